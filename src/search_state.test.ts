/*
 * Checks the search page's state, its label and grouping helpers and the snippet cutter against a
 * fixture repository and a meaning index that are loaded once and shared. The make helper gives a
 * test its own SearchState with in-memory user data and records the passages the search closes
 * with. What typed and submitted set directly can be read right after the call. The typing pause
 * and the meaning search need the fake clock moved on, mostly with the async advance so that
 * promises settle between timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoot } from '../tools/fixtures/build_fixtures';
import { fixtureRepository } from '../tools/fixtures/fixture_repository';
import type { BibleRepository } from './data/bible_repository';
import { Book, passage, type Passage } from './data/bible_types';
import { mark } from './data/mark';
import { MeaningIndex } from './data/meaning_index';
import { UserData } from './data/user_data';
import { NodeAssets } from './platform/assets_node';
import { openMemory } from './platform/sqlite';
import { entryBody, groupShows, isName, offeredSections, passageLabel, SearchState, verseHeading } from './search_state';
import { snippet } from './search_snippet';

let repository: BibleRepository;
let index: MeaningIndex;
// Runs ahead of the beforeEach hook, so the loading happens on real timers.
beforeAll(async () => {
  repository = await fixtureRepository();
  index = await MeaningIndex.load(new NodeAssets(fixtureRoot));
});

/** A loader whose answers the test hands out one call at a time. */
function heldLoader() {
  // Holds the resolver of each loader call in call order, so a test can answer pending[0] and
  // pending[1] whenever it likes and play out a late answer.
  const pending: Array<(m: MeaningIndex | null) => void> = [];
  const loader = vi.fn(() => new Promise<MeaningIndex | null>((resolve) => pending.push(resolve)));
  return { loader, pending };
}

/**
 * The default loader reads index when it is called, after beforeAll has filled it.
 */
function make(loader: () => Promise<MeaningIndex | null> = () => Promise.resolve(index)) {
  const closed: Passage[] = [];
  const userData = new UserData(openMemory());
  const state = new SearchState(repository, userData, loader, (p) => closed.push(p));
  return { state, closed, userData };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the quick look', () => {
  it('waits for 2 characters for books and notes, and 3 for names, accounts and the dictionary', () => {
    const { state, userData } = make();
    userData.save(passage(58, 3, 16), mark({ note: 'Zion and John' }));
    // Reads the results straight after typed, because the quick look runs inside that call and no
    // timer has to pass.
    const seen = (text: string) => {
      state.typed(text);
      return [state.books.map((b) => b.name), state.notes.length, state.names.length, state.dictionary.length];
    };
    expect(seen('j')).toEqual([[], 0, 0, 0]);
    expect(seen('jo')).toEqual([['John'], 1, 0, 0]);
    expect(seen('Zi')).toEqual([[], 1, 0, 0]);
    expect(seen('Zio')).toEqual([[], 1, 0, 2]);
    expect(seen('Jer')).toEqual([[], 0, 1, 0]);
  });

  it('finds parallel accounts by title, in table order', () => {
    const { state } = make();
    state.typed('the t');
    // The titles are not alphabetical: the filter keeps the order of the account table.
    expect(state.parallels.map((a) => a.title)).toEqual(['The temptation', 'The transfiguration', 'The Ten Commandments']);
  });

  it('counts a text of spaces as an empty query', () => {
    const { state } = make();
    state.typed('   ');
    expect(state.query).toBe('');
    expect(state.books).toEqual([]);
  });

  it('shows Hopeless with the help for an urgent text that names no feeling', () => {
    const { state } = make();
    state.typed('I want to die');
    // The urgent text matches no feeling of its own, which is the one case where Hopeless is put
    // in. The next text recomputes both values, so neither carries over.
    expect(state.urgent).toBe(true);
    expect(state.feelings.map((f) => f.name)).toEqual(['Hopeless']);
    state.typed('I feel alone');
    expect([state.urgent, state.feelings.map((f) => f.name)]).toEqual([false, ['Lonely']]);
  });

  it('folds every group again on the next keystroke', () => {
    const { state } = make();
    state.typed('Jer');
    state.expand('People and places');
    expect(state.expanded.has('People and places')).toBe(true);
    state.typed('Jeru');
    expect(state.expanded.size).toBe(0);
  });
});

