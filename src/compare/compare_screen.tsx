// Two chapters of the English text side by side, each with its focus verse marked and scrolled into view.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { BookPicker } from '../lazy_pages';
import { TextButton } from '../ui/buttons';
import { ActionChip, ChoiceChip } from '../ui/chip';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Navigator } from '../ui/navigator';
import { compareChips, comparePresets, sideBySide } from './compare_choices';
import { unfoldMore } from './compare_icons';
import './compare.css';

export interface CompareScreenProps {
  repository: BibleRepository;
  first: Passage;
  /** None when the opener's reference did not resolve: the second pane starts on the first's chapter. */
  second: Passage | null;
  /**
   * The first entry stands for the passage in the first pane, so chips are made from the second
   * entry on.
   */
  refs: readonly string[];
  choices: readonly (readonly [string, Passage])[];
}

/**
 * Used as the React key of a pane: a new passage gives a new key, which remounts the pane and
 * makes it read its chapter again. Psalm 70:1 on the second side gives `second:19.70.1`; a null
 * verse leaves the end empty.
 */
function passageKey(side: string, p: Passage): string {
  return `${side}:${p.book}.${p.chapter}.${p.verse ?? ''}`;
}

export function CompareScreen({ repository, first: startFirst, second: startSecond, refs, choices }: CompareScreenProps) {
  const [first, setFirst] = useState(startFirst);
  // The fallback clears the verse, so the second pane opens on the same chapter with nothing
  // marked.
  const [second, setSecond] = useState<Passage>(startSecond ?? { ...startFirst, verse: null });
  const chips = compareChips(repository, refs, choices);
  // Presets appear only when the opener brought neither references nor tellings.
  const presets = refs.length === 0 && choices.length === 0 ? comparePresets(repository) : [];
  const panes = useRef<HTMLDivElement>(null);
  const [wide, setWide] = useState(false);
  // Measures before the browser paints, so a wide window does not flash the stacked layout first.
  // The panes' own width decides, not the window's.
  useLayoutEffect(() => {
    const el = panes.current;
    if (!el) return;
    const measure = () => setWide(sideBySide(el.getBoundingClientRect().width));
    measure();
    // Without ResizeObserver the first measurement stands for as long as the screen is mounted.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <GalleryScaffold
      title="Compare"
      plain
      body={
        <div className="compare">
          <div className="compare-chips" role="group" aria-label="Tellings">
            {chips.map((c) => (
              <ChoiceChip key={c.label} label={c.label} selected={c.selected(second)} onSelect={() => setSecond(c.passage)} />
            ))}
            {presets.map((p) => (
              <ActionChip
                key={p.label}
                label={p.label}
                onPress={() => {
                  // A preset whose two passages this build does not hold does nothing.
                  if (!p.first || !p.second) return;
                  // Both updates fall in one event and render together, so the panes change as a
                  // pair.
                  setFirst(p.first);
                  setSecond(p.second);
                }}
              />
            ))}
          </div>
          <div className={wide ? 'compare-panes compare-wide' : 'compare-panes'} ref={panes} data-layout={wide ? 'side' : 'stacked'}>
            <Pane key={passageKey('first', first)} side="first" repository={repository} passage={first} onChanged={setFirst} />
            <div className="compare-divider" aria-hidden />
            <Pane key={passageKey('second', second)} side="second" repository={repository} passage={second} onChanged={setSecond} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Shows one chapter and reports a newly picked passage upwards; it never changes its own passage.
 * It relies on the caller's key to be remounted whenever `passage` changes, since the text and the
 * scroll position are set up only on mount.
 */
function Pane({ side, repository, passage, onChanged }: { side: string; repository: BibleRepository; passage: Passage; onChanged: (p: Passage) => void }) {
  const navigator = Navigator.of();
  // The initializer form keeps re-renders, such as a layout change, from reading the chapter
  // again.
  const [verses] = useState(() => repository.chapter(passage));
  const book = repository.book(passage.book);
  const scroller = useRef<HTMLDivElement>(null);
  const focus = useRef<HTMLDivElement>(null);
  // Tells `pick` whether this pane is still mounted once the book picker closes.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    const view = scroller.current;
    const box = focus.current;
    if (!view || !box) return;
    // Waits for the next frame so that positions are measured after layout; the cleanup cancels it
    // if the pane goes first.
    const id = requestAnimationFrame(() => {
      // Turns the row's screen position into an offset within the scrolled content. With the row
      // at 700, the view's top at 100 and no scroll yet, that is 600; in a view 500 high the next
      // line scrolls to 550, leaving the verse a tenth of the height below the top.
      const top = box.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      view.scrollTop = Math.max(0, top - view.clientHeight * 0.1);
    });
    return () => cancelAnimationFrame(id);
  }, []);
  const pick = async () => {
    if (!navigator) return;
    const chosen = await navigator.push<Passage>(<BookPicker books={repository.books} />);
    // A picker closed without a choice changes nothing, and a choice arriving after this pane was
    // replaced is dropped.
    if (chosen && shown.current) onChanged(chosen);
  };
  // Reads the leading digits only, so a label like "3a" counts as verse 3; one that does not start
  // with a digit gives null.
  const number = (label: string): number | null => (/^\d/.test(label) ? Number.parseInt(label, 10) : null);
  return (
    <section className="compare-pane" aria-label={`${side === 'first' ? 'First' : 'Second'} passage`}>
      <TextButton icon={unfoldMore} onPress={() => void pick()} className="compare-pick">
        {`${book?.name ?? ''} ${passage.chapter}`}
      </TextButton>
      <div className="compare-date">{book?.date ?? ''}</div>
      <div className="compare-verses" ref={scroller}>
        {verses.map((v) => {
          // The null check comes first because a label without a number also gives null, and would
          // otherwise match a passage without a verse.
          const focused = passage.verse !== null && number(v.label) === passage.verse;
          return (
            <div key={v.ord} className={focused ? 'compare-verse compare-focus' : 'compare-verse'} ref={focused ? focus : undefined} data-focus={focused || undefined}>
              <span className="compare-label">{v.label}</span>
              {'  '}
              {v.english}
            </div>
          );
        })}
      </div>
    </section>
  );
}
