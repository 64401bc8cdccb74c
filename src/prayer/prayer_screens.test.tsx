/*
 * Renders the prayer pages against a shared fixture repository and checks what a reader sees and
 * can press. Whole pages are pushed onto a real navigator with fresh settings, so the tests can
 * follow a chosen wording into an office and a tapped lesson back out as the page's result.
 * Smaller pieces are rendered alone with hand-made services and psalm entries.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import type { BibleRepository, Passage } from '../data/bible_repository';
import { PrayerBookRepository, Service, ServiceItem, ServiceSection } from '../data/prayer_book_repository';
import { MemoryPreferences } from '../platform/preferences';
import { Settings } from '../settings';
import { Navigator, NavigatorState } from '../ui/navigator';
import type { ReactNode } from 'react';
import { DailyPrayerScreen } from './daily_prayer_screen';
import { CollectsScreen } from './collects_screen';
import { PrayerBookScreen } from './prayer_book_screen';
import { PsalmsBlock } from './psalms_block';
import { psalmDayLine } from './psalter_screens';
import { ServiceView } from './service_view';

// Unmounts the page after each test, so the next one's queries do not find leftovers.
afterEach(cleanup);
// Supplies `CSS.escape` where the test environment has no `CSS` object. It escapes only double
// quotes and backslashes, which suits text inside a quoted attribute selector but not a bare
// identifier.
globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;

let repository: BibleRepository;
// The repository is loaded once and shared, so no test may change it.
beforeAll(async () => {
  repository = await fixtureRepository();
});

/**
 * Opens a page above an empty home, which adds no text or buttons to the queries. The settings
 * start from empty in-memory preferences each time, so a wording picked in one test does not carry
 * into another.
 */
async function push(page: (s: Settings) => ReactNode) {
  const settings = await Settings.load(new MemoryPreferences());
  const navigator = new NavigatorState();
  render(<Navigator state={navigator} home={<div />} />);
  let result!: Promise<Passage | undefined>;
  // The `void` matters: returning the promise would make `act` wait for it, and it settles only
  // when the page closes. The promise is handed back inside an object for the same reason, since
  // an async function would otherwise await it.
  act(() => void (result = navigator.push<Passage>(page(settings))));
  return { settings, navigator, result };
}

/**
 * Wrapped in `act` so that the state changes a click causes are rendered before the next check.
 */
const click = (el: HTMLElement) => act(() => el.click());
const item = (kind: string, text: string) => new ServiceItem(kind, text, null, null);

describe('ServiceView', () => {
  it('shows no heading for a service of one section', () => {
    render(<ServiceView service={new Service('One', [new ServiceSection('opening', [item('text', 'Only this.')])])} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Only this.')).toBeTruthy();
  });

  // The two rubrics differ only in the final full stop, and the collect must appear once, after
  // the one without it. The section called `unknown` shows its text but gets no heading.
  it('heads known sections, inserts by key and after the exact rubric', () => {
    const service = new Service('Two', [
      new ServiceSection('psalms', [item('rubric', 'The Collect of the Day'), item('rubric', 'The Collect of the Day.')]),
      new ServiceSection('unknown', [item('text', 'Plain.')]),
    ]);
    render(<ServiceView service={service} inserts={new Map([['psalms', <p key="p">PSALMS HERE</p>]])} afterInserts={new Map([['The Collect of the Day', <p key="c">COLLECT</p>]])} />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['The psalms']);
    expect(screen.getAllByText('COLLECT')).toHaveLength(1);
    expect(screen.getByText('PSALMS HERE')).toBeTruthy();
  });

  // The tags must be found as literal characters; had they been read as markup, the text would be
  // just the word between them.
  it('sets database text as text, never as markup', () => {
    render(<ServiceView service={new Service('x', [new ServiceSection('opening', [item('text', '<b>bold</b>')])])} />);
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
  });
});

describe('PsalmsBlock', () => {
  // Square brackets mark a whole psalm as optional, and parentheses mark verses: in `69:1-2(3)`
  // verse 3 carries the optional attribute and verse 2 does not.
  it('notes a psalm that may be left out, shows half-verses, and leaves an unparsed entry as a title', () => {
    render(<PsalmsBlock repository={repository} entries={['[95]', 'Canticle 9', '69:1-2(3)']} />);
    expect(screen.getByRole('heading', { name: 'Psalm 95' })).toBeTruthy();
    expect(screen.getByText('This psalm may be left out.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Canticle 9' })).toBeTruthy();
    const verse = screen.getByRole('group', { name: /^1\. Come, let us sing/ });
    expect(verse.querySelectorAll('.psalm-half')).toHaveLength(2);
    const optional = screen.getByRole('group', { name: /^3\. Psalm 69, verse 3/ });
    expect(optional.getAttribute('data-optional')).not.toBeNull();
    expect(screen.getByRole('group', { name: /^2\. Psalm 69, verse 2/ }).getAttribute('data-optional')).toBeNull();
  });
});

