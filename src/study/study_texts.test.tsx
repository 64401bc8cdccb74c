/*
 * Checks the study pages and their text views through what a reader would see: roles, names and
 * visible text, with clicks standing for taps. One fixture repository is loaded before the tests
 * and shared by them, so the expected ids, names and verses depend on its contents. Views that
 * need a navigator are pushed through pushPage, which also exposes the open routes and the closing
 * result; the others are rendered directly with a callback for chosen passages.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { GENESIS, JOHN } from '../../tools/fixtures/fixture_books';
import type { BibleRepository } from '../data/bible_repository';
import { pushPage } from './study_test_support';
import { passage } from '../data/bible_types';
import { BookIntro, StudyNote } from '../data/tyndale_repository';
import { articleCountLine, articlesShown, ArticlesScreen } from './articles_screen';
import { CommentaryView, FullerCommentary } from './commentary_view';
import { DictionaryScreen } from './dictionary_screen';
import { LookUp } from './look_up';
import { StudyNotes } from './study_notes';
import { TyndaleIntroScreen } from './tyndale_intro_screen';
import { TyndaleText } from './tyndale_text';

// Unmounts what the last test rendered. Otherwise its buttons would remain in the document and
// upset the next test's getAllByRole lists.
afterEach(cleanup);

/**
 * Filled in by beforeAll, so it may be read only inside a test. Describe bodies and it.each tables
 * run earlier, while tests are being collected, when it is still undefined.
 */
let repository: BibleRepository;
beforeAll(async () => {
  repository = await fixtureRepository();
});

/** Pushes a page; `result` settles with what it closes with. */
const push = pushPage;

describe('TyndaleText', () => {
  it('renders blocks as elements; links call back, headings do not link', () => {
    const onPassage = vi.fn();
    const { container } = render(
      <TyndaleText text={'# Head <a r="1.1.1">linked</a>\nSee <a r="58.3.16">John <b>3:16</b></a> &lt;b&gt;\n- an item\n> <sc>Lord</sc>'} onPassage={onPassage} fontSize={16.5} />,
    );
    // The linked word still belongs to the heading's name, but it must not become a button; the
    // list of buttons below proves that.
    expect(screen.getByRole('heading', { name: 'Head linked' })).toBeTruthy();
    const links = screen.getAllByRole('button');
    // One link holding plain and bold text becomes two buttons, one for each run, and the
    // heading's link adds none.
    expect(links.map((l) => l.textContent)).toEqual(['John ', '3:16']);
    expect((links[1] as HTMLElement).style.fontWeight).toBe('700');
    act(() => (links[0] as HTMLElement).click());
    // The reference "58.3.16" is read as book, chapter and verse. Clicking the plain half of the
    // link is enough to report it.
    expect(onPassage).toHaveBeenCalledWith(passage(JOHN, 3, 16));
    // The escaped tag must come out as literal characters. The next check shows that no b element
    // exists at all, since bold is applied as a style.
    expect(container.textContent).toContain('<b>');
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toContain('•an item');
    const quote = container.querySelector('.tyndale-quotation span') as HTMLElement;
    // Small capitals are made by upper-casing the text and shrinking it to 0.86 of the size: 16.5
    // gives about 14.19 pixels. The quotation's italics must survive on the same span.
    expect([quote.textContent, quote.style.fontStyle, quote.style.fontSize]).toEqual(['LORD', 'italic', `${16.5 * 0.86}px`]);
  });
});

describe('StudyNotes', () => {
  it('opens a single-verse note and folds a range under "On <book> <range>", then credits', () => {
    // The numbers are the start chapter and verse, then the end chapter and verse. The first note
    // starts and ends at 3:16; the second runs to 3:21, which makes it a range.
    const notes = [new StudyNote(3, 16, 3, 16, 'The best-known verse.'), new StudyNote(3, 16, 3, 21, 'Light and judgement.')];
    render(<StudyNotes repository={repository} passage={passage(JOHN, 3, 16)} onPassage={() => {}} notes={notes} />);
    expect(screen.getByText('The best-known verse.')).toBeTruthy();
    const fold = screen.getByRole('button', { name: 'On John 3:16–21' });
    // A folded note is absent from the document, not merely hidden, so the query finds nothing
    // until the button is pressed.
    expect(screen.queryByText('Light and judgement.')).toBeNull();
    act(() => fold.click());
    expect(screen.getByText('Light and judgement.')).toBeTruthy();
    expect(screen.getByText(/Formatting changed; the words are as published\.$/)).toBeTruthy();
  });

  it('says so when there is none', () => {
    render(<StudyNotes repository={repository} passage={passage(JOHN, 3, 16)} onPassage={() => {}} notes={[]} />);
    expect(screen.getByText('There is no study note on this verse.')).toBeTruthy();
  });
});

