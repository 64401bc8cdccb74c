/*
 * Runs the picture store against a real temporary folder and a fake network, checking what is
 * fetched, what lands on disk, which error reaches the caller and how often listeners are told.
 * Store tests call `made` for their own folder, server map and store, so no disk or memory state
 * passes between them; the captured debug log is shared and is emptied before each test. A test
 * changes the server map, the offline switch or the files on disk, then makes a request. The fetch
 * record is often cleared midway, so that an assertion covers the last step alone.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePicture, pictureSetFixture } from '../../tools/fixtures/picture_fixture';
import { setDebugLog } from '../platform/debug_log';
import { NodeFiles } from '../platform/files_node';
import type { Fetcher } from '../voice/ranged_download';
import { damaged, noConnection, notReady, PictureIndex, PictureProblem, PictureSet, PictureStore } from './picture_store';
import { PictureFormatError } from './picture_index';

const art = PictureSet.art;
const stories = PictureSet.stories;

interface Made {
  store: PictureStore;
  files: NodeFiles;
  root: string;
  /** Paths fetched, with " @offset" for ranges. */
  fetched: string[];
  /**
   * Keyed by release file name, such as `art.json`. The fetcher looks here on each call, so a test
   * can alter or delete an entry after the store is built.
   */
  served: Map<string, Uint8Array>;
  /**
   * An object and not a plain boolean, so that the fetcher's closure sees a test flip it later.
   */
  offline: { on: boolean };
  /**
   * A function, because a plain number would freeze the count at the moment `made` returns.
   */
  notified: () => number;
}

/**
 * List and pack are replaced together, since the list's offsets and digests hold only for the pack
 * built with it.
 */
function serveSet(served: Map<string, Uint8Array>, set: string, items: ReadonlyMap<string, readonly Uint8Array[]>): void {
  const { list, pack } = pictureSetFixture(items);
  served.set(`${set}.json`, list);
  served.set(`${set}.pack`, pack);
}

/**
 * Laid end to end in the pack, 007 takes bytes 0 to 63, 009 takes 64 to 163 and 010 takes 164 to
 * 227. The range offsets expected by the tests follow from these sizes.
 */
const artItems = new Map([
  ['007', [fakePicture(7)]],
  ['009', [fakePicture(9, 100)]],
  ['010', [fakePicture(10)]],
]);

function made(): Made {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'picture-store-'));
  const files = new NodeFiles(root);
  const fetched: string[] = [];
  const served = new Map<string, Uint8Array>();
  const offline = { on: false };
  const fetcher: Fetcher = async (address, options) => {
    // Cuts off the shared address prefix, leaving the bare file name that `served` is keyed by.
    const name = address.slice(PictureStore.releaseAddress('').length);
    // Recorded before the offline check, so failed attempts count too.
    fetched.push(name + (options?.from != null ? ` @${options.from}` : ''));
    if (offline.on) throw new Error('offline');
    const bytes = served.get(name);
    // Null stands for a file the server lacks. The store answers it with `notReady` for a list and
    // `damaged` for a pack, whereas a thrown error becomes `noConnection`.
    if (!bytes) return null;
    return options?.from != null ? bytes.slice(options.from, options.from + options.length!) : bytes;
  };
  const store = new PictureStore({ files, fetcher });
  let notified = 0;
  store.addListener(() => notified++);
  serveSet(served, 'art', artItems);
  serveSet(served, 'stories', new Map([['creation', [fakePicture(1), fakePicture(2), fakePicture(3)]]]));
  return { store, files, root, fetched, served, offline, notified: () => notified };
}

/**
 * Turns an expected failure into its sentence for comparison. Any other error is rethrown, so an
 * unforeseen fault fails the test instead of passing as a message.
 */
async function problem(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    if (e instanceof PictureProblem) return e.message;
    throw e;
  }
  return 'no problem';
}

let log: string[] = [];
// The callback looks up `log` at each call, so it keeps working after `beforeEach` swaps in a new
// array.
setDebugLog((line) => log.push(line));
beforeEach(() => {
  log = [];
});

const supportDir = (m: Made) => path.join(m.root, 'support');

