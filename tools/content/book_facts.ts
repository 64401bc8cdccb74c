// Facts of every shipped book: the canons that hold it, a conventional date and a short introduction of
// our own. Dates are estimates as commonly given; years before Christ are negative.

/** Canon letters: J Jewish, P Protestant, C Catholic, O Orthodox, E Ethiopian. */
const oldTestament = 'JPCOE';
/**
 * The same letters as for the Old Testament, without J. One string serves the whole section, so a
 * change here reaches each New Testament book at once, and a single book cannot differ through
 * this constant. The canon strings all keep the letters in the order J, P, C, O, E, leaving out
 * those that do not apply, so two books held by the same canons have equal strings.
 */
const newTestament = 'PCOE';

/**
 * The wider canons as each tradition publishes them: the Catholic deuterocanon (with the Greek parts of
 * Esther as Catholic Bibles print them); the Greek Orthodox canon, which adds 1 Esdras, 3 Maccabees, the
 * Prayer of Manasseh and Psalm 151; the Ethiopian canon, which holds its own books of Maccabees (Meqabyan)
 * rather than these, and adds 1 and 2 Esdras. 4 Maccabees stands only in an appendix of Greek Bibles.
 */
const wider: Record<string, string> = {
  TOB: 'COE', JDT: 'COE', ESG: 'COE', WIS: 'COE', SIR: 'COE', BAR: 'COE',
  '1MA': 'CO', '2MA': 'CO', '1ES': 'OE', MAN: 'OE', PS2: 'OE', '3MA': 'O', '2ES': 'E', '4MA': '',
};

/**
 * What a caller gets for one book: the table row with names on its values, plus the canons, which
 * are not in the row but worked out from the section. The date is given twice, as wording for
 * people and as two numbers that can be compared or placed on a scale. The fields are readonly, so
 * callers should treat a record as a finished answer and not adjust it.
 */
export interface BookFact {
  /**
   * One letter for each canon, without separators, so membership is a search for a letter: 'COE'
   * for Tobit contains C but not P. The string can be empty, as for 4 Maccabees, and that is a
   * valid answer meaning that no listed canon holds the book. Code that treats an empty string as
   * a missing fact would confuse it with an unknown book, for which there is no record at all.
   */
  readonly canons: string;
  /**
   * Wording to be read, not parsed. It carries what two numbers cannot, such as "Uncertain" or
   * "Traditionally Moses", and nothing here derives the years from it, so an edit to one needs a
   * look at the other. They need not match word for word: Lamentations says "Soon after 586 BC"
   * while its years run from -586 to -550, giving the open phrase an end.
   */
  readonly date: string;
  /**
   * The early end of the range, negative before Christ, so plain number order is time order: -1400
   * comes before -500, and both before 57. In each row of the table this year is no later than
   * yearTo, and a new row should keep that. The type allows null, but a row must hold two numbers,
   * so bookFact itself gives a number here; readers still have to satisfy the wider type.
   */
  readonly yearFrom: number | null;
  /**
   * The late end of the range, equal to yearFrom when one year is given, as for Haggai (-520 and
   * -520) or Romans (57 and 57), so a span of zero is normal. A range can cross the eras: Wisdom
   * runs from -50 to 40. Subtracting gives 90, one more than the calendar's 89 years, because 1 BC
   * is followed directly by AD 1 with no year 0.
   */
  readonly yearTo: number | null;
  /**
   * Plain text of a few sentences at most, without markup, passed on by bookFact unchanged. The
   * table writes its apostrophes as the curly ’ and not the straight one, which would end the
   * single-quoted literal early; new text should do the same or escape the mark.
   */
  readonly intro: string;
}

/**
 * A row is a tuple to keep the long table compact. The labels only document the positions: the
 * compiler checks the types, but both years are numbers and both texts are strings, so swapping
 * from with to, or date with intro, would still compile. bookFact reads the row by index, so a
 * change of order or a new element in the middle has to be made there as well.
 */
type Fact = readonly [date: string, from: number, to: number, intro: string];

/**
 * Keyed by book code, so the order of the rows helps the reader but does not affect a lookup.
 * Codes that begin with a digit, such as '1SA', need quotes because they are not valid
 * identifiers; PS2 does not. Any string is accepted as a key, so a misspelt code compiles and
 * shows up only when its book is looked up. Rows do not name their section or canons. Years may
 * reach further than the final form: Deuteronomy starts at -1400 for the tradition of Moses,
 * though its wording puts the final form at 620–500 BC.
 */
