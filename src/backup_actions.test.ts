/*
 * Runs whole backups between pretend phones, each with its own in-memory database, settings,
 * clipboard and native host. A test sets up what the clipboard or host will answer, calls run with
 * one of the four ways, and then reads the messages collected in said together with the data and
 * settings left behind. The clock is fixed, so file names and the remembered backup day can be
 * compared exactly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { backupFileName, restoreReport, runBackup } from './backup_actions';
import { passage } from './data/bible_types';
import { dayNumber } from './data/day_number';
import { mark } from './data/mark';
import { ListItem } from './data/reading_list';
import { UserData } from './data/user_data';
import { Device } from './device/device';
import { FakeNativeHost, MethodChannel, PlatformException } from './platform/channels';
import { MemoryClipboard } from './platform/clipboard';
import { MemoryPreferences } from './platform/preferences';
import { loadSqlite, openMemory } from './platform/sqlite';
import { Settings } from './settings';

// The SQLite library loads asynchronously, and phone() opens a database straight away, so loading
// has to finish before the first test.
beforeAll(async () => {
  await loadSqlite();
});

/**
 * Months count from 0 in Date, so 2 is March; the parts are local time, as in the file name.
 */
const now = new Date(2024, 2, 1, 9, 0);

/**
 * Builds one phone with nothing stored. Two calls share no state, which lets a test copy on one
 * and paste on the other.
 */
async function phone() {
  const data = new UserData(openMemory());
  const settings = await Settings.load(new MemoryPreferences());
  const said: string[] = [];
  const host = new FakeNativeHost();
  const device = new Device(new MethodChannel('larch/device', host));
  const clipboard = new MemoryClipboard();
  const run = (way: Parameters<typeof runBackup>[1], withDevice = true) =>
    runBackup({ show: (t) => said.push(t) }, way, data, settings, withDevice ? device : null, { clipboard, now: () => now });
  return { data, settings, said, host, device, clipboard, run };
}

describe('restoreReport', () => {
  it.each([
    [{ marks: 0, plans: 0, lists: 0 }, 'Restored 0 marks.'],
    [{ marks: 1, plans: 2, lists: 1 }, 'Restored 1 mark, 2 reading plans, 1 reading list.'],
    [{ marks: 1, plans: 0, lists: 3 }, 'Restored 1 mark, 3 reading lists.'],
    [{ marks: 5, plans: 1, lists: 0 }, 'Restored 5 marks, 1 reading plan.'],
  ])('%j', (counts, text) => {
    expect(restoreReport(counts)).toBe(text);
  });
});

