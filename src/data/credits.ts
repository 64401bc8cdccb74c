// The sources of the texts and data sets this build ships, shown on the "Sources and credits" page.

export interface Credit {
  readonly title: string;
  readonly body: string;
}

export const credits: readonly Credit[] = [
  {
    title: 'King James Version',
    body:
      'The parallel King James text and its word tagging, from the CrossWire SWORD module "KJV" (2006 edition, ' +
      'Debian package sword-text-kjv). Public domain, except in the United Kingdom, where this app does not offer ' +
      'it. Markup, footnotes and pilcrows removed; psalm titles given as verse 0.',
  },
  {
    title: 'Bibles in other languages',
    body:
      'Spanish: Reina-Valera 1909, from the CrossWire SWORD module "spaRV1909eb" (Debian package sword-text-sparv). ' +
      'Public domain. Markup removed. The Bibles in other languages follow the main text’s verse numbers: a chapter ' +
      'they number another way is left out rather than shown under the wrong verses.',
  },
  {
    title: 'World English Bible',
    body:
      'The main English text, with the deuterocanonical books, from the CrossWire SWORD module "engWEB2015eb" ' +
      '(Debian package sword-text-web). Public domain. Footnotes kept as notes beside the text, cross-reference ' +
      'notes and markup removed; psalm titles shown as their own line; the Greek additions to Daniel, which the ' +
      'module leaves empty, and the book introductions are left out.',
  },
  {
    title: 'Word tagging and lexicons',
    body:
      'Strong’s numbers from the King James module’s word tags; the Hebrew and Greek lexicons of James Strong ' +
      'from the CrossWire SWORD modules "StrongsHebrew" and "StrongsGreek" (Debian packages ' +
      'sword-dict-strongs-hebrew and sword-dict-strongs-greek). Public domain. Markup removed; each entry’s short ' +
      'meaning is the English word the King James Version most often uses for it.',
  },
  {
    title: 'Fonts',
    body:
      'Spectral, Zilla Slab, Atkinson Hyperlegible, Noto Serif Hebrew and Noto Sans Syriac, self-hosted from the ' +
      'Fontsource packages. SIL Open Font License 1.1. Not changed.',
  },
  {
    title: 'Commentary and dictionary',
    body:
      'Matthew Henry’s Concise Commentary on the Whole Bible, from the CrossWire SWORD module "MHCC" (Debian ' +
      'package sword-comm-mhcc). Public domain. Markup removed; each note is kept under the verse where it begins.',
  },
  {
    title: 'Topics',
    body:
      'Nave’s Topical Bible by Orville J. Nave, from the CrossWire SWORD module "Nave" (Debian package ' +
      'sword-dict-naves). Public domain. Markup removed, topic names set in ordinary capitals, references ' +
      'numbered by this app’s books.',
  },
  {
    title: 'Map outlines',
    body:
      'Coastlines from Natural Earth’s 1:50m land, through the world-atlas package (2.0.2). Public domain. Turned ' +
      'into lines and clipped to the lands from Spain to Persia by this app’s tools; lakes and rivers are not drawn.',
  },
  {
    title: 'Alphabets and practice words',
    body:
      'The letters, their sounds and the example words were written for this app; the practice words are the 300 ' +
      'lexicon keys of each language used most in the shipped word tags, with their lemmas, transliterations and ' +
      'glosses from the Strong’s lexicons above (public domain), marks folded to plain letters.',
  },
];