const facts: Record<string, Fact> = {
  GEN: ['Traditionally Moses; put in its final form by about 500 BC', -1400, -500, 'The book of beginnings: the making of the world, the first people and how things went wrong. It then follows one family, Abraham, Isaac, Jacob and Joseph, through whom God promises to bless every nation.'],
  EXO: ['Traditionally Moses; final form by about 500 BC', -1400, -500, 'Israel, enslaved in Egypt, is set free under Moses and led to Mount Sinai. There God gives the Ten Commandments and the law, and the people build the tent where God will dwell among them.'],
  LEV: ['Traditionally Moses; final form by about 500 BC', -1400, -500, 'The handbook of Israel’s worship: offerings, priests, clean and unclean, and the Day of Atonement. Its call is to be holy because God is holy, and it holds the command to love your neighbour as yourself.'],
  NUM: ['Traditionally Moses; final form by about 500 BC', -1400, -500, 'Forty years in the wilderness between Sinai and the edge of the promised land. The people are counted twice, and between the two counts a generation that would not trust God passes away.'],
  DEU: ['Traditionally Moses; final form about 620–500 BC', -1400, -500, 'Moses’ farewell speeches on the plains of Moab, retelling the law to a new generation. It calls Israel to love the LORD with all their heart and to choose life.'],
  JOS: ['About 1200–550 BC', -1200, -550, 'Joshua leads Israel across the Jordan into Canaan. The land is taken and divided among the tribes, and Joshua ends by calling the people to serve the LORD alone.'],
  JDG: ['About 1050–550 BC', -1050, -550, 'Between Joshua and the kings, Israel falls into a cycle of turning from God, oppression and rescue by leaders called judges, among them Deborah, Gideon and Samson. Its refrain: there was no king, and everyone did what was right in their own eyes.'],
  RUT: ['About 1000–400 BC', -1000, -400, 'A Moabite widow, Ruth, stays loyal to her mother-in-law Naomi and finds a home in Bethlehem through the kindness of Boaz. Their great-grandson is King David.'],
  '1SA': ['About 960–550 BC', -960, -550, 'Israel moves from judges to kings: the prophet Samuel, the rise and fall of King Saul, and the young David, chosen by God and hunted by Saul.'],
  '2SA': ['About 960–550 BC', -960, -550, 'The reign of David: his kingdom made secure, God’s promise of a lasting house, then his sin with Bathsheba and the troubles that follow in his own family.'],
  '1KI': ['About 560–540 BC', -560, -540, 'Solomon’s wisdom and temple, then the kingdom split in two. The prophet Elijah stands against King Ahab and the worship of Baal.'],
  '2KI': ['About 560–540 BC', -560, -540, 'The kings of Israel and Judah until both fall: Israel to Assyria in 722 BC, Judah to Babylon in 586 BC. Elisha’s miracles and the reforms of Hezekiah and Josiah stand out along the way.'],
  '1CH': ['About 450–400 BC', -450, -400, 'Israel’s story retold for those back from exile, beginning with genealogies from Adam. It centres on David and his care for the worship of God.'],
  '2CH': ['About 450–400 BC', -450, -400, 'From Solomon’s temple to the exile, told through the kings of Judah and how each kept or neglected the worship of God. It ends with Cyrus letting the people go home.'],
  EZR: ['About 440–400 BC', -440, -400, 'The first Jews return from Babylon and rebuild the temple. Later Ezra, a priest and scholar of the law, comes to teach the law and renew the community.'],
  NEH: ['About 430–400 BC', -430, -400, 'Nehemiah, cupbearer to the Persian king, returns to rebuild the walls of Jerusalem against opposition. The people hear the law read and renew their covenant.'],
  EST: ['About 400–300 BC', -400, -300, 'A Jewish woman becomes queen of Persia and risks her life to save her people from a plot to destroy them. The feast of Purim remembers it. God is never named in the Hebrew book.'],
  JOB: ['Uncertain; often placed between 600 and 400 BC', -600, -400, 'A good man loses everything and argues with his friends about why. At last God answers him out of the storm, and Job is restored.'],
  PSA: ['About 1000–400 BC', -1000, -400, 'The prayer book and hymn book of Israel: 150 songs of praise, lament, thanks and trust, many linked to David. They cover every mood of the soul before God.'],
  PRO: ['About 950–700 BC, collected by about 500 BC', -950, -500, 'Short sayings on living wisely, many linked to Solomon. It begins with the fear of the LORD and speaks of work, words, money, friendship and family.'],
  ECC: ['About 450–200 BC', -450, -200, 'The Teacher looks at life under the sun and finds it fleeting: work, pleasure and wisdom all pass. His answer is to enjoy God’s gifts and to fear God.'],
  SNG: ['About 950–400 BC', -950, -400, 'Love poems between a bride and her beloved, celebrating desire and faithfulness. Jews and Christians have also read them as a picture of God’s love for his people.'],
  ISA: ['About 740–500 BC', -740, -500, 'The prophet Isaiah warns Judah of judgment and promises comfort and restoration. It speaks of a coming king and of the servant who suffers for others.'],
  JER: ['About 627–580 BC', -627, -580, 'Jeremiah warns Jerusalem for forty years before it falls to Babylon, suffering for his message. He also promises a new covenant written on the heart.'],
  LAM: ['Soon after 586 BC', -586, -550, 'Five poems of grief over the fall of Jerusalem. In the middle of the sorrow stands the hope that the LORD’s mercies are new every morning.'],
  EZK: ['About 593–570 BC', -593, -570, 'A priest among the exiles in Babylon sees visions of God’s glory leaving the temple and of dry bones coming to life. It ends with a new temple and a river of life.'],
  DAN: ['Set in the 500s BC; often dated about 165 BC', -540, -165, 'Daniel and his friends stay faithful in the court of Babylon, through the fiery furnace and the lions’ den. Visions follow of kingdoms rising and falling until God’s kingdom comes.'],
  HOS: ['About 750–720 BC', -750, -720, 'Hosea’s marriage to an unfaithful wife pictures Israel’s unfaithfulness to God. Yet God’s love will not let them go.'],
  JOL: ['Uncertain; between 800 and 400 BC', -800, -400, 'A plague of locusts becomes a call to return to God before the day of the LORD. God promises to pour out his Spirit on all people.'],
  AMO: ['About 760–750 BC', -760, -750, 'A shepherd from Judah preaches against the comfort and injustice of the northern kingdom. Let justice roll down like waters.'],
  OBA: ['Soon after 586 BC', -586, -500, 'The shortest book of the Old Testament: judgment on Edom for turning on Judah in the day of its fall.'],
  JON: ['About 760 BC as told; written perhaps 500–300 BC', -760, -300, 'A prophet runs from God’s call to Nineveh, is swallowed by a great fish and then preaches. When the city repents he sulks, and God shows his mercy to all.'],
  MIC: ['About 735–700 BC', -735, -700, 'Micah speaks against injustice in Israel and Judah and foretells a ruler from Bethlehem. What does the LORD require but to do justice, love mercy and walk humbly with God?'],
  NAM: ['About 663–612 BC', -663, -612, 'A poem on the coming fall of Nineveh, the capital of Assyria, which had crushed many nations.'],
  HAB: ['About 610–600 BC', -610, -600, 'The prophet asks why God allows evil and how he can use Babylon to punish. The answer: the righteous shall live by faith.'],
  ZEP: ['About 640–620 BC', -640, -620, 'A warning of the day of the LORD on Judah and the nations, ending in a song of God rejoicing over his people.'],
  HAG: ['520 BC', -520, -520, 'Messages urging the returned exiles to finish rebuilding the temple instead of their own houses.'],
  ZEC: ['About 520–480 BC', -520, -480, 'Visions encouraging the rebuilding of the temple, and prophecies of a humble king riding on a donkey.'],
  MAL: ['About 450–430 BC', -450, -430, 'The last of the prophets challenges careless worship and broken marriages, and promises the messenger who prepares the way of the LORD.'],
  TOB: ['About 225–175 BC', -225, -175, 'A devout Israelite in exile goes blind, and his son Tobias travels with a stranger who is the angel Raphael. A tale of prayer, charity and faithfulness in marriage.'],
  JDT: ['About 150–100 BC', -150, -100, 'When an Assyrian army besieges a Jewish town, the widow Judith goes into the enemy camp and kills its general. A story of courage and trust in God.'],
  ESG: ['Additions about 150–50 BC', -150, -50, 'The Greek Esther: the Hebrew story with six additions, among them Mordecai’s dream and the prayers of Mordecai and Esther, which name God throughout.'],
  WIS: ['About 50 BC–AD 40', -50, 40, 'Written in Greek in the name of Solomon, it praises wisdom as God’s gift and speaks of the hope of the righteous beyond death.'],
  SIR: ['About 190–180 BC; translated into Greek about 132 BC', -190, -132, 'The teaching of Jesus son of Sirach, a Jerusalem scribe: practical wisdom on family, friendship, speech and work, grounded in the law and the fear of the Lord.'],
  BAR: ['About 200–60 BC', -200, -60, 'A prayer of confession and hope set among the exiles in Babylon, in the name of Jeremiah’s secretary. Its sixth chapter, the Letter of Jeremiah, mocks idols.'],
  '1MA': ['About 100 BC', -100, -100, 'The history of the Jewish revolt against the Greek king Antiochus IV, led by Judas Maccabeus and his brothers, from 175 to 134 BC. Hanukkah remembers the temple’s rededication.'],
  '2MA': ['About 124–63 BC', -124, -63, 'A retelling of the Maccabean revolt with stories of martyrs who chose death over breaking God’s law, and a strong hope in the resurrection.'],
  '1ES': ['About 150–100 BC', -150, -100, 'A Greek version of the end of Chronicles, Ezra and part of Nehemiah, with the story of the three guards’ contest before King Darius.'],
  MAN: ['About 200 BC–AD 70', -200, 70, 'A short prayer of repentance in the name of Manasseh, the king of Judah who turned back to God in captivity.'],
  PS2: ['Before 100 BC', -200, -100, 'A short psalm found in Greek Bibles after Psalm 150, in which David tells of being chosen as a shepherd boy and of defeating Goliath.'],
  '3MA': ['About 100–30 BC', -100, -30, 'Not about the Maccabees: the Jews of Egypt are persecuted by King Ptolemy IV and delivered by God.'],
  '2ES': ['Chapters 3–14 about AD 100; the rest later', 90, 250, 'Visions given to Ezra, written after the fall of Jerusalem in AD 70, wrestling with why God lets his people suffer and looking to the end of the age.'],
  '4MA': ['About AD 20–130', 20, 130, 'A philosophical speech that devout reason can master the passions, told through the martyrs of the Maccabean time.'],
  MAT: ['About AD 70–90', 70, 90, 'The good news of Jesus told for readers who knew the Jewish Scriptures, showing him as the promised king. It holds the Sermon on the Mount.'],
  MRK: ['About AD 65–70', 65, 70, 'The shortest and probably earliest gospel, fast-moving and vivid. Jesus is the Son of God who came to serve and give his life.'],
  LUK: ['About AD 80–90', 80, 90, 'An orderly account of Jesus for a Greek reader, with his care for the poor, women and outsiders, and parables such as the Good Samaritan and the Prodigal Son.'],
  JHN: ['About AD 90–100', 90, 100, 'Written so that readers may believe that Jesus is the Christ, the Son of God. It tells of signs and long talks, and of the Word made flesh.'],
  ACT: ['About AD 80–90', 80, 90, 'Luke’s second volume: the coming of the Spirit and the spread of the good news from Jerusalem to Rome, through Peter and then Paul.'],
  ROM: ['About AD 57', 57, 57, 'Paul’s fullest letter: all have sinned, and all are made right with God through faith in Christ. Nothing can separate us from the love of God.'],
  '1CO': ['About AD 53–55', 53, 55, 'Paul writes to a divided, troubled church about its quarrels and its worship. It holds the chapter on love and the witness to the risen Christ.'],
  '2CO': ['About AD 55–56', 55, 56, 'Paul’s most personal letter, defending his ministry: God’s power made perfect in weakness, and treasure in jars of clay.'],
  GAL: ['About AD 48–55', 48, 55, 'Paul insists that people are made right with God by faith in Christ, not by keeping the law, and that Christ has set us free.'],
  EPH: ['About AD 60–62', 60, 62, 'A letter on the church as one body in Christ, saved by grace through faith, and on living it out at home and in the world.'],
  PHP: ['About AD 60–62', 60, 62, 'A warm letter from prison, full of joy. It holds the hymn of Christ who emptied himself, and the call to rejoice in the Lord always.'],
  COL: ['About AD 60–62', 60, 62, 'Christ is supreme over all things, and believers need nothing more than him.'],
  '1TH': ['About AD 50–51', 50, 51, 'Probably Paul’s first letter, to a young church facing persecution, with comfort about those who have died and the Lord’s coming.'],
  '2TH': ['About AD 51–52', 51, 52, 'Paul corrects the idea that the day of the Lord has already come and urges the believers to keep working.'],
  '1TI': ['About AD 62–64', 62, 64, 'Guidance to Timothy on leading the church at Ephesus: sound teaching, prayer, and the qualities of its leaders.'],
  '2TI': ['About AD 64–67', 64, 67, 'Paul’s last letter, from prison in Rome, urging Timothy to guard the good news and endure. I have fought the good fight.'],
  TIT: ['About AD 62–64', 62, 64, 'Paul instructs Titus on appointing elders in Crete and on the good works that fit sound teaching.'],
  PHM: ['About AD 60–62', 60, 62, 'A short letter asking Philemon to welcome back his runaway slave Onesimus as a brother in Christ.'],
  HEB: ['About AD 60–90', 60, 90, 'A sermon showing Jesus as greater than angels, Moses and the priests: the final high priest and sacrifice. It holds the chapter of the heroes of faith.'],
  JAS: ['About AD 45–62', 45, 62, 'Practical wisdom from James, the brother of Jesus: faith shows itself in deeds, in care for the poor and in guarding the tongue.'],
  '1PE': ['About AD 62–64', 62, 64, 'Peter encourages believers suffering for their faith, reminding them of their living hope.'],
  '2PE': ['About AD 64–68', 64, 68, 'A warning against false teachers and a reminder that the Lord’s coming is sure, though he is patient.'],
  '1JN': ['About AD 90–100', 90, 100, 'God is light and God is love. John writes so that believers may know they have eternal life, and love one another.'],
  '2JN': ['About AD 90–100', 90, 100, 'A short note to a church, called the chosen lady, to walk in love and beware of deceivers.'],
  '3JN': ['About AD 90–100', 90, 100, 'A personal note to Gaius, praising his hospitality to travelling teachers.'],
  JUD: ['About AD 65–80', 65, 80, 'A short, urgent letter to contend for the faith against those who turn grace into an excuse for immorality.'],
  REV: ['About AD 95', 95, 95, 'John’s visions on the island of Patmos: letters to seven churches, the Lamb on the throne and the final defeat of evil. It ends with a new heaven and a new earth.'],
};

