// What the reader shows under its bar: the chapter column (map, way back, page) and, when wide, the study pane.
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Button } from 'react-aria-components';
import { passage as makePassage, type Name, type Passage } from '../data/bible_types';
import { emptyMark } from '../data/mark';
import { VerseSetting } from '../data/verse_layout';
import { selectionClick } from '../platform/haptics';
import { readingFamily, readingSpacing } from '../reading_typeface';
import { IconButton, TextButton } from '../ui/buttons';
import { galleryTitle } from '../ui/gallery_title';
import { Icon } from '../ui/icon';
import { TourTarget } from '../tour/tour_target';
import { ThemeScope } from '../ui/theme_scope';
import { useListenable } from '../ui/use_listenable';
import { useMediaQuery } from '../ui/use_media_query';
import { ArtBlock } from '../art/art_block';
import { artIn, type PlacedArt } from '../art/placed_art';
import { ChapterMap, LivingPanel, NameScreen } from '../lazy_pages';
import { OmittedNote } from './omitted_note';
import * as icons from './reader_icons';
import type { ReaderActions } from './reader_screen';
import { exampleIndex } from './reader_state';
import { useSwipe } from './use_swipe';
import { VerseTile } from './verse_tile';

/**
 * From this width on the study panel opens in a pane beside the chapter; below it, inside the tile
 * of the selected verse.
 */
export const wideQuery = '(min-width: 900px)';
/**
 * Shared by the verses that have no entry in the layout, so they get the same object at each
 * render.
 */
const emptySetting = new VerseSetting(false, [], []);
/** Verse tiles built with a new chapter, more than a screen holds; the rest follow in slices, a frame or so apart. */
const firstTiles = 24;
/**
 * Added to the count at each further step: 150 verses with nothing special to reach are built as
 * 24, 64, 104, 144 and then 150 tiles.
 */
const sliceTiles = 40;

/** Engravings by the index of the verse they stand before: the first verse at or past their first verse. */
export function artByVerse(numbers: readonly number[], art: readonly PlacedArt[]): Map<number, PlacedArt[]> {
  const out = new Map<number, PlacedArt[]>();
  for (const a of art) {
    // Relies on ascending numbers. With verses 1, 2, 4 an engraving for verse 3 gets index 2 and
    // stands before verse 4.
    const i = numbers.findIndex((n) => n >= a.fromVerse);
    // An engraving that starts past the last verse has no tile to stand before and is left out.
    if (i < 0) continue;
    // Engravings that share a verse keep the order of the list.
    out.set(i, [...(out.get(i) ?? []), a]);
  }
  return out;
}

/** Omitted verse numbers by the index of the last verse whose number is below each. */
export function omittedByVerse(numbers: readonly number[], omitted: readonly number[]): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (const n of omitted) {
    let i = numbers.length - 1;
    // Walks back from the end past numbers equal to or above n. With 16 and 18 in the list, 17
    // passes 18 and stops at 16.
    while (i >= 0 && numbers[i]! >= n) i--;
    // Notes are drawn after a tile, so a number with no verse below it has no place.
    if (i < 0) continue;
    out.set(i, [...(out.get(i) ?? []), n]);
  }
  return out;
}

/**
 * Zero would read "0 places on the map"; the chapter heading asks for the label only when there is
 * at least one place.
 */
export function placesLabel(n: number): string {
  return n === 1 ? '1 place on the map' : `${n} places on the map`;
}

interface BodyProps {
  actions: ReaderActions;
  /**
   * The box around the scroller. It does not scroll itself, so tile positions are compared with it
   * to tell what is on screen.
   */
  pageRef: RefObject<HTMLDivElement | null>;
  /**
   * Keyed by index in the verse list, not by verse number. Page fills it through the tile refs,
   * and both the chapter map and the reader's top verse are worked out from it.
   */
  tiles: Map<number, HTMLElement>;
}

/**
 * Crossing the width puts the column under another parent, so React mounts it anew and the slices
 * start over. The selection and the back stack live in ReaderState and stay.
 */
