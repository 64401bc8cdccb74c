/*
 * Renders the timeline as a page pushed on a real navigator inside a snackbar host, then works it
 * through its buttons and reads the result from the page. One case runs without user data, to
 * check the groups, the counts and the absent list button. The other uses an in-memory database,
 * so the saved list can be read back as well as the message.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book } from '../data/bible_types';
import { UserData } from '../data/user_data';
import { loadSqlite, openMemory } from '../platform/sqlite';
import { Navigator, NavigatorState } from '../ui/navigator';
import { SnackbarHost } from '../ui/snackbar';
import { TimelineScreen } from './timeline_screen';

afterEach(cleanup);
// The result is returned so that vitest waits for a promise before a test opens its database.
beforeAll(() => loadSqlite());

/**
 * The middle years are -950, -200 and 95. Tobit's -200 lies on the exclusive bound of period 1, so
 * it falls in period 2.
 */
const books = [
  new Book(1, 'GEN', 'Genesis', 'Old Testament', 50, '', 'About 1000 BC', -1000, -900, 'JPCOE'),
  new Book(40, 'TOB', 'Tobit', 'Apocrypha', 14, '', 'About 200 BC', -225, -175, 'COE'),
  new Book(58, 'JHN', 'John', 'New Testament', 21, '', 'About AD 90', 90, 100, 'PCOE'),
  new Book(90, 'XYZ', 'Lost Gospel', 'Fragment Gospels', 1, '', '', null, null, ''),
];
/**
 * The cast hides that books is the sole member; a screen that reads more of the repository needs
 * more here.
 */
const repository = { books } as unknown as BibleRepository;

function show(userData: UserData | null) {
  const navigator = new NavigatorState();
  render(
    <SnackbarHost>
      <Navigator state={navigator} home={null} />
    </SnackbarHost>,
  );
  act(() => void navigator.push(<TimelineScreen repository={repository} userData={userData} />));
}

const save = () => act(() => screen.getByRole('button', { name: 'Make a reading list in this order' }).click());

describe('TimelineScreen', () => {
  it('groups the books by period, the undated last, and counts those inside the canon', () => {
    show(null);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Before 500 BC', '200 BC to the turn of the era', 'First century AD', 'Date unknown or disputed']);
    // Tobit is outside this canon, yet its group stays on the page with a count of 0.
    fireEvent.click(screen.getByRole('button', { name: 'Protestant' }));
    const apocrypha = within(screen.getByRole('region', { name: '200 BC to the turn of the era' }));
    expect(apocrypha.getByText('0 books')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'First century AD' }).textContent).toContain('1 book');
    expect(screen.queryByRole('button', { name: 'Make a reading list in this order' })).toBeNull();
  });

  it('saves the dated books in the canon once, and says the same number again', () => {
    const data = new UserData(openMemory());
    show(data);
    fireEvent.click(screen.getByRole('button', { name: 'Catholic' }));
    save();
    expect(screen.getByRole('status').textContent).toBe('Saved 3 books to your lists as “In the order written: Catholic”.');
    // The second save must find the first list by its name: one list of 3 remains.
    save();
    expect(screen.getByRole('status').textContent).toBe('Saved 3 books to your lists as “In the order written: Catholic”.');
    expect(data.lists().map((l) => [l.name, l.size])).toEqual([['In the order written: Catholic', 3]]);
    expect(data.items(data.lists()[0]!.id).map((i) => [i.book, i.chapter, i.verse])).toEqual([
      [1, 0, 0],
      [40, 0, 0],
      [58, 0, 0],
    ]);
  });
});
