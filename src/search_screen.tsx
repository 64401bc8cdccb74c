// The search page: one field for a reference, a book, a name, a word or a feeling. Opened as a page; it closes
// with the Passage the user chose, or nothing.
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import label from '@material-symbols/svg-400/outlined/label.svg?raw';
import locationOn from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import psychology from '@material-symbols/svg-400/outlined/psychology.svg?raw';
import stickyNote from '@material-symbols/svg-400/outlined/sticky_note_2.svg?raw';
import verticalSplit from '@material-symbols/svg-400/outlined/vertical_split.svg?raw';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import './search_screen.css';
import type { BibleRepository } from './data/bible_repository';
import type { Book, Name, Passage } from './data/bible_types';
import type { MeaningIndex } from './data/meaning_index';
import type { DictionaryEntry } from './data/study_repository';
import type { UserData } from './data/user_data';
import { standInPages, type SearchPages } from './search_pages';
import { snippet } from './search_snippet';
import { entryBody, groupShows, isName, passageLabel, offeredSections, SearchState, verseHeading } from './search_state';
import { IconButton, TextButton } from './ui/buttons';
import { ActionChip, ChipWrap, ChoiceChip } from './ui/chip';
import { Icon } from './ui/icon';
import { arrowBack, close, menuBook } from './ui/icons';
import { ListTile } from './ui/list_tile';
import { Navigator, useRoute } from './ui/navigator';
import { Panel } from './ui/panel';
import { SectionLabel } from './ui/section_label';
import { UrgentHelpCard } from './ui/urgent_help_card';
import { useListenable } from './ui/use_listenable';

/**
 * The repository, user data and loader go into the search state once, on the first render. Passing
 * different ones later does not rebuild that state.
 */
export interface SearchScreenProps {
  repository: BibleRepository;
  userData: UserData;
  /** Loads the meaning index; none when it cannot be had. */
  loader: () => Promise<MeaningIndex | null>;
  /** The pages opened for names, dictionary entries and parallel accounts. */
  pages?: SearchPages;
}

/**
 * A chip's text goes through the same method as typed text, so anything the field understands can
 * stand here. The texts also serve as list keys and must differ.
 */
const tryChips = ['John 3:16', 'Bethlehem', 'anxious', 'living water', 'Enoch', 'baptism'];
const dot = '  ·  ';
/**
 * Book chips beyond this number are cut off without a button for the rest, unlike the rows of a
 * Group.
 */
const shownBookChips = 12;

/**
 * Any kind other than Person and Place gets the label icon.
 */
function kindIcon(kind: string): string {
  if (kind === 'Person') return person;
  if (kind === 'Place') return locationOn;
  return label;
}

function Row({ icon, title, subtitle, onTap }: { icon: string; title: ReactNode; subtitle: ReactNode; onTap: () => void }) {
  return (
    <div className="search-row">
      <ListTile leading={<Icon svg={icon} />} title={title} subtitle={subtitle} onTap={onTap} />
    </div>
  );
}

/**
 * Draws a titled list folded to a few rows, or nothing at all, not even the heading, when there
 * are no rows. The title is also the key under which the state remembers the unfolding, so two
 * groups with the same title would open together.
 */
function Group({ state, title, rows, shown = 3 }: { state: SearchState; title: string; rows: ReactNode[]; shown?: number }) {
  if (rows.length === 0) return null;
  // With the usual limit of 3, five rows give three and "Show 2 more", while four are all drawn,
  // since a button for a single row is never offered.
  const fold = groupShows(rows.length, shown, state.expanded.has(title));
  return (
    <section className="search-group" aria-label={title}>
      <SectionLabel text={title} />
      <Panel>
        {rows.slice(0, fold.rows)}
        {fold.more > 0 && (
          <div className="search-more">
            <TextButton onPress={() => state.expand(title)}>Show {fold.more} more</TextButton>
          </div>
        )}
      </Panel>
    </section>
  );
}

