/*
 * Pins the pure rules behind a verse's mark: how one change merges into the mark, how answers
 * become a dated reflection, how that reflection joins an existing note, and how share text parts
 * into verse and reference. The cases are tables of input and wanted output, and no view is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { emptyMark, type Mark } from '../data/mark';
import { changedMark, noteWithReflection, reflectionText, splitShareText, type MarkChange } from './mark_change';

/**
 * Every field differs from the blank default, so a field lost in the merge shows up.
 */
const marked: Mark = { highlight: 1, bookmarked: true, note: 'kept', folder: 'Gospel' };

describe('changedMark', () => {
  // Colour 0 is a real colour and an empty folder is a real value; both must survive, so the merge
  // may not test for truthiness.
  it.each<[string, Mark, MarkChange, Mark]>([
    ['a colour on a plain verse', emptyMark, { highlight: 0 }, { ...emptyMark, highlight: 0 }],
    ['the chosen colour again clears it', marked, { highlight: 1 }, { ...marked, highlight: null }],
    ['another colour replaces it', marked, { highlight: 3 }, { ...marked, highlight: 3 }],
    ['a bookmark keeps the rest', marked, { bookmarked: false }, { ...marked, bookmarked: false }],
    ['a note and folder keep the colour', marked, { note: 'new', folder: '' }, { ...marked, note: 'new', folder: '' }],
  ])('%s', (_, current, change, want) => {
    expect(changedMark(current, change)).toEqual(want);
  });
});

describe('reflectionText', () => {
  // Months count from 0, so 2 is March and the text reads 2024-03-07.
  const day = new Date(2024, 2, 7);
  it.each<[string, string[], string]>([
    ['first and third answered', [' Holy ', '', 'Pray'], 'Reflection, 2024-03-07\nWhat does this say about God? Holy\nWhat will I do about it? Pray'],
    ['all blank gives nothing', ['  ', '', '\n'], ''],
    ['only the second', ['', 'Lost', ''], 'Reflection, 2024-03-07\nWhat does it say about people? Lost'],
  ])('%s', (_, answers, want) => {
    expect(reflectionText(answers, day)).toBe(want);
  });

  it('pads the month and the day', () => {
    expect(reflectionText(['x'], new Date(2025, 10, 21))).toMatch(/^Reflection, 2025-11-21\n/);
  });
});

describe('noteWithReflection', () => {
  it.each([
    ['', 'R', 'R'],
    ['   ', 'R', 'R'],
    ['  old note \n', 'R', 'old note\n\nR'],
  ])('%j then %j', (note, r, want) => {
    expect(noteWithReflection(note, r)).toBe(want);
  });
});

describe('splitShareText', () => {
  it('parts the verse from its reference at the one separator', () => {
    expect(splitShareText('For God so loved the world.\n— John 3:16')).toEqual({ text: 'For God so loved the world.', reference: 'John 3:16' });
  });
});
