/*
 * Renders the sheet over real `Settings` kept in memory and checks both directions: what a stored
 * value shows as chosen, and what a tap, key or slider move writes back. Tests set stored values
 * before rendering, then read the chosen chips from `data-selected` or the setting from the object
 * itself. Chips are looked up inside their labelled group where the test concerns a single set of
 * choices.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Translation } from '../data/bible_types';
import { MemoryPreferences } from '../platform/preferences';
import { Settings } from '../settings';
import { DisplaySheet, besideSubtitle, lineSpacings, textSizeStops } from './display_sheet';

// Some tests search the whole document, so a sheet left over from an earlier test would add its
// own chips and controls to the results.
afterEach(cleanup);

/**
 * Each call starts from an empty store, so a test sees the defaults and nothing another test
 * wrote.
 */
function settings(): Settings {
  return new Settings(new MemoryPreferences(), new Map());
}

describe('DisplaySheet', () => {
  // The King James comes first because the withheld case drops it with `slice(1)`.
  const all = [Translation.kjv, Translation.asv, Translation.spanish, Translation.german, Translation.french, Translation.italian, Translation.vietnamese];

  it('on a fresh install: None, Classic, Standard and dark are chosen', () => {
    render(<DisplaySheet settings={settings()} translations={all} />);
    // Matches come in document order, so the expected list follows the sheet from top to bottom:
    // translation, typeface, spacing, appearance.
    const chosen = [...document.querySelectorAll('.chip[data-selected]')].map((c) => c.textContent);
    expect(chosen).toEqual(['None', 'Classic', 'Standard', 'dark']);
  });

  it('line spacing steps are 1.0, 1.15 and 1.3; tapping Roomy twice keeps it chosen', () => {
    expect(lineSpacings.map((s) => s.value)).toEqual([1.0, 1.15, 1.3]);
    const s = settings();
    render(<DisplaySheet settings={s} translations={all} />);
    const group = screen.getByRole('group', { name: 'Line spacing' });
    fireEvent.click(within(group).getByRole('button', { name: 'Roomy' }));
    // Pressing the chosen chip again writes the same value; it must not clear the choice.
    fireEvent.click(within(group).getByRole('button', { name: 'Roomy' }));
    expect(s.lineSpacing).toBe(1.15);
    expect(within(group).getByRole('button', { name: 'Roomy' }).hasAttribute('data-selected')).toBe(true);
  });

  it('a stored spacing between the choices leaves none chosen', () => {
    const s = settings();
    // The chips compare exactly, so 1.2 is not rounded to the nearby 1.15.
    s.lineSpacing = 1.2;
    render(<DisplaySheet settings={s} translations={all} />);
    expect(within(screen.getByRole('group', { name: 'Line spacing' })).queryAllByRole('button').filter((b) => b.hasAttribute('data-selected'))).toEqual([]);
  });

  it('text sizes stop at 14, 16 … 34', () => {
    expect(textSizeStops()).toEqual([14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34]);
  });

  it('the slider writes the size at once', () => {
    const s = settings();
    render(<DisplaySheet settings={s} translations={all} />);
    const slider = screen.getByRole('slider', { name: 'Text size' });
    fireEvent.change(slider, { target: { value: '26' } });
    expect(s.textSize).toBe(26);
  });

  // 19 lies between two stops, and an arrow key goes to the neighbouring stop, 20 or 18, rather
  // than a full step of 2 to 21 or 17. At 34 the slider is at its end and stays there.
  it.each([
    [19, 'ArrowRight', 20],
    [19, 'ArrowLeft', 18],
    [20, 'ArrowRight', 22],
    [20, 'ArrowLeft', 18],
    [34, 'ArrowRight', 34],
  ])('a stored %d shows where it lies, and %s writes %d', (stored, key, written) => {
    const s = settings();
    s.textSize = stored;
    render(<DisplaySheet settings={s} translations={all} />);
    const slider = screen.getByRole('slider', { name: 'Text size' });
    // Showing the sheet must not snap an in-between size to a stop.
    expect((slider as HTMLInputElement).value).toBe(String(stored));
    fireEvent.keyDown(slider, { key });
    fireEvent.keyUp(slider, { key });
    expect(s.textSize).toBe(written);
  });

  it('with the King James withheld: six translations, the longer subtitle, and a stored "kjv" shows None', () => {
    const s = settings();
    s.beside = Translation.kjv;
    render(<DisplaySheet settings={s} translations={all.slice(1)} />);
    const group = screen.getByRole('group', { name: 'Another translation' });
    // Six translations plus the None chip.
    expect(within(group).getAllByRole('button').length).toBe(7);
    expect(within(group).getByRole('button', { name: 'None' }).hasAttribute('data-selected')).toBe(true);
    expect(screen.getByText(besideSubtitle(false))).toBeTruthy();
    expect(besideSubtitle(false)).toContain("The King James isn't offered in the United Kingdom for now.");
  });

  it('switches write their settings and the sheet redraws', () => {
    const s = settings();
    render(<DisplaySheet settings={s} translations={all} />);
    fireEvent.click(screen.getByRole('switch', { name: /Mark chapters read/ }));
    expect(s.autoRead).toBe(false);
    // This change comes from outside the sheet, so `act` lets the redraw finish before the check;
    // `void` keeps the callback from returning the assigned string.
    act(() => void (s.appearance = 'sepia'));
    expect(within(screen.getByRole('group', { name: 'Appearance' })).getByRole('button', { name: 'sepia' }).hasAttribute('data-selected')).toBe(true);
  });
});