describe('typing and submitting', () => {
  it('starts no deferred search for 1 or 2 characters or a reference', async () => {
    const { state } = make();
    // The first text is too short for the timer, the second is long enough but parses as a
    // reference, which also keeps the timer from being set.
    for (const text of ['jo', 'John 3:16']) {
      state.typed(text);
      await vi.advanceTimersByTimeAsync(1000);
      expect(state.verseHits).toBeNull();
    }
    expect(state.reference).toEqual(passage(58, 3, 16));
  });

  it('searches the verses 400 ms after the last keystroke', async () => {
    const { state } = make();
    state.typed('lov');
    await vi.advanceTimersByTimeAsync(300);
    // Typing again at 300 ms cancels the timer due at 400 and sets one for 700. The checks
    // therefore fall at 699, still null, and at 700, when the verses are there.
    state.typed('love');
    await vi.advanceTimersByTimeAsync(399);
    expect(state.verseHits).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.verseHits?.map((h) => h.label)[0]).toBe('John 15:9');
  });

  it('closes with the reference on the search key, a whole chapter staying whole', () => {
    const { state, closed } = make();
    // A reference goes to the close callback before any lookup runs, so no timer has to be
    // advanced here.
    state.submitted('John 3:16');
    state.submitted('Psalm 117');
    expect(closed).toEqual([passage(58, 3, 16), passage(19, 117)]);
  });

  it('searches at once on the search key, also for a short query', () => {
    const { state, closed } = make();
    // Two characters are below the limit for the deferred search while typing, but the search key
    // asks only for a query that is not empty and finds the verses within the call.
    state.submitted('in');
    expect(closed).toEqual([]);
    expect(state.verseHits?.length).toBeGreaterThan(0);
  });

  it('limits the verses to the chosen section', () => {
    const { state } = make();
    state.submitted('the');
    const all = state.verseTotal;
    // Choosing a filter repeats the verse search at once for the same query, so hits and total
    // already follow the new section on the next line.
    state.chooseFilter('Later writings');
    expect(state.verseHits!.every((h) => ![1, 19, 22, 40, 55, 56, 58].includes(h.passage.book))).toBe(true);
    expect(state.verseTotal).toBeLessThan(all);
    expect(state.meaningBooks).toEqual([]);
  });
});

