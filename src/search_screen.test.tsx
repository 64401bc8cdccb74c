/*
 * Drives the whole search page the way a reader would: text goes into the field, rows and chips
 * are found by role and name, and the cases check the groups shown or the passage the page closes
 * with. The fixture repository is loaded once and shared, while the navigator and the in-memory
 * user data are new for each case. The page is pushed on a navigator, so its closing value arrives
 * through the promise of that push. The loader resolves to null, so the groups close in meaning
 * are not tested here.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fixtureRepository } from '../tools/fixtures/fixture_repository';
import type { BibleRepository } from './data/bible_repository';
import { passage, type Passage } from './data/bible_types';
import { mark } from './data/mark';
import { UserData } from './data/user_data';
import { openMemory } from './platform/sqlite';
import { SearchScreen } from './search_screen';
import { Navigator, NavigatorState } from './ui/navigator';

afterEach(cleanup);

// jsdom has no CSS.escape, which the modal overlays use.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

let repository: BibleRepository;
// Has to finish before a case calls open, which hands the shared variable to the screen.
beforeAll(async () => {
  repository = await fixtureRepository();
});

/** The search pushed as a page; `result` settles with what it closes with. */
function open(userData = new UserData(openMemory())) {
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={<div />} />);
  // Taken out of the act callback without awaiting it, since the promise settles when the page
  // closes, later in the case.
  let result!: Promise<Passage | undefined>;
  act(() => {
    result = navigator.push<Passage>(<SearchScreen repository={repository} userData={userData} loader={() => Promise.resolve(null)} />);
  });
  const field = screen.getByRole('searchbox', { name: 'Search' });
  // Replaces the whole content of the field in one change event; it does not add to what is there.
  const type = (text: string) => act(() => void fireEvent.change(field, { target: { value: text } }));
  return { navigator, result, field, type };
}

/**
 * A group is a section named by its title. The lookup throws when the group is not shown, so cases
 * that expect its absence use queryByRole.
 */
const group = (title: string) => screen.getByRole('region', { name: title });

