/*
 * Checks the page of marked verses through what it renders. Each test gives showPage the same page
 * builder and, where needed, a function that saves marks and answers before the checks. The tests
 * then read the page by role, text or class, and one changes the data while the page is open to
 * see it follow.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { passage } from './data/bible_types';
import { mark } from './data/mark';
import type { UserData } from './data/user_data';
import { MarksScreen, markColours } from './marks_screen';
import { loadSqlite } from './platform/sqlite';
import type { Settings } from './settings';
import { johnOnly, showPage } from './screen_test_support';

afterEach(cleanup);
// Filled in where the test environment has no CSS.escape; this stand-alone version escapes just
// quotes and backslashes.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

beforeAll(async () => {
  await loadSqlite();
});

const repository = johnOnly;
const show = showPage;

/**
 * The finder knows one path, 'p', with three steps, so valid step numbers run from 0 to 2 and
 * another id gives null.
 */
const marks = (s: Settings, d: UserData) => <MarksScreen repository={repository} userData={d} settings={s} findPath={(id) => (id === 'p' ? { title: 'Path', steps: [{ title: 'One' }, { title: 'Two' }, { title: 'Three' }] } : null)} />;

describe('MarksScreen', () => {
  it('says how to mark when there is nothing', async () => {
    await show(marks);
    expect(screen.getByText('Tap a verse to mark it.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share notes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back up and restore' })).toBeTruthy();
  });

  it('colours the icon of a highlighted bookmark and shows the verse under a bare bookmark', async () => {
    await show(marks, (_s, d) => {
      d.save(passage(58, 1, 1), mark({ bookmarked: true, highlight: 1 }));
      d.save(passage(58, 1, 2), mark({ note: 'Light' }));
    });
    const icons = [...document.querySelectorAll<HTMLElement>('.mark-icon')];
    // The style reads back as decimal RGB: #66BB6A is 102, 187, 106.
    expect(icons[0]!.style.color).toBe('rgb(102, 187, 106)');
    expect(markColours[1]).toBe('#66BB6A');
    expect(icons[1]!.style.color).toBe('');
    expect(screen.getByText('In the beginning was the Word.')).toBeTruthy();
    expect(screen.getByText('Light')).toBeTruthy();
  });

  it('narrows to a folder, hides the folder names and the answers, and falls back when the folder empties', async () => {
    const { data } = await show(marks, (_s, d) => {
      d.save(passage(58, 1, 1), mark({ note: 'At work', folder: 'Work' }));
      d.save(passage(58, 1, 2), mark({ note: 'At home', folder: 'Home' }));
      // Steps count from zero, so step 1 is "Two", while step 3 equals the path's length and must
      // be left out.
      d.saveStep('p', 1, { answer: 'Yes' });
      d.saveStep('p', 3, { answer: 'Out of range' });
    });
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.queryByText('Out of range')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Work' }));
    expect(screen.queryByText('At home')).toBeNull();
    expect(screen.queryByText('Study answers')).toBeNull();
    expect(document.querySelector('.mark-folder')).toBeNull();
    // Saving the verse again without a folder empties "Work" while it is still the chosen chip.
    // The page must then behave as if "All" were chosen.
    act(() => data.save(passage(58, 1, 1), mark({ note: 'At work' })));
    expect(screen.getByText('At home')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' }).getAttribute('aria-pressed')).toBe('true');
  });
});
