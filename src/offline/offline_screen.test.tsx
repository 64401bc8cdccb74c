/*
 * Renders the offline downloads page and one voice's page over a real `Downloads` queue whose two
 * stores are fakes, and checks which buttons and texts the rows show. The picture fake overrides
 * just the answer to what is on the phone; the voice fake answers from a map and calls its
 * listeners when a book is removed, which sets the page looking again. A test builds its queue,
 * shows the page and must then settle before it reads a row, because what is kept arrives through
 * promises after the first render.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { tempPictureOptions } from '../pictures/picture_store_testing';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book } from '../data/bible_types';
import { loadSqlite } from '../platform/sqlite';
import { showPage } from '../screen_test_support';
import { PictureSet, PictureStore, type PicturesOnPhone } from '../pictures/picture_store';
import { Voice } from '../voice/voice';
import type { BookKept, VoiceStore } from '../voice/voice_store';
import { Downloads } from './downloads';
import { OfflineScreen } from './offline_screen';
import { VoiceDownloadsScreen } from './voice_downloads_screen';

afterEach(cleanup);
beforeAll(async () => {
  await loadSqlite();
});

/**
 * One book per section. Tobit's section matches neither testament group, so it can appear only in
 * the book-by-book list.
 */
const books = [
  new Book(31, 'OBA', 'Obadiah', 'Old Testament', 1, '', '', null, null, 'JPCOE'),
  new Book(57, 'PHM', 'Philemon', 'New Testament', 1, '', '', null, null, 'PCOE'),
  new Book(70, 'TOB', 'Tobit', 'Apocrypha', 14, '', '', null, null, 'CO'),
];
/**
 * The cast hides that just `books` and `book` exist here; a page that reads another member gets
 * undefined.
 */
const repository = { books, book: (id: number) => books.find((b) => b.id === id) } as unknown as BibleRepository;

class KeptPictures extends PictureStore {
  constructor(private readonly sets: ReadonlyMap<PictureSet, PicturesOnPhone>) {
    super(tempPictureOptions());
  }
  /**
   * A set left out of the map counts as nothing kept, so an empty map means a phone without
   * pictures.
   */
  override async onPhone(set: PictureSet): Promise<PicturesOnPhone> {
    return this.sets.get(set) ?? { bytes: 0, items: 0 };
  }
}

/**
 * Ignores which voice is asked about: the one map answers for them all.
 */
class KeptVoices {
  removed: string[] = [];
  private readonly listeners: (() => void)[] = [];
  constructor(private data: Map<string, BookKept>) {}
  addListener(l: () => void) {
    this.listeners.push(l);
  }
  removeListener() {}
  async kept() {
    return [...this.data.values()].reduce((s, b) => s + b.bytes, 0);
  }
  async books() {
    return this.data;
  }
  async removeBook(_voice: Voice, code: string) {
    this.removed.push(code);
    // A new map, not a deletion in place: the page holds the last one as state, and React sees no
    // change in the same object. It must be in place before the listeners run, since they start
    // the next look.
    this.data = new Map([...this.data].filter(([c]) => c !== code));
    for (const l of this.listeners) l();
  }
}

function queue(pictures: ReadonlyMap<PictureSet, PicturesOnPhone>, kept = new Map<string, BookKept>()) {
  const voices = new KeptVoices(kept);
  return { downloads: new Downloads(new KeptPictures(pictures), voices as unknown as VoiceStore), voices };
}

/**
 * The looks await one store answer after another, so this gives the chain twenty microtask turns
 * inside `act`. It waits for no timer.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

const rowOf = (title: string) => screen.getByText(title, { selector: '.gallery-row-title' }).closest('.download-row') as HTMLElement;
const buttonsOf = (title: string) => within(rowOf(title)).queryAllByRole('button').map((b) => b.textContent);

describe('OfflineScreen', () => {
  it('offers only Remove for a whole set, and Download with the count for a part', async () => {
    // 100 items make the art set whole, while 5 leave the stories a part.
    const { downloads } = queue(new Map([[PictureSet.art, { bytes: 20_600_000, items: 100 }], [PictureSet.stories, { bytes: 3_000_000, items: 5 }]]));
    await showPage(() => <OfflineScreen repository={repository} downloads={downloads} />);
    await settle();
    expect(buttonsOf('Art for the scriptures')).toEqual(['Remove']);
    expect(within(rowOf('Art for the scriptures')).getByText('21 MB, all on this phone')).toBeTruthy();
    expect(buttonsOf('Story book pictures')).toEqual(['Download', 'Remove']);
    expect(within(rowOf('Story book pictures')).getByText(/5 of 50 on this phone\.$/)).toBeTruthy();
    // 20,600,000 and 3,000,000 bytes make 23.6 million, rounded to 24; the voices add 0.
    expect(screen.getByText('24 MB')).toBeTruthy();
  });
});

describe('VoiceDownloadsScreen', () => {
  it('lists a book outside the testaments only book by book, and removes a book at once', async () => {
    const { downloads, voices } = queue(new Map(), new Map([['OBA', { bytes: 800_000, chapters: 1 }]]));
    await showPage(() => <VoiceDownloadsScreen repository={repository} downloads={downloads} voice={Voice.byId('bf_emma')} />);
    await settle();
    expect(within(rowOf('Old Testament')).getByText('1 of 1 books here.')).toBeTruthy();
    expect(within(rowOf('New Testament')).getByText('0 of 1 books here.')).toBeTruthy();
    expect(buttonsOf('Old Testament')).toEqual([]);
    expect(buttonsOf('New Testament')).toEqual(['Download']);
    expect(within(rowOf('Tobit')).getByText('14 chapters')).toBeTruthy();
    expect(buttonsOf('Obadiah')).toEqual(['Remove']);
    // A single book goes without a question, so this click is enough.
    fireEvent.click(within(rowOf('Obadiah')).getByRole('button', { name: 'Remove' }));
    await settle();
    expect(voices.removed).toEqual(['OBA']);
    expect(buttonsOf('Obadiah')).toEqual(['Download']);
    // Obadiah was the sole book kept, so the kept bytes fall to 0 and the button for the whole
    // voice goes too.
    expect(screen.queryByRole('button', { name: 'Remove everything by this voice' })).toBeNull();
  });
});