describe('the meaning search', () => {
  it('never lets an old query write over a newer one', async () => {
    const { loader, pending } = heldLoader();
    const { state } = make(loader);
    // The meaning search starts a frame after the verses.
    state.typed('love');
    // Covers the 400 ms pause and leaves 20 ms for the short timer that starts the meaning search,
    // so the loader has been called for this query before the next one is typed.
    await vi.advanceTimersByTimeAsync(420);
    state.typed('light');
    await vi.advanceTimersByTimeAsync(420);
    expect(pending).toHaveLength(2);
    // Answers the call made for "love" while the query is already "light". The search compares the
    // two after its await and stops before writing anything.
    pending[0]!(index);
    await vi.advanceTimersByTimeAsync(50);
    expect(state.meaningHits).toEqual([]);
    pending[1]!(index);
    await vi.advanceTimersByTimeAsync(50);
    expect(state.meaningHits[0]?.passage).toEqual(passage(1, 1, 3));
  });

  it('ranks names and entries by meaning once they are embedded', async () => {
    const { state } = make();
    state.typed('sea water');
    await vi.advanceTimersByTimeAsync(450);
    expect(state.meaningEntries.map((e) => (isName(e) ? e.name : e.term))).toContain('Sea of Galilee');
  });

  it('drops entries embedded for a query typed over meanwhile', async () => {
    const { state } = make();
    state.typed('sea water');
    await vi.advanceTimersByTimeAsync(400);
    // The meaning search starts after the frame that shows the verses.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextTimer();
    // The hits are written after the loader's promise settles, so this has to poll. They are set
    // before the wait for the entry vectors, which gives a moment with hits but no entries.
    await vi.waitFor(() => expect(state.meaningHits.length).toBeGreaterThan(0));
    // The book vectors were made; the entries are still being embedded in steps.
    expect(state.meaningHits.length).toBeGreaterThan(0);
    expect(state.meaningEntries).toEqual([]);
    state.typed('lig');
    // 50 ms is well short of the 400 ms pause, so the search for "lig" has not begun and any
    // entries seen here could come only from the old query.
    await vi.advanceTimersByTimeAsync(50);
    expect(state.meaningEntries).toEqual([]);
    expect(state.query).toBe('lig');
  });

  // Each text stops at a different point: a quotation mark rules out the meaning search, a
  // reference closes the page before any search, and two characters are too few.
  it.each([['"love"'], ['John 3'], ['lo']])('gives %j no meaning results', async (text) => {
    const loader = vi.fn(() => Promise.resolve(index));
    const { state } = make(loader);
    state.submitted(text);
    await vi.advanceTimersByTimeAsync(50);
    expect(loader).not.toHaveBeenCalled();
  });

  it('leaves out meaning hits that are among the verse hits', () => {
    const { state } = make();
    state.submitted('light');
    // Sets the hits by hand. No timer is advanced afterwards, so the real meaning search cannot
    // replace them before the getter is read.
    state.meaningHits = [{ passage: passage(1, 1, 3) }, { passage: passage(58, 8, 12) }];
    expect(state.verseHits!.some((h) => h.label === 'Genesis 1:3')).toBe(true);
    expect(state.closeInMeaning.map((h) => h.passage)).toEqual([passage(58, 8, 12)]);
  });

  it('leaves the meaning sections empty without an index', async () => {
    const { state } = make(() => Promise.resolve(null));
    state.submitted('light');
    await vi.advanceTimersByTimeAsync(50);
    expect([state.meaningHits, state.meaningBooks, state.meaningEntries]).toEqual([[], [], []]);
    expect(state.verseHits!.length).toBeGreaterThan(0);
  });

  it('does nothing once the page has gone', async () => {
    const { state } = make();
    state.typed('light');
    // Disposing clears the pending timer, so the verse search never starts and its result stays
    // null.
    state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.verseHits).toBeNull();
  });
});

describe('following a result', () => {
  it.each([
    ['a page that returns a passage closes the search', passage(58, 1, 1), true, [passage(58, 1, 1)]],
    ['a page that returns nothing leaves it', undefined, true, []],
    ['a search no longer shown stays closed', passage(58, 1, 1), false, []],
  ])('%s', async (_name, returned, shown, expected) => {
    const { state, closed } = make();
    let done: (p: Passage | undefined) => void = () => {};
    // visit calls the opener before its first await, so done already holds the real resolver when
    // this line ends. Disposing after that imitates a search that goes away while the opened page
    // is still up.
    const visiting = state.visit(() => new Promise((resolve) => (done = resolve)));
    if (!shown) state.dispose();
    done(returned);
    await visiting;
    expect(closed).toEqual(expected);
  });
});

// A group with just one row over its limit shows that row instead of a button: 4 rows with a limit
// of 3 show all 4, while 5 rows show 3 and offer 2 more.
describe('groups', () => {
  it.each([
    [3, 3, false, 3, 0],
    [4, 3, false, 4, 0],
    [5, 3, false, 3, 2],
    [5, 3, true, 5, 0],
    [3, 2, false, 3, 0],
    [4, 2, false, 2, 2],
  ])('%i rows, %i shown, expanded %s: %i rows and %i more', (rows, shown, expanded, visible, more) => {
    expect(groupShows(rows, shown, expanded)).toEqual({ rows: visible, more });
  });
});