export function ReaderBody(props: BodyProps) {
  const wide = useMediaQuery(wideQuery);
  const chapter = <ChapterColumn {...props} wide={wide} />;
  if (!wide) return <div className="reader-body">{chapter}</div>;
  return (
    <div className="reader-body reader-wide">
      <div className="reader-column">{chapter}</div>
      <div className="reader-divider" />
      <SidePane actions={props.actions} />
    </div>
  );
}

function SidePane({ actions }: { actions: ReaderActions }) {
  const theme = ThemeScope.of();
  const { state, props } = actions;
  // Must stand before the early return below, since hooks have to run in the same order with and
  // without a selection.
  useListenable(props.userData);
  const selected = state.selected;
  if (selected === null) {
    return (
      <aside className="reader-side reader-side-prompt" aria-label="Study">
        <Icon svg={icons.touchApp} size={40} color="var(--md-primary)" />
        <span className="reader-side-title">Tap a verse</span>
        <span className="reader-muted">Its words, notes, links and commentary open here, beside the chapter.</span>
      </aside>
    );
  }
  // Built from the selection, because the verse of state.passage is the one the chapter was opened
  // at and may be another or null.
  const p = makePassage(state.passage.book, state.passage.chapter, selected);
  return (
    <aside className="reader-side" aria-label="Study" data-key="study-pane">
      <h2 style={galleryTitle(theme, 20)}>
        {props.repository.book(p.book)?.name} {p.chapter}:{selected}
      </h2>
      <LivingPanel repository={props.repository} passage={p} userData={props.userData} onOpen={(q) => state.follow(q)} />
    </aside>
  );
}

function ChapterColumn({ actions, pageRef, tiles, wide }: BodyProps & { wide: boolean }) {
  const { state, props } = actions;
  const { settings, repository } = props;
  // Page reads the settings without listening to them itself; it renders again as a descendant of
  // this component.
  useListenable(settings);
  const focus = settings.focusReading;
  // Focus reading hides the map without touching the stored choice, so the map returns when focus
  // ends.
  const showMap = settings.showMap && !focus;
  // Undefined on an empty stack, which hides the way-back chip.
  const newest = state.backStack[state.backStack.length - 1];
  // No handler is given, so a passage chosen on the name page goes to follow and the present place
  // joins the back stack.
  const openName = (name: Name) => void actions.openFrom(<NameScreen repository={repository} name={name} />);
  // The next chapter renders in slices while this one stays; the swipe has already ended.
  const swipe = useSwipe((v) => startTransition(() => state.swipe(v)));
  return (
    <div className="reader-chapter">
      {showMap && <ChapterMap places={state.places} onScreen={state.onScreen} onOpen={openName} onHide={() => (settings.showMap = false)} />}
      {newest && (
        <div className="way-back">
          <div className="chip input-chip">
            <Button className="input-chip-main" onPress={() => state.back()}>
              <Icon svg={icons.arrowBack} size={18} />
              <span>
                Back to {repository.book(newest.passage.book)?.name} {newest.passage.chapter}
                {newest.passage.verse !== null ? `:${newest.passage.verse}` : ''}
              </span>
            </Button>
            <Button className="input-chip-delete" aria-label="Stay here" onPress={() => state.stayHere()}>
              <span title="Stay here">
                <Icon svg={icons.close} size={18} />
              </span>
            </Button>
          </div>
        </div>
      )}
      <div className="reader-page-area">
        <TourTarget id="page">
          <div className="reader-page-area-inner" ref={pageRef} {...swipe}>
            <Page actions={actions} area={pageRef} tiles={tiles} wide={wide} />
          </div>
        </TourTarget>
      </div>
    </div>
  );
}

