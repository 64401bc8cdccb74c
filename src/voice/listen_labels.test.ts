/*
 * Checks the texts derived from the listening state: the note, the speed, the sleep timer and the
 * title. Each case spreads a few changed facts over one shared base, so a row shows just what
 * matters to it.
 */
import { describe, expect, it } from 'vitest';
import { noteLine, speedLabel, timerLabel, titleLine, type ListenFacts } from './listen_labels';
import { Voice } from './voice';

/**
 * The quiet base state: playing, with no notice, download, playlist or timer. Changing it alters
 * the cases built on it.
 */
const reading: ListenFacts = {
  passage: { book: 1, chapter: 1 },
  state: 'playing',
  notice: null,
  progress: null,
  title: 'Tobit 1',
  readsOriginal: false,
  originalName: 'Hebrew',
  followsLetters: true,
  voice: Voice.byId('af_heart'),
  playlist: null,
  entry: 0,
  stopAtChapterEnd: false,
  sleepAt: null,
};

describe('listen labels', () => {
  // The columns are the changed facts, the chosen voice's id and the expected note. The chosen
  // voice can differ from `facts.voice`, the one really reading, as in the narrator case. The
  // first row sets both a notice and progress to show that the notice wins.
  it.each<[string, Partial<ListenFacts>, string, string]>([
    ['a notice first', { notice: 'Trouble.', progress: 0.5 }, 'phone', 'Trouble.'],
    ['while downloading', { progress: 0.5, state: 'preparing' }, 'phone', 'Getting Tobit 1…'],
    ['nothing while preparing', { state: 'preparing' }, 'phone', ''],
    ['original-language mode', { readsOriginal: true, originalName: 'Greek' }, 'phone', "Your phone's Greek voice is reading, as the phone says it today. The English is for following along."],
    ['a narrator away from the recorded books', { voice: Voice.fallback }, 'varrow', "Varrow didn't record this book, so Michael, a computer voice, reads it."],
    ['letters not followed', { voice: Voice.byId('varrow'), followsLetters: false }, 'varrow', "Following letter by letter isn't ready for this voice yet."],
    ['letters followed, nothing to say', {}, 'af_heart', ''],
  ])('note: %s', (_n, facts, chosen, note) => {
    expect(noteLine({ ...reading, ...facts }, chosen)).toBe(note);
  });

  it.each([
    [1, '1×'],
    [0.75, '0.75×'],
    [1.25, '1.25×'],
    [2, '2×'],
  ])('speed %f reads %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  // With now at 0, `sleepAt` is the time left. 30,000 ms must read 1 min, which rounding down
  // would miss, and 999 ms must read 0 min, which rounding up would miss.
  it.each<[Partial<ListenFacts>, number, string]>([
    [{ sleepAt: 30_000 }, 0, '1 min'],
    [{ sleepAt: 999 }, 0, '0 min'],
    [{ sleepAt: 600_000 }, 0, '10 min'],
    [{ sleepAt: null }, 0, 'Sleep timer'],
    [{ stopAtChapterEnd: true }, 0, 'End of chapter'],
  ])('timer %o', (facts, now, label) => {
    expect(timerLabel({ ...reading, ...facts }, now)).toBe(label);
  });

  it('titles a playlist with its entry', () => {
    // `entry` counts from zero, so 1 is shown as the second of three.
    expect(titleLine({ ...reading, playlist: [1, 2, 3], entry: 1 })).toBe('Tobit 1  ·  2 of 3');
    expect(titleLine({ ...reading, passage: null })).toBe('Listen');
  });
});
