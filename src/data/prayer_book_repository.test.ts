/*
 * Unpacks a fixture prayer book, opens it read-only once SQLite has loaded, and checks what the
 * repository reads from it. Calendar dates are first turned into church days, which then select
 * the offices and collects. Psalm entries take a second path: a string is parsed into a PsalmRef,
 * and that reference cuts the stored verses. The parser tests need no database, but all the others
 * share the one opened in `beforeAll`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gunzip } from '../platform/gzip';
import { loadSqlite, openReadOnlyBytes } from '../platform/sqlite';
import { prayerbookFixture } from '../../tools/fixtures/prayerbook_fixture';
import { OfficeAppointment, PrayerBookRepository, PsalmRef } from './prayer_book_repository';

let book: PrayerBookRepository;

beforeAll(async () => {
  await loadSqlite();
  book = new PrayerBookRepository(openReadOnlyBytes(gunzip(await prayerbookFixture())));
});

/**
 * Months are written 1 to 12 in these tests, while Date counts them from 0, hence `m - 1`. The
 * date is in local time.
 */
const on = (y: number, m: number, d: number) => book.churchDay(new Date(y, m - 1, d));

describe('churchDay', () => {
  it.each([
    ['a holy day', 2025, 6, 11, 'Jun 11', null],
    ['an "Eve of" row alone', 2025, 6, 23, null, 'Jun 23'],
    ['a holy day with its own eve', 2025, 7, 24, 'Jul 24', 'Jul 24'],
    ['a holy day without an eve', 2025, 6, 24, 'Jun 24', null],
    ['a day with no row', 2025, 6, 10, null, null],
  ] as const)('reads %s from the holy-day table', (_, y, m, d, holy, eve) => {
    // The eve's key is the date of the evening itself, not of the feast: June 23 carries `Jun 23`,
    // and June 24 has no eve. On July 24 both fields hold the same key, so a key alone does not
    // tell a holy day from an eve.
    const day = on(y, m, d);
    expect([day.holyDay, day.holyEve]).toEqual([holy, eve]);
  });
});

describe('appointment', () => {
  it('gives the lectionary entry with its title and note', () => {
    const a = book.appointment(on(2026, 6, 10));
    expect([a.title, a.morning.psalms, a.evening.psalms]).toEqual(['Year two Wednesday', ['2'], ['3']]);
  });

  it('lets a holy day replace both offices and clear the note', () => {
    const a = book.appointment(on(2025, 6, 11));
    expect(a.title).toBe('Saint Barnabas the Apostle');
    expect(a.note).toBe('');
    expect(a.morning.psalms).toEqual(['15', '67']);
    expect(a.evening.readings).toEqual([{ label: 'Lesson', citation: 'John 1:2' }]);
  });

  it('takes the evening office of the Saturday before Trinity Sunday from the trinity entry', () => {
    const day = on(2025, 6, 14);
    // June 14, 2025 is the day before Trinity Sunday. Only the evening follows `eveWeek` and
    // `eveDay`; the morning psalms and the title still belong to the Saturday in Proper 5.
    expect([day.eveWeek, day.eveDay]).toEqual(['trinity', 'Saturday']);
    const a = book.appointment(day);
    expect(a.morning.psalms).toEqual(['87', '90']);
    // The brackets stay in the entry as stored text. They gain their meaning, an optional psalm,
    // only in `PsalmRef.parse`.
    expect(a.evening.psalms).toEqual(['[148]', '149']);
    expect(a.evening.readings.map((r) => r.label)).toEqual(['Eve of Trinity Sunday']);
    expect(a.title).toBe('Saturday in Proper 5');
  });

  it('lets an eve replace only the evening office, and names an untitled day by its week', () => {
    const a = book.appointment(on(2025, 6, 23));
    // An eve brings no title of its own to the day, so the weekday and week name it, and the
    // morning psalms stay those of the Monday.
    expect(a.title).toBe('Monday in Proper 7');
    expect(a.morning.psalms).toEqual(['41', '52']);
    expect(a.evening.psalms).toEqual(['103']);
  });

  it('keeps a holy day and its own eve on one date apart', () => {
    const a = book.appointment(on(2025, 7, 24));
    expect([a.title, a.note]).toEqual(['Saint Example', '']);
    expect(a.morning.psalms).toEqual(['1']);
    expect(a.evening.psalms).toEqual(['34']);
    expect(a.evening.readings).toEqual([{ label: 'Eve', citation: 'Matthew 1:3' }]);
  });

  it('gives empty offices and the weekday title on a day without data', () => {
    const a = book.appointment(on(2025, 8, 13));
    // Missing offices come back as the empty office and not as null, so both offices can be read
    // on a day without data.
    expect(a).toEqual({ title: 'Wednesday in Proper 14', morning: OfficeAppointment.empty, evening: OfficeAppointment.empty, note: '' });
  });
});

