/*
 * Runs describeGrammar over sample codes of both families and compares the whole English line.
 * Besides regular words, the table holds unknown letters, empty codes and codes cut short, which
 * must give a shorter line or an empty one and never an exception. The boolean in each row selects
 * the Greek family or the Hebrew and Aramaic one.
 */
import { describe, expect, it } from 'vitest';
import { describeGrammar } from './grammar';

describe('describeGrammar', () => {
  // Some rows fix less obvious choices. In V-PAI-3D the D after the person is read as a case,
  // since only S and P count as a verb's number. HVxp3ms leaves out the unknown stem but keeps the
  // rest, and AX gets no "Aramaic:" prefix because nothing follows it.
  it.each<[string, boolean, string]>([
    ['V-PAI-3S', true, 'verb, present, active, indicative (statement), third person, singular'],
    ['V-2AAI-3P', true, 'verb, aorist, active, indicative (statement), third person, plural'],
    ['V-PAP-NSM', true, 'verb, present, active, participle, nominative (subject), singular, masculine'],
    ['V-PAN', true, 'verb, present, active, infinitive'],
    ['V-AA', true, 'verb'],
    ['V-PAI-3D', true, 'verb, present, active, indicative (statement), third person, dative (to or for)'],
    ['N-NSM', true, 'noun, nominative (subject), singular, masculine'],
    ['P-1NS', true, 'personal pronoun, first person, nominative (subject), singular'],
    ['T-GPF', true, 'article, genitive (of), plural, feminine'],
    ['CONJ', true, 'conjunction'],
    ['ADV-I', true, 'adverb'],
    ['X-NSM', true, ''],
    ['', true, ''],
    ['HNcmsa', false, 'noun, masculine, singular'],
    ['HNcfsc', false, 'noun, feminine, singular, construct (\u2026 of)'],
    ['HNpm', false, 'proper name'],
    ['HVqp3ms', false, 'verb, simple (qal), perfect, third person, masculine, singular'],
    ['HVqrmsa', false, 'verb, simple (qal), participle, masculine, singular'],
    ['HVxp3ms', false, 'verb, perfect, third person, masculine, singular'],
    ['AVqp3ms', false, 'Aramaic: verb, perfect, third person, masculine, singular'],
    ['HR/Ncmsc/Sp3ms', false, 'preposition + noun, masculine, singular, construct (\u2026 of) + pronoun ending, third person, masculine, singular'],
    ['HC/Vqw3ms', false, '"and" + verb, simple (qal), narrative past, third person, masculine, singular'],
    ['HTd', false, '"the"'],
    ['HSd', false, 'ending'],
    ['HTm', false, 'particle'],
    ['HX', false, ''],
    ['H', false, ''],
    ['', false, ''],
    ['H//N', false, 'noun'],
    ['AX', false, ''],
    ['HNctoString', false, 'noun'],
  ])('%s (greek %s)', (code, greek, line) => {
    expect(describeGrammar(code, greek)).toBe(line);
  });
});
