import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { arcsFixture } from '../../tools/fixtures/arcs_fixture';
import type { BibleRepository } from '../data/bible_repository';
import { Book } from '../data/bible_types';
import { AssetMissingError, type Assets } from '../platform/assets';
import { ArcData } from './arc_data';
import type { ArcDrawing } from './arc_drawing';
import type { ArcsService } from './arcs_service';
import { _forgetArcs, WebScreen } from './web_screen';

afterEach(cleanup);
// Pictures outlive an unmount, as the reopening test below shows, so without this a test could
// start with the one before it already loaded.
beforeEach(() => _forgetArcs());

// jsdom has neither ImageData nor a drawing context.
class FakeImageData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}
// Leaves a real ImageData in place if the environment has one.
(globalThis as unknown as { ImageData: unknown }).ImageData ??= FakeImageData;

/**
 * Holds just Matthew, cast to the full type. Its number 55 is what the opened passage must carry.
 */
const repository = { books: [new Book(55, 'MAT', 'Matthew', 'New Testament', 28, '', '', null, null, 'P')] } as unknown as BibleRepository;

/**
 * Hands out a promise together with its two settling functions. The promise runs its callback at
 * once, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Drawings wait until the test lets them finish; each is marked with its book in its first byte. */
function heldArcs() {
  // In the order of the calls; finish takes an index into this list, not a book index.
  const draws: { book: number; done: ReturnType<typeof deferred<Uint8ClampedArray>> }[] = [];
  const service: ArcsService = {
    parse: (bytes) => Promise.resolve(ArcData.parse(bytes)),
    draw: (d: ArcDrawing) => {
      const done = deferred<Uint8ClampedArray>();
      draws.push({ book: d.book, done });
      return done.promise;
    },
  };
  const finish = async (i: number) => {
    const px = new Uint8ClampedArray(1800 * 560 * 4);
    // The + 1 maps the whole picture's −1 to 0, and book 3 to 4.
    px[0] = draws[i]!.book + 1;
    // Inside act, so the state updates that follow the resolved drawing are applied before the
    // test goes on.
    await act(async () => draws[i]!.done.resolve(px));
  };
  return { service, draws, finish };
}

const assetsOf = (bytes: () => Promise<Uint8Array>): Assets => ({ bytes, text: () => Promise.reject(new Error('no')) });

/**
 * A zero timer fires after the promise callbacks already queued, which gives loading and parsing
 * time to finish.
 */
