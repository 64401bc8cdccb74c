import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { passage } from './data/bible_types';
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
        s.setDayRead('own.1', 0, true);
      },
    );
    const today = screen.getByRole('region', { name: 'On Today' });
    expect(within(today).getAllByRole('button').map((b) => b.textContent)).toEqual([expect.stringContaining('Start here: John in 21 days')]);
    // John is followed and the other first plans read books this content does not ship.
    expect(screen.queryByRole('region', { name: 'Start here' })).toBeNull();
    const jesus = screen.getByRole('region', { name: 'The life of Jesus' });
    expect(within(jesus).getByText('The four Gospels in 30 days')).toBeTruthy();
    expect(within(jesus).queryByText('Matthew in 28 days')).toBeNull();
    const regions = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(regions[regions.length - 1]).toBe('Your plans');
    const own = within(screen.getByRole('region', { name: 'Your plans' })).getByRole('button');
    expect(own.textContent).toContain('33%');
    expect(own.textContent).toContain('1 of 3 days');
  });
});
