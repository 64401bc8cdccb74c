// Radio: merging the eight searches' records, and building the radio page's list from 3,000 stations.
import { RadioDirectory, directorySearches } from '../src/radio/radio_directory';
import { radioList } from '../src/radio/radio_list';
import { medianMs, report } from './bench_util';

const tagSets = ['christian,worship', 'gospel', 'christian rock,alternative', 'hip-hop,urban', 'hymn,sacred', 'ccm,christian pop', 'kids', 'southern gospel,bluegrass', 'talk,worship music', 'reggae'];
const languages = ['english', 'spanish', '', 'english,spanish', 'portuguese'];
const countries = ['US', 'MX', '', 'GB', 'BR', 'CA'];

/** One search's answer, shaped like the directory's records; a third of the stations appear in two searches. */
function records(search: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const id = search > 0 && i % 3 === 0 ? i : search * 10_000 + i;
    return {
      stationuuid: `9616f6a3-0601-11e8-ae97-${String(id).padStart(12, '0')}`,
      name: `  Station   ${id} ${tagSets[id % tagSets.length]!.split(',')[0]} FM `,
      url: `https://streams.example/${id}`,
      url_resolved: `https://streams.example/${id}/live.mp3`,
      homepage: 'https://example.org/',
      favicon: '',
      tags: tagSets[id % tagSets.length],
      country: 'The United States Of America',
      countrycode: countries[id % countries.length],
      language: languages[id % languages.length],
      codec: id % 4 ? 'MP3' : 'AAC',
      bitrate: [64, 96, 128, 192][id % 4],
      lastcheckok: id % 97 ? 1 : 0,
      clickcount: (id * 7919) % 5000,
      votes: id % 50,
    };
  });
}

// Decoded from JSON, as the directory's bodies are.
const joined = JSON.parse(JSON.stringify(directorySearches.flatMap(([, limit], search) => records(search, limit)))) as unknown[];
report('records in the eight searches', joined.length, 'records');
report('RadioDirectory._merge of the eight searches (median)', await medianMs(15, () => RadioDirectory._merge(joined)));

const many = RadioDirectory._merge(JSON.parse(JSON.stringify(records(0, 3000))) as unknown[]);
report('stations kept of 3,000 records', many.length, 'stations');
const hidden = new Set(many.slice(0, 40).map((s) => s.stationuuid));
// Fresh stations each run, so their kinds are worked out inside the timing, as on the page's first build.
const fresh = Array.from({ length: 17 }, () => RadioDirectory._merge(records(0, 3000)));
report('radio list of 3,000 stations, kinds worked out fresh (median)', await medianMs(15, () => radioList({ stations: fresh.pop()!, hidden, kind: 'all', englishOnly: true })));
report('radio list of 3,000 stations, rebuilt after a tap (median)', await medianMs(31, () => radioList({ stations: many, hidden, kind: 'worship', englishOnly: true })));
