/*
 * Drives the verse study, topics and name pages over the fixture repository through their roles
 * and visible text, and checks the small functions behind them directly. Pages go up through
 * `pushPage`, whose `result` settles with the passage a page closes with, so a test can follow a
 * chosen reference out through the pages stacked above. The repository is loaded once and shared,
 * while each study page gets user data of its own in memory.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { GENESIS, JOHN, MARK, PSALMS } from '../../tools/fixtures/fixture_books';
import type { BibleRepository } from '../data/bible_repository';
import { pushPage } from './study_test_support';
import { Book, passage, Verse } from '../data/bible_types';
import { sectionColor, sectionDescription } from '../data/book_sections';
import { UserData } from '../data/user_data';
import { MemoryLinks } from '../platform/links';
import { openMemory } from '../platform/sqlite';
import { mapSearchAddress, nameHeading, NameScreen } from './name_screen';
import { canStep, closingMessage, linksCaveat, showsClosing, StudyScreen } from './study_screen';
import { count, topicsCountLine, TopicsScreen } from './topics_screen';

// Pages left over from an earlier test would still be in the document, and queries for a single
// role or text would find two.
afterEach(cleanup);

let repository: BibleRepository;
beforeAll(async () => {
  repository = await fixtureRepository();
});

const push = pushPage;

const sections = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('StudyScreen', () => {
  it('steps only to verses of the chapter that are not headings', () => {
    const verses = ['0', '1', '2'].map((l, i) => new Verse(l, 'x', i));
    // The arguments are the verses, an index and a step. Index 0 carries the label "0", a heading,
    // so stepping back from 1 is refused and stepping on to 2 is allowed. Steps past either end
    // are refused, and a step on from -1 would land on the heading.
    expect([canStep(verses, 1, -1), canStep(verses, 1, 1), canStep(verses, 2, 1), canStep(verses, 0, -1), canStep(verses, -1, 1)]).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('refreshes the title and the sections when stepping to the next verse', () => {
    push(<StudyScreen repository={repository} passage={passage(JOHN, 3, 1)} userData={new UserData(openMemory())} />);
    expect(screen.getByText('John 3:1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous verse' }).hasAttribute('disabled')).toBe(true);
    // A native `click()` is not wrapped by Testing Library, so `act` makes React apply the update
    // before the next query.
    act(() => screen.getByRole('button', { name: 'Next verse' }).click());
    // Stepping follows the verses present in the chapter and does not add one to the number: in
    // the fixture, 3:16 comes right after 3:1.
    expect(screen.getByText('John 3:16')).toBeTruthy();
    expect(sections()).toContain('Study notes');
    expect(sections()).toContain('Linked passages');
    expect(screen.getByText(/^For God so loved the world/)).toBeTruthy();
  });

  it('marks where the translations differ, and shows the stored text when off', () => {
    push(<StudyScreen repository={repository} passage={passage(JOHN, 3, 16)} userData={new UserData(openMemory())} />);
    const section = screen.getByRole('region', { name: 'Other translations' });
    expect(section.querySelectorAll('.study-differs').length).toBeGreaterThan(0);
    // The marks are on when the page opens, so one click turns them off.
    act(() => within(section).getByRole('button', { name: 'Mark where they differ' }).click());
    expect(section.querySelectorAll('.study-differs')).toHaveLength(0);
  });

  it('gives the links caveat only outside the two Testaments, and the closing message by its rule', () => {
    push(<StudyScreen repository={repository} passage={passage(GENESIS, 1, 1)} userData={new UserData(openMemory())} />);
    expect(within(screen.getByRole('region', { name: 'Linked passages' })).queryByText(linksCaveat)).toBeNull();
    // The two calls differ only in the third argument: when it is true the message stays away,
    // even with zeros for the rest.
    expect(showsClosing(0, 0, false, 0)).toBe(true);
    expect(showsClosing(0, 0, true, 0)).toBe(false);
    // The first page has to go before the second is pushed, or both would be in the document; the
    // cleanup after the test comes too late for that.
    cleanup();
    push(<StudyScreen repository={repository} passage={passage(GENESIS, 3, 1)} userData={new UserData(openMemory())} />);
    expect(screen.getByText(closingMessage)).toBeTruthy();
  });

  it('titles a verse the chapter lacks with its number and shows only the closing message', () => {
    push(<StudyScreen repository={repository} passage={passage(MARK, 9, 44)} userData={new UserData(openMemory())} />);
    expect(screen.getByText('Mark 9:44')).toBeTruthy();
    expect(screen.getByText(closingMessage)).toBeTruthy();
  });

  it('opens the full introduction, whose link closes it and the study page', async () => {
    const { result } = push(<StudyScreen repository={repository} passage={passage(JOHN, 3, 16)} userData={new UserData(openMemory())} />);
    act(() => screen.getByRole('button', { name: 'Read the full introduction' }).click());
    // The introduction appears only after a wait, so the test uses `findByRole`, which retries,
    // where `getByRole` would fail at once.
    expect(await screen.findByRole('heading', { name: 'Purpose' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'John 20:31' }).click());
    // The reference is chosen on the introduction, but `result` belongs to the study page below
    // it, so this settles only if the passage is handed on from one to the other.
    expect(await result).toEqual(passage(JOHN, 20, 31));
  });

  it('shows the note the user wrote', () => {
    const data = new UserData(openMemory());
    // Saved before the page is pushed, so the first render already finds the note.
    data.save(passage(PSALMS, 117, 1), { highlight: null, bookmarked: false, note: 'Sing it.', folder: '' });
    push(<StudyScreen repository={repository} passage={passage(PSALMS, 117, 1)} userData={data} />);
    expect(within(screen.getByRole('region', { name: 'Your note' })).getByText('Sing it.')).toBeTruthy();
  });
});

describe('topics', () => {
  it('writes counts with commas', () => {
    expect([count(0), count(999), count(1000), count(12345), count(1234567)]).toEqual(['0', '999', '1,000', '12,345', '1,234,567']);
    // The blanks around the query are trimmed before it is quoted in the message.
    expect(topicsCountLine(0, ' xyz ')).toBe('No subject matches \u201cxyz\u201d.');
  });

  it('searches, opens a subject and closes both pages with a chosen reference', async () => {
    const { result, navigator } = push(<TopicsScreen repository={repository} />);
    expect(screen.getByText(/^9 subjects/)).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search a subject' }), { target: { value: 'xyz' } });
    expect(screen.getByText('No subject matches \u201cxyz\u201d.')).toBeTruthy();
    // Part of a word is enough: "fai" finds Faith.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search a subject' }), { target: { value: 'fai' } });
    act(() => screen.getByRole('button', { name: 'Faith' }).click());
    await screen.findByRole('button', { name: 'John 3:16' });
    expect(screen.getByText('Belief')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'John 3:16' }).click());
    expect(await result).toEqual(passage(JOHN, 3, 16));
    // The result can settle before the routes have finished leaving, so one timer turn passes
    // before they are counted.
    await new Promise((r) => setTimeout(r, 0));
    // An empty stack shows that the subject page and the topics page have both closed, not just
    // the upper one.
    expect(navigator.routes).toHaveLength(0);
  });
});

describe('NameScreen', () => {
  it('heads the page with the kind and count, and opens the map search at the place', async () => {
    // Only a count of 1 takes the singular; 0 reads "0 verses".
    expect([nameHeading('Place', 1), nameHeading('Place', 0), nameHeading('Person', 2)]).toEqual(['Place · 1 verse', 'Place · 0 verses', 'Person · 2 verses']);
    // The comma between latitude and longitude is percent-encoded as %2C, so both stay in one
    // query value.
    expect(mapSearchAddress({ latitude: 32.75, longitude: 35.34 }, 'https://maps.example')).toBe('https://maps.example/maps/search/?api=1&query=32.75%2C35.34');
    const cana = repository.names(passage(JOHN, 2, 1)).find((n) => n.name === 'Cana')!;
    // Records the addresses it is asked to open, so the test can read them and no browser is
    // needed.
    const links = new MemoryLinks();
    const { result } = push(<NameScreen repository={repository} name={cana} links={links} />);
    act(() => screen.getByRole('button', { name: /Open in a map app/ }).click());
    // Only the end of the address is matched, which leaves the default map host out of the test.
    expect(links.opened[0]).toMatch(/query=32\.75%2C35\.34$/);
    act(() => screen.getByRole('button', { name: /^John 2:1/ }).click());
    expect(await result).toEqual(passage(JOHN, 2, 1));
  });

  it('shows no map for a person', () => {
    const jesus = repository.names(passage(JOHN, 3, 16))[0]!;
    push(<NameScreen repository={repository} name={jesus} />);
    // The hint about pinching belongs to the map, so its absence stands for the map's.
    expect(screen.queryByText(/Pinch to zoom/)).toBeNull();
  });
});

describe('book sections', () => {
  it('colours a book by its number mod 3, an unknown section as the New Testament', () => {
    // Books 1, 2 and 3 leave the remainders 1, 2 and 0, so each of the section's three shades is
    // seen once.
    expect([sectionColor('Old Testament', 1), sectionColor('Old Testament', 2), sectionColor('Old Testament', 3)]).toEqual([0xff4d1b2c, 0xff642a1d, 0xff5c1f26]);
    expect(sectionColor('Elsewhere', 4)).toBe(0xff232a61);
    // An unknown section gets an empty description and does not throw.
    expect(sectionDescription('Elsewhere')).toBe('');
    expect(new Book(1, 'X', 'X', 'Apocrypha', 1, '', '', null, null, '').section).toBe('Apocrypha');
  });
});