describe('collects', () => {
  it.each([
    ['the holy day\'s collect in its rite', 2025, 6, 11, true, 'Saint Barnabas'],
    ['the day\'s title when the rite lacks the holy day\'s collect', 2025, 6, 11, false, 'The Day of Pentecost: Whitsunday'],
    ['the day\'s title when the holy day names no collect', 2025, 7, 24, false, 'Proper 11'],
    ['a holy-day collect of the contemporary rite', 2025, 7, 25, false, 'Saint James'],
    ['none when neither exists', 2025, 7, 24, true, null],
  ] as const)('collectOf finds %s', (_, y, m, d, traditional, title) => {
    // The holy day's collect is tried first, then the one for the day's title, both within the
    // requested rite. On July 24 the contemporary rite reaches Proper 11, but the traditional one
    // gives null and does not borrow it.
    expect(book.collectOf(on(y, m, d), traditional)?.title ?? null).toBe(title);
  });

  it('lists a group of one rite in order', () => {
    expect(book.collects('church-year', false).map((c) => c.title)).toEqual([
      'First Sunday of Advent',
      'The Day of Pentecost: Whitsunday',
      'Proper 11',
    ]);
    expect(book.collectNamed('The Day of Pentecost: Whitsunday', true)?.notes).toBe('Preface of Pentecost');
    // This collect does exist in the traditional rite, as `collectOf` gives it for June 11. Null
    // here means that `collectNamed` does not reach a holy day's collect by its title.
    expect(book.collectNamed('Saint Barnabas', true)).toBeNull();
    expect(book.collects('various-occasions', true)).toEqual([]);
  });
});

describe('services, psalter and canticles', () => {
  it('decodes a service into sections and items', () => {
    const s = book.service('morning-rite-one')!;
    expect(s.name).toBe('Daily Morning Prayer: Rite One');
    expect(s.sections.map((x) => x.key)).toEqual(['opening', 'confession', 'psalms', 'lessons', 'prayers']);
    // `toEqual` tells null from undefined inside an array, so an absent speaker or citation has to
    // be decoded as null.
    expect(s.sections[0]!.items.slice(0, 3).map((i) => [i.kind, i.speaker, i.citation])).toEqual([
      ['rubric', null, null],
      ['season', null, null],
      ['text', 'officiant', 'Mark 13:35'],
    ]);
    expect(s.sections[1]!.items[0]!.speaker).toBe('all');
    expect(book.service('missing')).toBeNull();
  });

  it('lists the services of a kind in stored order', () => {
    expect(book.services('prayers')).toEqual([
      { id: 'prayers', name: 'Prayers' },
      { id: 'thanksgivings', name: 'Thanksgivings' },
    ]);
    // An unknown kind gives an empty list, whereas an unknown service id gives null.
    expect(book.services('baptism')).toEqual([]);
  });

  it('splits the psalms of a day of the month, and gives none for a missing day', () => {
    expect(book.psalmsOfMonthDay(24)).toEqual({ morning: ['115', '116', '117'], evening: ['119:1-24', '119:25-48'] });
    expect(book.psalmsOfMonthDay(2)).toEqual({ morning: [], evening: [] });
  });

  it('orders the canticles by number and splits their lines', () => {
    const list = book.canticles();
    expect(list.map((c) => c.num)).toEqual([1, 2]);
    expect(list[0]!.lines).toHaveLength(3);
    expect(list[0]!.latin).toBe('Benedictus es, Domine');
  });
});

