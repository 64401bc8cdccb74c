/*
 * Checks the study markup parser from the outside: text goes in, and the blocks, pieces or plain
 * text that come out are compared whole. The tables hold mostly edge cases, such as crossed tags,
 * stray closing tags and malformed links, so they also serve as a record of what counts as markup
 * and what stays text. A short helper builds the expected pieces. The last group checks that
 * equality and hash agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { blocksOf, pieceEquals, pieceHash, piecesOf, plainOf, type Piece } from './study_markup';

/** A piece written short: text, then the flags it has ("b", "i", "q", "sc", "h") and a link "1.2.3". */
function p(text: string, ...marks: string[]): Piece {
  // The link is told from the flags by its shape, three numbers with dots, so marks can come in
  // any order. Without one, the destructuring below yields undefined and the piece's link is null.
  const link = marks.find((m) => /^\d+\.\d+\.\d+$/.test(m));
  const [book, chapter, verse] = link ? link.split('.').map(Number) : [];
  return {
    text,
    bold: marks.includes('b'),
    italic: marks.includes('i'),
    quote: marks.includes('q'),
    smallCaps: marks.includes('sc'),
    hebrew: marks.includes('h'),
    link: link ? { book: book!, chapter: chapter!, verse: verse! } : null,
  };
}

describe('piecesOf', () => {
  // Each row is a name, a line and its pieces. In the stray closing tag row the bold count runs
  // -1, 0, -1 and never reaches 1, so even y is plain. In the short attribute row the opening tag
  // is text, yet its closing tag is still markup and splits the line in two.
  it.each<[string, string, Piece[]]>([
    ['an entity is a piece of its own', 'AT&amp;T', [p('AT'), p('&'), p('T')]],
    ['crossed tags', 'a<b>b<i>c</b>d</i>', [p('a'), p('b', 'b'), p('c', 'b', 'i'), p('d', 'i')]],
    ['a closing tag first drives the count below zero', '</b>x<b>y</b>z', [p('x'), p('y'), p('z')]],
    ['nested tags stay on until both close', '<b>a<b>b</b>c</b>d', [p('a', 'b'), p('b', 'b'), p('c', 'b'), p('d')]],
    ['a link', '<a r="1.2.3">two words</a>', [p('two words', '1.2.3')]],
    ['a bold word inside a link', '<a r="1.2.3"><b>two</b> words</a>', [p('two', 'b', '1.2.3'), p(' words', '1.2.3')]],
    ['a second link replaces the first', '<a r="1.2.3">x<a r="4.5.6">y</a>z', [p('x', '1.2.3'), p('y', '4.5.6'), p('z')]],
    ['a closing link tag with an attribute still clears it', '<a r="1.2.3">x</a r="9.9.9">y', [p('x', '1.2.3'), p('y')]],
    ['an opening link tag without numbers sets no link', '<a>x</a>', [p('x')]],
    ['the link attribute on a style tag is ignored', '<b r="1.2.3">x</b>', [p('x', 'b')]],
    ['unknown and capital tags are text', '<u>x</u> <B>y', [p('<u>x</u> <B>y')]],
    ['a short or spaced attribute is text', '<a r="1.2">x</a><a  r="1.2.3">', [p('<a r="1.2">x'), p('<a  r="1.2.3">')]],
    ['numeric and other entities are text', '&#38;&nbsp;', [p('&#38;&nbsp;')]],
    ['entities are decoded once', '&amp;lt;', [p('&'), p('lt;')]],
    ['quote, small capitals and Hebrew', '<q>q</q><sc>Lord</sc><h>אב</h>', [p('q', 'q'), p('Lord', 'sc'), p('אב', 'h')]],
    ['an empty line', '', []],
  ])('%s', (_name, line, pieces) => {
    // The comparison is deep, so where one piece ends and the next begins matters as much as the
    // text.
    expect(piecesOf(line)).toEqual(pieces);
  });

  it('plainOf drops tags and decodes entities', () => {
    expect(plainOf('<b>Moses</b> &amp; <a r="2.3.4">Aaron</a>')).toBe('Moses & Aaron');
  });
});

describe('blocksOf', () => {
  // A marker is exactly two characters at the very start of a line, and only those two are cut: ">
  // two" keeps one blank and gives " two".
  it.each<[string, string, Array<[string, string]>]>([
    ['a heading', '# Title', [['heading', 'Title']]],
    ['a leading blank keeps a paragraph', ' # Title', [['paragraph', ' # Title']]],
    ['a number sign then a letter', '#Title', [['paragraph', '#Title']]],
    ['item and quotation', '- one\n>  two', [['item', 'one'], ['quotation', ' two']]],
    ['a blank line makes no block', 'one\n   \ntwo', [['paragraph', 'one'], ['paragraph', 'two']]],
    ['a carriage return stays in the line', 'one\r\ntwo', [['paragraph', 'one\r'], ['paragraph', 'two']]],
    ['an empty text', '', []],
  ])('%s', (_name, text, blocks) => {
    expect(blocksOf(text).map((b) => [b.kind, b.text])).toEqual(blocks);
  });
});

describe('Piece equality', () => {
  it('counts the link in equality but not in the hash', () => {
    const linked = p('x', 'b', '1.2.3');
    expect(pieceEquals(linked, p('x', 'b', '1.2.3'))).toBe(true);
    expect(pieceEquals(linked, p('x', 'b', '1.2.4'))).toBe(false);
    expect(pieceEquals(linked, p('x', 'b'))).toBe(false);
    expect(pieceEquals(p('x'), p('x'))).toBe(true);
    expect(pieceEquals(p('x'), 'x')).toBe(false);
    // Equal pieces must hash alike, but unequal ones may share a hash; here two pieces differ only
    // in their link and do.
    expect(pieceHash(linked)).toBe(pieceHash(p('x', 'b')));
    // Both pieces have one flag set, so this holds only because the hash depends on which flag it
    // is, not on how many are set.
    expect(pieceHash(p('x', 'b'))).not.toBe(pieceHash(p('x', 'i')));
  });
});
