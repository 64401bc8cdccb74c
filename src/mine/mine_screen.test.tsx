/*
 * Renders the Mine tab and the reading map against a one-book repository and checks them by role
 * and text, as a user would find them. The showPage helper hands each page its settings and user
 * data and gives the data back, so a test can change it while the page is on screen. Such changes
 * go through act, which lets React draw the listener's update before the next expectation. SQLite
 * is loaded once beforehand.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book, passage } from '../data/bible_types';
import { mark } from '../data/mark';
import type { HomeWidgets } from '../home_widgets/home_widgets';
import { loadSqlite } from '../platform/sqlite';
import { johnOnly, showPage } from '../screen_test_support';
import type { Updates } from '../update/updates';
import { MineScreen } from './mine_screen';
import { ReadingMapScreen } from './reading_map_screen';

afterEach(cleanup);
// Fills in CSS.escape where the test environment has no CSS object, and leaves an existing one
// alone. It escapes just quotes and backslashes, which is enough inside a quoted attribute
// selector but not for a bare identifier.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;
beforeAll(async () => {
  await loadSqlite();
});

/**
 * Passages sent to the reader land in the caller's array, so a test can compare them afterwards.
 * The empty objects for widgets and updates do as long as no test opens the pages that use them.
 */
const mine = (read: unknown[] = []) =>
  showPage((s, d) => (
    <MineScreen
      repository={johnOnly}
      settings={s}
      userData={d}
      read={(p) => read.push(p)}
      listenList={() => {}}
      offlinePage={() => null}
      homeWidgets={{} as HomeWidgets}
      startTour={() => {}}
      updates={{} as Updates}
    />
  ));

describe('MineScreen', () => {
  it('lists its nine rows and no "Marked lately" without marks', async () => {
    await mine();
    for (const title of ['Notes and highlights', 'Reading lists', 'Your Bible at a glance', 'Reading plans', 'Offline downloads', 'Home screen widgets', 'Back up and restore', 'How to use the app', 'About']) {
      // The name is matched from its start because a row's accessible name goes on with its
      // subtitle.
      expect(screen.getByRole('button', { name: new RegExp(`^${title}`) })).toBeTruthy();
    }
    expect(screen.queryByText('Marked lately')).toBeNull();
  });

  it('shows a mark saved while the tab is shown, and opens its verse', async () => {
    const read: unknown[] = [];
    const { data } = await mine(read);
    act(() => data.save(passage(58, 3, 16), mark({ highlight: 2 })));
    const row = screen.getByRole('button', { name: /^John 3:16/ });
    expect(within(row).getByText('In the beginning was the Word.')).toBeTruthy();
    // Highlight 2 becomes #42A5F5, and the DOM reports it in decimal: 0x42 is 66, 0xA5 is 165 and
    // 0xF5 is 245.
    expect(row.querySelector<HTMLElement>('.mine-mark-icon')!.style.color).toBe('rgb(66, 165, 245)');
    fireEvent.click(row);
    expect(read).toEqual([passage(58, 3, 16)]);
  });

  it('offers only the clipboard ways without a device bridge', async () => {
    await mine();
    fireEvent.click(screen.getByRole('button', { name: /^Back up and restore/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Back up and restore' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['Copy a backup as text', 'Restore from copied text']);
  });
});

describe('ReadingMapScreen', () => {
  // One book inside the 66 and one outside, with 21 and 14 chapters, so the two choices give
  // totals of 21 and 35.
  const books = [new Book(58, 'JHN', 'John', 'New Testament', 21, '', '', null, null, 'JPCOE'), new Book(70, 'TOB', 'Tobit', 'Apocrypha', 14, '', '', null, null, 'CO')];
  const repository = { ...johnOnly, books, book: (id: number) => books.find((b) => b.id === id) } as unknown as BibleRepository;

  it('explains how chapters light up while nothing is read, then counts what is', async () => {
    const { data } = await showPage((s, d) => <ReadingMapScreen repository={repository} settings={s} userData={d} />);
    expect(screen.getByText(/A chapter lights up here/)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^John \d+, not read yet$/ })).toHaveLength(21);
    act(() => data.markRead(58, 2));
    expect(screen.getByRole('button', { name: 'John 2, read' })).toBeTruthy();
    expect(screen.getByText('Touch a square to read that chapter.')).toBeTruthy();
    // The selector is needed because the section heading also reads "1 of 21" when John is its one
    // book.
    expect(screen.getByText('1 of 21', { selector: '.map-book-count' })).toBeTruthy();
  });

  it('adds the books outside the 66 under "Every book"', async () => {
    await showPage((s, d) => <ReadingMapScreen repository={repository} settings={s} userData={d} />);
    expect(screen.queryByText('Tobit')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Every book' }));
    expect(screen.getByText('Tobit')).toBeTruthy();
    expect(screen.getByText('of 35 chapters read', { exact: false })).toBeTruthy();
  });
});
