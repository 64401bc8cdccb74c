/*
 * Renders the comparison screen inside a real Navigator over a two-book fake repository and checks
 * what each pane shows after opening, after a preset press and after a chip press. `show` pushes
 * the screen as the app would, and `pane` finds either side by its accessible name. The fake's
 * `chapter` logs its calls in `reads`, which lets a test tell which pane loaded text again.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BibleRepository } from '../data/bible_repository';
import { Book, Verse, type Passage } from '../data/bible_types';
import { parseReference } from '../data/refs';
import { Navigator, NavigatorState } from '../ui/navigator';
import { CompareScreen } from './compare_screen';

afterEach(cleanup);

const books = [
  new Book(19, 'PSA', 'Psalms', 'Old Testament', 150, '', 'c. 1000 BC', null, null, 'P'),
  new Book(80, 'JUD', 'Jude', 'New Testament', 1, '', '', null, null, 'P'),
];
const reads: Passage[] = [];
const repository = {
  books,
  book: (id: number) => books.find((b) => b.id === id),
  // Parses against the two books above only, so a reference to any other book cannot resolve; the
  // preset test depends on that.
  reference: (t: string) => parseReference(books, t),
  chapter: (p: Passage) => {
    reads.push(p);
    return [new Verse('0', 'A heading line.', 0, null, null, null), ...[1, 2, 3].map((n) => new Verse(String(n), `Verse ${n} of ${p.chapter}.`, n, null, null, null))];
  },
} as unknown as BibleRepository;

function show(first: Passage, second: Passage | null, refs: string[] = [], choices: [string, Passage][] = []) {
  const nav = new NavigatorState();
  render(<Navigator state={nav} home={null} />);
  act(() => void nav.push(<CompareScreen repository={repository} first={first} second={second} refs={refs} choices={choices} />));
}

const pane = (name: 'First passage' | 'Second passage') => screen.getByRole('region', { name });

describe('CompareScreen', () => {
  it('marks each pane\'s verse; a second that does not resolve opens on the first\'s chapter', () => {
    show({ book: 80, chapter: 1, verse: 14 }, null);
    expect(within(pane('First passage')).getByRole('button', { name: 'Jude 1' })).toBeTruthy();
    expect(within(pane('Second passage')).getByRole('button', { name: 'Jude 1' })).toBeTruthy();
    // A missing second passage becomes the first's chapter with a null verse, so no row is marked.
    expect(pane('Second passage').querySelector('[data-focus]')).toBeNull();
  });

  it('a preset whose passages this build lacks does nothing', () => {
    show({ book: 19, chapter: 14, verse: 1 }, null);
    fireEvent.click(screen.getByRole('button', { name: 'Jude and 1 Enoch' }));
    expect(within(pane('First passage')).getByRole('button', { name: 'Psalms 14' })).toBeTruthy();
  });

  it('a chip moves only the second pane, which reads its chapter anew', () => {
    show({ book: 19, chapter: 14, verse: 1 }, { book: 19, chapter: 53, verse: 1 }, ['Psalm 14:1', 'Psalm 53:1', 'Psalm 70:1']);
    expect(pane('First passage').querySelector('[data-focus]')!.textContent).toBe('1  Verse 1 of 14.');
    const chips = within(screen.getByRole('group', { name: 'Tellings' })).getAllByRole('button');
    // Both are pressed because a reference chip compares only the book, and Psalms 53 and 70 share
    // book 19.
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['Psalm 53:1', 'true'],
      ['Psalm 70:1', 'true'],
    ]);
    // Drops the reads made while opening, so the list below holds only what the chip press caused.
    reads.length = 0;
    fireEvent.click(chips[1]!);
    expect(within(pane('Second passage')).getByRole('button', { name: 'Psalms 70' })).toBeTruthy();
    expect(reads).toEqual([{ book: 19, chapter: 70, verse: 1 }]);
  });
});
