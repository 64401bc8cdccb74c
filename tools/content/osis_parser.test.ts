/*
 * Feeds short OSIS fragments to OsisReader and checks the plain text, plus the offsets that say
 * where notes, red letters, added words and poetry lines fall in it. Expected offsets count
 * characters of the finished text, not of the markup, so a change in spacing shifts them. Spans
 * are checked by slicing the text with them, which tests both ends at once. A reader remembers an
 * open poetry line and an open red quote between calls, so the tests for carry-over read two
 * verses in order on one instance. The last table checks strongKey by itself.
 */
import { describe, expect, it } from 'vitest';
import { OsisReader, strongKey } from './osis_parser';

/**
 * A fresh reader for each call keeps an open line or red quote in one case from leaking into the
 * next. Tests about carry-over make their own reader instead.
 */
const read = (markup: string) => new OsisReader().read(markup);

describe('OsisReader', () => {
  it.each([
    ['tagged words', '<w lemma="strong:H7225">In</w> <w lemma="strong:H0430">the</w> beginning.', 'In the beginning.'],
    ['a note between words keeps a space', 'God</w><note placement="foot"><reference type="annotateRef">1:1 </reference>Elohim.</note><w>created', 'God created'],
    ['a note before punctuation leaves none', 'earth<note placement="foot">A note.</note>.', 'earth.'],
    ['cross-reference notes are dropped', 'Heaven.</q> <note type="crossReference"><reference>Isaiah 57:15</reference></note>', 'Heaven.'],
    ['divine names and segments keep their words', '<divineName><w lemma="strong:H3068">LORD</w></divineName>, how', 'LORD, how'],
    ['markup-only milestones add nothing', '<div type="x-milestone" subType="x-preverse" sID="pv1"/><div sID="g1" type="x-p"/>  Text <div eID="g1" type="x-p"/>', 'Text'],
    ['entities are decoded', 'bread &amp; wine', 'bread & wine'],
  ])('%s', (_, markup, text) => {
    // Several fragments start or end in the middle of an element, and a closing tag with no
    // matching opening is passed over. Spacing is settled while text is appended: after a cut
    // note, "created" gets a space before it because a word follows, while "." after "earth" gets
    // none. Leading space is dropped while the text is still empty, and trailing space is trimmed
    // at the end.
    expect(read(markup).text).toBe(text);
  });

  it('drops the note but keeps it as a footnote at its place', () => {
    // The annotateRef reference inside the note holds only "1:1 ", which is skipped, so the
    // footnote text starts at "The Hebrew word".
    const v = read('In the beginning, God<note placement="foot"><reference type="annotateRef">1:1 </reference>The Hebrew word is “Elohim”.</note><w>created</w> all.');
    expect(v.text).toBe('In the beginning, God created all.');
    // "In the beginning," is 17 characters, the space makes 18 and "God" ends at 21. The note is
    // placed there, before the space that is added once "created" follows.
    expect(v.notes).toEqual([{ at: 21, text: 'The Hebrew word is “Elohim”.' }]);
  });

  it('takes a psalm title out of the verse, with its tagged words', () => {
    const v = read('<title canonical="true" type="psalm">A <w lemma="strong:H4210">Psalm</w> of David.</title> <lg sID="a"/><l level="1" sID="b"/>LORD, how are they increased!<l eID="b" level="1"/>');
    expect(v.title).toBe('A Psalm of David.');
    // A title collects its tagged words in a list of its own, which is why "Psalm" appears here
    // and the verse's word list below stays empty.
    expect(v.titleWords).toEqual([{ text: 'Psalm', strong: 'H4210' }]);
    expect(v.text).toBe('LORD, how are they increased!');
    expect(v.words).toEqual([]);
  });

  it('gives headings and speakers before the text, and a paragraph start', () => {
    // Order matters: titles, speakers and paragraph marks count only while no verse text has been
    // written. This title is neither canonical nor of type psalm, so it becomes a heading.
    const v = read('<title>BOOK 2</title><div sID="p1" type="x-p"/><speaker>Beloved</speaker>Let him kiss me.');
    expect(v.headings).toEqual(['BOOK 2', 'Beloved']);
    expect(v.paragraph).toBe(true);
    expect(v.text).toBe('Let him kiss me.');
  });

  it('marks red letters, including a quote that runs into the next verse', () => {
    const reader = new OsisReader();
    // Two forms of quote are mixed here. The first wraps its words and ends at its closing tag,
    // giving the span 9 to 31; the second is a start marker with an sID, so it stays open past the
    // end of the verse, and its span from 36 is closed at the text's end, 41.
    const a = reader.read('He said, <q marker="" who="Jesus">“Blessed are the poor,</q> and <q who="Jesus" sID="q1"/>“Come');
    expect(a.text).toBe('He said, “Blessed are the poor, and “Come');
    expect(a.red.map((s) => a.text.slice(s.start, s.end))).toEqual(['“Blessed are the poor,', '“Come']);
    // Must run on the same reader after the first verse: the red state left open makes this span
    // start at 0, and the eID marker ends it at 9, before " They went."
    const b = reader.read('and see.”<q who="Jesus" eID="q1"/> They went.');
    expect(b.red.map((s) => b.text.slice(s.start, s.end))).toEqual(['and see.”']);
  });

  it('does not end red letters at a quote nested inside them', () => {
    // Each wrapping quote is pushed on a stack with a flag for red. The inner closing tag pops
    // false and leaves the red span open; the outer one pops true and ends it, so one span runs
    // from 0 to 21 instead of stopping after “Peace”.
    const v = read('<q who="Jesus">Say, <q who="">“Peace”</q> to them.</q> Then');
    expect(v.red.map((s) => v.text.slice(s.start, s.end))).toEqual(['Say, “Peace” to them.']);
  });

  it('marks added words and keeps them in the text', () => {
    const v = read('and <w lemma="strong:H2822">darkness</w> <transChange type="added">was</transChange> upon the face');
    expect(v.text).toBe('and darkness was upon the face');
    // The start is taken after the space that follows "darkness", so the span is 13 to 16 and
    // covers the word without the space before it.
    expect(v.added.map((s) => v.text.slice(s.start, s.end))).toEqual(['was']);
    expect(v.words).toEqual([{ text: 'darkness', strong: 'H2822' }]);
  });

  it('gives poetry line starts, a Selah set right, and an open line carried into the next verse', () => {
    const reader = new OsisReader();
    const a = reader.read('<l level="1" sID="a"/>Many say,<l eID="a" level="1"/> <l level="2" sID="b"/>“No help.”<l eID="b" level="2"/> <l sID="c" type="selah"/>Selah.<l eID="c" type="selah"/> <l level="1" sID="d"/>But you');
    expect(a.text).toBe('Many say, “No help.” Selah. But you');
    // Each line starts after the space between lines: "Many say," has 9 characters, so the second
    // line is at 10. Its 10 characters and a space put the Selah at 21, where the type, not a
    // level, gives indent 7.
    expect(a.lines).toEqual([{ at: 0, indent: 1 }, { at: 10, indent: 2 }, { at: 21, indent: 7 }, { at: 28, indent: 1 }]);
    // Line "d" was opened in the first verse and not ended there, so its indent of 1 is carried
    // over and placed at 0 here. The eID marker then clears it, so a third verse would not inherit
    // it.
    const b = reader.read('are a shield.<l eID="d" level="1"/>');
    expect(b.lines).toEqual([{ at: 0, indent: 1 }]);
  });

  it.each([
    ['strong:H07225', 'H7225'],
    ['H0430', 'H0430'],
    ['strong:G25', 'G0025'],
    ['strong:G3056a', 'G3056'],
    ['lemma:λόγος', undefined],
  ])('strongKey(%s)', (raw, key) => {
    // Leading zeros are removed first and the number is then padded to four digits, so "H07225"
    // loses its zero, "H0430" comes back unchanged and "G25" becomes "G0025". A single lower-case
    // suffix letter is dropped, and a lemma in another scheme gives undefined.
    expect(strongKey(raw)).toBe(key);
  });
});