/**
 * Keeps one SearchState for as long as it is mounted. The field sends text to the state, the views
 * below read the matches from it, and a choice goes back through the state to the close callback,
 * which ends the route with the passage.
 */
export function SearchScreen({ repository, userData, loader, pages = standInPages }: SearchScreenProps) {
  const route = useRoute();
  const navigator = Navigator.of();
  const routeRef = useRef(route);
  // The state keeps the callback it was created with, so that callback reads the route through a
  // ref refreshed on each render. A route captured directly would stay the one from the first
  // render.
  routeRef.current = route;
  // Passing a function keeps React from building a new SearchState on each render just to throw it
  // away.
  const [state] = useState(() => new SearchState(repository, userData, loader, (p) => routeRef.current?.close(p)));
  // Attaching is tied to mounting, so each attach is matched by a dispose, also when strict mode
  // runs the effect twice in development.
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  // The state object changes inside while its identity stays the same, so React would not notice
  // by itself. This subscription redraws the screen and, with it, the children that read the
  // state.
  useListenable(state);

  // Hands the push to the state as a function, so the state can act on the passage the opened page
  // closes with. Without a navigator nothing happens.
  const visit = (page: ReactNode) => {
    if (navigator) void state.visit(() => navigator.push<Passage>(page));
  };
  const openName = (name: Name) => visit(pages.name(repository, name));
  const openEntry = (entry: DictionaryEntry) => visit(pages.entry(entry));
  // A book opens at its first chapter, with no single verse chosen.
  const chapterOne = (b: Book) => state.choose({ book: b.id, chapter: 1, verse: null });
  // Inside this component label means the text of a passage, not the imported icon that kindIcon
  // uses.
  const label = (p: Passage) => passageLabel(repository, p);

  // The field is bound to state.text, but the view below it goes by state.query, which is empty
  // for blanks alone. That keeps the Try view in place until there is something to look up.
  return (
    <div className="scaffold search-screen">
      <header className="app-bar">
        {route?.kind === 'page' && <IconButton icon={arrowBack} label="Back" onPress={() => route.close()} />}
        <input
          className="search-field"
          type="search"
          aria-label="Search"
          placeholder="Verse, name, word or feeling"
          enterKeyHint="search"
          autoComplete="off"
          autoFocus
          value={state.text}
          onChange={(e) => state.typed(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              // Takes the text from the field itself, so the search uses what stands there at the
              // moment of the key press.
              state.submitted(e.currentTarget.value);
            }
          }}
        />
        {state.query !== '' && <IconButton icon={close} label="Clear" onPress={() => state.clear()} />}
      </header>
      <div className="scaffold-body scaffold-scroll">
        {state.query === '' ? <Start state={state} /> : <Results state={state} label={label} chapterOne={chapterOne} openName={openName} openEntry={openEntry} visit={visit} pages={pages} />}
      </div>
    </div>
  );
}

/**
 * A chip calls typed just as the field does, so its text also appears in the field and the results
 * replace this view.
 */
function Start({ state }: { state: SearchState }) {
  return (
    <div className="search-start">
      <SectionLabel text="Try" />
      <ChipWrap label="Try">
        {tryChips.map((c) => (
          <ActionChip key={c} label={c} onPress={() => state.typed(c)} />
        ))}
      </ChipWrap>
      <p className="search-hint">
        Type a reference, a name, a word or how you feel. Or say what is on your mind in your own words, and the verses closest in meaning come up. Put a
        phrase in &quot;quotes&quot; to keep it together.
      </p>
    </div>
  );
}

/**
 * Passed on whole from the screen through Results to Quick. The callbacks carry the screen's
 * navigator and repository with them.
 */
interface ResultsProps {
  state: SearchState;
  label: (p: Passage) => string;
  chapterOne: (b: Book) => void;
  openName: (name: Name) => void;
  openEntry: (entry: DictionaryEntry) => void;
  visit: (page: ReactNode) => void;
  pages: SearchPages;
}

/**
 * The verse rows are a component of their own, so their delayed second render does not redraw the
 * quick groups above.
 */
