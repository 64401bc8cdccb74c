// The tables and columns of every shipped database, shared by the fixture builder and the content tools.

export const mainSchema = `
CREATE TABLE book (id INTEGER PRIMARY KEY, code TEXT NOT NULL, name TEXT NOT NULL, section TEXT NOT NULL);
CREATE TABLE verse (book INTEGER NOT NULL, chapter INTEGER NOT NULL, ord INTEGER NOT NULL, label TEXT NOT NULL,
  heading TEXT, english TEXT NOT NULL, original TEXT, lang TEXT);
CREATE INDEX verse_chapter ON verse(book, chapter, ord);
CREATE TABLE xref (book INTEGER, chapter INTEGER, verse INTEGER, to_book INTEGER, to_chapter INTEGER, to_verse INTEGER,
  to_end INTEGER, votes INTEGER);
CREATE INDEX xref_from ON xref(book, chapter, verse);
CREATE TABLE word (book INTEGER, chapter INTEGER, verse INTEGER, pos INTEGER, text TEXT, translit TEXT, gloss TEXT,
  strong TEXT, morph TEXT);
CREATE INDEX word_verse ON word(book, chapter, verse);
CREATE INDEX word_strong ON word(strong);
CREATE TABLE lexicon (strong TEXT PRIMARY KEY, lemma TEXT, translit TEXT, gloss TEXT, definition TEXT);
CREATE TABLE dictionary (term TEXT, body TEXT);
CREATE INDEX dictionary_term ON dictionary(term COLLATE NOCASE);
CREATE TABLE commentary (book INTEGER, chapter INTEGER, verse INTEGER, body TEXT);
CREATE INDEX commentary_verse ON commentary(book, chapter, verse);
`;

/** Its book and verse tables match the main asset's column for column: the merge copies whole rows. */
export const writingsSchema = `
CREATE TABLE book (id INTEGER PRIMARY KEY, code TEXT NOT NULL, name TEXT NOT NULL, section TEXT NOT NULL);
CREATE TABLE verse (book INTEGER NOT NULL, chapter INTEGER NOT NULL, ord INTEGER NOT NULL, label TEXT NOT NULL,
  heading TEXT, english TEXT NOT NULL, original TEXT, lang TEXT);
CREATE TABLE book_info (book INTEGER, intro TEXT, canons TEXT, date TEXT, year_from INTEGER, year_to INTEGER);
CREATE TABLE name (id INTEGER, name TEXT, kind TEXT, summary TEXT, latitude REAL, longitude REAL);
CREATE TABLE mention (name INTEGER, book INTEGER, chapter INTEGER, verse INTEGER);
CREATE TABLE link (book INTEGER, chapter INTEGER, verse INTEGER, to_book INTEGER, to_chapter INTEGER, to_verse INTEGER,
  to_end INTEGER, loose INTEGER);
CREATE TABLE note (book INTEGER, chapter INTEGER, verse INTEGER, body TEXT);
CREATE TABLE guess (name INTEGER, book INTEGER, chapter INTEGER, verse INTEGER);
`;

/**
 * databaseImage binds each row by position, so the column order here is a contract with whoever
 * supplies the rows. Swapping chapter and verse would raise no error and would store each number
 * in the wrong column. Neither table has an index, so a lookup by verse or by term scans the whole
 * table.
 */
export const studySchema = `
CREATE TABLE jfb (book INTEGER, chapter INTEGER, verse INTEGER, body TEXT);
CREATE TABLE smith (term TEXT, body TEXT);
`;

/**
 * The index leads with code, so a query must fix code before book and chapter can narrow the
 * search; the rows of one chapter then come out in number order without a sort. A null in any
 * column fails the insert and rolls back the whole load, but duplicate verses are accepted because
 * the index is not unique.
 */
export const translationsSchema = `
CREATE TABLE verse (code TEXT NOT NULL, book INTEGER NOT NULL, chapter INTEGER NOT NULL, number INTEGER NOT NULL, text TEXT NOT NULL);
CREATE INDEX verse_chapter ON verse(code, book, chapter, number);
`;

/**
 * Both tables are keyed by book, chapter and ord, and note_chapter adds n so that the notes under
 * one ord are read in sequence. The writings and tyndale schemas also have a table called note,
 * with other columns, so these schemas cannot be run in one database as they stand.
 */
