/*
 * Exercises an engraving's block together with the page it opens, using a two-book repository and
 * temporary picture stores. The cases cover the choice between the large and small layout, the
 * credit wording, and the download button with and without a store. Others follow a failed fetch
 * to its message and a chosen passage back to the block's callback. The zoom threshold is checked
 * on its own as a plain function, on both sides of its limit.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book, Verse, type Passage } from '../data/bible_types';
import { Pictures } from '../pictures';
import { noConnection, PictureSet, type PictureStore } from '../pictures/picture_store';
import { tempPictureStore } from '../pictures/picture_store_testing';
import { setDebugLog } from '../platform/debug_log';
import { Navigator, NavigatorState } from '../ui/navigator';
import { ArtBlock } from './art_block';
import { isZoomed } from './art_screen';
import { engraving } from './engraving';

// The blocks are found by searching the whole document, so one left from an earlier test could be
// matched instead.
afterEach(cleanup);
// These fallbacks apply only where the test environment lacks the function. The made-up address
// starts with "blob:" because ArtImage releases only addresses with that beginning.
globalThis.CSS ??= { escape: (s: string) => s } as typeof CSS;
URL.createObjectURL ??= () => 'blob:picture';
URL.revokeObjectURL ??= () => undefined;

/**
 * The names have to match those in the engravings' references: "Amos 1:1" leads to book 30 through
 * the name Amos.
 */
const books = [new Book(1, 'GEN', 'Genesis', 'S', 50, '', '', null, null, 'p'), new Book(30, 'AMO', 'Amos', 'S', 9, '', '', null, null, 'p')];
/**
 * Only these two members exist; the cast hides that from the type checker, so code that reads
 * another member gets undefined.
 */
const repo = {
  books,
  // Chapters of Genesis come back empty, so the page of engraving 6 shows no verses. Amos has two,
  // of which the reference 1:1 covers the first.
  chapter: (p: Passage) => (p.book === 30 ? [new Verse('1', 'The words of Amos, who was among the herdsmen of Tekoa.', 0), new Verse('2', 'He said:', 1)] : []),
} as unknown as BibleRepository;

/**
 * Without a store no Pictures scope is rendered, which is how the block comes to see null. The
 * returned `block` searches the document on each call, so a test reads the classes as they are
 * after a redraw.
 */
function shown(n: number, { store = null, compact = false }: { store?: PictureStore | null; compact?: boolean } = {}) {
  const navigator = new NavigatorState();
  const onOpen = vi.fn();
  const block = <ArtBlock repository={repo} engraving={engraving(n)} onOpen={onOpen} compact={compact} />;
  render(<Navigator state={navigator} home={store ? <Pictures store={store}>{block}</Pictures> : block} />);
  return { navigator, onOpen, block: () => document.querySelector(`.art-block[data-engraving="${n}"]`)! };
}

/**
 * Lays out an item as if it had been downloaded: numbered pictures, then a `done` file holding
 * their count, then a call that makes the store look at it. With `files` 0 there is no picture and
 * `done` reads "0". The single byte is no real image, but ArtImage ignores a failed decode and
 * still shows the file.
 */
async function keep(store: PictureStore, key: string, files: number): Promise<void> {
  const dir = `${await store.files.appSupportDir()}/pictures/art/${key}`;
  await store.files.makeDir(dir);
  for (let i = 0; i < files; i++) await store.files.writeBytes(`${dir}/${i}.webp`, new Uint8Array([1]));
  await store.files.writeText(`${dir}/done`, String(files));
  await store.kept(PictureSet.art, key);
}

describe('ArtBlock', () => {
  it.each([
    [6, false, 'art-block-large', 'Gustave Doré. Tap to see it whole.'],
    [6, true, 'art-block-small', 'Engraving by Gustave Doré. Tap to see it.'],
    [1, false, 'art-block-small', 'Engraving by Gustave Doré. Tap to see it.'],
  ])('engraving %i (compact %s) without a store is %s', (n, compact, layout, credit) => {
    const { block } = shown(n, { compact });
    expect(block().className).toContain(layout);
    expect(block().textContent).toContain(credit);
    expect(block().querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')).toBe(`art-block-${n}`);
  });

  it('without a store the art page offers no download', async () => {
    shown(6);
    act(() => screen.getByRole('button', { name: /The tower of Babel/ }).click());
    await screen.findByRole('heading', { name: 'The tower of Babel' });
    expect(screen.queryByRole('button', { name: 'Get the sharp copy' })).toBeNull();
    expect(screen.getByText(/Engraving by Gustave Doré \(1832–1883\)\. Pinch to look closer\./)).toBeTruthy();
  });

  it('a sharp copy on the phone makes the block large; an empty item leaves the asset picture', async () => {
    const store = tempPictureStore();
    const { block } = shown(1, { store });
    expect(block().className).toContain('art-block-small');
    await act(() => keep(store, '001', 1));
    act(() => store.notifyListeners());
    expect(block().className).toContain('art-block-large');
    cleanup();
    const other = tempPictureStore();
    await keep(other, '002', 0);
    const second = shown(2, { store: other });
    expect(second.block().querySelector('img')!.getAttribute('data-source')).toBe('thumbnail');
  });

  it('a fetch that fails off the store\'s guard still says so and offers the button again', async () => {
    const store = tempPictureStore();
    vi.spyOn(store, 'item').mockRejectedValue(new Error('disk gone'));
    const back = setDebugLog(() => {});
    shown(9, { store });
    act(() => screen.getByRole('button', { name: /Hagar sent away/ }).click());
    act(() => screen.getByRole('button', { name: 'Get the sharp copy' }).click());
    await screen.findByText(noConnection);
    back();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Get the sharp copy' }).hasAttribute('disabled')).toBe(false));
  });

  it('"Open in the reader" on engraving 53 hands Amos 1:1 to the block, with its verses shown', async () => {
    const { onOpen } = shown(53);
    act(() => screen.getByRole('button', { name: /Amos/ }).click());
    await screen.findByText(/herdsmen of Tekoa/);
    act(() => screen.getByRole('button', { name: 'Open in the reader' }).click());
    await waitFor(() => expect(onOpen).toHaveBeenCalledWith({ book: 30, chapter: 1, verse: 1 }));
  });
});

describe('the art page\'s zoom', () => {
  it.each([
    [1, false],
    [1.01, false],
    [1.0101, true],
    [4, true],
  ])('a pinch ending at scale %f counts as zoomed: %s', (scale, zoomed) => {
    expect(isZoomed({ scale, x: 0, y: 0 })).toBe(zoomed);
  });
});
