// "Connections": one verse in the middle of a map of its cross-references; touching one travels there.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import type { CrossReference, Passage } from '../data/bible_types';
import { selectionClick } from '../platform/haptics';
import { FilledButton, TextButton } from '../ui/buttons';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { easeOutCubic, nodeAt, referencePlaces, threadControl, threadStyle, type Point } from './connect_layout';
import { undo } from './connect_icons';
import './connect.css';

export interface ConnectScreenProps {
  repository: BibleRepository;
  start: Passage;
  onRead: (p: Passage) => void;
}

/**
 * An unknown book gives an empty name, and a passage without a verse ends at the colon.
 */
export function connectLabel(repository: BibleRepository, p: Passage): string {
  return `${repository.book(p.book)?.name ?? ''} ${p.chapter}:${p.verse ?? ''}`;
}

export function ConnectScreen({ repository, start, onRead }: ConnectScreenProps) {
  // A start without a verse (the reader on a whole chapter) begins at its first verse.
  const [trail, setTrail] = useState<Passage[]>(() => [start.verse === null ? { ...start, verse: 1 } : start]);
  // There is a last entry at all times: the trail starts with one passage, travelling adds to it,
  // and the button that removes one is shown from two entries up.
  const current = trail[trail.length - 1]!;
  // The label also serves as identity. As the map's key it mounts a new map for each verse, so the
  // growth starts again from 0; as FadeText's id it decides when the old text fades out.
  const label = connectLabel(repository, current);
  const references = repository.crossReferences(current, 7);
  const travel = (p: Passage) => {
    selectionClick();
    setTrail((t) => [...t, p]);
  };
  // The verse before the current one, which names the back button; null at the start of the trail
  // hides that button.
  const back = trail.length >= 2 ? trail[trail.length - 2]! : null;
  return (
    <GalleryScaffold
      title="Connections"
      art={heroArt(58)}
      actions={back && <TextButton icon={undo} onPress={() => setTrail((t) => t.slice(0, -1))}>{connectLabel(repository, back)}</TextButton>}
      body={
        <div className="connect-body">
          {references.length > 0 ? (
            <ConnectMap key={`map:${label}`} label={label} references={references} onTravel={travel} />
          ) : (
            <p className="connect-none">No cross-references for this verse yet. Open a verse in the Old or New Testament, then come back.</p>
          )}
          <div className="connect-label">{label}</div>
          <FadeText id={label} text={repository.verseText(current)} />
          <FilledButton onPress={() => onRead(current)}>Read in context</FilledButton>
        </div>
      }
    />
  );
}

/** The verse text; when it changes, the old one fades out as the new one fades in, over 300 ms. */
function FadeText({ id, text }: { id: string; text: string }) {
  const [leaving, setLeaving] = useState<{ id: string; text: string } | null>(null);
  // What the previous run of the effect saw. A ref, because updating it must not cause another
  // render.
  const before = useRef({ id, text });
  // A layout effect, so the leaving text is in place before the browser paints and no frame shows
  // the new text without the old.
  useLayoutEffect(() => {
    const was = before.current;
    before.current = { id, text };
    // Holds on the first mount too, where the ref already has this id, so the first verse appears
    // without a leaving one.
    if (was.id === id) return;
    setLeaving(was);
    const timer = setTimeout(() => setLeaving(null), 300);
    // If another verse comes within the 300 ms, the old timer is cancelled and can't remove the
    // newer leaving text too early.
    return () => clearTimeout(timer);
  }, [id, text]);
  return (
    <div className="connect-text-box">
      {leaving && (
        <p key={`out:${leaving.id}`} className="connect-text connect-text-out" aria-hidden>
          {leaving.text}
        </p>
      )}
      <p key={`in:${id}`} className="connect-text">
        {text}
      </p>
    </div>
  );
}

