/*
 * Pins the exact wording shown before and after a received study is added, and on the share sheet.
 * Studies of each kind are built with made-up entries, and the full sentence is compared, so any
 * change of wording has to be made here too. The rows cover one against many, a list whose name is
 * already taken, and places that are left out or kept.
 */
import { describe, expect, it } from 'vitest';
import { Study, studyEntry } from '../data/study';
import { studyAbout, studyDone, studySize } from './study_messages';

/**
 * Only the number of entries matters to the messages; counting from 1 just keeps them distinct.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => studyEntry(1, i + 1, 0));
/**
 * The default title equals the name of the existing list in the second row below, which is what
 * brings out the "already have" wording.
 */
const list = (n: number, title = 'Evening') => new Study('list', title, entries(n));

describe('studyAbout', () => {
  it.each([
    ['a new list', list(3), [], 0, '3 places, as a new reading list.'],
    ['a list of that name', list(1), [{ id: 1, name: 'Evening', size: 2 }], 0, '1 place for the reading list you already have with this name. Only places it lacks are added.'],
    ['a plan', new Study('plan', 'P', entries(30), 10), [], 0, 'A reading plan of 30 chapters over 10 days. It is added to your plans and shown on Today.'],
    [
      'notes with one left out',
      new Study('notes', 'Work', entries(2)),
      [],
      1,
      '2 places with notes or highlights, in a folder called "Work". Verses where you already wrote a note keep your note.\n\n1 place is in a book this version does not have, and will be left out.',
    ],
    ['a list with three left out', list(1), [], 3, '1 place, as a new reading list.\n\n3 places are in a book this version does not have, and will be left out.'],
  ])('%s', (_name, study, lists, skipped, text) => {
    // The rows put the study before the lists, while studyAbout takes the lists first.
    expect(studyAbout(lists, study, skipped)).toBe(text);
  });
});

describe('studyDone', () => {
  // The plan rows title the study "P" but the result "Mine", which proves the message uses the
  // title from the result.
  it.each([
    ['plan added', new Study('plan', 'P', entries(1), 1), { added: 1, skipped: 0, title: 'Mine' }, '"Mine" is added and shown on Today.'],
    ['plan already there', new Study('plan', 'P', entries(1), 1), { added: 0, skipped: 1, title: 'Mine' }, 'You already have "Mine". It is on Today.'],
    ['notes, some kept', new Study('notes', 'W', []), { added: 2, skipped: 1, title: 'W' }, 'Added 2 places to the folder "W". 1 kept your own notes.'],
    ['notes, none kept', new Study('notes', 'W', []), { added: 0, skipped: 0, title: 'W' }, 'Added 0 places to the folder "W".'],
    ['list, nothing new', list(2), { added: 0, skipped: 2, title: 'Evening' }, 'Nothing new: "Evening" had all of it.'],
    ['list, one new', list(2), { added: 1, skipped: 1, title: 'Evening' }, 'Added 1 place to "Evening".'],
  ])('%s', (_name, study, result, text) => {
    expect(studyDone(study, result)).toBe(text);
  });

  it('sizes a plan in chapters and days, anything else in places', () => {
    expect(studySize(new Study('plan', 'P', entries(8), 7))).toBe('8 chapters over 7 days');
    expect(studySize(list(1))).toBe('1 place');
    expect(studySize(list(4))).toBe('4 places');
  });
});
