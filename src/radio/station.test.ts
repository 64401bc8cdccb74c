/*
 * Checks which directory records become a station, how the kept fields are tidied, and what kinds
 * and detail line follow from them. Cases spread their changes over one good base record, so a row
 * shows just the fields that decide its result.
 */
import { describe, expect, it } from 'vitest';
import { Station } from './station';

/**
 * Accepted as it stands. The double space in the name and the fraction in the bit rate are there
 * to be tidied, to 'Joy FM' and 128.
 */
const base = { stationuuid: 'u1', name: 'Joy  FM', url_resolved: 'https://joy.example/live', codec: 'mp3', bitrate: 128.7, tags: 'worship' };

describe('Station.fromDirectory', () => {
  // Talk words reject only as a whole tag with no music word beside them, so 'preaching and
  // teaching' passes. Words for other faiths match inside a tag and reject even next to worship.
  // The string "1" fails because only real numbers are read as numbers.
  it.each([
    ['an empty url_resolved with an https url', { ...base, url_resolved: '', url: 'https://joy.example/b' }, true],
    ['an http address', { ...base, url_resolved: 'http://joy.example/live' }, false],
    ['no lastcheckok', base, true],
    ['lastcheckok 0', { ...base, lastcheckok: 0 }, false],
    ['lastcheckok "1"', { ...base, lastcheckok: '1' }, false],
    ['a video codec', { ...base, codec: 'h.264' }, false],
    ['talk with music', { ...base, tags: 'talk, worship music' }, true],
    ['talk and news', { ...base, tags: 'talk,news' }, false],
    ['a sermon tag alone', { ...base, tags: 'sermon' }, false],
    ['a tag that only contains talk words', { ...base, tags: 'preaching and teaching' }, true],
    ['another faith', { ...base, tags: 'worship,jewish music' }, false],
    ['no name', { ...base, name: '  ' }, false],
    ['not an object', [base], false],
  ])('%s: accepted %s', (_what, record, accepted) => {
    expect(Station.fromDirectory(record) !== null).toBe(accepted);
  });

  it('tidies what it keeps and reads back from its stored form without the click count', () => {
    const s = Station.fromDirectory({ ...base, clickcount: 40, countrycode: 'us', language: 'English', codec: 'unknown' })!;
    expect([s.name, s.codec, s.bitrate, s.countrycode, s.language, s.clickcount]).toEqual(['Joy FM', '', 128, 'US', 'english', 40]);
    // Goes through JSON text as a stored copy would. toJson leaves the click count out, so 40
    // comes back as 0.
    const back = Station.fromDirectory(JSON.parse(JSON.stringify(s.toJson())))!;
    expect(back).toEqual(new Station('u1', 'Joy FM', 'https://joy.example/live', '', 128, 'US', 'english', ['worship'], 0));
  });

  // The limit is 80 with the ellipsis included: 81 characters become 79 and the ellipsis, while
  // exactly 80 stay untouched.
  it.each([
    [80, 80, 'x'.repeat(80)],
    [81, 80, 'x'.repeat(79) + '\u2026'],
  ])('a name of %i characters keeps %i', (n, keep, want) => {
    const s = Station.fromDirectory({ ...base, name: 'x'.repeat(n) })!;
    expect(s.name).toHaveLength(keep);
    expect(s.name).toBe(want);
  });
});

describe('Station kinds and detail', () => {
  const make = (tags: string, name = 'Station') => Station.fromDirectory({ ...base, name, tags })!;
  // 'strap' and 'rapture' must not count as rap, and an empty tag list still gets a kind from the
  // name. The order of the kinds is checked too, as arrays compare by position.
  it.each([
    ['hip-hop', 'Station', ['all', 'rap']],
    ['christian rock', 'Station', ['all', 'rock']],
    ['', 'Praise FM', ['all', 'worship']],
    ['strap', 'Station', ['all']],
    ['rap', 'Station', ['all', 'rap']],
    ['rapture', 'Station', ['all']],
    ['southern gospel,hymns', 'Kids Hymn Hour', ['all', 'gospel', 'country', 'hymns', 'kids']],
  ])('tags %j named %j are of %j', (tags, name, kinds) => {
    expect([...make(tags, name).kinds]).toEqual(kinds);
  });

  // Data per hour is the bit rate times 0.45, rounded: 128 gives 57.6, shown as 58, and 1 gives
  // 0.45, shown as 0. A bit rate of 0 drops both figures.
  it.each([
    [{ countrycode: 'US', codec: 'MP3', bitrate: 128 }, 'US \u00b7 MP3 128k \u00b7 58 MB/hour'],
    [{ codec: '', bitrate: 64 }, '64k \u00b7 29 MB/hour'],
    [{ codec: 'AAC', bitrate: 0 }, 'AAC'],
    [{ codec: '', bitrate: 0 }, ''],
    [{ codec: '', bitrate: 1 }, '1k \u00b7 0 MB/hour'],
  ])('the detail of %j is %j', (fields, detail) => {
    expect(Station.fromDirectory({ ...base, ...fields })!.detail).toBe(detail);
  });

  it('works the kinds out once', () => {
    const s = make('worship');
    // toBe compares identity, so an equal set built anew on the second read would fail.
    expect(s.kinds).toBe(s.kinds);
  });
});
