// Where the built app serves a shipped file ("assets/art/hero/006.webp").
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return base + path;
}
