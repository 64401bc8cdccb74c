// A book taken down: it slides out of its place, flies to the upper middle of the screen turning its cover to the
// reader and comes to rest in a warm glow; opened, it turns square, swings its cover and grows its first page to
// fill the screen, where the open book takes over. "Put it back" and the back key undo each step.
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import { passage, type Passage } from '../data/bible_types';
import type { UserData } from '../data/user_data';
import { matchesMedia, reducedMotionQuery } from '../platform/media_query';
import { AnimationController } from '../ui/animation_controller';
import { FilledButton, IconButton, OutlinedButton } from '../ui/buttons';
import { dragStep, type HorizontalDrag } from '../ui/pointer_capture';
import { Navigator, useRoute, type NavigatorState } from '../ui/navigator';
import { safeInsets } from '../ui/safe_insets';
import { BookDetails } from './book_details';
import { dragOffset, flightPose, flightSpans, flightStage, lerpRect, moveMs, openingMs, pageRectOf, pageStartRect, panelOpacity, restingOf, type FlightFrame } from './book_flight';
import { pageUnits } from './book_page';
import { bookIcon, closeIcon, openBook } from './library_icons';
import { OpenBook } from './open_book';
import { PageBook } from './page_book';
import { domMeasure, pageFontsLoaded, paintPage } from './painted_page';
import { bookDraws } from './shelves/book_draws';
import { FaceRenderer } from './shelves/face_renderer';
import type { Rect, Shelved } from './shelves/shelf_layout';
import './book_cover_screen.css';
import { usePageContext } from '../study/page_context';

export type CoverStage = 'cover' | 'opening' | 'reading';

/** Shows the book taken down over what lies beneath; completes with the passage chosen, or none when put back. */
export async function takeDown(navigator: NavigatorState, startRect: Rect, repository: BibleRepository, shelved: Shelved, userData: UserData): Promise<Passage | null> {
  const start = { left: startRect.left, top: startRect.top, right: startRect.right, bottom: startRect.bottom };
  const p = await navigator.push<Passage>(<BookCoverScreen shelved={shelved} start={start} repository={repository} userData={userData} />, 'page', { transition: 'none', opaque: false });
  return p ?? null;
}

export interface BookCoverScreenProps {
  shelved: Shelved;
  start: Rect;
  repository: BibleRepository;
  userData: UserData;
}

