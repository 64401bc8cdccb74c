// The present-day outlines every map draws, from assets/map.json.gz: layer name to polylines of
// longitude, latitude pairs in degrees. Loaded once per process; a failure is kept like a success.
import type { Assets } from '../platform/assets';
import { gunzip } from '../platform/gzip';
import { assetBundle } from './asset_bundle';

export const mapAsset = 'assets/map.json.gz';

export type MapOutlines = ReadonlyMap<string, readonly Float64Array[]>;

/** Gunzips and parses the asset; throws on anything but an object of arrays of arrays of numbers. */
export function decodeMap(bytes: Uint8Array): MapOutlines {
  const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(gunzip(bytes)));
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('map: not an object');
  const out = new Map<string, Float64Array[]>();
  for (const [layer, lines] of Object.entries(json)) {
    if (!Array.isArray(lines)) throw new Error(`map: layer ${layer} is not a list`);
    out.set(
      layer,
      lines.map((line: unknown) => {
        if (!Array.isArray(line)) throw new Error(`map: a line of ${layer} is not a list`);
        // A lone last number has no partner and is left out.
        const points = new Float64Array(line.length - (line.length % 2));
        for (let i = 0; i < points.length; i++) {
          const n: unknown = line[i];
          if (typeof n !== 'number') throw new Error(`map: a line of ${layer} holds a non-number`);
          points[i] = n;
        }
        for (let i = points.length; i < line.length; i++) if (typeof line[i] !== 'number') throw new Error(`map: a line of ${layer} holds a non-number`);
        return points;
      }),
    );
  }
  return out;
}

let loading: Promise<MapOutlines> | null = null;

/** The one pending load of the outlines for the whole process, failed or not. */
export function loadMap(assets?: Assets): Promise<MapOutlines> {
  loading ??= (async () => decodeMap(await (assets ?? assetBundle()).bytes(mapAsset)))();
  return loading;
}

/** Tests only: forget the cached load. */
export function _forgetMap(): void {
  loading = null;
}
