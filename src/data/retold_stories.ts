// Stories told twice in the Bible, retold in other ancient writings, or reported by Josephus; read with `resolveRef`.

export interface Retold {
  /**
   * One of the headings in retoldSections. The type is a plain string, so the compiler does not
   * reject a heading that is missing from that list.
   */
  readonly section: string;
  readonly title: string;
  readonly summary: string;
  /**
   * The reference of the first telling. It has no label of its own and is not repeated in
   * tellings, so code that wants every telling must take both fields.
   */
  readonly main: string;
  /** (label, reference) pairs in order. */
  readonly tellings: readonly (readonly [string, string])[];
}

/**
 * The order matters, because the constants below are taken from this array by position. "as const"
 * keeps the exact texts and the length in the type.
 */
export const retoldSections = ['Told twice in the Bible', 'Told again in other writings', 'Josephus and the New Testament'] as const;

/**
 * Taken by position: a heading added at the front or moved in the array would put the stories
 * under the wrong heading unless these names move with it. The compiler would not notice, as each
 * of them is a string.
 */
const [twice, other, josephus] = retoldSections;

/** A telling whose reference is its label, or a label with its own reference. */
const t = (label: string, ref = label): readonly [string, string] => [label, ref];

/**
 * The parameter names double as the field names of Retold, so renaming one means renaming the
 * other. Whatever follows main is collected in the order given; with no further arguments,
 * tellings is an empty array. The first story below gets main "2 Samuel 24" and the tellings ["1
 * Chronicles 21", "1 Chronicles 21"] and ["Josephus", "AJ07 13"].
 */
const story = (section: string, title: string, summary: string, main: string, ...tellings: (readonly [string, string])[]): Retold => ({ section, title, summary, main, tellings });

/**
 * References are plain strings and nothing here resolves them, so a misspelt one shows up only
 * when resolveRef returns null for it. Two forms are mixed. A code such as "AJ07 13" or "1EN 1:9"
 * must equal the book's code exactly, including capitals and the leading zero. A name such as "2
 * Samuel 24" does not fit the code pattern and is looked up by book name or a prefix of it. Where
 * the reference is a code, the label gives readable text instead. The stories stand grouped by
 * heading, in the order of retoldSections.
 */