/** The screen's size and insets, read again when the window changes. */
function useScreen(): { width: number; height: number; top: number; bottom: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight, ...safeInsets() });
  const [screen, setScreen] = useState(read);
  useEffect(() => {
    const onResize = () => setScreen(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screen;
}

interface CoverFrame extends FlightFrame {
  readonly height: number;
}

/** The flying book on one full-screen canvas, drawn through the library's WebGL renderer. */
function FlyingBook({ frame, swing, show }: { frame: CoverFrame; swing: number; show: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The closed book's faces are painted before the flight, the open book's once it has landed.
  const [warmed] = useState(() => ({ closed: false, open: false }));
  useLayoutEffect(() => {
    const renderer = FaceRenderer.get();
    if (!renderer) return;
    const ratio = Math.min(3, window.devicePixelRatio || 1);
    const at = (m: number, o: number, drag: number, swing: number) =>
      bookDraws(frame.spec, flightPose({ ...frame, m, o, drag }), flightStage(frame), { open: swing, textureScale: restingOf(frame.width, frame.top, frame.spec).scale });
    if (!warmed.closed) {
      warmed.closed = true;
      renderer.warm([...at(0, 0, 0, 0), ...at(1, 0, 0, 0), ...at(1, 0, 1.2, 0), ...at(1, 0, -0.9, 0)], ratio);
    }
    if (!warmed.open && frame.m >= 1) {
      warmed.open = true;
      // Harmless after the screen has gone: the textures wait in the renderer for the next book.
      setTimeout(() => renderer.warm([...at(1, 0.2, 0, 0.2), ...at(1, 0.4, 0, 0.7)], ratio), 50);
    }
  });
  useLayoutEffect(() => {
    const el = canvas.current;
    const renderer = FaceRenderer.get();
    const g = el?.getContext('bitmaprenderer');
    if (!el || !renderer || !g) return;
    const ratio = Math.min(3, window.devicePixelRatio || 1);
    const faces = show ? bookDraws(frame.spec, flightPose(frame), flightStage(frame), { open: swing, textureScale: restingOf(frame.width, frame.top, frame.spec).scale }) : [];
    const t0 = performance.now();
    // How many faces the last frame drew: the scenarios read it, as the canvas's pixels cannot be read back.
    el.dataset.faces = String(renderer.renderInto(g, frame.width, frame.height, ratio, faces) ? faces.length : 0);
    // For the benchmark: how long each frame of the flight takes to draw.
    performance.measure('library:flight-frame', { start: t0, end: performance.now() });
  });
  return <canvas ref={canvas} className="cover-canvas" aria-hidden />;
}

const Panel = memo(function Panel({ shelved, repository, userData, onOpen, onResult }: { shelved: Shelved; repository: BibleRepository; userData: UserData; onOpen: () => void; onResult: (p: Passage) => void }) {
  const book = shelved.spec.book;
  return (
    <>
      <div className="cover-buttons">
        <FilledButton icon={openBook} onPress={onOpen}>
          Open the book
        </FilledButton>
        <OutlinedButton icon={bookIcon} onPress={() => onResult(passage(book.id, 1))}>
          {`Read ${book.name}`}
        </OutlinedButton>
      </div>
      <BookDetails book={book} repository={repository} userData={userData} onChapter={(c) => onResult(passage(book.id, c))} onPassage={onResult} margins={[20, 14, 20, 32]} />
    </>
  );
});

export function BookCoverScreen({ shelved, start, repository, userData }: BookCoverScreenProps) {
  const navigator = Navigator.of();
  const route = useRoute();
  const page = usePageContext();
  const screen = useScreen();
  const [move] = useState(() => new AnimationController(moveMs));
  const [opening] = useState(() => new AnimationController(openingMs));
  const [m, setM] = useState(0);
  const [o, setO] = useState(0);
  const [stage, setStageState] = useState<CoverStage>('cover');
  const stageRef = useRef<CoverStage>('cover');
  const setStage = (s: CoverStage) => {
    stageRef.current = s;
    setStageState(s);
  };
  const [pageBook, setPageBook] = useState<PageBook | null>(null);
  const [pageRect, setPageRect] = useState<Rect | null>(null);
  const [drag, setDrag] = useState(0);
  const closing = useRef(false);
  const live = useRef(true);
  const still = () => matchesMedia(reducedMotionQuery);
  const spec = shelved.spec;

  const shownNow = () => live.current && (page?.shown() ?? false);
  const finish = (p: Passage | null) => {
    if (shownNow()) route?.close(p ?? undefined);
  };

  // The flight starts once, when the screen is first laid out.
  useEffect(() => {
    live.current = true;
    const onMove = () => setM(move.value);
    const onOpening = () => setO(opening.value);
    move.addListener(onMove);
    opening.addListener(onOpening);
    const off = opening.addStatusListener((s) => {
      if (!live.current) return;
      if (s === 'completed') setStage('reading');
      if (s === 'dismissed') setStage('cover');
    });
    if (still()) move.set(1);
    else if (move.value === 0 && !move.isAnimating) void move.forward();
    // The pages' faces load during the flight.
    void pageFontsLoaded();
    return () => {
      live.current = false;
      off();
      move.removeListener(onMove);
      opening.removeListener(onOpening);
      move.dispose();
      opening.dispose();
    };
  }, [move, opening]);

  const opened = useRef(false);
  const open = async () => {
    if (stageRef.current !== 'cover' || move.value < 1 || closing.current || opened.current) return;
    opened.current = true;
    try {
      await pageFontsLoaded();
    } finally {
      opened.current = false;
    }
    if (!live.current || stageRef.current !== 'cover' || closing.current) return;
    const rect = pageRectOf(screen.width, screen.height, screen.top, screen.bottom);
    const w = rect.right - rect.left;
    const book = new PageBook(repository, spec.book, (rect.bottom - rect.top) / (w / pageUnits), domMeasure());
    // A book that yields no verses stays closed.
    if (!book.has(0)) return;
    setPageBook(book);
    setPageRect(rect);
    if (still()) {
      opening.set(1);
      setStage('reading');
    } else {
      setStage('opening');
      void opening.forward();
    }
  };

  const close = async () => {
    if (closing.current) return;
    const s = stageRef.current;
    if (s === 'cover') {
      closing.current = true;
      if (!still()) await move.reverse();
      finish(null);
      return;
    }
    if (s === 'reading') setStage('opening');
    if (still()) {
      opening.set(0);
      setStage('cover');
    } else void opening.reverse();
  };
  const closeRef = useRef(close);
  closeRef.current = close;
  // Stable, so the panel is not built again on every frame of the flight.
  const openRef = useRef(open);
  openRef.current = open;
  const finishRef = useRef(finish);
  finishRef.current = finish;
  const onOpen = useCallback(() => void openRef.current(), []);
  const onResult = useCallback((p: Passage) => finishRef.current(p), []);

  // The back key never closes the screen itself: it closes the open book first, then puts the book back.
  useEffect(() => {
    const button = navigator?.backButton;
    if (!button) return;
    let entry: number | null = button.push();
    const off = button.onBack((e) => {
      if (e !== entry) return;
      entry = live.current ? button.push() : null;
      void closeRef.current();
    });
    return () => {
      off();
      if (entry !== null) button.drop(entry);
    };
  }, [navigator]);

  // A horizontal drag outside the panel turns the resting book; a tap opens it.
  const pointer = useRef<HorizontalDrag | null>(null);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    pointer.current = { x: e.clientX, id: e.pointerId, moved: false };
  };
  const onMovePointer = (e: PointerEvent<HTMLDivElement>) => {
    const dx = dragStep(pointer.current, e);
    if (dx === null) return;
    if (stageRef.current === 'cover') setDrag((d) => dragOffset(d, dx));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    pointer.current = null;
    if (p && p.id === e.pointerId && !p.moved) void open();
  };

  // The panel is built in the background once the flight is under way, so the flight's first frames do not wait for it.
  const [panelBuilt, setPanelBuilt] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => startTransition(() => setPanelBuilt(true)));
    return () => cancelAnimationFrame(id);
  }, []);

  // The screen has no title to take the focus, so the focus starts on "Put it back", out of the room beneath.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.querySelector<HTMLElement>('.cover-close button')?.focus({ preventScroll: true });
  }, []);

  const frame: CoverFrame = { width: screen.width, height: screen.height, top: screen.top, spec, start, drag, m, o };
  const spans = flightSpans(m, o);
  const { centre } = restingOf(screen.width, screen.top, spec);
  const firstPage = stage !== 'cover' && pageBook ? pageBook.at(0) : null;
  const panel = panelOpacity(m, o);
  return (
    <div ref={box} className="cover-screen" data-stage={stage} data-resting={(m >= 1 && stage === 'cover') || undefined}>
      <div className="cover-backdrop" style={{ opacity: spans.backdrop }} />
      {spans.glow > 0 && (
        <div
          className="cover-glow"
          style={{ background: `radial-gradient(circle 330px at ${centre.x}px ${centre.y}px, rgb(240 165 74 / ${0.4 * spans.glow}), rgb(240 165 74 / 0))` }}
        />
      )}
      <FlyingBook frame={frame} swing={spans.swing} show={spans.grow < 1} />
      {spans.grow > 0 && firstPage && pageRect && (
        <>
          <div className="cover-dim" style={{ opacity: spans.grow }} />
          {paintPage(lerpRect(pageStartRect(frame), pageRect, spans.grow), firstPage)}
        </>
      )}
      <div
        className="cover-touch"
        role="img"
        aria-label={`${spec.book.name}, closed`}
        onPointerDown={onDown}
        onPointerMove={onMovePointer}
        onPointerUp={onUp}
        onPointerCancel={() => (pointer.current = null)}
      />
      <div className="cover-panel" style={{ top: screen.top + 352, opacity: panel, pointerEvents: stage === 'cover' ? undefined : 'none' }} inert={stage !== 'cover' || panel === 0}>
        {(panelBuilt || m >= 1) && <Panel shelved={shelved} repository={repository} userData={userData} onOpen={onOpen} onResult={onResult} />}
      </div>
      <div className="cover-close" style={{ top: screen.top + 4 }}>
        <IconButton icon={closeIcon} label="Put it back" onPress={() => void close()} />
      </div>
      {stage === 'reading' && pageBook && pageRect && (
        <OpenBook book={pageBook} top={pageRect.top} bottom={screen.height - pageRect.bottom} onClose={() => void close()} onRead={finish} skip={still()} />
      )}
    </div>
  );
}
