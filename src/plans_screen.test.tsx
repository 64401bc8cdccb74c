/*
 * Renders the reading plans page over a repository and checks which section each plan's card lands
 * in. The second callback given to the page helper follows plans or ticks days through the
 * settings, and the assertions then find the sections by their accessible names. SQLite is loaded
 * once before the tests, and the page is unmounted after each so that queries cannot match an
 * earlier render.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BibleRepository } from './data/bible_repository';
import { Book, passage } from './data/bible_types';
import { ReadingPlan } from './data/reading_plan';
import { loadSqlite } from './platform/sqlite';
import { PlansScreen } from './plans_screen';
import { johnOnly, showPage } from './screen_test_support';

afterEach(cleanup);
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

beforeAll(async () => {
  await loadSqlite();
});

const repository = johnOnly;
const show = showPage;

describe('PlansScreen', () => {
  it('lists followed plans only on Today, and own plans last under "Your plans"', async () => {
    await show(
      (s, d) => <PlansScreen repository={repository} settings={s} userData={d} />,
      (s) => {
        s.follow('john');
        // Ticks alone do not put a plan on Today once something is followed.
        s.saveOwnPlan(ReadingPlan.own('own.1', 'Mine', 3, [passage(58, 1), passage(58, 2), passage(58, 3)]));
        // One ticked day out of three is the source of the "33%" and "1 of 3 days" expected
        // further down.
        s.setDayRead('own.1', 0, true);
      },
    );
    const today = screen.getByRole('region', { name: 'On Today' });
    expect(within(today).getAllByRole('button').map((b) => b.textContent)).toEqual([expect.stringContaining('Start here: John in 21 days')]);
    // A followed plan leaves its group (here the only one over John, so the group is gone).
    expect(screen.queryByRole('region', { name: 'Start here' })?.textContent ?? '').not.toContain('Start here: John in 21 days');
    const regions = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(regions[regions.length - 1]).toBe('Your plans');
    const own = within(screen.getByRole('region', { name: 'Your plans' })).getByRole('button');
    expect(own.textContent).toContain('33%');
    expect(own.textContent).toContain('1 of 3 days');
  });

  it('offers no plan over books this build ships no text of, unless it is followed', async () => {
    const books = [...repository.books, new Book(82, '1EN', '1 Enoch', 'Other', 108, '', '', null, null, ''), new Book(83, 'JUB', 'Jubilees', 'Other', 50, '', '', null, null, '')];
    // The added books can be looked up by id but have no text, since hasText answers true for 58
    // alone.
    const partial = { ...repository, books, book: (id: number) => books.find((b) => b.id === id), hasText: (b: number) => b === 58 } as unknown as BibleRepository;
    await show(
      (s, d) => <PlansScreen repository={partial} settings={s} userData={d} />,
      (s) => s.follow('jubilees'),
    );
    expect(screen.queryByText('1 Enoch in 36 days')).toBeNull();
    expect(screen.getByText('Start here: John in 21 days')).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'On Today' })).getByText('Jubilees in 50 days')).toBeTruthy();
  });
});