function Results(props: ResultsProps) {
  const { state } = props;
  return (
    <div className="search-results">
      <Quick {...props} />
      <VerseHeader state={state} />
      <VerseRows state={state} />
    </div>
  );
}

/** Rows shown with the heading, more than a phone screen holds; the rest are built right after, in slices a keystroke can interrupt. */
const firstRows = 12;

/**
 * Draws a long list in two steps: of 40 hits the first render shows 12, and a timer then asks for
 * all 40. Lists of 12 or fewer need no second step, and null, meaning there is no list of hits
 * yet, draws nothing.
 */
function VerseRows({ state }: { state: SearchState }) {
  const hits = state.verseHits;
  // Remembers which list may be shown in full rather than a plain flag, so a new list of hits is
  // cut to 12 again without any reset.
  const [whole, setWhole] = useState<typeof hits>(null);
  const all = whole === hits;
  useEffect(() => {
    if (all || !hits || hits.length <= firstRows) return;
    const timer = setTimeout(() => startTransition(() => setWhole(hits)), 0);
    // New hits or an unmount before the timer fires cancel it, so an outdated list is not rendered
    // in full.
    return () => clearTimeout(timer);
  }, [all, hits]);
  if (!hits) return null;
  // The first 12 rows have the same keys in the full list, so React keeps them and adds the rest
  // below.
  return (all ? hits : hits.slice(0, firstRows)).map((h) => (
    <div className="search-verse" key={`${h.passage.book}.${h.passage.chapter}.${h.label}`}>
      <ListTile title={h.label} subtitle={<Snippet query={state.query} text={h.english} />} onTap={() => state.choose(h.passage)} />
    </div>
  ));
}

/**
 * Draws the matches other than the verse hits, and the order of the blocks here is their order on
 * the page. Urgent help stands first so that no other match can push it down. A block without
 * matches leaves nothing behind, not even a heading.
 */