describe('psalmDayLine', () => {
  // Several entries shrink to the first and last with an en dash, so 115, 116 and 117 read
  // 115–117. Entries are not trimmed, which is why ` 2` leaves two spaces, and a day with none
  // gives null.
  it.each([
    [['115', '116', '117'], ['119:1-24', '119:25-48'], 'Morning 115–117. Evening 119:1-24–119:25-48.'],
    [['1'], [' 2'], 'Morning 1. Evening  2.'],
    [[], [], null],
  ])('%j %j', (m, e, want) => {
    expect(psalmDayLine(m, e)).toBe(want);
  });
});

describe('DailyPrayerScreen', () => {
  // Fixes the clock on the First Sunday of Advent, a day the fixture has readings for.
  const opened = () => new Date(2025, 10, 30, 8, 0);

  it('shows the day, steps, and brings back the opening day', async () => {
    await push((s) => <DailyPrayerScreen repository={repository} settings={s} now={opened} />);
    expect(screen.getByRole('heading', { name: 'Sunday, November 30' })).toBeTruthy();
    expect(screen.getByText('The First Sunday of Advent')).toBeTruthy();
    expect(screen.getByText('Week of 1 Advent · Year Two')).toBeTruthy();
    // On the opening day itself there is nothing to go back to, so the button must be absent.
    expect(screen.queryByRole('button', { name: 'Back to today' })).toBeNull();
    // The row's accessible name begins with the office, and its text also holds the day's summary.
    expect(screen.getByRole('button', { name: /^Morning Prayer/ }).textContent).toContain('Psalm 23 · Psalm 95 · Gen 1:1-3 · John 1:1-4');
    click(screen.getByRole('button', { name: 'Day after' }));
    expect(screen.getByRole('heading', { name: 'Monday, December 1' })).toBeTruthy();
    // No lectionary entry that day: the title falls back and the summaries are empty.
    expect(screen.getByText('Monday in Week of 1 Advent')).toBeTruthy();
    click(screen.getByRole('button', { name: 'Back to today' }));
    expect(screen.getByRole('heading', { name: 'Sunday, November 30' })).toBeTruthy();
  });

  it('opens an office in the chosen wording, with the psalms, lessons and collect in place, and relays a lesson', async () => {
    const { result, settings } = await push((s) => <DailyPrayerScreen repository={repository} settings={s} now={opened} />);
    // The wording is chosen on the day page and kept in the settings, so the office opens in it
    // without a second choice.
    click(screen.getByRole('radio', { name: 'Traditional wording' }));
    expect(settings.prayerTraditional).toBe(true);
    click(screen.getByRole('button', { name: /^Morning Prayer/ }));
    // The selector ties the match to the title bar, since the row that was pressed has the same
    // words.
    expect(screen.getByText('Morning Prayer', { selector: '.app-bar-title' })).toBeTruthy();
    expect(screen.getByText('Almighty and most merciful Father,')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Psalm 23' })).toBeTruthy();
    expect(screen.getByText(/In the beginning, God created/)).toBeTruthy();
    const rubric = screen.getByText('The Collect of the Day');
    // The collect has to be the very next element after its rubric, not merely somewhere on the
    // page.
    expect(rubric.nextElementSibling?.textContent).toContain('cast away the works of darkness');
    // Advent: the Lent sentences are set aside, closed.
    expect(screen.getByRole('button', { name: 'Sentences for other seasons' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText(/Rend your heart/)).toBeNull();
    click(screen.getAllByRole('button', { name: 'Open in the reader' })[0]!);
    // The first lesson is Gen 1:1-3, so its first verse comes back. The promise settles only if
    // the office closes with the passage and the day page passes it on.
    expect(await result).toEqual({ book: 1, chapter: 1, verse: 1 });
  });

  it('says when a service is not in the database', async () => {
    // Only the service lookup is replaced. The church day and the appointments still come from the
    // same database, so the day page works up to the missing office.
    const prayerBook = new (class extends PrayerBookRepository {
      override service() {
        return null;
      }
    })(repository.prayerBook.db);
    // Shadows one property on an object that inherits the rest, which leaves the shared repository
    // untouched for the other tests.
    const missing = Object.create(repository, { prayerBook: { value: prayerBook } }) as BibleRepository;
    await push((s) => <DailyPrayerScreen repository={missing} settings={s} now={opened} />);
    click(screen.getByRole('button', { name: /^Compline/ }));
    expect(screen.getByText('This service is not here.')).toBeTruthy();
  });
});

describe('PrayerBookScreen', () => {
  it('leaves out empty groups and shows subtitles only where known', async () => {
    await push((s) => <PrayerBookScreen repository={repository} settings={s} date={new Date(2025, 10, 30)} />);
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // The fixture holds services for three of the seven groups, and the other four headings must
    // not appear.
    expect(headings).toEqual(['The Daily Office', 'The Psalter', 'Songs and prayers', 'Prayers and thanksgivings', 'The Holy Eucharist', 'Pastoral offices']);
    expect(screen.getByRole('button', { name: /^Devotion: In the Morning/ })).toBeTruthy();
    // Looks only inside the named region, so a row of another group cannot satisfy the check.
    const eucharist = within(screen.getByRole('region', { name: 'The Holy Eucharist' }));
    expect(eucharist.getByRole('button', { name: /^The Holy Eucharist: Rite Two/ }).textContent).toContain('In contemporary language');
    // An id without a subtitle must leave out the element, not show an empty one.
    expect(eucharist.getByRole('button', { name: /^Additional Directions/ }).querySelector('.gallery-row-subtitle')).toBeNull();
    click(screen.getByRole('button', { name: /^The Great Litany/ }));
    expect(screen.getByText('O God the Father, Creator of heaven and earth,')).toBeTruthy();
  });
});

describe('CollectsScreen', () => {
  it('keeps a group open while the wording changes, and the wording holds for the offices', async () => {
    const { settings } = await push((s) => <CollectsScreen repository={repository} settings={s} />);
    // All four groups start closed and in the order of the table.
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual(['Church year', 'Holy days', 'Common of saints', 'Various occasions']);
    click(screen.getByRole('button', { name: 'Church year' }));
    expect(screen.getByText('Almighty God, give us grace to cast away the works of darkness.')).toBeTruthy();
    click(screen.getByRole('radio', { name: 'Traditional' }));
    expect(settings.prayerTraditional).toBe(true);
    // A new wording redraws the texts, but the group keeps its key and so its open state.
    expect(screen.getByRole('button', { name: 'Church year' }).getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText(/and put upon us the armor of light/)).toBeTruthy();
  });
});

describe('the prayer book hub', () => {
  it('passes a lesson opened in an office back through the hub', async () => {
    // Opened at eight in the evening, while the offices are looked up by the day alone.
    const { result } = await push((s) => <PrayerBookScreen repository={repository} settings={s} date={new Date(2025, 10, 30, 20)} />);
    click(screen.getByRole('button', { name: /^Evening Prayer/ }));
    click(screen.getAllByRole('button', { name: 'Open in the reader' })[0]!);
    // The first evening lesson passes through two pages, the office and the prayer book, before it
    // arrives here.
    expect(await result).toEqual({ book: 55, chapter: 5, verse: 1 });
  });
});