describe('SearchScreen', () => {
  it('opens on the Try view; a chip looks its text up, Clear goes back', () => {
    const { field, type } = open();
    expect(screen.getByRole('heading', { name: 'Try' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Enoch' }).click());
    expect((field as HTMLInputElement).value).toBe('Enoch');
    expect(within(group('Books')).getByRole('button', { name: '1 Enoch' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Clear' }).click());
    expect(screen.getByRole('heading', { name: 'Try' })).toBeTruthy();
    // Blanks alone count as no query.
    type('   ');
    expect(screen.getByRole('heading', { name: 'Try' })).toBeTruthy();
  });

  it('offers the reference and closes with it', async () => {
    const { type, result } = open();
    type('John 3:16');
    const row = screen.getByRole('button', { name: /^Go to John 3:16/ });
    expect(row.textContent).toContain('For God so loved the world');
    expect(screen.getByRole('heading', { name: 'Verses' })).toBeTruthy();
    act(() => row.click());
    // Book 58 is John, followed by chapter and verse.
    expect(await result).toEqual(passage(58, 3, 16));
  });

  it('shows verse 1 for a whole chapter and opens the whole chapter', async () => {
    const { type, result } = open();
    type('Psalm 117');
    const row = screen.getByRole('button', { name: /^Go to Psalms 117/ });
    expect(row.textContent).toContain('Praise Yahweh');
    act(() => row.click());
    expect(await result).toEqual(passage(19, 117));
  });

  it('shows people and places with their uses, and opens a name', async () => {
    const { type, result } = open();
    type('Sea of');
    const rows = within(group('People and places')).getAllByRole('button');
    // Covers both forms of the count, 3 verses and 1 verse. Title and subtitle run together
    // because textContent puts nothing between them.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Sea of Galilee Shore3 verses  ·  Its western shore.',
      'Sea of Galilee1 verse  ·  The lake of Galilee.',
    ]);
    act(() => rows[1]!.click());
    // This row is on the name's page, pushed above the search. Choosing a verse there also closes
    // the search, with that verse as its result.
    const mention = await screen.findByRole('button', { name: /^Matthew 5:1/ });
    act(() => mention.click());
    expect(await result).toEqual(passage(55, 5, 1));
  });

  it('shows dictionary entries from 3 characters, without a leading copy of the term', () => {
    const { type } = open();
    type('Zo');
    expect(screen.queryByRole('region', { name: 'Dictionary' })).toBeNull();
    type('Zi');
    type('Zio');
    // The title ends with the source and the entry's text follows directly. The bodies no longer
    // begin with the word Zion, which the title already shows.
    expect(within(group('Dictionary')).getAllByRole('button').map((r) => r.textContent)).toEqual([
      'Zion  ·  EastonA hill of Jerusalem.',
      'Zion  ·  SmithOne of the hills on which Jerusalem stood.',
    ]);
  });

  it('never offers to show 1 more and folds again on the next keystroke', () => {
    const userData = new UserData(openMemory());
    for (const v of [1, 2, 3, 4, 5]) userData.save(passage(1, 1, v), mark({ note: `note ${v}` }));
    const { type } = open(userData);
    type('note');
    const notes = () => within(group('Your notes'));
    // Of 5 notes 3 are shown and 2 folded away, so the group holds four buttons in all.
    expect(notes().getAllByRole('button').map((b) => b.textContent)).toEqual(['Genesis 1:1note 1', 'Genesis 1:2note 2', 'Genesis 1:3note 3', 'Show 2 more']);
    act(() => notes().getByRole('button', { name: 'Show 2 more' }).click());
    expect(notes().getAllByRole('button')).toHaveLength(5);
    // The added blank leaves the words as they were but is still a keystroke, so the group folds
    // back to three rows and the button.
    type('note ');
    expect(notes().getAllByRole('button')).toHaveLength(4);
    // Four rows are all shown.
    userData.save(passage(1, 1, 5), mark());
    // The empty mark took the fifth note out. Folding 4 rows to 3 would hide a single one, so all
    // four appear without a button.
    type('note');
    expect(notes().getAllByRole('button').map((b) => b.textContent)).toEqual(['Genesis 1:1note 1', 'Genesis 1:2note 2', 'Genesis 1:3note 3', 'Genesis 1:4note 4']);
  });

  it('shows the urgent help first, then the feeling Hopeless', () => {
    const { type } = open();
    type('I want to die');
    const regions = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    // The order is what counts here; groups further down are left out of the comparison.
    expect(regions.slice(0, 2)).toEqual(['Urgent help', 'If you feel hopeless']);
  });

  it('searches the verses on the search key and heads them with the count', () => {
    const { field } = open();
    act(() => void fireEvent.change(field, { target: { value: 'love one another' } }));
    // Enter starts the verse search with the field's text. Until then the heading is the plain
    // Verses seen in the John 3:16 case.
    act(() => void fireEvent.keyDown(field, { key: 'Enter' }));
    expect(screen.getByRole('heading', { name: '2 verses' })).toBeTruthy();
    const hit = screen.getByRole('button', { name: /^John 15:12/ });
    // Every occurrence of a query word is marked, which is why love comes twice.
    expect([...hit.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['love', 'one', 'another', 'love']);
  });

  it('looks a Try chip up as if it had been typed', () => {
    open();
    act(() => screen.getByRole('button', { name: 'anxious' }).click());
    // The row consists of the reference alone because the fixture has no text to show for this
    // verse.
    expect(within(group('If you feel anxious')).getAllByRole('button')[0]!.textContent).toBe('Philippians 4:6');
  });

  it('opens a dictionary entry; backing out leaves the search as it was', async () => {
    const { type, navigator, field } = open();
    type('Zoa');
    act(() => within(group('Dictionary')).getByRole('button', { name: /^Zoan/ }).click());
    expect(await screen.findByText("Smith's dictionary")).toBeTruthy();
    // Popped without a value, so the search has nothing to close with. It stays as the one
    // remaining route and keeps its text.
    act(() => void navigator.pop());
    expect((field as HTMLInputElement).value).toBe('Zoa');
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens an account told side by side with its first two references', async () => {
    const { type } = open();
    type('beatitudes');
    expect(within(group('Told side by side')).getByRole('button').textContent).toBe('The BeatitudesMatthew 5:3  ·  Luke 6:20');
    type('fool');
    // The case passes no pages to the screen, so the click opens the comparison page of
    // standInPages.
    act(() => within(group('Told side by side')).getByRole('button').click());
    const first = await screen.findByRole('region', { name: 'First passage' });
    expect(within(first).getByRole('button', { name: 'Psalms 14' })).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'Second passage' })).getByRole('button', { name: 'Psalms 53' })).toBeTruthy();
    expect(within(screen.getByRole('group', { name: 'Tellings' })).getByRole('button').textContent).toBe('Psalm 53:1');
  });
});
