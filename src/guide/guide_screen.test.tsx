/*
 * Tests the guide at two levels: what a text leads to, as plain data, and what the rendered page
 * then shows. The page runs inside a real Navigator with in-memory preferences and user data, and
 * a spy takes the place of the tour's end. The repository is loaded once and shared, while the
 * page and its state are new for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import type { BibleRepository } from '../data/bible_repository';
import { UserData } from '../data/user_data';
import { MemoryPreferences } from '../platform/preferences';
import { openMemory } from '../platform/sqlite';
import { Settings } from '../settings';
import { Navigator, NavigatorState } from '../ui/navigator';
import { describeText, GuideScreen } from './guide_screen';

// Without this the page of an earlier test would stay in the document, and lookups that expect a
// single search box would find two.
afterEach(cleanup);
// Fills in CSS.escape only where the test environment has no CSS object; it escapes double quotes
// and backslashes, nothing more.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

let repository: BibleRepository;
beforeAll(async () => {
  repository = await fixtureRepository();
});

const names = (text: string) => describeText(text).shown.map((f) => f.name);

describe('what a text shows', () => {
  it.each([
    ['I am not anxious', [], false, true],
    ['   ', [], false, false],
    ["I'm not happy", ['Sad'], false, false],
    ['I don’t feel thankful', ['Sad'], false, false],
    ['so tired and hopeless', ['Tired', 'Hopeless'], false, false],
    ['I lost my dad', ['Grieving'], false, false],
    ['I feel lost', ['Doubting'], false, false],
    ['I want to die', ['Hopeless'], true, false],
    ['This is killing me', ['Hopeless'], true, false],
    ['I keep hurting myself and I am anxious', ['Anxious', 'Sad'], true, false],
  ])('%s', (text, shown, urgent, noMatch) => {
    expect(names(text)).toEqual(shown);
    expect(describeText(text).urgent).toBe(urgent);
    expect(describeText(text).noMatch).toBe(noMatch);
  });
});

describe('GuideScreen', () => {
  async function open() {
    const settings = await Settings.load(new MemoryPreferences());
    const endTour = vi.fn();
    const navigator = new NavigatorState();
    render(<Navigator state={navigator} home={<div />} />);
    // The page is pushed over an empty home so that it has a route of its own. The void keeps the
    // push result from being returned to act, which would otherwise wait for the page to close.
    act(() => void navigator.push(<GuideScreen repository={repository} userData={new UserData(openMemory())} settings={settings} endTour={endTour} />));
    const field = screen.getByRole('searchbox', { name: 'How are you?' });
    const submit = (text: string) =>
      act(() => {
        fireEvent.change(field, { target: { value: text } });
        fireEvent.keyDown(field, { key: 'Enter' });
      });
    return { endTour, submit };
  }
  // A query gives null when the card is absent, where a get would throw, so the same helper can
  // prove that the card has gone.
  const help = () => screen.queryByRole('region', { name: 'Urgent help' });

  it('"I want to die" shows Hopeless with the help card and ends the tour', async () => {
    const { submit, endTour } = await open();
    submit('I want to die');
    expect(screen.getByRole('heading', { name: 'When you feel hopeless' })).toBeTruthy();
    expect(help()).toBeTruthy();
    expect(endTour).toHaveBeenCalledTimes(1);
    // The text names no feeling from the table, so Hopeless was put in by describeText; its chip
    // must look pressed as if it had been tapped.
    expect(screen.getByRole('button', { name: 'Hopeless' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('asks for the closest feeling when nothing matches; a chip shows its verses and the help only for Hopeless', async () => {
    const { submit, endTour } = await open();
    submit('I am not anxious');
    expect(screen.getByText('Choose the closest feeling above.')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Hopeless' }).click());
    expect(help()).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Thankful' }).click());
    expect(help()).toBeNull();
    expect(screen.queryByText('Choose the closest feeling above.')).toBeNull();
    expect(screen.getByRole('heading', { name: 'When you feel thankful' })).toBeTruthy();
    // One call in all: neither the unmatched text nor Thankful shows the help card, so only the
    // tap on Hopeless ended the tour.
    expect(endTour).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /^All study paths/ })).toBeTruthy();
  });
});
