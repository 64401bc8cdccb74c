/*
 * Drives the rendered bar through its buttons and dialogs and checks what ends up in a real
 * UserData over an in-memory database. Most cases are rows of one table: a mark saved beforehand,
 * some presses, and the mark expected afterwards. The remaining tests cover the folder chips,
 * learning, and copying and sharing. The database library must be loaded before the first test
 * opens a database.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { passage } from '../data/bible_types';
import { emptyMark, type Mark } from '../data/mark';
import { UserData } from '../data/user_data';
import { Device } from '../device/device';
import { DeviceScope } from '../device/device_scope';
import { MemoryClipboard } from '../platform/clipboard';
import { loadSqlite, openMemory } from '../platform/sqlite';
import { Navigator, NavigatorState } from '../ui/navigator';
import { MarkBar } from './mark_bar';

afterEach(cleanup);
beforeAll(() => loadSqlite());
// Fills in CSS.escape only where the environment has no CSS object; it escapes just double quotes
// and backslashes.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

const john = passage(43, 3, 16);
const shareText = 'For God so loved the world.\n— John 3:16';

/**
 * Folders exist only through marks that carry them, so each one is put on its own verse of another
 * chapter, with a note beside it. John's own mark is saved separately and stays as the test gave
 * it.
 */
function shown({ mark = emptyMark, folders = [] as string[], device = null as Device | null } = {}) {
  const userData = new UserData(openMemory());
  folders.forEach((f, i) => userData.save(passage(1, 1, i + 1), { ...emptyMark, note: 'n', folder: f }));
  userData.save(john, mark);
  const clipboard = new MemoryClipboard();
  const navigator = new NavigatorState();
  const bar = <MarkBar userData={userData} passage={john} original={null} language={null} shareText={shareText} clipboard={clipboard} />;
  // The device scope is added only on request, since its absence is what hides the share buttons.
  render(<Navigator state={navigator} home={device ? <DeviceScope device={device}>{bar}</DeviceScope> : bar} />);
  return { userData, clipboard };
}

/**
 * A string name must match the whole accessible name, so "Note" does not also hit "Add to my
 * note".
 */
const press = (name: string) => act(() => screen.getByRole('button', { name }).click());
/**
 * Replaces the whole value of the field instead of adding to it.
 */
const type = (name: string, value: string) => act(() => void fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } }));

describe('MarkBar', () => {
  // Highlight 0 is the first swatch, a real colour, so code that treats 0 as "no highlight" fails
  // here.
  const plainYellow: Mark = { ...emptyMark, highlight: 0, folder: 'Gospel' };
  it.each<[string, Mark, (ud: UserData) => void, Mark]>([
    ['the chosen swatch again removes the mark and its folder', plainYellow, () => press('Yellow highlight'), emptyMark],
    [
      'a blank note on a plain verse deletes its mark, whatever the folder',
      { ...emptyMark, note: 'old', folder: 'A' },
      () => {
        press('Note');
        type('Note', '   ');
        type('Folder (optional)', 'Kept?');
        press('Save');
      },
      emptyMark,
    ],
    [
      'the note and folder are stored trimmed, the colour stays',
      { ...emptyMark, highlight: 2 },
      () => {
        // Only the outer whitespace goes: "  Loved \n" is stored as "Loved". Highlight 2 has to
        // survive because the dialog changes just note and folder.
        press('Note');
        type('Note', '  Loved \n');
        type('Folder (optional)', ' Gospel ');
        press('Save');
      },
      { highlight: 2, bookmarked: false, note: 'Loved', folder: 'Gospel' },
    ],
    [
      'a reflection goes under the old note trimmed',
      { ...emptyMark, note: '  Old  ' },
      () => {
        // One question is answered, so one line follows the dated heading. The sv-SE locale writes
        // the local date as year-month-day.
        press('Reflect on this verse');
        type('What will I do about it?', 'Pray');
        press('Add to my note');
      },
      { ...emptyMark, note: `Old\n\nReflection, ${new Date().toLocaleDateString('sv-SE')}\nWhat will I do about it? Pray` },
    ],
    [
      'a reflection with every answer blank adds nothing',
      { ...emptyMark, bookmarked: true },
      () => {
        // An answer of blanks counts as unanswered, so not even the heading may reach the note.
        press('Reflect on this verse');
        type('What does this say about God?', '  ');
        press('Add to my note');
      },
      { ...emptyMark, bookmarked: true },
    ],
    ['a bookmark toggles', emptyMark, () => press('Bookmark'), { ...emptyMark, bookmarked: true }],
    [
      'a dismissed note dialog saves nothing',
      { ...emptyMark, note: 'keep' },
      () => {
        // Cancel must leave the stored note alone although the field was edited.
        press('Note');
        type('Note', 'changed');
        press('Cancel');
      },
      { ...emptyMark, note: 'keep' },
    ],
  ])('%s', async (_, before, act_, after) => {
    const { userData } = shown({ mark: before });
    act_(userData);
    // The dialogs hand back their answer through a promise.
    await act(async () => {});
    // Read from the store, not from the screen, and only after the pending promise has been
    // flushed above; earlier, the dialog cases would still see the old mark.
    expect(userData.mark(john)).toEqual(after);
  });

  it('shows no folder chips when no mark has a folder', () => {
    shown();
    press('Note');
    expect(screen.queryByRole('group', { name: 'Folders' })).toBeNull();
  });

  it('selects a folder chip while the field holds its exact name', () => {
    shown({ folders: ['Gospel', 'Psalms'] });
    press('Note');
    // A function rather than a value, so each check queries the button again and reads its state
    // after the latest typing.
    const gospel = () => screen.getByRole('button', { name: 'Gospel' }).getAttribute('aria-pressed');
    expect(gospel()).toBe('false');
    type('Folder (optional)', 'Gospel');
    expect(gospel()).toBe('true');
    // One letter more than the folder's name is enough to deselect the chip.
    type('Folder (optional)', 'Gospels');
    expect(gospel()).toBe('false');
    press('Psalms');
    expect((screen.getByRole('textbox', { name: 'Folder (optional)' }) as HTMLInputElement).value).toBe('Psalms');
    // A second press on the selected chip empties the field.
    press('Psalms');
    expect((screen.getByRole('textbox', { name: 'Folder (optional)' }) as HTMLInputElement).value).toBe('');
  });

  it('learns and forgets the verse, then learns it anew', () => {
    const { userData } = shown();
    press('Learn by heart');
    expect(userData.isLearning(john)).toBe(true);
    press('Stop learning this verse');
    expect(userData.isLearning(john)).toBe(false);
    press('Learn by heart');
    expect(userData.isLearning(john)).toBe(true);
  });

  it('copies the share text; the share rows need a device bridge', async () => {
    const { clipboard } = shown();
    press('Copy verse');
    // Copying is asynchronous, so pending promises are flushed before the clipboard is read.
    await act(async () => {});
    expect(clipboard.text).toBe(shareText);
    expect(screen.queryByRole('button', { name: 'Share verse' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share as a picture' })).toBeNull();
    // The first bar is unmounted so that the queries below see only the one with a device.
    cleanup();
    shown({ device: new Device() });
    expect(screen.getByRole('button', { name: 'Share verse' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share as a picture' })).toBeTruthy();
  });
});
