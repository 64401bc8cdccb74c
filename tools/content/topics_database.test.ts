/*
 * Runs one sample entry through topicTables and checks the topic, part and reference rows it
 * yields, then checks how topicTerm sets capitals in three terms. The entry mixes line breaks, a
 * list, several references in one item, a see link and an arrow.
 */
import { describe, expect, it } from 'vitest';
import { topicTables, topicTerm } from './topics_database';

const ark = {
  key: "ARK",
  body: '<entryFree n="ARK"> <def> <lb/>1. NOAH\'S <list> <item>Directions for building of <ref osisRef="Gen.6.14-Gen.6.16">Ge 6:14-16</ref></item> ' +
    '<item>Preserved in <ref osisRef="Gen.6.18">Ge 6:18</ref>; <ref osisRef="Gen.7.8">7:8</ref>,<ref osisRef="Heb.11.7">Heb 11:7</ref></item> ' +
    '<item>See <ref target="Nave:MERCY SEAT">MERCY SEAT</ref></item> </list> <lb/>→ Made <ref osisRef="Exod.25">Ex 25</ref> </def> </entryFree>',
};

describe('topics', () => {
  it('splits a topic into lines with depth, see links and references in collection numbers', () => {
    const t = topicTables([ark]);
    expect(t.topic).toEqual([[1, 'Ark']]);
    expect(t.part).toEqual([
      [1, 0, 0, "1. NOAH'S", null, null],
      [1, 1, 1, 'Directions for building of', null, '1.6.14-6.16'],
      [1, 2, 1, 'Preserved in', null, '1.6.18 1.7.8 73.11.7'],
      [1, 3, 1, 'See', 'Mercy Seat', null],
      [1, 4, 0, 'Made', null, '2.25.0'],
    ]);
    expect(t.ref).toContainEqual([1, 2, 25, 0, 25, 0]);
    // Part 1 gives one reference, part 2 three and part 4 one; none repeats, so no row is dropped.
    expect(t.ref).toHaveLength(5);
  });

  it.each([
    ["NOAH'S ARK", "Noah's Ark"],
    ['JESUS, THE CHRIST', 'Jesus, the Christ'],
    ['ADONI-BEZEK', 'Adoni-bezek'],
  ])('topicTerm(%s)', (raw, term) => {
    expect(topicTerm(raw)).toBe(term);
  });
});
