import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BibleRepository } from './data/bible_repository';
import { Book, passage } from './data/bible_types';
import { ReadingPlan } from './data/reading_plan';
import { UserData } from './data/user_data';
import { MemoryPreferences } from './platform/preferences';
import { loadSqlite, openMemory } from './platform/sqlite';
import { PlansScreen } from './plans_screen';
import { Settings } from './settings';
import { Navigator, NavigatorState } from './ui/navigator';

afterEach(cleanup);
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

beforeAll(async () => {
  await loadSqlite();
});

const books = [new Book(58, 'JHN', 'John', 'Gospels', 21, '', '', null, null, 'p')];
const repository = {
  books,
  chapterLengths: new Map<number, number>(),
  book: (id: number) => books.find((b) => b.id === id),
} as unknown as BibleRepository;

async function show(page: (s: Settings, d: UserData) => React.ReactNode, fill: (s: Settings, d: UserData) => void = () => {}) {
  const settings = await Settings.load(new MemoryPreferences());
  const data = new UserData(openMemory());
  fill(settings, data);
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={null} />);
  act(() => void navigator.push(page(settings, data)));
  return { settings, data };
}

describe('PlansScreen', () => {
  it('lists followed plans only on Today, and own plans last under "Your plans"', async () => {
    await show(
      (s, d) => <PlansScreen repository={repository} settings={s} userData={d} />,
      (s) => {
        s.follow('john');
        // Ticks alone do not put a plan on Today once something is followed.
        s.saveOwnPlan(ReadingPlan.own('own.1', 'Mine', 3, [passage(58, 1), passage(58, 2), passage(58, 3)]));
        s.setDayRead('own.1', 0, true);
      },
    );
    const today = screen.getByRole('region', { name: 'On Today' });
    expect(within(today).getAllByRole('button').map((b) => b.textContent)).toEqual([expect.stringContaining('Start here: John in 21 days')]);
    const start = screen.getByRole('region', { name: 'Start here' });
    expect(within(start).queryByText('Start here: John in 21 days')).toBeNull();
    const regions = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(regions[regions.length - 1]).toBe('Your plans');
    const own = within(screen.getByRole('region', { name: 'Your plans' })).getByRole('button');
    expect(own.textContent).toContain('33%');
    expect(own.textContent).toContain('1 of 3 days');
  });
});