describe('runBackup', () => {
  it('names the file by the local date', () => {
    expect(backupFileName(now)).toBe('wendral-backup-2024-03-01.json');
  });

  it('copies, then a paste on another phone restores', async () => {
    const a = await phone();
    a.data.save(passage(43, 3, 16), mark({ note: 'Loved' }));
    const list = a.data.createList('Evening');
    a.data.addItem(list, new ListItem(1, 1, 0));
    // This list stays empty and still counts: the report below names 2 reading lists. The two days
    // set next belong to different plans, hence 2 reading plans.
    a.data.createList('Morning');
    a.settings.setDayRead('john', 0, true);
    a.settings.setDayRead('mark', 1, true);
    await a.run('copy');
    expect(a.said).toEqual(['Backup copied. Paste it somewhere safe, such as email.']);
    expect(a.settings.backedUp).toBe(dayNumber(now));

    const b = await phone();
    // Each phone has its own clipboard, so the text is carried across by hand.
    b.clipboard.text = a.clipboard.text;
    await b.run('paste');
    expect(b.said).toEqual(['Restored 1 mark, 2 reading plans, 2 reading lists.']);
    expect(b.data.mark(passage(43, 3, 16)).note).toBe('Loved');
  });

  // The wording follows the way and not the kind of damage: bad text from open blames the file,
  // and bad text from paste asks for a backup to be copied first.
  it.each([
    ['paste', 'an empty clipboard', '', 'Copy a Wendral backup first, then restore.'],
    ['paste', 'a study code', 'larch-study:H4sI', 'Copy a Wendral backup first, then restore.'],
    ['open', 'a study file', '{"larchStudy":1}', 'That file is not a Wendral backup.'],
    ['open', 'a damaged backup', '{"larchBible":1,"marks":[[1,1,1,4,false,""]]}', 'That file is not a Wendral backup.'],
  ] as const)('%s of %s says so and changes nothing', async (way, _name, text, message) => {
    const p = await phone();
    // Both sources get the text, so one body serves both ways; run reads only the one its way
    // needs.
    p.clipboard.text = text;
    p.host.answer('larch/device', 'open', text);
    await p.run(way);
    expect(p.said).toEqual([message]);
    expect(p.data.all()).toEqual([]);
  });

  it('saves through the bridge and keeps the day', async () => {
    const p = await phone();
    p.host.answer('larch/device', 'save', true);
    await p.run('save');
    await p.run('save');
    const names = p.host.callsOf('larch/device', 'save').map((c) => (c.args as { name: string }).name);
    // Two saves on one day ask for the same name; nothing is added to tell them apart.
    expect(names).toEqual(['wendral-backup-2024-03-01.json', 'wendral-backup-2024-03-01.json']);
    expect(p.said).toEqual(['Backup saved.', 'Backup saved.']);
    expect(p.settings.backedUp).toBe(dayNumber(now));
  });

  it('says nothing and keeps no day when the save is cancelled or fails', async () => {
    const p = await phone();
    // The host answers false for a cancelled save, and runBackup then skips both the message and
    // the day.
    p.host.answer('larch/device', 'save', false);
    await p.run('save');
    expect(p.said).toEqual([]);
    // The code "io" is not "clipboard", so the error passes that branch and gets the general
    // message about the file.
    p.host.fail('larch/device', 'save', new PlatformException('io'));
    await p.run('save');
    expect(p.said).toEqual(['The phone could not use that file.']);
    expect(p.settings.backedUp).toBeNull();
  });

  it.each(['copy', 'paste'] as const)('a refused clipboard on %s says so', async (way) => {
    const p = await phone();
    // The code "clipboard" picks the message. It is tested before the general platform failure,
    // which would otherwise speak of a file.
    const refused = () => Promise.reject(new PlatformException('clipboard', 'NotAllowedError'));
    p.clipboard.setText = refused;
    p.clipboard.getText = refused;
    await p.run(way);
    expect(p.said).toEqual(['The phone did not let the app use the clipboard.']);
    // On copy the day is set only after setText has succeeded, so a refusal leaves it null.
    expect(p.settings.backedUp).toBeNull();
  });

  it('restores a backup with a note of 9 M characters', async () => {
    const a = await phone();
    const long = 'n'.repeat(9_000_000);
    a.data.save(passage(43, 3, 16), mark({ note: long }));
    await a.run('copy');
    const b = await phone();
    b.clipboard.text = a.clipboard.text;
    await b.run('paste');
    expect(b.said).toEqual(['Restored 1 mark.']);
    // Compares the note itself, since the count of 1 mark would not reveal a shortened text.
    expect(b.data.mark(passage(43, 3, 16)).note).toBe(long);
  });

  it('any other failure ends in a message, not an escaped error', async () => {
    const p = await phone();
    // The last branch of runBackup logs the error, so the console is silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A RangeError is neither a format error nor a platform failure, so it reaches the final
    // catch-all message.
    p.clipboard.getText = () => Promise.reject(new RangeError('Maximum call stack size exceeded'));
    await expect(p.run('paste')).resolves.toBeUndefined();
    expect(p.said).toEqual(['The backup could not be finished.']);
  });

  it('says nothing for a cancelled open', async () => {
    const p = await phone();
    // null is how openFile reports that no file was chosen, so restore is never called.
    p.host.answer('larch/device', 'open', null);
    await p.run('open');
    expect(p.said).toEqual([]);
  });
});
