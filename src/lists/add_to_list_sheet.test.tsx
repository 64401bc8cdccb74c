/*
 * Checks the add-to-list sheet and the name dialog by what is on screen and by what UserData holds
 * afterwards. Each test mounts its own Navigator over an empty home, opens the sheet or dialog on
 * it and works the controls by role. The sheet tests each open a database of their own in memory,
 * which needs SQLite loaded beforehand. Both groups type and press through the same helper, since
 * the sheet's new list goes through the same dialog that the second group tests directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ListItem } from '../data/reading_list';
import { UserData } from '../data/user_data';
import { loadSqlite, openMemory } from '../platform/sqlite';
import { Navigator, NavigatorState } from '../ui/navigator';
import { showAddToList } from './add_to_list_sheet';
import { askName } from './ask_name';

// Queries search the whole document, so a tree left over from an earlier test would give duplicate
// matches.
afterEach(cleanup);
beforeAll(() => loadSqlite());

// jsdom has no CSS.escape, which the modal overlays use.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

/**
 * Returns the state object so that a test can open routes from outside React.
 */
function shown() {
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={<div />} />);
  return navigator;
}

/**
 * Book 58, chapter 3, verse 16; a 0 in the verse place stands for the whole chapter.
 */
const verse = new ListItem(58, 3, 16);
/**
 * Pairs each row's text with its tick, in page order. queryAll gives an empty array when there are
 * no rows, where getAll would throw.
 */
const rowNames = () => screen.queryAllByRole('checkbox').map((c) => [c.closest('label')?.textContent, (c as HTMLInputElement).checked]);

/**
 * Waits for the field, as the dialog may appear only after the press that asked for it.
 */
async function saveName(text: string, button = 'Save') {
  const field = await screen.findByRole('textbox', { name: 'Name' });
  act(() => void fireEvent.change(field, { target: { value: text } }));
  act(() => screen.getByRole('button', { name: button }).click());
}

describe('showAddToList', () => {
  it('offers Read later only while there is no list; the new list shows ticked', () => {
    const navigator = shown();
    const userData = new UserData(openMemory());
    // The promise is left alone because it settles only when the sheet closes, and the test works
    // with it open.
    act(() => void showAddToList(navigator, userData, verse, 'John 3:16'));
    expect(screen.getByRole('heading', { name: 'Add John 3:16 to a list' })).toBeTruthy();
    expect(rowNames()).toEqual([]);
    act(() => screen.getByRole('button', { name: 'Read later' }).click());
    expect(screen.queryByRole('button', { name: 'Read later' })).toBeNull();
    expect(rowNames()).toEqual([['Read later', true]]);
    expect(userData.items(userData.lists()[0]!.id)).toEqual([verse]);
  });

  it('ticks and unticks a place; a chapter and its verse are different places', () => {
    const navigator = shown();
    const userData = new UserData(openMemory());
    const list = userData.createList('Gospels');
    userData.addItem(list, new ListItem(58, 3, 0));
    act(() => void showAddToList(navigator, userData, verse, 'John 3:16'));
    // The list already holds John 3 as a chapter, yet the row for verse 16 starts without a tick.
    expect(rowNames()).toEqual([['Gospels', false]]);
    act(() => screen.getByRole('checkbox').click());
    expect(userData.items(list)).toEqual([new ListItem(58, 3, 0), verse]);
    act(() => screen.getByRole('checkbox').click());
    expect(userData.items(list)).toEqual([new ListItem(58, 3, 0)]);
  });

  it('makes a new list of the name asked for, trimmed, and adds the place', async () => {
    const navigator = shown();
    const userData = new UserData(openMemory());
    userData.createList('One');
    act(() => void showAddToList(navigator, userData, verse, 'John 3:16'));
    act(() => screen.getByRole('button', { name: 'New list' }).click());
    await saveName('  Two  ');
    // The list is made only after the dialog's promise settles, later than the click, so the row
    // has to be waited for.
    await screen.findByText('Two');
    expect(rowNames()).toEqual([
      ['One', false],
      ['Two', true],
    ]);
  });

  it.each([['   '], ['']])('creates no list for the blank name %j', async (blank) => {
    const navigator = shown();
    const userData = new UserData(openMemory());
    act(() => void showAddToList(navigator, userData, verse, 'John 3:16'));
    act(() => screen.getByRole('button', { name: 'New list' }).click());
    await saveName(blank);
    // Lets the pending promises run first; without this the check could pass before a wrongly made
    // list had time to appear.
    await act(async () => {});
    expect(userData.lists()).toEqual([]);
  });
});

describe('askName', () => {
  // The Cancel case types a name too, which shows that the text in the field doesn't count unless
  // saved.
  it.each([
    ['Save', ' Psalms ', 'Psalms'],
    ['Cancel', 'Psalms', null],
  ])('%s with %j gives %j', async (button, text, expected) => {
    const navigator = shown();
    // The assignment happens inside a callback, where TypeScript can't follow it, hence the "!".
    let answer!: Promise<string | null>;
    act(() => void (answer = askName(navigator, 'New list')));
    await saveName(text, button);
    expect(await answer).toBe(expected);
  });

  it('starts with the current name when renaming; the keyboard submits like Save', async () => {
    const navigator = shown();
    let answer!: Promise<string | null>;
    act(() => void (answer = askName(navigator, 'Rename list', { name: 'Old' })));
    const field = (await screen.findByRole('textbox', { name: 'Name' })) as HTMLInputElement;
    expect(screen.getByRole('heading', { name: 'Rename list' })).toBeTruthy();
    expect(field.value).toBe('Old');
    // Saving an unchanged name still answers with that name; null is kept for cancelled or blank.
    act(() => void fireEvent.keyDown(field, { key: 'Enter' }));
    expect(await answer).toBe('Old');
  });
});