/** The facts of a shipped book by its code; a book outside the table has none (the tool then fails). */
export function bookFact(code: string, section: string): BookFact | undefined {
  // The match is exact and case-sensitive: 'GEN' finds Genesis, while 'Gen' or 'GEN ' finds
  // nothing. The code is not trimmed or converted first, so the caller must pass it in the table's
  // own spelling.
  const f = facts[code];
  // This has to come before the canons are chosen. The section alone would give an unlisted Old
  // Testament code the letters 'JPCOE', and reading f[0] below would then throw. Returning
  // undefined also keeps an unknown book apart from a known one that no canon holds, which gets a
  // full record with empty canons.
  if (!f) return undefined;
  // The section decides first, and the wider table is read only when it is neither Testament.
  // Genesis under 'Old Testament' gives 'JPCOE', Matthew under 'New Testament' gives 'PCOE', and
  // Tobit under another section gives 'COE'. Tobit passed as 'Old Testament' would get 'JPCOE', so
  // the caller's section matters as much as the code. The names must match exactly: Genesis under
  // any other spelling falls through to the wider table, is not found there and ends with an empty
  // string.
  const canons = section === 'Old Testament' ? oldTestament : section === 'New Testament' ? newTestament : (wider[code] ?? '');
  // Positions become names here: 0 is the wording, 1 and 2 the years, 3 the introduction. For
  // 'MAT' in 'New Testament' the result is canons 'PCOE', date 'About AD 70–90', yearFrom 70,
  // yearTo 90 and the text. A new object is made on each call, so two calls for one book give
  // equal values but not the same object.
  return { canons, date: f[0], yearFrom: f[1], yearTo: f[2], intro: f[3] };
}