export const layoutSchema = `
CREATE TABLE layout (book INTEGER, chapter INTEGER, ord INTEGER, gap INTEGER, lines TEXT);
CREATE INDEX layout_chapter ON layout(book, chapter, ord);
CREATE TABLE note (book INTEGER, chapter INTEGER, ord INTEGER, n INTEGER, at INTEGER, text TEXT);
CREATE INDEX note_chapter ON note(book, chapter, ord, n);
`;

/**
 * Rows are found by ord, not by a verse number or label, so whoever fills this table must number
 * ord the way its readers do.
 */
export const greekSchema = `
CREATE TABLE greek (book INTEGER, chapter INTEGER, ord INTEGER, original TEXT);
CREATE INDEX greek_chapter ON greek(book, chapter, ord);
`;

/**
 * No foreign key ties part.topic or ref.topic to topic.id, so SQLite accepts rows for a topic that
 * does not exist. For book = 1 AND c1 <= 5 AND c2 >= 5, ref_book seeks to book 1, walks up to c1 =
 * 5 and drops entries with a smaller c2 without reading the table; tests on v1 or v2 need the row
 * itself.
 */
export const topicsSchema = `
CREATE TABLE topic (id INTEGER PRIMARY KEY, term TEXT);
CREATE TABLE part (topic INTEGER, ord INTEGER, depth INTEGER, text TEXT, see TEXT, refs TEXT);
CREATE INDEX part_topic ON part(topic, ord);
CREATE TABLE ref (topic INTEGER, book INTEGER, c1 INTEGER, v1 INTEGER, c2 INTEGER, v2 INTEGER);
CREATE INDEX ref_book ON ref(book, c1, c2);
`;

/**
 * The index on note stops at c2, so reading notes in seq order takes a sort. An article id must be
 * unique, and a repeated one fails the load, while intro accepts several rows for one book.
 */
export const tyndaleSchema = `
CREATE TABLE intro (book INTEGER, purpose TEXT, author TEXT, date TEXT, setting TEXT, body TEXT);
CREATE TABLE note (book INTEGER, c1 INTEGER, v1 INTEGER, c2 INTEGER, v2 INTEGER, seq INTEGER, body TEXT);
CREATE INDEX note_book ON note(book, c1, c2);
CREATE TABLE article (id INTEGER PRIMARY KEY, kind TEXT, title TEXT, body TEXT);
`;

/**
 * No table here has a key or an index: repeated rows are stored as given, and each lookup is a
 * full scan.
 */
export const prayerbookSchema = `
CREATE TABLE dolect (year INTEGER, week TEXT, day TEXT, data TEXT);
CREATE TABLE holyday (day TEXT, title TEXT, collect TEXT, data TEXT);
CREATE TABLE collect (rite TEXT, grp TEXT, title TEXT, text TEXT, notes TEXT, ord INTEGER);
CREATE TABLE service (id TEXT, kind TEXT, name TEXT, body TEXT);
CREATE TABLE psalmday (day INTEGER, am TEXT, pm TEXT);
CREATE TABLE canticle (num INTEGER, title TEXT, latin TEXT, source TEXT, note TEXT, body TEXT);
CREATE TABLE psalm (num INTEGER, verse INTEGER, text TEXT);
`;

/**
 * This verse table shares its name with the main one but not its columns, so rows cannot be copied
 * between them. Either text may be null.
 */
export const peshittaSchema = `
CREATE TABLE verse (book INTEGER, chapter INTEGER, verse INTEGER, syriac TEXT, english TEXT);
CREATE INDEX verse_chapter ON verse(book, chapter, verse);
`;

/** Every shipped database asset with its schema. */
export const contentAssets: ReadonlyArray<{ asset: string; schema: string }> = [
  { asset: 'assets/bible.db.gz', schema: mainSchema },
  { asset: 'assets/writings.db.gz', schema: writingsSchema },
  { asset: 'assets/study.db.gz', schema: studySchema },
  { asset: 'assets/translations.db.gz', schema: translationsSchema },
  { asset: 'assets/layout.db.gz', schema: layoutSchema },
  { asset: 'assets/topics.db.gz', schema: topicsSchema },
  { asset: 'assets/greek_apocrypha.db.gz', schema: greekSchema },
  { asset: 'assets/tyndale.db.gz', schema: tyndaleSchema },
  { asset: 'assets/prayerbook.db.gz', schema: prayerbookSchema },
  { asset: 'assets/peshitta.db.gz', schema: peshittaSchema },
];
