// `npm run map`: writes assets/map.json.gz, the coastlines every map draws, from Natural Earth's 1:50m land
// (the world-atlas package, public domain). No lake or river source is installed, so the file holds only "coast".
import * as fs from 'node:fs';
import { createRequire } from 'node:module';
import * as path from 'node:path';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { gzip } from '../../src/platform/gzip';
import { coastLines } from './map_outline';

const root = path.resolve(import.meta.dirname, '../..');
const require = createRequire(import.meta.url);

export function mapJson(topology: Topology): string {
  const land = feature(topology, topology.objects.land as GeometryCollection);
  const rings: Array<Array<[number, number]>> = [];
  for (const f of land.features) {
    const g = f.geometry;
    const polygons = g.type === 'Polygon' ? [g.coordinates] : g.type === 'MultiPolygon' ? g.coordinates : [];
    for (const polygon of polygons) for (const ring of polygon) rings.push(ring.map(([lon, lat]) => [lon!, lat!]));
  }
  return JSON.stringify({ coast: coastLines(rings) });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const topology = JSON.parse(fs.readFileSync(require.resolve('world-atlas/land-50m.json'), 'utf8')) as Topology;
  const bytes = gzip(new TextEncoder().encode(mapJson(topology)));
  const file = path.join(root, 'assets/map.json.gz');
  fs.writeFileSync(`${file}.partial`, bytes);
  fs.renameSync(`${file}.partial`, file);
  console.log(`map: assets/map.json.gz ${(bytes.length / 1024).toFixed(1)} KB`);
}
