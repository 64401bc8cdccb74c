// The longer passages where the copies of the New Testament differ, and what each copy shows.

export interface Variant {
  /**
   * Heading text, shown as written; one title is itself a quotation and carries its own curly
   * quotes.
   */
  readonly title: string;
  /**
   * Three-character book code such as MRK or 1JN, not the numeric id a Passage holds, so it has to
   * be mapped before a passage can be built. Two entries share LUK, so the code alone does not
   * pick out an entry.
   */
  readonly code: string;
  /**
   * Chapter where the passage begins: 7 for John 7:53–8:11, although most of it lies in chapter 8.
   */
  readonly chapter: number;
  /**
   * First verse of the passage, 9 for Mark 16:9–20. The end of a range is written only in the
   * label.
   */
  readonly verse: number;
  /** The passage as shown, with an en dash; also the card's identity. */
  readonly label: string;
  /**
   * What the early copies have or leave out.
   */
  readonly oldest: string;
  /**
   * What other copies have, with the places where the passage moves about or takes another form.
   */
  readonly later: string;
  /**
   * Describes the app's own main text, so it must change whenever that text does.
   */
  readonly app: string;
  /**
   * Empty when there is nothing to add, as for Luke 23:34; the field is required, so test for ''
   * and not for undefined.
   */
  readonly note: string;
}

/**
 * The order is set by hand and is not Bible order: Mark and John come before Luke and Matthew.
 * Each label must stay unique, because it identifies the card.
 */
export const textVariants: readonly Variant[] = [
  {
    title: 'The ending of Mark',
    code: 'MRK',
    chapter: 16,
    verse: 9,
    label: 'Mark 16:9–20',
    oldest: 'Two of the oldest Greek copies, Sinaiticus and Vaticanus, both from the fourth century, end the Gospel at verse 8, with the women afraid and saying nothing to anyone.',
    later: 'Many later copies, and the Syriac Peshitta, add verses 9–20. A few have a shorter ending of two sentences instead, and some have both.',
    app: 'The main text includes verses 9–20.',
    note: 'Most modern translations set these verses apart with a note.',
  },
  {
    title: 'The woman caught in adultery',
    code: 'JHN',
    chapter: 7,
    verse: 53,
    label: 'John 7:53–8:11',
    oldest: 'The oldest copies leave it out, including the papyri P66 and P75 and the fourth-century Sinaiticus and Vaticanus.',
    later: 'Codex Bezae, from the fifth century, and most later copies have it, but not always in the same place. A few set it after John 7:36 or at the end of John, and one family of copies puts it after Luke 21:38.',
    app: 'The main text includes the story where most Bibles put it.',
    note: 'Translators and teachers differ on whether it was in John when he first wrote.',
  },
  {
    title: 'The three that testify',
    code: '1JN',
    chapter: 5,
    verse: 7,
    label: '1 John 5:7–8',
    oldest: 'No early Greek copy has the longer form. They read, “there are three that testify: the Spirit, the water, and the blood.”',
    later: 'The King James Bible has a longer form that adds the Father, the Word and the Holy Spirit “in heaven.” It is found in the Latin tradition and in a few very late Greek copies, and it reached the King James Bible through the printed Greek text of the sixteenth century.',
    app: 'The main text has the shorter form.',
    note: '',
  },
  {
    title: 'The angel and the sweat like blood',
    code: 'LUK',
    chapter: 22,
    verse: 43,
    label: 'Luke 22:43–44',
    oldest: 'Some very old copies leave the two verses out, among them the papyrus P75 and Codex Vaticanus.',
    later: 'Other copies have them. Justin Martyr, writing in the second century, refers to the sweat like drops of blood.',
    app: 'The main text includes both verses.',
    note: '',
  },
  {
    title: '“Father, forgive them”',
    code: 'LUK',
    chapter: 23,
    verse: 34,
    label: 'Luke 23:34',
    oldest: 'The papyrus P75 and Codex Vaticanus do not have the first sentence of this verse, where Jesus prays for those who crucified him.',
    later: 'Many other copies have it, including Codex Bezae.',
    app: 'The main text includes it.',
    note: '',
  },
  {
    title: 'The end of the Lord’s Prayer',
    code: 'MAT',
    chapter: 6,
    verse: 13,
    label: 'Matthew 6:13',
    oldest: 'The oldest Greek copies, such as Sinaiticus and Vaticanus, stop at “deliver us from the evil one.”',
    later: 'Many later copies add, “For Yours is the kingdom and the power and the glory forever.” A similar line ends the prayer in the Didache, a very early handbook of the church.',
    app: 'The main text stops at “the evil one.”',
    note: 'The longer ending is the one many churches still say.',
  },
];
