/*
 * Checks what an office page is given for a day, against a small prayer book database built from a
 * fixture. One repository is opened before the tests and shared, which works because it is opened
 * read-only. The cases vary the office, the wording and the date, and cover days that lack a
 * collect or a lectionary entry.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { prayerbookFixture } from '../../tools/fixtures/prayerbook_fixture';
import { PrayerBookRepository } from '../data/prayer_book_repository';
import { gunzip } from '../platform/gzip';
import { loadSqlite, openReadOnlyBytes } from '../platform/sqlite';
import { Office } from './office';
import { officeContent } from './office_content';

let book: PrayerBookRepository;
// SQLite has to finish loading before the unzipped bytes can be opened.
beforeAll(async () => {
  await loadSqlite();
  book = new PrayerBookRepository(openReadOnlyBytes(gunzip(await prayerbookFixture())));
});

/**
 * The First Sunday of Advent at seven in the morning; the hour must not affect which day is found.
 */
const advent = new Date(2025, 10, 30, 7);

describe('officeContent', () => {
  // The evening order of worship carries the same psalms as Evening Prayer, while noonday and
  // compline stay empty although the day has appointed readings.
  it.each([
    [Office.morning, false, 'Daily Morning Prayer: Rite Two', ['23', '[95]'], 2],
    [Office.morning, true, 'Daily Morning Prayer: Rite One', ['23', '[95]'], 2],
    [Office.evening, true, 'Daily Evening Prayer: Rite One', ['69:1-5(6-8)9-10'], 2],
    [Office.worship, false, 'An Order of Worship for the Evening', ['69:1-5(6-8)9-10'], 2],
    [Office.noonday, true, 'An Order of Service for Noonday', [], 0],
    [Office.compline, false, 'An Order for Compline', [], 0],
  ])('$label, traditional %s', (office, traditional, name, psalms, lessons) => {
    const c = officeContent(book, office, advent, traditional);
    expect(c.service?.name).toBe(name);
    // Entries stay in their raw form here, brackets and optional verses included.
    expect(c.appointed.psalms).toEqual(psalms);
    expect(c.appointed.readings).toHaveLength(lessons);
  });

  it('reads the collect in the chosen rite, and none for a day without one', () => {
    expect(officeContent(book, Office.morning, advent, true).collect?.text).toContain('cast away the works of darkness, and put upon us');
    expect(officeContent(book, Office.morning, advent, false).collect?.text).toBe('Almighty God, give us grace to cast away the works of darkness.');
    // The Sunday's collect serves its week; the next week's is not in the fixture.
    expect(officeContent(book, Office.morning, new Date(2025, 11, 1), false).collect?.title).toBe('First Sunday of Advent');
    // 8 December falls in the following week, so the answer is null and not the collect of the
    // week before.
    expect(officeContent(book, Office.morning, new Date(2025, 11, 8), false).collect).toBeNull();
  });

  // Tuesday 2 December has no entry, so the title is made from the weekday and the week.
  it('gives empty offices on a day without a lectionary entry', () => {
    const c = officeContent(book, Office.morning, new Date(2025, 11, 2), false);
    expect(c.appointed.psalms).toEqual([]);
    expect(c.appointment.title).toBe('Tuesday in Week of 1 Advent');
  });
});