describe('TyndaleIntroScreen', () => {
  it('shows only the facts it has before the body', () => {
    push(<TyndaleIntroScreen repository={repository} book={repository.book(GENESIS)!} />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Purpose', 'Date']);
    expect(screen.getByText('Genesis opens the Law.')).toBeTruthy();
    // Empty facts are dropped and the rest keep their order. The last argument, the body, is not
    // listed among them.
    expect(new BookIntro('p', '', '', 's', 'b').facts.map(([l]) => l)).toEqual(['Purpose', 'Setting']);
  });

  it('says when a book has none', () => {
    push(<TyndaleIntroScreen repository={repository} book={repository.book(55)!} />);
    expect(screen.getByText('There is no introduction to this book.')).toBeTruthy();
  });
});

describe('articles', () => {
  // The rows fix the search rules: case, word order and extra spaces do not matter, every word
  // must match, and the kind narrows the result. Blank text filters nothing, so it returns all
  // four themes.
  it.each<[string, 'all' | 'people' | 'themes', number[]]>([
    ['king david', 'all', [4, 6]],
    ['DAVID   king', 'all', [4, 6]],
    ['king david', 'people', [4]],
    ['   ', 'themes', [2, 3, 5, 6]],
    ['covenant david', 'people', []],
  ])('%j among %s', (text, kind, ids) => {
    expect(articlesShown(repository.tyndale.articles(), kind, text).map((a) => a.id)).toEqual(ids);
  });

  it('writes the count line', () => {
    expect(articleCountLine(2, 'king')).toBe('2 articles from the Tyndale Open Study Notes, each with the passages to read for it.');
    // The quoted search is trimmed at its ends only; the space between x and y stays.
    expect(articleCountLine(0, ' x y ')).toBe('Nothing matches \u201cx y\u201d.');
    expect(articleCountLine(0, '')).toBe('Nothing matches \u201c\u201d.');
  });

  // The article opens on top of the list, yet the promise belongs to the list's page. The passage
  // must therefore travel down through both, settling the result and leaving no routes.
  it('closes both pages with the passage of a link in an article', async () => {
    const { navigator, result } = push(<ArticlesScreen repository={repository} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search a theme or a person' }), { target: { value: 'king david' } });
    expect(screen.getByText(/^2 articles/)).toBeTruthy();
    act(() => screen.getByRole('button', { name: /David, the King/ }).click());
    await screen.findByRole('button', { name: 'Psalm 117:2' });
    act(() => screen.getByRole('button', { name: 'Psalm 117:2' }).click());
    expect(await result).toEqual(passage(19, 117, 2));
    // Polls instead of checking at once, so the test does not depend on the last route leaving at
    // the very moment the result settles.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(0));
  });
});

describe('CommentaryView', () => {
  it('shows the parts and a chip only for references that resolve', () => {
    const onPassage = vi.fn();
    render(
      <CommentaryView
        repository={repository}
        text="A book of signs. Chapter 3 Chapter Outline Nicodemus (1-8) Verses 1-8 He came by night, see Joh 3:16 and Ge 50:1."
        onPassage={onPassage}
      />,
    );
    expect(screen.getByText("Matthew Henry's Concise Commentary")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About this book' })).toBeTruthy();
    expect(screen.getByText('Verses 1-8')).toBeTruthy();
    const chips = within(screen.getByRole('group', { name: 'Passages mentioned' })).getAllByRole('button');
    // The text also mentions Ge 50:1, which does not resolve in the fixture and so gets no chip.
    expect(chips.map((c) => c.textContent)).toEqual(['John 3:16']);
    act(() => chips[0]!.click());
    expect(onPassage).toHaveBeenCalledWith(passage(JOHN, 3, 16));
  });

  it('folds an empty fuller commentary with nothing in it', () => {
    const { container } = render(<FullerCommentary text="" />);
    act(() => screen.getByRole('button', { name: /Jamieson, Fausset and Brown \(1871\)/ }).click());
    // Opening the fold must work with empty text and yield no paragraphs, not one blank one.
    expect(container.querySelectorAll('.study-paragraph')).toHaveLength(0);
  });
});

describe('LookUp and DictionaryScreen', () => {
  it('offers each definable word once, as first spelled, and opens its entries', async () => {
    const { navigator } = push(<LookUp repository={repository} text="Love the World; the world loved love." />);
    const chips = screen.getAllByRole('button').map((b) => b.textContent);
    // The later "world" and "love" are repeats in another case, and "loved" gets no chip of its
    // own.
    expect(chips).toEqual(['Love', 'World']);
    act(() => screen.getByRole('button', { name: 'Love' }).click());
    const sheet = await screen.findByRole('dialog', { name: 'Love' });
    expect(within(sheet).getAllByRole('heading').map((h) => h.textContent)).toEqual(['Love  ·  Easton', 'Love  ·  Smith']);
    // The page and the sheet above it each count as a route.
    expect(navigator.routes).toHaveLength(2);
  });

  it('says when a verse has no dictionary word', () => {
    render(<LookUp repository={repository} text="the and for them" />);
    expect(screen.getByText('No dictionary words here.')).toBeTruthy();
  });

  it('searches at each keystroke, Easton before Smith', () => {
    push(<DictionaryScreen study={repository.study} />);
    const field = screen.getByRole('textbox', { name: 'Search a term' });
    fireEvent.change(field, { target: { value: ' abr ' } });
    // Result rows are folds, so asking for unexpanded buttons picks out the rows that are still
    // closed.
    const rows = screen.getAllByRole('button', { expanded: false });
    // Terms are ordered without regard to case, and Easton goes first where both have the same
    // one. The spaces around "abr" are ignored.
    expect(rows.map((r) => r.textContent)).toEqual(['AbrahamEaston', 'ABRAHAMSmith', 'abramEaston', 'AbronahSmith']);
    act(() => rows[0]!.click());
    expect(screen.getByText('Father of a multitude, the son of Terah.')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'nothing' } });
    expect(screen.queryAllByRole('button', { expanded: false })).toHaveLength(0);
  });
});
