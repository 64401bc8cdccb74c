// Release notes in their one small grammar, and how versions compare with the installed one.

/** The installed release, fixed in the build. */
export const installedVersion = '0.37.0';
export const installedBuild = 41;

/** One entry of a change log. */
export interface Release {
  readonly version: string;
  readonly items: readonly string[];
}

const heading = /^## (\d+(?:\.\d+)*)(?: \((.+)\))?\s*$/;

/** Releases in file order with their items; lines it does not understand are skipped. */
export function parseChangelog(text: string): Release[] {
  const out: { version: string; items: string[] }[] = [];
  for (const line of text.split('\n')) {
    const m = heading.exec(line);
    if (m) out.push({ version: m[1]!, items: [] });
    else if (line.startsWith('- ')) out[out.length - 1]?.items.push(line.slice(2).trim());
  }
  return out;
}

function parts(version: string): number[] {
  return version.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : 0));
}

/** Whether `version` is greater than the installed one, part by part, a missing part counting as 0. */
export function isNewerVersion(version: string, installed: string = installedVersion): boolean {
  const a = parts(version);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
