// What the page about Aramaic shows: the words the New Testament keeps and the Aramaic of the Old Testament.

export interface AramaicWord {
  /**
   * Hebrew letters without vowel points, read from right to left.
   */
  readonly aramaic: string;
  /**
   * Some entries carry accents, breathings and capitals (Κηφᾶς) and others have none (ταλιθα
   * κουμ), so comparing with other Greek text needs both sides brought to one form.
   */
  readonly greek: string;
  /**
   * Hyphens part syllables and spaces part words. It need not match the Greek: "et-pat-takh"
   * follows the Aramaic letters, while the cry from the cross follows Mark's spelling.
   */
  readonly guide: string;
  readonly meaning: string;
  /**
   * One verse as "Book chapter:verse". Book names may hold a space, as in "1 Corinthians 16:22",
   * so the numbers begin after the last space, not the first.
   */
  readonly reference: string;
  /**
   * Full sentences for the reader. Further places where a word occurs, such as Romans 8:15 for
   * "Abba", are named only here.
   */
  readonly note: string;
}

export interface AramaicPassage {
  /**
   * Repeats the name that begins the reference, so the two must be changed together.
   */
  readonly book: string;
  /**
   * Only the verse where the Aramaic begins; how far it runs is told in the description.
   */
  readonly reference: string;
  readonly description: string;
}

/**
 * The order is set by hand and follows neither the Bible nor the alphabet: Mark 15:34 stands
 * before Mark 14:36. Sorting by reference would rearrange the list.
 */
export const aramaicWords: readonly AramaicWord[] = [
  { aramaic: 'טליתא קום', greek: 'ταλιθα κουμ', guide: 'tah-lee-thah koom', meaning: 'Little girl, get up!', reference: 'Mark 5:41', note: 'Said to the daughter of Jairus. Mark gives the Aramaic and then its meaning.' },
  { aramaic: 'אתפתח', greek: 'εφφαθα', guide: 'et-pat-takh', meaning: 'Be opened!', reference: 'Mark 7:34', note: 'Said to a man who could not hear. Mark writes it "ephphatha", which is how it sounded to Greek ears; the "kh" is the throat sound of "Bach".' },
  { aramaic: 'אלהי אלהי למה שבקתני', greek: 'ελωι ελωι λεμα σαβαχθανι', guide: 'eh-loh-ee eh-loh-ee leh-mah sah-bakh-thah-nee', meaning: 'My God, my God, why have you forsaken me?', reference: 'Mark 15:34', note: 'Jesus on the cross, in the words of Psalm 22:1. The guide follows Mark\'s Greek spelling. It has an o where the written Aramaic word has an a, which some scholars take as a sign of the Galilean way of speaking. Matthew has the first words as "Eli, Eli", which is Hebrew.' },
  { aramaic: 'אבא', greek: 'αββα', guide: 'ab-bah', meaning: 'Father', reference: 'Mark 14:36', note: 'Jesus praying in Gethsemane. Paul keeps it in Greek letters in Romans 8:15 and Galatians 4:6.' },
  { aramaic: 'רבוני', greek: 'ραββουνι', guide: 'rab-boo-nee', meaning: 'My teacher', reference: 'John 20:16', note: 'What Mary Magdalene said when she knew him. Blind Bartimaeus also says it in Mark 10:51.' },
  { aramaic: 'כיפא', greek: 'Κηφᾶς', guide: 'kay-fah', meaning: 'Rock', reference: 'John 1:42', note: 'The name Jesus gave Simon. Peter is its Greek form.' },
  { aramaic: 'ריקא', greek: 'ῥακά', guide: 'ray-kah', meaning: 'Empty-headed, a fool', reference: 'Matthew 5:22', note: 'A word of contempt, which Jesus warns against.' },
  { aramaic: 'ממונא', greek: 'μαμωνᾷ', guide: 'mah-moh-nah', meaning: 'Wealth, money', reference: 'Matthew 6:24', note: '"You cannot serve God and mammon."' },
  { aramaic: 'גולגלתא', greek: 'Γολγοθᾶ', guide: 'gool-gol-tah', meaning: 'Skull', reference: 'Matthew 27:33', note: 'The place of the Skull, where he was crucified.' },
  { aramaic: 'חקל דמא', greek: 'Ἁκελδαμάχ', guide: 'khah-kal dah-mah', meaning: 'Field of blood', reference: 'Acts 1:19', note: 'The name of the field bought with the money paid to Judas.' },
  { aramaic: 'מרנא תא', greek: 'μαράνα θά', guide: 'mah-rah-nah tah', meaning: 'Our Lord, come!', reference: '1 Corinthians 16:22', note: 'A prayer of the first Aramaic-speaking Christians, which Paul kept. It can also be read "Our Lord has come".' },
];

/**
 * Runs from the longest stretch to the shortest, from chapters of Daniel down to a name in
 * Genesis, not in Bible order.
 */
export const aramaicPassages: readonly AramaicPassage[] = [
  { book: 'Daniel', reference: 'Daniel 2:4', description: 'From the middle of 2:4 to the end of chapter 7 the book is written in Aramaic. It is the longest stretch of Aramaic in the Bible.' },
  { book: 'Ezra', reference: 'Ezra 4:8', description: 'Letters to and from the king of Persia, and the story around them, from 4:8 to 6:18, and the king\'s decree in 7:12 to 26.' },
  { book: 'Jeremiah', reference: 'Jeremiah 10:11', description: 'One verse, the only one of the book in Aramaic: what the exiles were to say about the gods of the nations.' },
  { book: 'Genesis', reference: 'Genesis 31:47', description: 'Two names for one heap of stones. Laban said it in Aramaic and Jacob in Hebrew.' },
];
