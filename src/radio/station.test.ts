import { describe, expect, it } from 'vitest';
import { Station } from './station';

const base = { stationuuid: 'u1', name: 'Joy  FM', url_resolved: 'https://joy.example/live', codec: 'mp3', bitrate: 128.7, tags: 'worship' };

describe('Station.fromDirectory', () => {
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
    const back = Station.fromDirectory(JSON.parse(JSON.stringify(s.toJson())))!;
    expect(back).toEqual(new Station('u1', 'Joy FM', 'https://joy.example/live', '', 128, 'US', 'english', ['worship'], 0));
  });

  it.each([
    [80, 80, 'x'.repeat(80)],
    [81, 80, 'x'.repeat(79) + '\u2026'],
  ])('a name of %i characters keeps %i', (n, keep, want) => {
    const s = Station.fromDirectory({ ...base, name: 'x'.repeat(n) })!;
    expect(s.name).toHaveLength(keep);
    expect(s.name).toBe(want);
  });
});