describe('PictureStore', () => {
  it('a first request fetches the list and the range, keeps file 0 and "done" 1, and notifies once', async () => {
    const m = made();
    const files = await m.store.item(art, '009');
    const dir = path.join(supportDir(m), 'pictures', 'art', '009');
    expect(m.fetched).toEqual(['art.json', `art.pack @${64}`]);
    expect(fs.readdirSync(dir).sort()).toEqual(['0.webp', 'done']);
    expect(fs.readFileSync(path.join(dir, 'done'), 'utf8')).toBe('1');
    expect(fs.readFileSync(path.join(dir, '0.webp'))).toEqual(Buffer.from(fakePicture(9, 100)));
    expect(fs.existsSync(path.join(supportDir(m), 'pictures', 'art', 'list.json'))).toBe(true);
    expect(files).toHaveLength(1);
    expect(m.store.peek('009')).toEqual(files);
    expect(m.notified()).toBe(1);
  });

  it('a second request is answered from the phone, offline and without notifying', async () => {
    const m = made();
    await m.store.item(art, '009');
    m.offline.on = true;
    // Emptied in place, because the fetcher keeps pushing into this same array.
    m.fetched.length = 0;
    expect(await m.store.item(art, '009')).toHaveLength(1);
    expect(m.fetched).toEqual([]);
    expect(m.notified()).toBe(1);
  });

  // `kept` needs a whole number in `done` after trimming, then one file for each index below it. A
  // count of 2 with only `0.webp` fails on `1.webp`, while 0 and -1 both run the loop no times and
  // give an empty array, which is not null and so counts as kept.
  it.each([
    ['"done" holding 0 is kept with no files', '0', [], true],
    ['"done" with spaces around it', ' 1\n', ['0.webp'], true],
    ['"done" that is not a number', 'one', ['0.webp'], false],
    ['a missing picture file', '2', ['0.webp'], false],
    ['a negative count has no files to test', '-1', [], true],
  ])('kept check: %s', async (_name, done, pictures, kept) => {
    const m = made();
    const dir = path.join(supportDir(m), 'pictures', 'stories', 'creation');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'done'), done);
    for (const p of pictures) fs.writeFileSync(path.join(dir, p), 'x');
    expect((await m.store.kept(stories, 'creation')) !== null).toBe(kept);
  });

  it('a deleted ".webp" makes the item not kept, and the next request downloads it again', async () => {
    const m = made();
    const [file] = await m.store.item(art, '007');
    // Returned paths are relative to the root of `NodeFiles`, so the root is joined on to reach
    // the real file.
    fs.rmSync(path.join(m.root, file!));
    expect(await m.store.kept(art, '007')).toBeNull();
    m.fetched.length = 0;
    await m.store.item(art, '007');
    expect(m.fetched).toEqual(['art.pack @0']);
    expect(m.notified()).toBe(2);
  });

  it('a key missing from the kept list fetches the list once more, then is not ready', async () => {
    const m = made();
    // Puts the list in memory, so the single `art.json` fetch expected below can only be the
    // refresh that `item` makes for a missing key.
    await m.store.index(art);
    m.fetched.length = 0;
    expect(await problem(m.store.item(art, '055'))).toBe(notReady);
    expect(m.fetched).toEqual(['art.json']);
  });

  it('a key that the fresh list has is fetched after the refresh', async () => {
    const m = made();
    await m.store.index(art);
    serveSet(m.served, 'art', new Map([...artItems, ['055', [fakePicture(55)]]]));
    m.fetched.length = 0;
    expect(await m.store.item(art, '055')).toHaveLength(1);
    // 055 follows the 228 bytes of the first three items. Its offset comes from the refreshed
    // list, as the one in memory had no such key.
    expect(m.fetched).toEqual(['art.json', 'art.pack @228']);
  });

  // The flipped byte leaves the length right and fails only the digest, while a missing pack gives
  // null; both count as damaged. Being offline throws a plain error, which `item` turns into
  // `noConnection`.
  it.each([
    ['a list that is not there', (m: Made) => m.served.delete('art.json'), notReady],
    ['a pack with one wrong byte', (m: Made) => m.served.get('art.pack')!.set([m.served.get('art.pack')![70]! ^ 1], 70), damaged],
    ['a pack that is not there', (m: Made) => m.served.delete('art.pack'), damaged],
    ['no network', (m: Made) => (m.offline.on = true), noConnection],
  ])('%s gives its sentence and writes no picture', async (_name, spoil, message) => {
    const m = made();
    spoil(m);
    expect(await problem(m.store.item(art, '009'))).toBe(message);
    // The whole range is checked before the first part is written, so a failure leaves no item
    // folder behind.
    expect(fs.existsSync(path.join(supportDir(m), 'pictures', 'art', '009'))).toBe(false);
    expect(m.notified()).toBe(0);
  });

  it('a damaged range fetches the list again before it answers', async () => {
    const m = made();
    const pack = m.served.get('art.pack')!;
    // Byte 70 lies in the range of 009, 64 to 163, so that item's digest no longer matches.
    pack[70] = pack[70]! ^ 1;
    await problem(m.store.item(art, '009'));
    // The last fetch replaces the list in memory, so a retry works from fresh offsets and digests.
    expect(m.fetched).toEqual(['art.json', 'art.pack @64', 'art.json']);
  });

  it('a failure is logged with its prefix', async () => {
    const m = made();
    m.offline.on = true;
    await problem(m.store.item(art, '009'));
    expect(log).toEqual(['Picture download failed: Error: offline']);
  });

  // Parts of -1 and 101 add up to a plausible 100, so each part must be tested and not just the
  // sum. The last row goes one byte past 80 MiB.
  it.each([
    ['a key climbing out of the folder', { '../x': { at: 0, parts: [1], sha256: 'a' } }],
    ['a key of a dot', { '.': { at: 0, parts: [1], sha256: 'a' } }],
    ['a key with a slash', { 'a/b': { at: 0, parts: [1], sha256: 'a' } }],
    ['a negative part', { '009': { at: 0, parts: [-1, 101], sha256: 'a' } }],
    ['a negative offset', { '009': { at: -5, parts: [1], sha256: 'a' } }],
    ['a fractional part', { '009': { at: 0, parts: [1.5], sha256: 'a' } }],
    ['parts over the download cap', { '009': { at: 0, parts: [80 * 1024 * 1024, 1], sha256: 'a' } }],
  ])('a list with %s is refused as unknown, and nothing is written', async (_name, items) => {
    const m = made();
    m.served.set('art.json', new TextEncoder().encode(JSON.stringify({ v: 1, items })));
    expect(() => PictureIndex.read(JSON.stringify({ v: 1, items }))).toThrow(PictureFormatError);
    // `item` lets only a `PictureProblem` through as it is, so the `PictureFormatError` raised
    // while reading the list reaches the caller as `noConnection`.
    expect(await problem(m.store.item(art, '009'))).toBe(noConnection);
    // `index` parses the downloaded text before keeping it, so not even `list.json` or its folder
    // is made.
    expect(fs.existsSync(path.join(supportDir(m), 'pictures'))).toBe(false);
    expect(fs.existsSync(path.join(m.root, 'x'))).toBe(false);
  });

  it.each(['../x', '.', '', 'a/b'])('the key %j given to item is refused before anything is read or written', async (key) => {
    const m = made();
    expect(await problem(m.store.item(art, key))).toBe(notReady);
    expect(m.fetched).toEqual([]);
    expect(await m.store.kept(art, key)).toBeNull();
  });

  // The two kinds matter to `index`: on a `PictureFormatError` it deletes a kept list and
  // downloads a new one, but it passes a `TypeError` on.
  it.each([
    ['not JSON', 'nope', PictureFormatError],
    ['another version', '{"v":2,"items":{}}', PictureFormatError],
    ['no object', '[1]', PictureFormatError],
    ['items of the wrong type', '{"v":1,"items":[]}', TypeError],
    ['a digest that is a number', '{"v":1,"items":{"a":{"at":0,"parts":[1],"sha256":5}}}', TypeError],
  ])('PictureIndex.read of %s', (_name, text, kind) => {
    expect(() => PictureIndex.read(text)).toThrow(kind);
  });

  it('a kept list of another version is deleted and downloaded again', async () => {
    const m = made();
    const kept = path.join(supportDir(m), 'pictures', 'art', 'list.json');
    fs.mkdirSync(path.dirname(kept), { recursive: true });
    fs.writeFileSync(kept, '{"v":2}');
    expect((await m.store.index(art)).keys).toEqual(['007', '009', '010']);
    expect(m.fetched).toEqual(['art.json']);
    expect(JSON.parse(fs.readFileSync(kept, 'utf8')).v).toBe(1);
  });

  it('a whole set asks the cancel test first and downloads nothing when it says yes', async () => {
    const m = made();
    const seen: Array<[number, number]> = [];
    await m.store.all(art, (d, t) => seen.push([d, t]), () => true);
    expect(seen).toEqual([]);
    // `all` refreshes the list before the first cancel test, so one fetch happens even when the
    // answer is yes at once.
    expect(m.fetched).toEqual(['art.json']);
    expect(fs.readdirSync(path.join(supportDir(m), 'pictures', 'art'))).toEqual(['list.json']);
  });

  it('a whole set reports after each item, kept ones too, with the list\'s own total', async () => {
    const m = made();
    await m.store.item(art, '009');
    m.fetched.length = 0;
    const seen: Array<[number, number]> = [];
    await m.store.all(art, (d, t) => seen.push([d, t]), () => false);
    expect(seen).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    // The list is fetched anew although it was in memory, and 009 causes no range request because
    // `kept` finds it on disk.
    expect(m.fetched).toEqual(['art.json', 'art.pack @0', 'art.pack @164']);
    expect(await m.store.onPhone(art)).toEqual({ bytes: expect.any(Number), items: 3 });
  });

  it('a whole set whose list fails reports the connection', async () => {
    const m = made();
    m.offline.on = true;
    expect(await problem(m.store.all(art, () => {}, () => false))).toBe(noConnection);
    // `all` fetches the list itself, under its own log prefix, before `item` is reached.
    expect(log).toEqual(['Picture list failed: Error: offline']);
  });

  it('removing a set that is not there still notifies, and peek answers none after a removal', async () => {
    const m = made();
    await m.store.remove(stories);
    expect(m.notified()).toBe(1);
    await m.store.item(art, '009');
    await m.store.remove(art);
    expect(m.store.peek('009')).toBeNull();
    expect(fs.existsSync(path.join(supportDir(m), 'pictures', 'art'))).toBe(false);
    expect(await m.store.onPhone(art)).toEqual({ bytes: 0, items: 0 });
  });

  it('the size of a folder with only its list is the list\'s bytes and no items', async () => {
    const m = made();
    await m.store.index(stories);
    // The downloaded bytes are kept unchanged, so the sizes match exactly. Items are counted by
    // their `done` files, and there is none yet.
    expect(await m.store.onPhone(stories)).toEqual({ bytes: m.served.get('stories.json')!.length, items: 0 });
  });

  it('a scan records complete items only and notifies once, even with no folders', async () => {
    const empty = made();
    await empty.store.scan();
    // With no set folder the loop skips both sets, and the notice still comes from the `finally`
    // block.
    expect(empty.notified()).toBe(1);
    const m = made();
    await m.store.item(art, '009');
    await m.store.item(art, '010');
    // `done` is written last, so a picture without it is what an interrupted download leaves.
    fs.rmSync(path.join(supportDir(m), 'pictures', 'art', '010', 'done'));
    // A second store over the same folder starts with an empty record, so `peek` gives null until
    // `scan` has read the disk.
    const fresh = new PictureStore({ files: m.files, fetcher: () => Promise.reject(new Error('no network')) });
    let notified = 0;
    fresh.addListener(() => notified++);
    expect(fresh.peek('009')).toBeNull();
    await fresh.scan();
    expect(notified).toBe(1);
    expect(fresh.peek('009')).toHaveLength(1);
    expect(fresh.peek('010')).toBeNull();
  });

  it('the release address names the set file under pictures-1', () => {
    expect(PictureStore.releaseAddress('art.pack', 'https://example.org/r')).toBe('https://example.org/r/download/pictures-1/art.pack');
  });
});
