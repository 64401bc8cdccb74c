/*
 * Checks the map from packed bytes to the dots on a card. Small JSON texts are gzipped in memory
 * and decoded, and in-memory assets stand behind the cached load. The projection is pure
 * arithmetic and needs no assets. The load is cached for the whole module, so the tests that use
 * it must forget it between loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAssets } from '../platform/assets';
import { gzip } from '../platform/gzip';
import { _forgetMap, decodeMap, loadMap, mapAsset } from './map_outlines';
import { citiesShown, mapSpan } from './map_projection';

const packed = (json: string) => gzip(new TextEncoder().encode(json));

describe('decodeMap', () => {
  it('reads layers of polylines, integers as reals, in order', () => {
    const map = decodeMap(packed('{"coast":[[35,31.5,36,32]],"lake":[],"other":[[1,2]]}'));
    expect([...map.keys()]).toEqual(['coast', 'lake', 'other']);
    expect([...map.get('coast')![0]!]).toEqual([35, 31.5, 36, 32]);
  });

  it('ignores the lone last number of an odd count', () => {
    expect([...decodeMap(packed('{"coast":[[1,2,3]]}')).get('coast')![0]!]).toEqual([1, 2]);
  });

  it.each([
    ['an array at the top', '[[1,2]]'],
    ['a value at the top', '3'],
    ['a layer that is not a list', '{"coast":{}}'],
    ['a polyline that is not a list', '{"coast":[3]}'],
    ['a member that is not a number', '{"coast":[[1,"2"]]}'],
    ['a lone last member that is not a number', '{"coast":[[1,2,null]]}'],
    ['text that is not JSON', '{"coast":'],
  ])('fails on %s', (_name, json) => {
    expect(() => decodeMap(packed(json))).toThrow();
  });

  it('fails on bytes that are not gzip', () => {
    expect(() => decodeMap(new TextEncoder().encode('{}'))).toThrow();
  });
});

describe('loadMap', () => {
  // Without this a promise cached by one test would answer the next one, whatever assets it
  // passed.
  afterEach(_forgetMap);

  it('loads once and keeps a failure like a success', async () => {
    const assets = new MemoryAssets(new Map([[mapAsset, packed('{"coast":[]}')]]));
    const first = loadMap(assets);
    // Compares the promises themselves, so a second load giving equal outlines would still fail.
    expect(loadMap(assets)).toBe(first);
    await expect(first).resolves.toBeInstanceOf(Map);
    _forgetMap();
    const failing = loadMap(new MemoryAssets(new Map()));
    await expect(failing).rejects.toThrow();
    // These assets hold a good map, yet the rejected promise comes back: a failure lasts until the
    // cache is forgotten.
    expect(loadMap(assets)).toBe(failing);
  });
});

describe('the card projection', () => {
  // The span is 2.4 times the larger distance from Jerusalem, held between 5 and 56. Bethlehem
  // gives 0.192 and is raised to 5. Rome gives about 54.6 and stays.
  it.each([
    ['Jerusalem', 31.78, 35.23, 5],
    ['Bethlehem', 31.7, 35.2, 5],
    ['Rome', 41.89, 12.49, 2.4 * 22.74],
    ['far away', 60, 100, 56],
  ])('%s spans the right degrees', (_name, latitude, longitude, span) => {
    expect(mapSpan({ latitude, longitude })).toBeCloseTo(span, 6);
  });

  // Jerusalem falls on the centre, at distance 0, and needs more than 36 pixels. Damascus lands
  // about 117 pixels away at 60 pixels per degree.
  it('leaves out the dot of a city at the place itself', () => {
    const names = citiesShown({ latitude: 31.78, longitude: 35.23 }, 300, 300).map(([n]) => n);
    expect(names).not.toContain('Jerusalem');
    expect(names).toContain('Damascus');
    expect(citiesShown({ latitude: 41.89, longitude: 12.49 }, 300, 300).map(([n]) => n)).toContain('Jerusalem');
  });
});
