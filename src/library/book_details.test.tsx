/*
 * Renders the book details block into a test DOM and checks which parts appear for a book with and
 * without a study-notes introduction. Each test builds a book and an introduction, passes them to
 * one render helper, then reads the result from the document. SQLite is loaded once beforehand,
 * because the helper opens a new in-memory database for every render.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book } from '../data/bible_types';
import { BookIntro } from '../data/tyndale_repository';
import { UserData } from '../data/user_data';
import { loadSqlite, openMemory } from '../platform/sqlite';
import { BookDetails } from './book_details';

beforeAll(() => loadSqlite());
// Unmounts the last render. Left in place, its texts would match as well, and getByText throws on
// more than one match.
afterEach(cleanup);

const book = (chapters: number, intro = '') => new Book(19, 'PSA', 'Psalms', 'Old Testament', chapters, intro, '', null, null, 'JP');
/**
 * Rendering asks the repository only for tyndale.intro, so the stub holds nothing else; the cast
 * through unknown lets so partial an object pass.
 */
const repository = (intro: BookIntro | null) => ({ tyndale: { intro: () => intro } }) as unknown as BibleRepository;

function show(b: Book, intro: BookIntro | null) {
  render(<BookDetails book={b} repository={repository(intro)} userData={new UserData(openMemory())} onChapter={() => {}} onPassage={() => {}} margins={[20, 14, 20, 32]} />);
}

describe('BookDetails', () => {
  it('shows no facts and no introduction button without a study-notes introduction, and always the guide and list', () => {
    show(book(3), null);
    expect(screen.getByText('Written:', { exact: false }).textContent).toBe('Written: ');
    expect(screen.queryByText('Read the introduction')).toBeNull();
    expect(screen.getByText('Read the book guide')).toBeTruthy();
    expect(screen.getByText('Add book to a list')).toBeTruthy();
    expect(screen.getByText('In the canon: Jewish, Protestant.')).toBeTruthy();
  });

  // The second row fills all four facts, and only Purpose and Author survive the cut to two. The
  // first row's italic tags must be gone from the text.
  it.each([
    [new BookIntro('', '', 'About <i>1000</i> BC', 'Jerusalem &amp; Judah', 'body'), ['Date', 'Setting'], 'About 1000 BC'],
    [new BookIntro('Praise', 'David', 'Long ago', 'Israel', 'body'), ['Purpose', 'Author'], 'Praise'],
  ])('shows the first two facts as plain text', (intro, labels, first) => {
    show(book(3), intro);
    const facts = [...document.querySelectorAll('.book-details-fact-label')].map((e) => e.textContent?.trim());
    expect(facts).toEqual(labels);
    // The two spaces belong to the label's span, which is why the labels above are trimmed.
    expect(document.querySelector('.book-details-fact')?.textContent).toBe(`${labels[0]}  ${first}`);
    expect(screen.getByText('Read the introduction')).toBeTruthy();
  });

  it('gives every chapter a button', () => {
    show(book(150), null);
    // Searching inside the group leaves out the guide and list buttons.
    const chapters = screen.getByRole('group', { name: 'Chapters' }).querySelectorAll('button');
    expect(chapters).toHaveLength(150);
    expect(chapters[149]!.textContent).toBe('150');
  });
});
