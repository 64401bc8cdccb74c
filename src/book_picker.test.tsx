/*
 * Tests the filters and the canon line as plain functions, then the page itself inside a real
 * Navigator. The four sample books cover four sections and different sets of canon letters, down
 * to a book with none.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { acceptance, BookPicker, booksBySection, bookFilters } from './book_picker';
import { Book } from './data/bible_types';
import { Navigator, NavigatorState } from './ui/navigator';

// Unmounts the page after each test, so a later query cannot find elements left over from an
// earlier one.
afterEach(cleanup);
// jsdom has no CSS.escape, which the overlays use.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

/**
 * The order matters, not the ids: Tobit (67) stands before John (43), so Apocrypha comes ahead of
 * New Testament in the expected sections.
 */
const books = [
  new Book(1, 'GEN', 'Genesis', 'Old Testament', 50, 'The beginnings.', 'c. 1400 BC', null, null, 'JPCOE'),
  new Book(67, 'TOB', 'Tobit', 'Apocrypha', 14, '', '', null, null, 'COE'),
  new Book(43, 'JHN', 'John', 'New Testament', 21, '', 'c. AD 90', null, null, 'PCOE'),
  new Book(90, 'THO', 'Thomas', 'Sayings & Gnostic', 1, '', '', null, null, ''),
];

describe('BookPicker', () => {
  it.each([
    ['all', ['Old Testament', 'Apocrypha', 'New Testament', 'Sayings & Gnostic']],
    ['protestant', ['Old Testament', 'New Testament']],
    ['outside', ['Sayings & Gnostic']],
    ['jewish', ['Old Testament']],
  ])('the %s filter gives the sections %j', (name, sections) => {
    const filter = bookFilters.find((f) => f.name === name)!;
    expect(booksBySection(books, filter).map(([s]) => s)).toEqual(sections);
  });

  it.each([
    [books[0]!, 'In the canon: Jewish, Protestant, Catholic, Orthodox, Ethiopian.'],
    [books[2]!, 'In the canon: Protestant, Catholic, Orthodox, Ethiopian.'],
    [books[3]!, 'Not in the Jewish, Protestant, Catholic, Orthodox or Ethiopian canon.'],
  ])('acceptance of %s', (book, text) => {
    expect(acceptance(book)).toBe(text);
  });

  it('a chapter button closes the page with that chapter; a one-chapter book offers "1"', async () => {
    const nav = new NavigatorState();
    render(<Navigator state={nav} home={<div />} />);
    // Starts as a value that closing never gives, so the final check fails if the page did not
    // close.
    let result: unknown = 'open';
    act(() => void nav.push(<BookPicker books={books} />).then((r) => (result = r)));
    fireEvent.click(screen.getByRole('tab', { name: 'Sayings & Gnostic' }));
    fireEvent.click(screen.getByRole('button', { name: /Thomas/ }));
    const chapters = screen.getByRole('group', { name: 'Chapters of Thomas' });
    expect(within(chapters).getAllByRole('button').map((b) => b.textContent)).toEqual(['1']);
    expect(screen.getByText('Not in the Jewish, Protestant, Catholic, Orthodox or Ethiopian canon.')).toBeTruthy();
    // The result arrives through a promise; the async act lets its then callback run before result
    // is read.
    await act(async () => fireEvent.click(within(chapters).getByRole('button', { name: '1' })));
    expect(result).toEqual({ book: 90, chapter: 1, verse: null });
  });
});