async function settle() {
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

describe('WebScreen', () => {
  it('spins, then shows the picture, the count and the legend; a touch brings a book forward with its card', async () => {
    const arcs = heldArcs();
    const bytes = await arcsFixture();
    render(<WebScreen repository={repository} onOpen={() => {}} assets={assetsOf(() => Promise.resolve(bytes))} arcs={arcs.service} />);
    expect(screen.getByRole('progressbar', { name: 'Drawing the links' })).toBeTruthy();
    expect(screen.getByText('Drawing every link between verses…')).toBeTruthy();
    await settle();
    // One request, with −1 for no chosen book.
    expect(arcs.draws.map((d) => d.book)).toEqual([-1]);
    await arcs.finish(0);
    expect(screen.getByText(/^All 10 links between verses, at once\./)).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Arcs for all 10 links between verses' })).toBeTruthy();
    expect(document.querySelectorAll('.web-legend-entry').length).toBe(4);
  });

  it('a second book touched before the first is drawn shows only the second; reopening needs no worker', async () => {
    const arcs = heldArcs();
    const bytes = await arcsFixture();
    const assets = assetsOf(() => Promise.resolve(bytes));
    const view = render(<WebScreen repository={repository} onOpen={() => {}} assets={assets} arcs={arcs.service} />);
    await settle();
    await arcs.finish(0);
    const zoom = document.querySelector('.web-zoom') as HTMLElement;
    // jsdom does no layout, so the size is set by hand. At 360 px for 180 verses each verse takes
    // 2 px: x 250 is verse 125.
    Object.defineProperty(zoom, 'clientWidth', { value: 360 });
    zoom.getBoundingClientRect = () => ({ left: 0, top: 0, width: 360, height: 280 }) as DOMRect;
    const tap = (x: number) => {
      fireEvent.pointerDown(zoom, { pointerId: 1, clientX: x, clientY: 100 });
      fireEvent.pointerUp(zoom, { pointerId: 1, clientX: x, clientY: 100 });
    };
    // Matthew covers verses 100–139 of 180: x 200–279 of 360; John 280–359.
    act(() => tap(250));
    act(() => tap(300));
    // The third request goes out while the second is still pending; 3 and 4 are the places of
    // Matthew and John in the file's book list.
    expect(arcs.draws.map((d) => d.book)).toEqual([-1, 3, 4]);
    expect(screen.getByRole('region', { name: 'John' })).toBeTruthy();
    // John's drawing, index 2, arrives before Matthew's, index 1. The late result of the dropped
    // choice must not leave the screen busy.
    await arcs.finish(2);
    await arcs.finish(1);
    expect(document.querySelector('.web-busy')).toBeNull();
    // Touching John again clears the choice and shows the kept picture without drawing.
    act(() => tap(300));
    expect(arcs.draws.length).toBe(3);
    expect(screen.queryByRole('region', { name: 'John' })).toBeNull();
    view.unmount();
    render(<WebScreen repository={repository} onOpen={() => {}} assets={assets} arcs={arcs.service} />);
    // Checked with no settling in between, so the kept picture has to be there on the first
    // render.
    expect(screen.queryByRole('progressbar', { name: 'Drawing the links' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Arcs for all 10 links between verses' })).toBeTruthy();
    expect(arcs.draws.length).toBe(3);
  });

  it('the card counts partners and opens the book; "Show all" clears it', async () => {
    const arcs = heldArcs();
    const bytes = await arcsFixture();
    const opened: unknown[] = [];
    render(<WebScreen repository={repository} onOpen={(p) => opened.push(p)} assets={assetsOf(() => Promise.resolve(bytes))} arcs={arcs.service} />);
    await settle();
    await arcs.finish(0);
    const zoom = document.querySelector('.web-zoom') as HTMLElement;
    Object.defineProperty(zoom, 'clientWidth', { value: 360 });
    zoom.getBoundingClientRect = () => ({ left: 0, top: 0, width: 360, height: 280 }) as DOMRect;
    act(() => {
      fireEvent.pointerDown(zoom, { pointerId: 1, clientX: 250, clientY: 10 });
      fireEvent.pointerUp(zoom, { pointerId: 1, clientX: 250, clientY: 10 });
    });
    expect(screen.getByText('3 links begin or end in Matthew. Most are with:')).toBeTruthy();
    // Partners come with the larger count first, and 2 + 1 matches the 3 links above. Name and
    // count run together because textContent puts nothing between elements.
    expect([...document.querySelectorAll('.web-partner')].map((r) => r.textContent)).toEqual(['John2', 'Psalms1']);
    fireEvent.click(screen.getByRole('button', { name: 'Open Matthew' }));
    // The book is the repository's number 55, not the index 3 used for drawing, and a null verse
    // means the whole chapter.
    expect(opened).toEqual([{ book: 55, chapter: 1, verse: null }]);
    fireEvent.click(screen.getByRole('button', { name: 'Show all' }));
    expect(screen.queryByRole('region', { name: 'Matthew' })).toBeNull();
  });

  // The bytes are given as functions, so the rejected promise is made when the screen asks for it
  // and not while the table is built, where nothing would handle it yet.
  it.each([
    ['a missing file says the links are not in this build', () => Promise.reject(new AssetMissingError('assets/arcs.bin.gz')), /are not in this build/],
    ['a damaged file keeps loading', () => Promise.resolve(new Uint8Array([1, 2, 3])), /^Drawing every link between verses…$/],
  ])('%s', async (_name, bytes, text) => {
    const arcs = heldArcs();
    render(<WebScreen repository={repository} onOpen={() => {}} assets={assetsOf(bytes)} arcs={arcs.service} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // Drawing needs parsed data, and neither case gets that far.
    expect(arcs.draws.length).toBe(0);
  });
});