export const retoldStories: readonly Retold[] = [
  story(twice, 'David counts the people', 'Samuel blames the Lord’s anger; Chronicles names an adversary.', '2 Samuel 24', t('1 Chronicles 21'), t('Josephus', 'AJ07 13')),
  story(twice, 'Bringing the ark to Jerusalem', 'The same procession, with more about the Levites in Chronicles.', '2 Samuel 6', t('1 Chronicles 13'), t('1 Chronicles 15')),
  story(twice, 'Solomon builds the temple', 'Kings and Chronicles, with Josephus as a third telling.', '1 Kings 6', t('2 Chronicles 3'), t('Josephus', 'AJ08 3')),
  story(twice, 'Hezekiah and the Assyrians', 'Three tellings of the siege of Jerusalem, and Josephus.', '2 Kings 18', t('Isaiah 36'), t('2 Chronicles 32'), t('Josephus', 'AJ10 1')),
  story(twice, 'Manasseh', 'Chronicles tells of his prayer; Kings does not.', '2 Kings 21', t('2 Chronicles 33'), t('Prayer of Manasses', 'Prayer of Manasses 1')),
  story(twice, 'Josiah finds the book of the law', 'The reform, in Kings and in Chronicles.', '2 Kings 22', t('2 Chronicles 34'), t('Josephus', 'AJ10 4')),
  story(twice, 'Jerusalem falls to Babylon', 'Jeremiah closes with the same chapter that ends Kings.', '2 Kings 25', t('Jeremiah 52'), t('Josephus', 'AJ10 9')),
  story(twice, 'A psalm in two places', 'David’s song of thanks, in Samuel and in the Psalms.', 'Psalms 18', t('2 Samuel 22')),
  story(twice, 'The same psalm twice', 'Psalm 14 appears again as Psalm 53, with small changes.', 'Psalms 14', t('Psalms 53')),
  story(twice, 'The Ten Commandments twice', 'Given at Sinai, and spoken again before Israel entered the land.', 'Exodus 20', t('Deuteronomy 5'), t('Josephus', 'AJ03 5')),
  story(twice, 'Who came back from exile', 'The same list of families, in Ezra and in Nehemiah.', 'Ezra 2', t('Nehemiah 7')),
  story(twice, 'Jude and 2 Peter', 'Two short letters warning about false teachers in almost the same words.', '2 Peter 2', t('Jude 1')),
  story(other, 'Creation', 'Genesis 1 beside Jubilees and Josephus.', 'Genesis 1', t('Jubilees 2', 'JUB 2'), t('Josephus', 'AJ01 1')),
  story(other, 'The Flood', 'Jubilees and 1 Enoch tell what led up to it.', 'Genesis 6', t('Jubilees 5', 'JUB 5'), t('1 Enoch 6', '1EN 6'), t('Josephus', 'AJ01 3')),
  story(other, 'Abraham and Isaac on the mountain', 'Jubilees adds who stood watching.', 'Genesis 22', t('Jubilees 18', 'JUB 18'), t('Josephus', 'AJ01 13')),
  story(other, 'Joseph sold by his brothers', 'Josephus fills in the road to Dothan.', 'Genesis 37', t('Josephus', 'AJ02 3'), t('Jubilees 34', 'JUB 34')),
  story(other, 'Crossing the sea', 'The Exodus as Josephus and Jubilees tell it.', 'Exodus 14', t('Josephus', 'AJ02 16'), t('Jubilees 48', 'JUB 48')),
  story(other, 'The watchers', 'The quotation in Jude, beside the book it comes from.', 'Jude 1:14', t('1 Enoch 1', '1EN 1:9')),
  story(other, 'Daniel and the writing on the wall', 'Belshazzar’s feast, in Josephus.', 'Daniel 5', t('Josephus', 'AJ10 11')),
  story(other, 'Cyrus lets the people go home', 'The decree that ends the exile.', 'Ezra 1', t('Josephus', 'AJ11 1')),
  story(other, 'Esther', 'Josephus retells the story, with the king named Artaxerxes.', 'Esther 3', t('Josephus', 'AJ11 6')),
  story(other, 'The temple cleansed (Hanukkah)', 'Two books of Maccabees and Josephus.', '1 Maccabees 4', t('2 Maccabees 10'), t('Josephus', 'AJ12 7')),
  story(josephus, 'The census under Quirinius', 'Luke names the governor; Josephus tells of the census.', 'Luke 2', t('Josephus', 'AJ18 1')),
  story(josephus, 'John the Baptist', 'Mark tells of his death at Herod’s court; Josephus gives another view.', 'Mark 6', t('Josephus', 'AJ18 5')),
  story(josephus, 'What Josephus wrote about Jesus', 'A short passage that scholars still discuss; parts may have been added later.', 'Luke 23', t('Josephus', 'AJ18 3')),
  story(josephus, 'Theudas', 'Gamaliel mentions him in Acts; Josephus tells what became of him.', 'Acts 5', t('Josephus', 'AJ20 5')),
  story(josephus, 'The famine in Judea', 'Agabus foretells it in Acts; Josephus tells of the relief sent.', 'Acts 11', t('Josephus', 'AJ20 2')),
  story(josephus, 'The death of Herod Agrippa', 'Acts and Josephus both tell of the king who died at Caesarea.', 'Acts 12', t('Josephus', 'AJ19 8')),
  story(josephus, 'James, the brother of Jesus', 'Josephus tells how James was put to death.', 'Acts 15', t('Josephus', 'AJ20 9')),
  story(josephus, 'The temple burns', 'What Jesus said would happen, and Josephus, who watched it.', 'Matthew 24', t('Josephus', 'BJ06 4'), t('Luke 21')),
];
