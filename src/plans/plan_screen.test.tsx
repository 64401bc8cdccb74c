/*
 * Renders the plan page inside a real navigator, with settings kept in memory, and drives it
 * through its buttons. The plan has twelve days of one John chapter each, so day numbers and
 * chapter numbers match. The tests follow which day the dock shows after ticking and unticking,
 * what the settings hold afterwards, and what the page closes with.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { chapterKey } from '../data/bible_types';
import { Book, passage } from '../data/bible_types';
import { ReadingPlan } from '../data/reading_plan';
import { MemoryPreferences } from '../platform/preferences';
import { Settings } from '../settings';
import { Navigator, NavigatorState } from '../ui/navigator';
import { PlanScreen } from './plan_screen';

afterEach(cleanup);
// Fills in `CSS.escape` only where the test environment has no `CSS` object; this small version
// escapes just quotes and backslashes.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

const books = [new Book(58, 'JHN', 'John', 'Gospels', 12, '', '', null, null, 'p')];
/**
 * Only these three members are supplied, hence the cast. Each chapter has 2500 letters, which
 * round up to the 3 minutes seen in the dock titles.
 */
const repository = {
  books,
  chapterLengths: new Map(Array.from({ length: 12 }, (_, i) => [chapterKey(58, i + 1), 2500] as const)),
  book: (id: number) => books.find((b) => b.id === id),
} as unknown as BibleRepository;
const plan = ReadingPlan.own('own.1', 'John slowly', 12, Array.from({ length: 12 }, (_, i) => passage(58, i + 1)));

/**
 * Ticks are stored before the page is rendered, so it opens as if the reader had come back to the
 * plan. `closed` returns 'open' until the page closes, then the value it closed with; this tells a
 * page still open from one closed with nothing.
 */
async function open(ticked: number[] = []) {
  const settings = await Settings.load(new MemoryPreferences());
  settings.saveOwnPlan(plan);
  if (ticked.length) settings.addDaysRead(plan.key, ticked);
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={null} />);
  let closed: unknown = 'open';
  act(() => void navigator.push(<PlanScreen repository={repository} settings={settings} plan={plan} />).then((v) => (closed = v)));
  return { settings, closed: () => closed };
}

/**
 * Collapses runs of white space, so the expected titles can be written with single spaces.
 */
const dockTitle = () => document.querySelector('.plan-dock-title')!.textContent!.replace(/\s+/g, ' ');

describe('PlanScreen', () => {
  it('opens on day 1 with nothing ticked', async () => {
    await open();
    expect(screen.getByText('Next is day 1.')).toBeTruthy();
    expect(dockTitle()).toBe('Day 1 · 3 min');
    expect(screen.getByRole('button', { name: 'Day 1, not read' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('moves the dock to the first unticked day after a tick, and keeps it there while unticking', async () => {
    const { settings } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Day 10, not read' }));
    expect(dockTitle()).toBe('Day 10 · 3 min');
    fireEvent.click(screen.getByRole('button', { name: 'Mark read' }));
    // Day 10 is ticked but day 1 isn't, so the dock goes back to the first gap and not on to day
    // 11.
    expect(dockTitle()).toBe('Day 1 · 3 min');
    // Ticking puts the plan on Today and makes it active.
    expect(settings.activePlan).toBe(plan.key);
    expect(settings.follows(plan.key)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Day 10, read' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mark unread' }));
    expect(dockTitle()).toBe('Day 10 · 3 min');
    expect(settings.daysRead(plan.key).size).toBe(0);
  });

  it('shows the last day when every day is ticked', async () => {
    await open(Array.from({ length: 12 }, (_, i) => i));
    expect(screen.getByText('Finished. Every day is ticked.')).toBeTruthy();
    expect(dockTitle()).toBe('Day 12 · 3 min · read');
  });

  it('closes with the chapter of a chosen reading and makes the plan active', async () => {
    const { settings, closed } = await open();
    fireEvent.click(screen.getByRole('button', { name: /John 1/ }));
    // The close value arrives through a promise; this empty async step lets it settle before the
    // check.
    await act(async () => {});
    expect(closed()).toEqual(passage(58, 1));
    expect(settings.activePlan).toBe(plan.key);
  });
});
