/*
 * Runs the name and place queries against one fixture repository, opened once while the module
 * loads and shared by every test. The expected lists restate fixture rows, so one changed row can
 * break several tests. One test swaps the shared database's `all` for a counter and has to put it
 * back.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRepository } from '../../tools/fixtures/fixture_repository';
import { passage } from './bible_types';

const repo = await fixtureRepository();

describe('names of a verse', () => {
  it('gives mentioned and guessed names by stored name, with spaces for underscores', () => {
    expect(repo.names(passage(55, 5, 1)).map((n) => n.name)).toEqual(['Galilee', 'Sea of Galilee', 'Sea of Galilee Shore']);
    expect(repo.matchedNames(passage(55, 5, 2)).map((n) => n.name)).toEqual(['Cana', 'Jesus']);
    // A passage without a verse binds null, and `verse = NULL` is never true in SQL, so a whole
    // chapter gives no names.
    expect(repo.names(passage(55, 5))).toEqual([]);
    expect(repo.matchedNames(passage(55, 5))).toEqual([]);
  });

  it('gives a place only to located names', () => {
    const [cana] = repo.names(passage(58, 2, 1));
    expect([cana!.name, cana!.kind, cana!.place]).toEqual(['Cana', 'Place', { latitude: 32.75, longitude: 35.34 }]);
    expect(repo.names(passage(58, 3, 1))[0]!.place).toBeNull();
  });
});

describe('placesIn', () => {
  it('joins mentions and guesses of a place, and marks places found only by a guess', () => {
    // The verse is ignored and the whole chapter is read. Mentions go before guesses, so only a
    // place with no mention here, such as Cana, is marked true. Jesus is guessed in verse 2 but
    // has no latitude, so he is left out.
    const places = repo.placesIn(passage(55, 5, 2));
    expect(places.map((p) => [p.name.name, p.guessed, [...p.verses].sort()])).toEqual([
      ['Cana', true, [2]],
      ['Galilee', false, [1, 3]],
      ['Sea of Galilee', false, [1]],
      ['Sea of Galilee Shore', false, [1, 2]],
    ]);
  });
});

describe('mentions', () => {
  it('lists the verses of a name in collection order, leaving out labels that are not the number', () => {
    const jesus = repo.allNames().find((n) => n.name === 'Jesus')!;
    expect(repo.mentions(jesus).map((r) => r.label)).toEqual(['John 1:1', 'John 3:16']);
    const jerusalem = repo.allNames().find((n) => n.name === 'Jerusalem')!;
    expect(repo.mentions(jerusalem)[0]).toEqual({
      passage: passage(19, 117, 1),
      label: 'Psalms 117:1',
      english: 'Praise Yahweh, all you nations! Extol him, all you peoples!',
    });
  });
});

describe('namesLike', () => {
  it.each([
    ['john', [['John', 1], ['John the Baptist', 3]]],
    ['JOHN THE', [['John the Baptist', 3]]],
    ['sea of galilee', [['Sea of Galilee', 1], ['Sea of Galilee Shore', 3]]],
    ['  Sea of  ', [['Sea of Galilee Shore', 3], ['Sea of Galilee', 1]]],
    ['Ga%', [['Galilee', 2]]],
    ['G_lilee', []],
    ['Sea_of', []],
    ['%', []],
    [' _\\% ', []],
    ['', []],
  ])('%j', (typed, expected) => {
    // An equal name goes before a more mentioned one: `sea of galilee` puts 1 use before 3, while
    // `Sea of` equals no name and sorts by uses. Pattern characters are deleted, so `Sea_of` looks
    // for `Seaof`.
    expect(repo.namesLike(typed).map(([n, uses]) => [n.name, uses])).toEqual(expected);
  });

  it('finds nothing, and does not fail, for a pasted text longer than a LIKE pattern may be', () => {
    expect(repo.namesLike('J'.repeat(60000))).toEqual([]);
  });

  it('reads nothing for a text of pattern characters only', () => {
    const all = repo.db.all.bind(repo.db);
    let calls = 0;
    repo.db.all = (...args) => {
      calls++;
      return all(...args);
    };
    try {
      expect(repo.namesLike(' %_\\ ')).toEqual([]);
    } finally {
      // Later tests use the same repository, so the real method must return even when the
      // expectation throws.
      repo.db.all = all;
    }
    expect(calls).toBe(0);
  });
});

describe('maps', () => {
  it('lists every located name by mentions, with 0 for one never mentioned', () => {
    // Ophir keeps its row through the LEFT JOIN, and COUNT of the joined column skips the null,
    // which gives 0.
    expect(repo.places().map(([n, uses]) => [n.name, uses])).toEqual([
      ['Jerusalem', 3],
      ['Sea of Galilee Shore', 3],
      ['Galilee', 2],
      ['Cana', 1],
      ['Mount Gerizim', 1],
      ['Sea of Galilee', 1],
      ['Ophir', 0],
    ]);
  });

  it('gives each place its first mention in books up to 83', () => {
    // First mentions are compared as one packed number: 19, 117, 1 is 19117001, below 55005001.
    // Mount Gerizim has a mention but no debut, because that mention lies beyond book 83.
    expect(repo.placeDebuts().map(([n, p]) => [n.name, p])).toEqual([
      ['Jerusalem', passage(19, 117, 1)],
      ['Galilee', passage(55, 5, 1)],
      ['Sea of Galilee', passage(55, 5, 1)],
      ['Sea of Galilee Shore', passage(55, 5, 1)],
      ['Cana', passage(58, 2, 1)],
    ]);
  });

  it('lists every name in id order', () => {
    expect(repo.allNames().map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