describe('PsalmRef', () => {
  const ranges = (r: PsalmRef | null) => r && r.ranges.map((g) => [g.from, g.to, g.optional]);

  it.each([
    ['119:1-24', 119, [[1, 24, false]], false, 'Psalm 119:1\u201324'],
    ['[120]', 120, [], true, 'Psalm 120'],
    ['[119:1-24]', 119, [[1, 24, false]], true, 'Psalm 119:1\u201324'],
    ['23', 23, [], false, 'Psalm 23'],
    ['  23  ', 23, [], false, 'Psalm 23'],
    ['69:1-23(24-30)31-38', 69, [[1, 23, false], [24, 30, true], [31, 38, false]], false, 'Psalm 69:1\u201323(24\u201330)31\u201338'],
    ['69:1\u201323(24\u201330)31\u201338', 69, [[1, 23, false], [24, 30, true], [31, 38, false]], false, 'Psalm 69:1\u201323(24\u201330)31\u201338'],
    ['69:1\u201423(24\u201430)31\u201438', 69, [[1, 23, false], [24, 30, true], [31, 38, false]], false, 'Psalm 69:1\u201323(24\u201330)31\u201338'],
    ['18 : 1-20', 18, [[1, 20, false]], false, 'Psalm 18:1\u201320'],
    ['119:5', 119, [[5, 5, false]], false, 'Psalm 119:5'],
  ] as const)('parses %s', (entry, number, expected, optional, label) => {
    // Square brackets make the whole psalm optional, round ones just a range:
    // `69:1-23(24-30)31-38` gives three ranges with the middle one optional. Without a colon there
    // are no ranges, and `119:5` becomes the range 5 to 5. Hyphen, en dash and em dash are read
    // alike, but the label writes an en dash and leaves out the square brackets.
    const r = PsalmRef.parse(entry)!;
    expect([r.number, ranges(r), r.optional, r.label]).toEqual([number, expected, optional, label]);
  });

  it.each(['Ps 23', '', '[]', 'Glory be', 'x:1-5'])('gives none for %j', (entry) => {
    // A number somewhere in the entry is not enough: `Ps 23` fails because the psalm number has to
    // come first.
    expect(PsalmRef.parse(entry)).toBeNull();
  });
});

describe('psalm', () => {
  it('gives the whole psalm without ranges', () => {
    // An empty range list means no cut, so all six verses come back.
    const verses = book.psalm(PsalmRef.parse('23')!);
    expect(verses.map((v) => v.number)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(verses.some((v) => v.optional)).toBe(false);
  });

  it('cuts to the ranges and marks the optional verses', () => {
    const verses = book.psalm(PsalmRef.parse('69:1-23(24-30)31-38')!);
    // The ranges hold 23, 7 and 8 verses, together 38: optional verses are marked, not left out.
    expect(verses).toHaveLength(38);
    expect(verses.filter((v) => v.optional).map((v) => v.number)).toEqual([24, 25, 26, 27, 28, 29, 30]);
  });

  it('marks a verse optional when any range that covers it is optional', () => {
    // Verse 5 lies in both `1-5` and `(5-7)`; it comes back once, and the optional range wins.
    // Verses 8 to 19 are in no range and drop out.
    const verses = book.psalm(PsalmRef.parse('119:1-5(5-7)20')!);
    expect(verses.map((v) => [v.number, v.optional])).toEqual([
      [1, false], [2, false], [3, false], [4, false], [5, true], [6, true], [7, true], [20, false],
    ]);
  });

  it('gives nothing for a psalm that is not there', () => {
    // The parser accepts 151 because it does not check that a psalm exists; the empty list comes
    // from the lookup.
    expect(book.psalm(PsalmRef.parse('151')!)).toEqual([]);
  });
});
