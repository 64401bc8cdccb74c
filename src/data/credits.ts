// The sources of the texts and data sets this build ships, shown on the "Sources and credits" page.

export interface Credit {
  /**
   * Names a subject rather than one work: "Fonts" and "Word tagging and lexicons" each gather
   * several sources under one title. A new source therefore goes into the entry of its subject if
   * there is one, and needs an entry of its own only when there is none.
   */
  readonly title: string;
  /**
   * One run of plain text without line breaks or markup. Long bodies are joined from pieces with
   * +, and each piece but the last must end in a space, or two words run together where the pieces
   * meet. Module names stand in double quotes and apostrophes are curly, so neither ends the
   * single-quoted string around them.
   */
  readonly body: string;
}

/**
 * Some sources are under Creative Commons Attribution licences, which ask for credit, a named
 * licence and a note of changes; that is why bodies also tell what was removed, moved or
 * rewritten. Keep those parts when shortening a text. The order matters too: the last entry speaks
 * of the lexicons "above", so it must stay after "Word tagging and lexicons". Figures such as 96
 * numbers per word, 300 practice words or topics of at most 20 verses are only prose here, so they
 * must be changed by hand when the data changes.
 */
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
      'module leaves empty, and the book introductions are left out. Its cross-reference notes give the printed ' +
      'cross-references. The glossary the module appends to Revelation 22:21 is left out.',
  },
  {
    title: 'Hebrew Bible',
    body:
      'The Hebrew and Aramaic text of the Old Testament: the Westminster Leningrad Codex (public domain) with the ' +
      'lemmas and morphology of the Open Scriptures Hebrew Bible (Creative Commons Attribution 4.0), as packaged ' +
      'in Debian’s bibledit-data. Verses moved to the English numbering through the codex’s own verse map, psalm ' +
      'titles set as verse 0; the written form of a ketiv is shown and its margin reading gives the ' +
      'transliteration; section marks and textual notes left out. Transliterations made with the ' +
      'hebrew-transliteration package (SBL academic style).',
  },
  {
    title: 'Greek New Testament',
    body:
      'The Greek New Testament: SBL Edition, Michael W. Holmes, General Editor. Copyright 2010 Logos Bible ' +
      'Software and the Society of Biblical Literature; see SBLGNT.com for license details. With the MorphGNT ' +
      'parsing and lemmas (Creative Commons Attribution-ShareAlike 3.0), as packaged in Debian’s bibledit-data. ' +
      'Parsing codes rewritten in the common Greek code form ("V-PAI-3S"); Romans 16:25–27 placed at 14:24–26, ' +
      'where the main text has them.',
  },
  {
    title: 'Word tagging and lexicons',
    body:
      'Strong’s numbers of the Hebrew words from the Open Scriptures lemmas; of the Greek words by matching the ' +
      'MorphGNT lemma to the Greek of Strong’s dictionary as packaged with the SBL edition (public domain), and, ' +
      'for the few spelled otherwise, to the King James module’s word tags of the same verses. The Hebrew and ' +
      'Greek lexicons of James Strong from the CrossWire SWORD modules "StrongsHebrew" and "StrongsGreek" ' +
      '(Debian packages sword-dict-strongs-hebrew and sword-dict-strongs-greek). Public domain. Markup removed; ' +
      'each entry’s short meaning is the English word the King James Version most often uses for it.',
  },
  {
    title: 'Fonts',
    body:
      'Spectral, Zilla Slab, Atkinson Hyperlegible, Noto Serif Hebrew and Noto Sans Syriac, self-hosted from the ' +
      'Fontsource packages. For verse pictures: Spectral and Noto Serif as TrueType from the @expo-google-fonts ' +
      'packages, and Noto Serif Hebrew unpacked from its Fontsource WOFF into TrueType. SIL Open Font License 1.1. ' +
      'Glyphs not changed. Verse pictures are drawn with CanvasKit (canvaskit-wasm, BSD 3-Clause License).',
  },
  {
    title: 'People and places',
    body:
      'Made by this app from the proper names of Strong’s Hebrew dictionary in the Open Scriptures HebrewLexicon ' +
      '(HebrewStrong.xml, Creative Commons Attribution 4.0, as packaged in Debian’s bibledit-data), mentioned ' +
      'wherever the Hebrew text uses their number, and from the proper names of the Greek New Testament, joined ' +
      'to the Hebrew name where Strong’s Greek dictionary gives it as the origin. Names spelled as the King James ' +
      'Version most often spells them. Positions of the best-known places are approximate.',
  },
  {
    title: 'Search by meaning',
    body:
      'The meaning index is this app’s own work, learnt from the texts it ships: the World English Bible’s verses ' +
      'with the names of the Nave’s topics that list them, the topics, Matthew Henry’s concise commentary and ' +
      'Strong’s lexicons. Word counts by context, weighted by positive pointwise mutual information and reduced ' +
      'by a truncated singular value decomposition to 96 numbers per word.',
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
    title: 'Cross-references',
    body:
      'Derived by this app from the texts it ships: a pair of verses gets a vote from the World English Bible’s ' +
      'cross-reference notes and footnotes, from each Nave’s topic that lists both (topics of at most 20 verses) ' +
      'and from Matthew Henry’s concise commentary when its note on one cites the other. Every pair with a vote ' +
      'is kept and the pairs with most votes are listed first. The printed cross-references are the World ' +
      'English Bible’s own.',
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