/** The animation value: 0 to 1 over 700 ms, eased out; made anew (by its key) for every verse. */
function useGrow(): number {
  const [t, setT] = useState(0);
  // Runs once per mount. Nothing in here restarts the growth; a new verse does that by mounting a
  // new map.
  useEffect(() => {
    // Readers who ask for reduced motion, and environments without animation frames, get the
    // finished map at once. The typeof tests keep a missing function from throwing.
    const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (reduced || typeof requestAnimationFrame !== 'function') {
      setT(1);
      return;
    }
    let start: number | null = null;
    let id = 0;
    const step = (now: number) => {
      // Time counts from the first frame's own timestamp, so the animation starts at exactly 0
      // however late that frame comes.
      start ??= now;
      const f = Math.min(1, (now - start) / 700);
      setT(easeOutCubic(f));
      // Stops once f is exactly 1. The eased value is then exactly 1 as well, which the map's
      // comparison with 1 relies on.
      if (f < 1) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    // Each step stores the id of the frame it requests, so this cancels the one still pending, not
    // the first.
    return () => cancelAnimationFrame(id);
  }, []);
  return t;
}

function ConnectMap({ label, references, onTravel }: { label: string; references: CrossReference[]; onTravel: (p: Passage) => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Zero until the first measurement, which puts the centre and all places at the top left corner.
  const [size, setSize] = useState({ w: 0, h: 0 });
  // Measures before the first paint, so nodes aren't seen jumping out of that corner.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    // Without an observer the first measurement stands and later size changes go unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, []);
  const t = useGrow();
  const c = { x: size.w / 2, y: size.h / 2 };
  // Final places, worked out again at each render, so a resize in mid-growth moves the targets
  // without restarting the animation.
  const places = referencePlaces(references.length, size.w, size.h);
  return (
    <div className="connect-map" ref={box} data-t={t === 1 ? 'done' : 'growing'}>
      <Threads centre={c} targets={places} t={t} />
      <Node at={c} width={128} filled label={label} />
      {references.map((r, i) => (
        <Node key={`${i}:${r.label}`} at={nodeAt(c, places[i]!, t)} width={92} label={r.label} onTap={() => onTravel(r.passage)} />
      ))}
    </div>
  );
}

/**
 * Curves run to the final places from the start and are revealed by their dash. With pathLength 1
 * a dash of t covers the first t of each curve whatever its real length: at 0.4, the first 40%.
 * Nodes travel in a straight line meanwhile, so a node and the tip of its thread meet when t
 * reaches 1.
 */
function Threads({ centre, targets, t }: { centre: Point; targets: Point[]; t: number }) {
  if (t <= 0) return <svg className="connect-threads" aria-hidden />;
  return (
    <svg className="connect-threads" aria-hidden>
      {targets.map((p, i) => {
        const q = threadControl(centre, p);
        const s = threadStyle(i, targets.length);
        return (
          <path
            key={i}
            d={`M${centre.x} ${centre.y}Q${q.x} ${q.y} ${p.x} ${p.y}`}
            pathLength={1}
            strokeDasharray={`${t} 1`}
            fill="none"
            stroke="var(--md-primary)"
            strokeWidth={s.width}
            strokeOpacity={s.opacity}
          />
        );
      })}
    </svg>
  );
}

/**
 * The point is the node's centre, so the box is shifted by half its size: the 128 × 76 middle node
 * at (150, 163) gets left 86 and top 125. Without onTap it is a plain box that can't be pressed or
 * focused.
 */
function Node({ at, width, label, onTap, filled = false }: { at: Point; width: number; label: string; onTap?: () => void; filled?: boolean }) {
  const height = filled ? 76 : 52;
  const style = { left: at.x - width / 2, top: at.y - height / 2, width, height };
  const cls = filled ? 'connect-node connect-node-filled' : 'connect-node';
  if (!onTap)
    return (
      <div className={cls} style={style}>
        <span>{label}</span>
      </div>
    );
  return (
    <Button className={cls} style={style} onPress={onTap}>
      <span>{label}</span>
    </Button>
  );
}
