// The sixteen sections of the collection: their cloth colours and their descriptions. Constant data.

/** Three cloth colours per section; a book takes the one at its number mod 3. */
export const sectionPalette: ReadonlyMap<string, readonly [number, number, number]> = new Map([
  ['Old Testament', [0xff5c1f26, 0xff4d1b2c, 0xff642a1d]],
  ['Apocrypha', [0xff164536, 0xff1b3d44, 0xff2b4523]],
  ['New Testament', [0xff1c2f6e, 0xff232a61, 0xff16406a]],
  ['Other writings', [0xff4a2a5e, 0xff3c2a63, 0xff552a52]],
  ['Apostolic Fathers', [0xff1e4a4d, 0xff22454f, 0xff1d4d42]],
  ['Sayings & Gnostic', [0xff5c4420, 0xff4f3a22, 0xff58471f]],
  ['Infancy & Mary', [0xff5c3345, 0xff4f3050, 0xff573a3a]],
  ['Passion & Pilate', [0xff3a3f4f, 0xff2f3a4c, 0xff40404a]],
  ['Acts', [0xff5c3a1d, 0xff4f321f, 0xff58401f]],
  ['Letters', [0xff3f4a22, 0xff374a2c, 0xff44491f]],
  ['Apocalypses', [0xff241c4f, 0xff2b1d4d, 0xff1f2350]],
  ['Fragment Gospels', [0xff34343a, 0xff2d3037, 0xff383438]],
  ['Psalms & Odes', [0xff561f3a, 0xff4a1f45, 0xff5c2330]],
  ['Sibylline Oracles', [0xff3a1f5c, 0xff301f55, 0xff4a1f5a]],
  ['Twelve Patriarchs', [0xff1f4a5c, 0xff1b4455, 0xff24505a]],
  ['Josephus', [0xff5a3b22, 0xff4d3320, 0xff61401f]],
]);

/** A book's cloth colour; a section the palette lacks takes the New Testament's row. */
export function sectionColor(section: string, book: number): number {
  // Section names must match a key exactly, capitals included. The second lookup may be asserted
  // as present only because the palette above has a 'New Testament' row; if that key were renamed,
  // an unknown section would leave row undefined and the next line would throw.
  const row = sectionPalette.get(section) ?? sectionPalette.get('New Testament')!;
  // For whole numbers from 0 up the remainder is 0, 1 or 2, which fits the three colours. Book 58
  // leaves 1 and so takes the second colour of its row, 0xff232a61 in the New Testament. Books
  // with consecutive numbers in one section therefore differ in colour. A negative number such as
  // -1 would fall outside the row and give undefined.
  return row[book % 3]!;
}

/**
 * Carries the same sixteen keys as sectionPalette. They are plain strings, so the compiler does
 * not notice when a section is renamed in one map only: its colour would then fall back to another
 * row, or its description would come out empty. The texts use the curly apostrophe, which does not
 * end a single-quoted string.
 */
export const sectionDescriptions: ReadonlyMap<string, string> = new Map([
  ['Old Testament', 'The Hebrew Scriptures: law, history, poetry and prophets. Jews and all Christian churches share these books, though they order them differently.'],
  ['Apocrypha', 'Jewish books mostly from the last centuries BC. Catholic, Orthodox or Ethiopian Bibles include many of them; most Protestant and Jewish Bibles do not.'],
  ['New Testament', 'The accounts of Jesus, the early church and its letters. These 27 books are shared by the major Christian traditions.'],
  ['Other writings', 'Jewish writings in the names of ancient figures such as Enoch. The Ethiopian church counts 1 Enoch and Jubilees as Scripture.'],
  ['Apostolic Fathers', 'Letters and teaching by Christian leaders in the generations just after the apostles. Respected as early witnesses; a few were once read in churches.'],
  ['Sayings & Gnostic', 'Other gospels and collections of sayings. Many come from Gnostic groups, who taught that salvation comes through hidden knowledge. Churches did not accept them.'],
  ['Infancy & Mary', 'Later stories filling gaps: the childhood of Mary and Jesus, Joseph, and the end of Mary’s life. Not Scripture, but they shaped art and tradition.'],
  ['Passion & Pilate', 'Later stories and letters about the trial of Jesus, Pontius Pilate and what followed. They are legends, not records from the time.'],
  ['Acts', 'Adventure-style accounts of individual apostles and their followers, written well after their lifetimes.'],
  ['Letters', 'Letters written in the names of apostles or Jesus that did not enter the New Testament. Most are not by the people named.'],
  ['Apocalypses', 'Visions of heaven, hell, judgment and the end, told in the names of biblical figures.'],
  ['Fragment Gospels', 'Gospels now lost. Only quotations by other ancient writers survive.'],
  ['Psalms & Odes', 'Songs and prayers outside the book of Psalms, from Jewish and early Christian communities.'],
  ['Sibylline Oracles', 'Poems presented as prophecies of the Sibyl, a prophetess of Greek and Roman legend, written by Jewish and Christian authors.'],
  ['Twelve Patriarchs', 'The last words of Jacob’s twelve sons to their children: warnings, family memories and hopes for a coming savior. Jewish in origin, with later Christian additions.'],
  [
    'Josephus',
    'The histories of Flavius Josephus, a Jewish priest and general who wrote in Rome in the first century AD: the Jewish War, the Antiquities of the Jews, Against Apion and his Life. They are the main source for Jewish history between the Old and New Testaments and the fall of Jerusalem. Not Scripture. Numbered as he numbered them, so 18.3.3 means book 18, chapter 3, section 3.',
  ],
]);

/**
 * Unlike sectionColor, this borrows nothing from another section, since a description of other
 * books would be false for these.
 */
export function sectionDescription(section: string): string {
  // The result is a string even for an unknown section, so callers can test for empty text and
  // need no null check.
  return sectionDescriptions.get(section) ?? '';
}
