import { openReadWriteBytes } from '../platform/sqlite';

/**
 * Merges the unpacked writings and study databases into the unpacked main database and
 * returns the merged main database. All of it happens in one transaction, so a failure
 * leaves nothing half-merged.
 */
export function mergeWritings(main: Uint8Array, writings: Uint8Array, study: Uint8Array): Uint8Array {
  const db = openReadWriteBytes(main, null);
  try {
    db.attachBytes('extra', writings);
    db.attachBytes('study', study);
    db.transaction(() => {
      // A book the writings carry replaces the main asset's row and verses of that id.
      db.exec('DELETE FROM book WHERE id IN (SELECT id FROM extra.book)');
      db.exec('INSERT INTO book SELECT * FROM extra.book');
      db.exec('DELETE FROM verse WHERE book IN (SELECT DISTINCT book FROM extra.verse)');
      db.exec('INSERT INTO verse SELECT * FROM extra.verse');
      db.exec('CREATE TABLE book_info AS SELECT * FROM extra.book_info');
      for (const t of ['name', 'mention', 'link', 'note', 'guess']) db.exec(`CREATE TABLE ${t} AS SELECT * FROM extra.${t}`);
      for (const t of ['jfb', 'smith']) db.exec(`CREATE TABLE ${t} AS SELECT * FROM study.${t}`);
      db.exec(`
        CREATE INDEX mention_verse ON mention(book, chapter, verse);
        CREATE INDEX mention_name ON mention(name);
        CREATE INDEX link_from ON link(book, chapter, verse);
        CREATE INDEX link_to ON link(to_book, to_chapter, to_verse);
        CREATE INDEX note_verse ON note(book, chapter, verse);
        CREATE INDEX guess_verse ON guess(book, chapter, verse);
        CREATE INDEX jfb_verse ON jfb(book, chapter, verse);
        CREATE INDEX smith_term ON smith(term COLLATE NOCASE);
      `);
    });
    db.exec('DETACH DATABASE extra');
    db.exec('DETACH DATABASE study');
    return db.export();
  } finally {
    db.close();
  }
}
