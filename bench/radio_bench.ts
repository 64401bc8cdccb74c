// Radio: merging the eight searches' records, and building the radio page's list from 3,000 stations.
import { RadioDirectory, directorySearches } from '../src/radio/radio_directory';
import { radioList } from '../src/radio/radio_list';
import { manyRecords as records } from '../tools/fixtures/radio_fixture';
import { medianMs, report } from './bench_util';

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
