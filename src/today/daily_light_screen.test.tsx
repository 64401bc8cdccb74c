/*
 * Drives the Daily Light page through a real navigator, with a fixed clock and fixture data in
 * place of the current time and the app's own readings. Most steps press buttons by their
 * accessible names and read back what is shown, so a renamed label breaks these tests. The promise
 * from pushing the page stands for the caller that waits for a chosen passage.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dailyLightFixture } from '../../tools/fixtures/data_files_fixture';
import type { Passage } from '../data/bible_types';
import { DailyLight } from '../data/daily_readings';
import { Navigator, NavigatorState } from '../ui/navigator';
import { DailyLightScreen, sameDayOfYear } from './daily_light_screen';

afterEach(cleanup);
// Fills in `CSS.escape` only where the test environment has no `CSS` object; it escapes just
// quotes and backslashes.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

const fixture = async () => DailyLight.parse(await dailyLightFixture());
const click = (name: string) => act(() => screen.getByRole('button', { name }).click());
/**
 * Null when the button is absent, so tests can check for either state.
 */
const backToToday = () => screen.queryByRole('button', { name: 'Back to today' });

/**
 * Returns once the readings have loaded, as the day buttons are not drawn before that. The push
 * promise comes back wrapped in an object: returned bare from an async function it would be
 * awaited, and `open` would hang until the page closed.
 */
async function open(time: Date, load: () => Promise<DailyLight> = fixture) {
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={<div />} />);
  let result!: Promise<Passage | undefined>;
  // `void` keeps `act` from waiting for the page to close.
  await act(async () => void (result = navigator.push<Passage>(<DailyLightScreen now={() => time} load={load} />)));
  await screen.findByRole('button', { name: 'Day before' });
  return { result };
}

const chosen = () => screen.getByRole('radio', { checked: true }).textContent;

describe('DailyLightScreen', () => {
  it.each([
    [new Date(2026, 2, 5, 15, 59), 'Morning', 'The Lord is my shepherd.'],
    [new Date(2026, 2, 5, 16, 0), 'Evening', 'Abide with me.'],
  ])('opened at %s shows the %s reading', async (time, part, key) => {
    await open(time);
    expect(chosen()).toBe(part);
    expect(screen.getByText(key, { exact: false })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'March 5' })).toBeTruthy();
  });

  it('links quotes, switches keep the date, and chips show only when the key verse has no place', async () => {
    const { result } = await open(new Date(2026, 2, 5, 8));
    expect(screen.queryByText('Taken from')).toBeNull();
    act(() => screen.getByRole('radio', { name: 'Evening' }).click());
    expect(screen.getByRole('heading', { name: 'March 5' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Taken from' })).toBeTruthy();
    act(() => screen.getByRole('radio', { name: 'Morning' }).click());
    // A quote without a place is plain text, with no link.
    expect(screen.getByText('An unreferenced line.', { exact: false }).querySelector('button')).toBeNull();
    act(() => screen.getAllByRole('button', { name: 'Read Psalm 23:1' })[0]!.click());
    // Pressing a link closes the page, which settles the promise from the push with that passage.
    expect(await result).toEqual({ book: 19, chapter: 23, verse: 1 });
  });

  it('steps over the year’s end and compares only month and day', async () => {
    // One day back from 1 January 2026 is 31 December 2025, a date the fixture has no reading for.
    await open(new Date(2026, 0, 1, 9));
    click('Day before');
    expect(screen.getByRole('heading', { name: 'December 31' })).toBeTruthy();
    expect(backToToday()).toBeTruthy();
    // A date the data lacks says so, and the picker stays.
    expect(screen.getByText('The readings could not be opened.')).toBeTruthy();
    click('Back to today');
    expect(screen.getByRole('heading', { name: 'January 1' })).toBeTruthy();
    expect(backToToday()).toBeNull();
    // A year on, the same month and day counts as today.
    expect(sameDayOfYear(new Date(2027, 0, 1), new Date(2026, 0, 1, 9))).toBe(true);
    expect(sameDayOfYear(new Date(2026, 0, 2), new Date(2026, 0, 1, 9))).toBe(false);
  });

  it('says so when the readings cannot be loaded', async () => {
    const navigator = new NavigatorState();
    render(<Navigator state={navigator} home={<div />} />);
    // `open` can't be used here: it waits for the 'Day before' button, which a failed load never
    // shows.
    await act(async () => void navigator.push(<DailyLightScreen load={() => Promise.reject(new Error('no asset'))} />));
    expect(await screen.findByText('The readings could not be opened.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Day before' })).toBeNull();
  });
});
