/*
 * Drives the memory page and the practice it leads to as a user would, on an in-memory database
 * and a fixture repository. Each test opens the page in a real navigator over an empty home page,
 * with verses learned beforehand, then clicks by role and name. Results are checked in three
 * places: the text on screen, the box and due day stored in the user data, and the value the page
 * closes with.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import type { BibleRepository, Passage } from '../data/bible_repository';
import { passage } from '../data/bible_types';
import { dayNumber } from '../data/day_number';
import { UserData } from '../data/user_data';
import { openMemory, type Database } from '../platform/sqlite';
import { Navigator, NavigatorState } from '../ui/navigator';
import { MemoryScreen } from './memory_screen';

afterEach(cleanup);
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

/**
 * Loaded once and shared by the tests, which write to their own user data instead.
 */
let repository: BibleRepository;
beforeAll(async () => {
  repository = await fixtureRepository();
});

/**
 * Uses the same dayNumber as the page, whose clock defaults to the current date, so offsets such
 * as today + 9 mean the same on both sides.
 */
const today = dayNumber(new Date());
/**
 * Wrapped in act so that React has applied the state changes before the next line looks at the
 * screen.
 */
const click = (el: HTMLElement) => act(() => el.click());
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Fills the data before the page is pushed, so the first render already has it. The returned
 * result is the promise of that push and settles when the page closes; the callback runs inside
 * act at once, which is why result is set by the return.
 */
function open(fill: (d: UserData) => void = () => {}) {
  const userData = new UserData(openMemory());
  fill(userData);
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={<div />} />);
  let result!: Promise<Passage | undefined>;
  act(() => void (result = navigator.push<Passage>(<MemoryScreen repository={repository} userData={userData} />)));
  return { userData, navigator, result };
}

/** Sets a verse's box and due day directly, as days of practice would. */
function place(d: UserData, p: Passage, box: number, due: number) {
  // The row must exist first: the UPDATE below changes nothing for a verse that isn't being
  // learned.
  d.learn(p);
  // Writes straight to the database behind UserData, past its methods, so call this from fill,
  // before the page has rendered.
  (d as unknown as { db: Database }).db.run('UPDATE memory SET box = ?, due = ? WHERE book = ? AND chapter = ? AND verse = ?', [box, due, p.book, p.chapter, p.verse]);
}

describe('MemoryScreen', () => {
  it('starts from the starter chips', () => {
    const { userData } = open();
    expect(screen.getByText(/start with one of these/)).toBeTruthy();
    expect(within(screen.getByRole('group', { name: 'Verses to start with' })).getAllByRole('button').map((b) => b.textContent?.trim())).toEqual([
      'John 3:16',
      'Psalms 23:1',
      'Proverbs 3:5',
      'Philippians 4:13',
      'Romans 8:28',
    ]);
    click(button('John 3:16'));
    // Tapping a chip both learns the verse and, through the change in the user data, turns the
    // starter page into the list checked next.
    expect(userData.memories().map((m) => m.passage)).toEqual([passage(58, 3, 16)]);
    expect(screen.getByRole('heading', { name: '1 verse to practice' })).toBeTruthy();
    expect(button(/^John 3:16/).textContent).toContain('Due now  ·  For God so loved the world');
  });

  it('offers "Practice anyway" with nothing due, and says when each verse comes round', () => {
    // Both verses are due after today, so none counts as due, and the row text comes from the
    // difference: 1 day reads "Tomorrow", 9 reads "In 9 days".
    open((d) => {
      place(d, passage(58, 3, 16), 2, today + 1);
      place(d, passage(58, 3, 17), 4, today + 9);
    });
    expect(screen.getByRole('heading', { name: 'Nothing is due today' })).toBeTruthy();
    expect(button(/^John 3:16/).textContent).toContain('Tomorrow');
    expect(button(/^John 3:17/).textContent).toContain('In 9 days');
    click(button('Practice anyway'));
    // "Practice anyway" takes both verses. The title itself has two spaces after "Practice", which
    // the accessible name folds into one.
    expect(screen.getByRole('heading', { name: 'Practice 1 of 2', level: 1 })).toBeTruthy();
  });

  it('leaves out a verse of a book the collection lacks', () => {
    open((d) => {
      place(d, passage(58, 3, 16), 0, today);
      // The fixture has no book 999, so this verse is left out of the count although it is due
      // today.
      place(d, passage(999, 1, 1), 0, today);
    });
    expect(screen.getByRole('heading', { name: '1 verse to practice' })).toBeTruthy();
  });

  it('leads a due verse through gaps and recall to "Done for now" and grades it', async () => {
    // Box 1 starts with the gaps, so the test can go through gaps, recall and grading without the
    // reading stage.
    const { userData } = open((d) => place(d, passage(58, 3, 16), 1, today));
    click(button('Practice'));
    expect(screen.getByRole('heading', { name: 'Practice', level: 1 })).toBeTruthy();
    expect(screen.getByText('Tap the word that comes next.')).toBeTruthy();
    const words = within(screen.getByRole('group', { name: 'Words' }));
    // The gaps of this verse, in text order.
    const gaps = ['God', 'that', 'and', 'whoever', 'not', 'eternal'];
    // The chips come in shuffled order, so a wrong one is found by its text and not by its
    // position.
    const wrong = words.getAllByRole('button').find((b) => b.textContent !== gaps[0])!;
    click(wrong);
    expect(screen.getByText('Not that one. Try another.')).toBeTruthy();
    // Tapped in text order, since just the next gap's word is accepted. The pattern matches the
    // whole word in either case, so "not" can't pick a longer word.
    for (const w of gaps) click(words.getByRole('button', { name: new RegExp(`^${w}$`, 'i') }));
    expect(screen.getByText('All filled.')).toBeTruthy();
    click(button('Say it from memory'));
    click(button('Show first letters'));
    // These are the first letters of "For God so loved the world".
    expect(screen.getByText(/^F G s l t w/)).toBeTruthy();
    click(button('Hide first letters'));
    click(button('Check'));
    click(button('Got it'));
    expect(screen.getByRole('heading', { name: 'Done for now' })).toBeTruthy();
    expect(screen.getByText('You knew 1 of 1.')).toBeTruthy();
    // One correct answer moves box 1 to box 2, due three days on.
    expect(userData.memories()[0]).toMatchObject({ box: 2, due: today + 3 });
  });

  // The two ends of the grading: a miss in box 5 goes right back to box 0, due the same day, while
  // a success in box 6 stays in box 6 and comes back in 90 days.
  it.each([
    [5, 'Not yet', 0, 0],
    [6, 'Got it', 6, 90],
  ])('box %d, "%s" → box %d due in %d days', (box, answer, newBox, days) => {
    // Boxes 5 and 6 both start at recall, so "Check" is there without filling gaps first.
    const { userData } = open((d) => place(d, passage(58, 3, 16), box, today));
    click(button('Practice'));
    click(button('Check'));
    click(button(answer));
    expect(userData.memories()[0]).toMatchObject({ box: newBox, due: today + days });
  });

  it('closes with the verse for "Open in the reader"', async () => {
    const { result } = open((d) => place(d, passage(58, 3, 16), 1, today));
    click(button('More for John 3:16'));
    click(screen.getByRole('menuitem', { name: 'Open in the reader' }));
    // The promise from the push settles with the passage given to the route's close, which is what
    // the opener of this page receives.
    expect(await result).toEqual(passage(58, 3, 16));
  });
});
