// One release as the update manifest describes it, read and checked in full before anything is kept.
import { parseChangelog, type Release } from './change_log';

/** Where the app's releases live: the manifest under "/latest/download/", the packages under "/download/". */
export const appReleases: string = (import.meta.env?.VITE_APP_RELEASES ?? 'https://downloads.wendral.org/releases').replace(/\/+$/, '');

/** The name the privacy note gives the release host. */
export function releaseHostName(base: string = appReleases): string {
  return new URL(base).host;
}

export function updateAddress(base: string = appReleases): string {
  return `${base}/latest/download/update.json`;
}

/** A manifest that breaks a rule. */
export class ManifestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ManifestError';
  }
}

/**
 * Whether `text` addresses a file under the base's "/download/": parsed, https, the base's origin, no user
 * name, no encoded or back slashes, and the path, dot segments resolved, inside the download folder.
 */
export function isReleaseDownload(text: string, base: string = appReleases): boolean {
  if (/\\|%2f|%5c/i.test(text)) return false;
  let url: URL;
  let root: URL;
  try {
    url = new URL(text);
    root = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.origin !== root.origin || url.username !== '' || url.password !== '') return false;
  const prefix = `${root.pathname.replace(/\/+$/, '')}/download/`;
  return url.pathname.startsWith(prefix) && url.pathname.length > prefix.length;
}

function field<T>(o: Record<string, unknown>, key: string, test: (v: unknown) => v is T): T {
  const v = o[key];
  if (!test(v)) throw new ManifestError(`Missing or wrong "${key}"`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

export class Update {
  constructor(
    readonly version: string,
    readonly build: number,
    /** Where the package is downloaded. */
    readonly apk: string,
    /** The package's size in bytes. */
    readonly size: number,
    /** The package's SHA-256, lower-case hex. */
    readonly sha256: string,
    readonly changelog: readonly Release[],
  ) {}

  /** Reads a manifest's text; fails with a `ManifestError` or a JSON error. */
  static read(text: string, base: string = appReleases): Update {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ManifestError('Not an object');
    const o = json as Record<string, unknown>;
    const apk = field(o, 'apk', isText);
    const size = field(o, 'size', isWhole);
    const sha256 = field(o, 'sha256', isText);
    const version = field(o, 'version', isText);
    const build = field(o, 'build', isWhole);
    const changelog = field(o, 'changelog', isText);
    if (!isReleaseDownload(apk, base)) throw new ManifestError('Unexpected download address');
    if (size <= 0 || !/^[0-9a-f]{64}$/.test(sha256)) throw new ManifestError('Unexpected size or checksum');
    return new Update(version, build, new URL(apk).href, size, sha256, parseChangelog(changelog));
  }
}