function Quick({ state, label, chapterOne, openName, openEntry, visit, pages }: ResultsProps) {
  const repository = state.repository;
  // A whole chapter has a null verse. The preview then reads verse 1 from a copy, while the tap
  // passes the reference unchanged, so Psalm 117 shows its first verse but opens as a chapter.
  const reference = state.reference;
  return (
    <>
      {state.urgent && (
        <div className="search-urgent">
          <UrgentHelpCard />
        </div>
      )}
      {reference && (
        <div className="search-reference">
          <Panel>
            <Row
              icon={arrowForward}
              title={`Go to ${label(reference)}`}
              subtitle={repository.verseText(reference.verse === null ? { ...reference, verse: 1 } : reference)}
              onTap={() => state.choose(reference)}
            />
          </Panel>
        </div>
      )}
      {state.books.length > 0 && (
        <section aria-label="Books">
          <SectionLabel text="Books" />
          <ChipWrap label="Books">
            {state.books.slice(0, shownBookChips).map((b) => (
              <ActionChip key={b.id} label={b.name} onPress={() => chapterOne(b)} />
            ))}
          </ChipWrap>
        </section>
      )}
      {state.feelings.map((f) => {
        // "Hopeless" becomes "If you feel hopeless". As the title is also the fold key, each
        // feeling unfolds on its own.
        const title = `If you feel ${f.name.toLowerCase()}`;
        const rows = f.verses.map((v) => {
          // Feelings list their verses as text, which has to be resolved first. One that cannot be
          // resolved still gets its row, but with no preview and no effect when tapped.
          const p = repository.reference(v);
          return <Row key={v} icon={favorite} title={v} subtitle={p ? repository.verseText(p) : ''} onTap={() => p && state.choose(p)} />;
        });
        return <Group key={f.name} state={state} title={title} rows={rows} />;
      })}
      <Group
        state={state}
        title="Close in meaning"
        rows={state.closeInMeaning.map((h) => (
          <Row key={label(h.passage)} icon={psychology} title={label(h.passage)} subtitle={repository.verseText(h.passage)} onTap={() => state.choose(h.passage)} />
        ))}
      />
      {state.meaningBooks.length > 0 && (
        <section aria-label="Books close in meaning">
          <SectionLabel text="Books close in meaning" />
          <ChipWrap label="Books close in meaning">
            {state.meaningBooks.map((b) => (
              <ActionChip
                key={b.id}
                label={
                  <>
                    <Icon svg={menuBook} size={18} />
                    {b.name}
                  </>
                }
                onPress={() => chapterOne(b)}
              />
            ))}
          </ChipWrap>
        </section>
      )}
      <Group
        state={state}
        title="Names and entries close in meaning"
        rows={state.meaningEntries.map((e) =>
          isName(e) ? (
            <Row key={`n${e.id}`} icon={kindIcon(e.kind)} title={e.name} subtitle={e.summary} onTap={() => openName(e)} />
          ) : (
            <Row key={`d${e.source}${e.term}`} icon={menuBook} title={`${e.term}${dot}${e.source}`} subtitle={e.body} onTap={() => openEntry(e)} />
          ),
        )}
      />
      <Group
        state={state}
        title="People and places"
        rows={state.names.map(([n, uses]) => (
          <Row
            key={n.id}
            icon={kindIcon(n.kind)}
            title={n.name}
            subtitle={`${uses} ${uses === 1 ? 'verse' : 'verses'}${dot}${n.summary}`}
            onTap={() => openName(n)}
          />
        ))}
      />
      <Group
        state={state}
        title="Told side by side"
        rows={state.parallels.map((a) => (
          <Row
            key={a.title}
            icon={verticalSplit}
            title={a.title}
            subtitle={a.references.join(dot)}
            onTap={() => {
              // The first two references become the two passages; the full list is handed over as
              // well, for accounts with more tellings.
              const first = repository.reference(a.references[0] ?? '');
              const second = repository.reference(a.references[1] ?? '');
              // An account whose books this collection lacks has nothing to set side by side.
              if (first && second) visit(pages.compare(repository, first, second, a.references, []));
            }}
          />
        ))}
      />
      <Group
        state={state}
        title="Your notes"
        rows={state.notes.map((n) => (
          <Row key={label(n.passage)} icon={stickyNote} title={label(n.passage)} subtitle={n.mark.note} onTap={() => state.choose(n.passage)} />
        ))}
      />
      <Group
        state={state}
        title="Dictionary"
        shown={2}
        rows={state.dictionary.map((e) => (
          <Row key={`${e.source}${e.term}`} icon={menuBook} title={`${e.term}${dot}${e.source}`} subtitle={entryBody(e)} onTap={() => openEntry(e)} />
        ))}
      />
    </>
  );
}

/**
 * Drawn even before the verses have been searched, so a section can be chosen beforehand. While
 * the hits are null the button offers the search; once there is a list, even an empty one, the
 * button goes away.
 */
function VerseHeader({ state }: { state: SearchState }) {
  return (
    <section className="search-verse-header" aria-label="Verses">
      <SectionLabel text={verseHeading(state.verseHits, state.verseTotal)} />
      <div className="search-filters" role="group" aria-label="Sections">
        {offeredSections(state.repository.books, (b) => state.repository.hasText(b)).map((f) => (
          <ChoiceChip key={f} label={f} selected={state.filter === f} onSelect={() => state.chooseFilter(f)} />
        ))}
      </div>
      {state.verseHits === null && (
        <div className="search-find-verses">
          <TextButton onPress={() => state.findVerses()}>Search the verses</TextButton>
        </div>
      )}
    </section>
  );
}

/**
 * Sets the matching words in bold: "love one another" marks love, one and another wherever they
 * occur in the part shown. Keys by position are enough, because the parts hold no state.
 */
function Snippet({ query, text }: { query: string; text: string }) {
  return (
    <span className="search-snippet">
      {snippet(query, text).map((part, i) =>
        part.bold ? (
          <b key={i} className="search-match">
            {part.text}
          </b>
        ) : (
          part.text
        ),
      )}
    </span>
  );
}
