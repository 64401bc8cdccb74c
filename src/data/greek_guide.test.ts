/*
 * Checks the two outputs made from Greek text, the English sound guide and the monotonic spelling
 * for a voice, side by side on the same words. The words are chosen for their spelling problems:
 * consonant pairs that change sound, diphthongs, diaeresis, and clusters that have to be divided
 * between syllables. Further cases cover the splitting of text into words and letters typed with
 * separate combining marks.
 */
import { describe, expect, it } from 'vitest';
import { precomposedCount, sayGreek, speakableGreek } from './greek_sound';

describe('sayGreek and speakableGreek', () => {
  // Stress shows as capitals, but not in a word of one syllable (καί gives "keh") or one without
  // an accent (λογος gives "loh-gos").
  it.each([
    ['λόγος', 'LOH-gos', 'λόγος'],
    ['θεός', 'theh-OS', 'θεός'],
    ['ἄνθρωπος', 'AHN-throh-pos', 'άνθρωπος'],
    ['πατρός', 'paht-ROS', 'πατρός'],
    ['ἄστρον', 'AHS-tron', 'άστρον'],
    ['ἐκκλησία', 'ek-klee-SEE-ah', 'εκκλησία'],
    ['ἀγγέλου', 'ahn-YEH-loo', 'αγγέλου'],
    ['ἐγκαταλείπω', 'en-gah-tah-LEE-poh', 'εγκαταλείπω'],
    ['γκρεμός', 'greh-MOS', 'γκρεμός'],
    ['ἔλεγξον', 'EH-len-kson', 'έλεγξον'],
    ['ἔμπροσθεν', 'EM-bros-then', 'έμπροσθεν'],
    ['μπορεῖ', 'boh-REE', 'μπορεί'],
    ['ἐντολή', 'en-doh-LEE', 'εντολή'],
    ['ντροπή', 'droh-PEE', 'ντροπή'],
    ['γυνή', 'yee-NEE', 'γυνή'],
    ['αὐτός', 'af-TOS', 'αυτός'],
    ['εὐαγγέλιον', 'ev-ahn-YEH-lee-on', 'ευαγγέλιον'],
    ['πνεῦμα', 'PNEV-mah', 'πνεύμα'],
    ['ηὐξάνετο', 'eef-KSAH-neh-toh', 'ηυξάνετο'],
    ['Δαυίδ', 'dhav-EEDH', 'δαυίδ'],
    ['υἱός', 'ee-OS', 'υιός'],
    ['προϊστάμενος', 'proh-ees-TAH-meh-nos', 'προϊστάμενος'],
    ['Μωϋσῆς', 'moh-ee-SEES', 'μωϋσής'],
    ['καί', 'keh', 'καί'],
    ['ἀρχῇ', 'ahr-KHEE', 'αρχή'],
    ['σάρξ', 'sahrks', 'σάρξ'],
    ['ψ', 'ps', 'ψ'],
    ['λογος', 'loh-gos', 'λογος'],
    ['εὐχαριστῶ', 'ef-khah-rees-TOH', 'ευχαριστώ'],
    ['ὁδός', 'oh-DHOS', 'οδός'],
  ])('%s', (word, guide, speakable) => {
    expect(sayGreek(word)).toBe(guide);
    expect(speakableGreek(word)).toBe(speakable);
  });

  it('splits words at blanks, hyphens and dashes; punctuation alone gives nothing', () => {
    expect(sayGreek('λόγος—θεός')).toBe('LOH-gos theh-OS');
    expect(sayGreek('ὁ λόγος-καί')).toBe('oh LOH-gos keh');
    // Pieces without a Greek letter become empty and are dropped, leaving no extra blanks.
    expect(sayGreek(';, ·')).toBe('');
    expect(speakableGreek('«λόγος»;')).toBe('λόγος');
  });

  it('reads separate combining marks as the precomposed letters', () => {
    // Here the accent is a character of its own after the omicron, and must count as that letter's
    // accent.
    expect(sayGreek('λο\u0301γος')).toBe('LOH-gos');
    expect(speakableGreek('λο\u0301γος')).toBe('λόγος');
    expect(precomposedCount).toBe(237);
  });
});
