// People, places and other names: of a verse, of a chapter's map, by prefix, and for the maps.
import type { Row } from '../platform/sqlite';
import type { BibleRepository } from './bible_repository';
import { ChapterPlace, Name, type Passage, type SearchResult } from './bible_types';
import { int, text } from './row_values';
import { likeTooLong, searchResult } from './text_search';

/** The most names a prefix search gives. */
export const NAMES_LIKE_LIMIT = 20;

/** A whole `name` row as a record; located exactly when it has a latitude. */
export function nameOf(r: Row): Name {
  const located = r.latitude !== null && r.latitude !== undefined;
  const place = located ? { latitude: Number(r.latitude), longitude: Number(r.longitude ?? 0) } : null;
  return new Name(place, int(r.id), text(r.name), text(r.kind), text(r.summary));
}

export type NameCount = readonly [name: Name, uses: number];
export type NameDebut = readonly [name: Name, first: Passage];

function ofVerse(repository: BibleRepository, table: 'mention' | 'guess', p: Passage): Name[] {
  const sql =
    `SELECT name.* FROM ${table} JOIN name ON name.id = ${table}.name ` +
    'WHERE book = ? AND chapter = ? AND verse = ? ORDER BY name.name';
  return repository.db.all(sql, [p.book, p.chapter, p.verse]).map(nameOf);
}

export function names(repository: BibleRepository, p: Passage): Name[] {
  return ofVerse(repository, 'mention', p);
}

export function matchedNames(repository: BibleRepository, p: Passage): Name[] {
  return ofVerse(repository, 'guess', p);
}

/** The located names of a chapter, mentioned or guessed, with the verses where each occurs. */
export function placesIn(repository: BibleRepository, p: Passage): ChapterPlace[] {
  const byId = new Map<number, ChapterPlace>();
  for (const table of ['mention', 'guess'] as const) {
    const sql =
      `SELECT ${table}.verse AS at, name.* FROM ${table} JOIN name ON name.id = ${table}.name ` +
      'WHERE book = ? AND chapter = ? AND name.latitude IS NOT NULL';
    for (const r of repository.db.all(sql, [p.book, p.chapter])) {
      const id = int(r.id);
      let place = byId.get(id);
      if (!place) byId.set(id, (place = new ChapterPlace(nameOf(r), table === 'guess')));
      place.verses.add(int(r.at));
    }
  }
  return [...byId.values()].sort((a, b) => (a.name.name < b.name.name ? -1 : a.name.name > b.name.name ? 1 : 0));
}

const mentionsSql =
  'SELECT verse.book, verse.chapter, label, english FROM mention JOIN verse ON verse.book = mention.book AND ' +
  'verse.chapter = mention.chapter AND verse.label = CAST(mention.verse AS TEXT) WHERE mention.name = ? ' +
  'ORDER BY verse.book, verse.chapter, ord';

export function mentions(repository: BibleRepository, name: Name): SearchResult[] {
  return repository.db.all(mentionsSql, [name.id]).map((r) => searchResult(repository, r));
}

const namesLikeSql =
  "SELECT name.*, (SELECT COUNT(*) FROM mention WHERE mention.name = name.id) AS uses FROM name WHERE REPLACE(name, '_', ' ') LIKE ? " +
  "ORDER BY REPLACE(name, '_', ' ') = ? COLLATE NOCASE DESC, uses DESC LIMIT ?";

/** Names beginning with the typed text, a name equal to it first, then the most mentioned. */
export function namesLike(repository: BibleRepository, typed: string): NameCount[] {
  // The LIKE pattern's own characters are removed rather than escaped, so a name is only ever a prefix match.
  const wanted = typed.trim().replace(/[%\\_]/g, '');
  if (wanted === '' || likeTooLong(`${wanted}%`)) return [];
  return repository.db.all(namesLikeSql, [`${wanted}%`, wanted, NAMES_LIKE_LIMIT]).map((r) => [nameOf(r), int(r.uses)] as const);
}

export function allNames(repository: BibleRepository): Name[] {
  return repository.db.all('SELECT * FROM name ORDER BY id').map(nameOf);
}

const placesSql =
  'SELECT name.*, COUNT(mention.name) AS uses FROM name LEFT JOIN mention ON mention.name = name.id ' +
  'WHERE name.latitude IS NOT NULL GROUP BY name.id ORDER BY uses DESC, name.name';

export function places(repository: BibleRepository): NameCount[] {
  return repository.db.all(placesSql).map((r) => [nameOf(r), int(r.uses)] as const);
}

const debutsSql =
  'SELECT name.*, MIN(mention.book * 1000000 + mention.chapter * 1000 + mention.verse) AS first FROM name ' +
  'JOIN mention ON mention.name = name.id WHERE name.latitude IS NOT NULL AND mention.book <= 83 ' +
  'GROUP BY name.id ORDER BY first, name.name';

/** Each located name with the first verse of books 1 to 83 that mentions it. */
export function placeDebuts(repository: BibleRepository): NameDebut[] {
  return repository.db.all(debutsSql).map((r) => {
    const first = int(r.first);
    const book = Math.floor(first / 1_000_000);
    const chapter = Math.floor((first % 1_000_000) / 1000);
    return [nameOf(r), { book, chapter, verse: first % 1000 }] as const;
  });
}