function Page({ actions, area, tiles, wide }: { actions: ReaderActions; area: RefObject<HTMLDivElement | null>; tiles: Map<number, HTMLElement>; wide: boolean }) {
  const { state, props } = actions;
  const { settings, repository, userData } = props;
  // The userData object stays the same when its content changes, so this revision is what makes
  // the memos below read it again.
  const userRevision = useListenable(userData);
  // A hook cannot be skipped when there is no player, so null is passed instead.
  useListenable(props.player ?? null);
  const scroller = useRef<HTMLDivElement>(null);
  const { passage, verses, layout } = state;
  const focus = settings.focusReading;
  const textSize = settings.textSize;
  const showOriginal = settings.showOriginal && !focus;
  const showNotes = settings.showNotes && !focus;
  const showMap = settings.showMap && !focus;
  const besideChoice = settings.beside;
  // The comparison in includes is by identity: the chosen translation counts only if it is one of
  // the repository's own objects. Focus reading drops it too.
  const beside = !focus && besideChoice && repository.translations.includes(besideChoice) ? besideChoice : null;
  // Goes up with every load, so opening the same chapter again also counts as new.
  const loads = state.loads;
  const besideTexts = useMemo(() => (beside ? repository.translated(beside, passage) : new Map<number, string>()), [beside, repository, passage]);
  // Read again only when the user data changes, not on each slice of a long chapter.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const marks = useMemo(() => userData.chapter(passage), [userData, passage, loads, userRevision]);
  // Longest label in characters, at least 2: labels up to 9 or 99 give 2, up to 150 give 3. The
  // floor also covers an empty verse list.
  const widest = useMemo(() => Math.max(2, ...verses.map((v) => v.label.length)), [verses]);
  // Kept as one array per verse list, because the art and omitted memos depend on its identity.
  const numbers = useMemo(() => verses.map((v) => v.number), [verses]);
  const art = useMemo(
    () => (settings.showArt && !focus ? artByVerse(numbers, artIn(repository, passage.book, passage.chapter)) : new Map<number, PlacedArt[]>()),
    [settings.showArt, focus, numbers, repository, passage],
  );
  const omitted = useMemo(() => omittedByVerse(numbers, repository.omittedIn(passage.book, passage.chapter)), [numbers, repository, passage]);
  const omittedTexts = useMemo(() => {
    const out = new Map<number, ReturnType<typeof repository.omittedText>>();
    // Runs over the placed numbers only, so no text is read for an omitted verse that has no tile
    // to follow.
    for (const list of omitted.values()) for (const n of list) out.set(n, repository.omittedText(makePassage(passage.book, passage.chapter, n)));
    return out;
  }, [omitted, repository, passage]);
  const reading = actions.reading;
  // Without a player, -1 matches no tile and adds nothing to the needed count. The index belongs
  // to the player's chapter, so the highlight uses it only when reading is true.
  const playing = props.player?.index ?? -1;
  const example = exampleIndex(verses);
  const family = readingFamily(settings);
  const spacing = readingSpacing(settings);
  const book = repository.book(passage.book);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const isRead = useMemo(() => userData.isRead(passage.book, passage.chapter), [userData, passage, userRevision]);
  const previous = repository.adjacent(passage, -1);
  const next = repository.adjacent(passage, 1);

  // A long chapter is built in slices, so no one frame makes all its tiles; the verses a request, the player, the
  // selection or the tour point at are in the first.
  const request = state.scrollRequest;
  // The load count is part of the key, so progress made on an earlier load of the same chapter
  // does not count for this one.
  const chapterKey = `${passage.book}.${passage.chapter}.${loads}`;
  const [built, setBuilt] = useState({ key: '', count: 0 });
  // Indexes become counts by adding 1: a request for the verse at index 118 needs 119 tiles. A
  // verse not in the chapter gives -1 + 1 = 0 and changes nothing.
  const needed = Math.max(
    firstTiles,
    example + 1,
    playing + 1,
    request ? verses.findIndex((v) => v.number === request.verse) + 1 : 0,
    state.selected === null ? 0 : verses.findIndex((v) => v.number === state.selected) + 1,
  );
  // A count kept for another key is ignored in this same render, so no effect has to reset it.
  // Within one load the count can rise at once when the player or a selection moves past the built
  // tiles.
  const count = Math.min(verses.length, built.key === chapterKey ? Math.max(built.count, needed) : needed);
  const partial = count < verses.length;
  const partialNow = useRef(partial);
  // Kept in a ref because measure runs later, from a frame or an observer, and must see the latest
  // state of the build.
  partialNow.current = partial;
  useEffect(() => {
    if (!partial) return;
    // The timeout gives the browser a chance to paint between slices, and the transition lets
    // urgent updates go first. The sum may pass the chapter's length; the minimum above caps it.
    const timer = setTimeout(() => startTransition(() => setBuilt({ key: chapterKey, count: count + sliceTiles })), 0);
    // A slice still waiting for the old chapter would otherwise store the old key and discard the
    // progress of the new one.
    return () => clearTimeout(timer);
  }, [partial, chapterKey, count]);

  const measure = useCallback(() => {
    const el = scroller.current;
    // A chapter still being built would seem to end too soon.
    if (!el || el.clientHeight === 0 || partialNow.current) return;
    // Pixels left below the view: content of 3000, scrolled 2300, in a view of 600 leaves 100. The
    // tracker takes less than 120 as the end.
    state.tracker.scrolled(el.scrollHeight - el.scrollTop - el.clientHeight);
    look(actions, area.current, tiles);
  }, [state, actions, area, tiles]);

  // Every build reports the scroll metrics, so a chapter that fits the screen is at its end at once. Read in the
  // next frame, with the layout that frame makes anyway: reading it here would lay a new chapter out twice.
  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    // A further render before the frame replaces this one, so a burst of renders measures once.
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    const el = scroller.current;
    // Some test DOMs have no ResizeObserver; the frame after each render still measures there.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(el);
    // The scroller's own box keeps its size when its content grows, for example when a panel
    // opens, so the article is watched as well.
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    // The scroll element is keyed by book and chapter, so another chapter brings a new one. With
    // loads as a dependency, the observer lets go of the old element and takes the new.
    return () => observer.disconnect();
  }, [measure, loads]);

  useLayoutEffect(() => {
    if (!request) return;
    const frame = requestAnimationFrame(() => {
      const el = scroller.current;
      const i = state.verses.findIndex((v) => v.number === request.verse);
      // The needed count has already put the requested verse in the first slice, so its tile is
      // normally registered by this frame.
      const tile = tiles.get(i);
      if (!el || !tile || !tile.isConnected) return;
      // Moves by the gap between the two tops: a tile at 700 in a scroller at 100, already
      // scrolled 250, gives 250 + 600 = 850.
      el.scrollTop += tile.getBoundingClientRect().top - el.getBoundingClientRect().top;
    });
    return () => cancelAnimationFrame(frame);
  }, [request, state, tiles]);

  const items = [];
  for (let i = 0; i < count; i++) {
    const v = verses[i]!;
    // Engravings are pushed before the tile of their verse, and omitted notes after it.
    for (const a of art.get(i) ?? []) {
      items.push(<ArtBlock key={`art.${a.engraving.key}.${i}`} repository={repository} engraving={a.engraving} onOpen={(p: Passage) => state.follow(p)} compact={showMap} />);
    }
    const n = v.number;
    // While this chapter is read aloud, only the verse being read is marked. Otherwise it is the
    // verse the passage names and, when wide, the selected one, whose panel is then away from its
    // tile.
    const highlighted = reading ? i === playing : n === passage.verse || (wide && n === state.selected);
    const panel =
      !wide && state.selected === n ? <LivingPanel repository={repository} passage={makePassage(passage.book, passage.chapter, n)} userData={userData} onOpen={(p) => state.follow(p)} /> : null;
    // The load count in the key gives each load fresh tiles, so state held inside a tile does not
    // carry over to the next one.
    const tile = (
      <VerseTile
        key={`v.${loads}.${i}`}
        ref={(el: HTMLDivElement | null) => {
          if (!el) return;
          tiles.set(i, el);
          // React runs this cleanup when the tile goes, and also on a new render, because the ref
          // function is made anew each time.
          return () => {
            // Another tile may have registered under this index since, and its entry must stay.
            if (tiles.get(i) === el) tiles.delete(i);
          };
        }}
        verse={v}
        textSize={textSize}
        showOriginal={showOriginal}
        highlighted={highlighted}
        onTap={() => {
          selectionClick();
          state.toggleSelection(n);
        }}
        mark={marks.get(n) ?? emptyMark}
        panel={panel}
        beside={besideTexts.get(n) ?? null}
        besideLabel={beside?.label ?? ''}
        besideLang={beside?.lang ?? 'en'}
        setting={layout.verses.get(v.ord) ?? emptySetting}
        inLines={layout.inLines}
        widest={widest}
        showNotes={showNotes}
        notesOpen={state.openNotes.has(v.ord)}
        onNotes={() => state.toggleNotes(v.ord)}
        readingFamily={family}
        readingSpacing={spacing}
      />
    );
    // The wrapper needs a key of its own, as it takes the tile's place in the list.
    items.push(
      i === example ? (
        <TourTarget key={`t.${loads}.${i}`} id="verse">
          {tile}
        </TourTarget>
      ) : (
        tile
      ),
    );
    if (!focus) {
      for (const m of omitted.get(i) ?? []) items.push(<OmittedNote key={`skipped.${m}`} number={m} text={omittedTexts.get(m) ?? null} textSize={textSize} />);
    }
  }

  return (
    <div
      key={`${passage.book}.${passage.chapter}`}
      className="reader-scroll reader-enter"
      ref={scroller}
      onScroll={() => {
        // While slices are missing, measure returns early, so look is called here as well to keep
        // the map in step with the scroll.
        look(actions, area.current, tiles);
        measure();
      }}
    >
      <article className="reader-page" lang="en">
        <div className="chapter-heading">
          <div className="chapter-heading-text">
            <span className="chapter-section">{book?.section}</span>
            <span className="chapter-date">{book?.date}</span>
            {state.places.length > 0 && !showMap && !focus && (
              <TextButton icon={icons.map} onPress={() => (settings.showMap = true)}>
                {placesLabel(state.places.length)}
              </TextButton>
            )}
          </div>
          <span className="chapter-number" aria-hidden style={{ color: 'var(--md-primary)' }}>
            {passage.chapter}
          </span>
        </div>
        {items}
        {!partial && (
          <div className="chapter-bar">
            <IconButton outlined icon={icons.arrowBack} label="Previous chapter" disabled={!previous} onPress={() => startTransition(() => state.step(-1))} />
            <Button
              className="button button-text chapter-bar-read"
              onPress={() => (isRead ? userData.markUnread(passage.book, passage.chapter) : state.markRead())}
            >
              <Icon svg={isRead ? icons.checkCircleFill : icons.circle} size={18} />
              <span className="button-label">{isRead ? 'Read' : 'Mark as read'}</span>
            </Button>
            <IconButton outlined icon={icons.arrowForward} label="Next chapter" disabled={!next} onPress={() => startTransition(() => state.step(1))} />
          </div>
        )}
      </article>
    </div>
  );
}

/** The verses on screen, for the chapter map: the selected one, else those whose tiles meet the page area. */
function look(actions: ReaderActions, area: HTMLElement | null, tiles: ReadonlyMap<number, HTMLElement>): void {
  const { state, props } = actions;
  // Measuring tiles forces layout, so it is skipped when no map shows the result. The mounted
  // check covers calls that arrive after the reader has gone.
  if (!actions.mounted || !props.settings.showMap || props.settings.focusReading) return;
  // A selection decides alone, even when its tile is scrolled out of view.
  if (state.selected !== null) {
    state.onScreen.value = new Set([state.selected]);
    return;
  }
  const out = new Set<number>();
  // An area without height, as when it is hidden, leaves the set empty.
  if (area && area.clientHeight > 0) {
    const box = area.getBoundingClientRect();
    for (let i = 0; i < state.verses.length; i++) {
      const el = tiles.get(i);
      if (!el || !el.isConnected) continue;
      const r = el.getBoundingClientRect();
      // Any overlap counts: in an area from 100 to 700, a tile from 650 to 750 is on screen, while
      // one that ends exactly at 100 is not.
      if (r.top < box.top + box.height && r.bottom > box.top) out.add(state.verses[i]!.number);
    }
  }
  state.onScreen.value = out;
}
