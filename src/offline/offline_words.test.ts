/*
 * Checks the exact wording and the yes-or-no answers behind the offline pages as plain functions,
 * without a page or a store. Many rows sit on the edges where an answer changes. The size words go
 * into the question and the row texts as well, so a change to their rounding shows up in several
 * groups here.
 */
import { describe, expect, it } from 'vitest';
import { Book } from '../data/bible_types';
import { PictureSet } from '../pictures/picture_store';
import { Download } from './downloads';
import { statusLine } from './download_row';
import { asksFirst, largeDownloadText, missingMegabytes, sizePrefix } from './large_download';
import { setText } from './offline_screen';
import { sizeWords } from './size_words';
import { bookText } from './voice_downloads_screen';

/**
 * Just the code and the chapter count vary, which is what the functions under test read of a book.
 */
const book = (code: string, chapters: number) => new Book(1, code, code, 'New Testament', chapters, '', '', null, null, 'P');

describe('sizeWords', () => {
  // The unit is chosen from the raw bytes before rounding: 999,500,000 is still below a gigabyte,
  // so 999.5 rounds up to "1000 MB". A single byte must not read like an empty phone.
  it.each([
    [999_999, 'under 1 MB'],
    [1_499_999, '1 MB'],
    [1_500_000, '2 MB'],
    [999_500_000, '1000 MB'],
    [1_000_000_000, '1.0 GB'],
    [1_460_000_000, '1.5 GB'],
    [1, 'under 1 MB'],
    [0, '0 MB'],
  ])('%d bytes read %s', (bytes, words) => expect(sizeWords(bytes)).toBe(words));
});

describe('the large-download question', () => {
  const thirty = Array.from({ length: 30 }, (_, i) => book(`B${i}`, 1));
  const sized = (books: Book[], mb: number) => new Map(books.map((b) => [b.code, mb]));
  // The limit is strict: 200 passes without a question and 200.5 asks. Thirty books at 5 MB make
  // 150, and their number doesn't matter once sizes are known. Without sizes the sum is 0 and the
  // number decides: 6 asks, 5 doesn't.
  it.each([
    ['200 MB exactly', [book('A', 1), book('B', 1)], new Map([['A', 100], ['B', 100]]), false],
    ['200.5 MB', [book('A', 1), book('B', 1)], new Map([['A', 100], ['B', 100.5]]), true],
    ['30 small books of 150 MB', thirty, sized(thirty, 5), false],
    ['6 books without sizes', thirty.slice(0, 6), new Map<string, number>(), true],
    ['5 books without sizes', thirty.slice(0, 5), new Map<string, number>(), false],
  ])('%s', (_name, books, sizes, asks) => {
    // Nothing is kept here, so each book counts in full.
    expect(asksFirst(missingMegabytes(books, new Map(), sizes), sizes.size > 0, books.length)).toBe(asks);
  });

  it('counts only the books not yet whole, and a book without a size as 0', () => {
    // A has 3 of 3 chapters, so its 150 drops out. B has 1 of 2 and counts with its full 60, not
    // just the missing half. C has no size and adds 0.
    const kept = new Map([['A', { bytes: 9, chapters: 3 }], ['B', { bytes: 9, chapters: 1 }]]);
    expect(missingMegabytes([book('A', 3), book('B', 2), book('C', 1)], kept, new Map([['A', 150], ['B', 60]]))).toBe(60);
  });

  // A sum of 0 stands for unknown sizes, so the text gives a vague warning instead of a number.
  it.each([
    [250, 'This is about 250 MB. Use Wi-Fi if you can.'],
    [1200, 'This is about 1.2 GB. Use Wi-Fi if you can.'],
    [0, 'This can be a gigabyte or more. Use Wi-Fi if you can.'],
  ])('words %d MB', (mb, text) => expect(largeDownloadText(mb)).toBe(text));

  it('prefixes a size only when every book has one', () => {
    // Rounded after adding: 2 and 3.4 make 5.4, so "5 MB". With B's size missing, a partial sum
    // would mislead, so nothing is said.
    expect(sizePrefix([book('A', 1), book('B', 1)], new Map([['A', 2], ['B', 3.4]]))).toBe('About 5 MB. ');
    expect(sizePrefix([book('A', 1), book('B', 1)], new Map([['A', 2]]))).toBe('');
  });
});

describe('row texts', () => {
  // Fields not named keep a new job's values: not running, 0 of 0, no error.
  const job = (fields: Partial<Download>) => Object.assign(new Download(), fields);
  it.each([
    [null, null],
    [job({}), 'Waiting its turn'],
    [job({ running: true }), 'Starting'],
    [job({ running: true, done: 3, total: 90 }), '3 of 90'],
    [job({ error: 'The download was damaged. Try again.' }), 'The download was damaged. Try again.'],
  ])('status of %o', (j, line) => expect(statusLine(j)).toBe(line));

  // Not looked at yet and looked at but empty read the same.
  it.each([
    [undefined, 'About 21 MB. All 100 engravings, sharp.'],
    [{ bytes: 0, items: 0 }, 'About 21 MB. All 100 engravings, sharp.'],
    [{ bytes: 4_000_000, items: 12 }, 'About 21 MB. All 100 engravings, sharp. 12 of 100 on this phone.'],
    [{ bytes: 20_600_000, items: 100 }, '21 MB, all on this phone'],
  ])('the art set with %o kept', (kept, text) => expect(setText(PictureSet.art, kept)).toBe(text));

  // One chapter takes the singular. Once something is kept, the count and the real bytes replace
  // the expected size.
  it.each([
    [book('JUD', 1), undefined, new Map<string, number>(), '1 chapter'],
    [book('MRK', 16), undefined, new Map([['MRK', 24.4]]), 'About 24 MB. 16 chapters'],
    [book('MRK', 16), { bytes: 3_000_000, chapters: 2 }, new Map<string, number>(), '2 of 16 chapters, 3 MB'],
  ])('book row of %s', (b, kept, sizes, text) => expect(bookText(b, kept, sizes)).toBe(text));
});