describe('labels', () => {
  it.each([
    [null, 0, 'Verses'],
    [200, 1234, 'Best 200 of 1234 verses'],
    [7, 7, '7 verses'],
    [1, 1, '1 verse'],
    [0, 0, '0 verses'],
  ])('%s hits of %i: %s', (hits, total, heading) => {
    // Only the length of the list matters to the heading, so identical rows will do. The total is
    // passed separately, which lets 200 hits stand for 1234.
    const results = hits === null ? null : Array.from({ length: hits }, () => ({ passage: passage(1, 1, 1), label: '', english: '' }));
    expect(verseHeading(results, total)).toBe(heading);
  });

  it('writes a passage as book, chapter and verse', () => {
    expect([passageLabel(repository, passage(58, 3, 16)), passageLabel(repository, passage(19, 23))]).toEqual(['John 3:16', 'Psalms 23']);
  });

  // The term is removed only at the start of the body, in any case, together with the white space
  // after it. A full stop stays, and the dot in "a.b" is literal, so "axb" is left alone.
  it.each([
    ['Love', 'love  The fulfilling.', 'The fulfilling.'],
    ['Love', 'love. The fulfilling.', '. The fulfilling.'],
    ['Zion', 'A hill Zion.', 'A hill Zion.'],
    ['a.b', 'axb rest', 'axb rest'],
  ])('the body of %s without its term', (term, body, expected) => {
    expect(entryBody({ source: 'Easton', term, body })).toBe(expected);
  });

  it('tells names from dictionary entries', () => {
    const [name] = repository.allNames();
    expect([isName(name!), isName({ source: 'Easton', term: 'Zion', body: '' })]).toEqual([true, false]);
  });
});

describe('snippets', () => {
  const bold = (query: string, text: string) => snippet(query, text).filter((p) => p.bold).map((p) => p.text);

  it('marks words at a word start, first word of the query winning', () => {
    // The second match is the start of "lovely" or the last word, never "glove", where a letter
    // stands before the match.
    expect(bold('love', 'a lovely glove of love')).toEqual(['love', 'love']);
    // The pattern tries the words in query order, so "lo" is taken before "love", and the
    // remaining "ve" matches nothing.
    expect(bold('lo love', 'love')).toEqual(['lo']);
    expect(bold('"living water"', 'the Living water')).toEqual(['Living', 'water']);
    expect(bold('a.b (c', 'a.b axb (c')).toEqual(['a.b', '(c']);
  });

  it.each([
    [90, false],
    [91, true],
  ])('with the first match at %i, cut: %s', (at, cut) => {
    // For 91 the repeat count of 18.2 is truncated to 18, giving 90 characters, and padEnd adds
    // one space to put "love" exactly at 91.
    const words = 'word '.repeat(at / 5);
    const text = `${words.padEnd(at, ' ')}love and more`;
    expect(text.indexOf('love')).toBe(at);
    const shown = snippet('love', text).map((p) => p.text).join('');
    expect(shown.startsWith('…')).toBe(cut);
    // With the match at 91 the search for a space starts at 41 and finds one at 44, so the cut
    // verse begins with the word at 45.
    if (cut) expect(shown).toBe(`…${text.slice(text.indexOf(' ', at - 50) + 1)}`);
  });

  it('keeps the whole text after the ellipsis when no space follows the lead-in', () => {
    // A digit before the match does not block it, so "love" is found at 100, beyond the cut limit,
    // but there is no space to cut at.
    const text = `${'1'.repeat(100)}love`;
    expect(snippet('love', text).map((p) => p.text).join('')).toBe(`…${text}`);
  });
});

describe('offeredSections', () => {
  it('offers All and only the sections with a book that has text', () => {
    const book = (id: number, section: string) => new Book(id, `B${id}`, `Book ${id}`, section, 1, '', '', null, null, '');
    // Josephus is outside the three Bible sections and so counts under Later writings. That filter
    // disappears when book 4 has no text and is the only one beside All when no other book has
    // any.
    const books = [book(1, 'Old Testament'), book(2, 'New Testament'), book(3, 'Apocrypha'), book(4, 'Josephus')];
    expect(offeredSections(books, (b) => b !== 4)).toEqual(['All', 'Old Testament', 'New Testament', 'Apocrypha']);
    expect(offeredSections(books, (b) => b === 4)).toEqual(['All', 'Later writings']);
  });
});
