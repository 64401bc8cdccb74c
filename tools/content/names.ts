// People and places: the proper nouns of the Hebrew dictionary, mentioned wherever the Hebrew text uses their
// key, and the proper nouns of the Greek New Testament, joined to the Hebrew name where the Greek dictionary
// gives it as the origin and the English Bibles spell both alike.
import { decodeEntities, squeeze } from './markup';
import { folded, placePositions } from './place_positions';

export interface HebrewName {
  readonly strong: string;
  readonly kind: 'Person' | 'Place';
  /** The dictionary's description ("the capital city of Palestine"). */
  readonly meaning: string;
  /** The first rendering its usage lists, a fallback English name. */
  readonly usage: string;
  /** For an Aramaic entry, the Hebrew entry it corresponds to. */
  readonly corresponds: string | null;
  /** Tagged both as a person and as a place ("n-pr-m n-pr-loc"). */
  readonly both: boolean;
}

/** A Greek entry that describes a place: "a region East of Palestine", "a city of Asia Minor". */
const greekPlace = /^(?:an?|the)\s+(?:\w+\s+)?(?:place|city|town|region|district|island|country|province|mountain|river|sea|lake|village)\b/i;

const placeWords = /\b(place|city|town|country|region|district|land|mountain|mount|river|brook|valley|desert|sea|island|fortress|well|stream|plain|shore|coast|province)\b/i;

/** The proper nouns of HebrewStrong.xml: persons and places ("n-pr" entries by what their meaning says). */
export function parseHebrewNames(xml: string): HebrewName[] {
  const out: HebrewName[] = [];
  for (const m of xml.matchAll(/<entry id="(H\d+)">([\s\S]*?)<\/entry>/g)) {
    const body = m[2]!;
    const pos = /<w pos="([^"]*)"/.exec(body)?.[1] ?? '';
    const first = pos.split(' ')[0] ?? '';
    const meaning = squeeze(decodeEntities((/<meaning>([\s\S]*?)<\/meaning>/.exec(body)?.[1] ?? '').replace(/<[^>]+>/g, '')));
    const usage = squeeze(decodeEntities((/<usage>([\s\S]*?)<\/usage>/.exec(body)?.[1] ?? '').replace(/<[^>]+>/g, '')));
    let kind: HebrewName['kind'] | null = null;
    if (first === 'n-pr-m' || first === 'n-pr-f') kind = 'Person';
    else if (first === 'n-pr-loc') kind = 'Place';
    else if (first === 'n-pr' && !/\bGod\b|\bdeity\b|\bidol\b/i.test(meaning)) kind = placeWords.test(meaning) || /\bi\.e\.\s/.test(meaning) ? 'Place' : /\b(Israelite|son|man|king|woman|daughter|person)\b/i.test(meaning) ? 'Person' : null;
    if (!kind) continue;
    const strong = 'H' + String(Number(m[1]!.slice(1))).padStart(4, '0');
    const source = /<source>([\s\S]*?)<\/source>/.exec(body)?.[1] ?? '';
    const to = /^\s*\((?:Aramaic|Chaldee)\) corresponding to <w src="H(\d+)">/.exec(source)?.[1];
    out.push({
      strong,
      kind,
      meaning,
      usage: (usage.split(/[,.;]/)[0] ?? '').trim(),
      corresponds: to ? 'H' + String(Number(to)).padStart(4, '0') : null,
      both: /n-pr-[mf]/.test(pos) && pos.includes('n-pr-loc'),
    });
  }
  return out;
}

export interface GreekName {
  readonly strong: string;
  readonly definition: string;
  readonly hebrew: readonly string[];
}

export type NameRow = [id: number, name: string, kind: string, summary: string, latitude: number | null, longitude: number | null];
export type MentionRow = [name: number, book: number, chapter: number, verse: number];

/** A word of the placed text: where it stands and its key. */
export interface KeyedWord {
  readonly book: number;
  readonly chapter: number;
  readonly verse: number;
  readonly strong: string;
}

const englishName = /^[A-Z][A-Za-z'’-]*(?: [A-Z][A-Za-z'’-]*)*$/;
/** Peoples (Chaldeans, Hebrews, Jews, Hittites) are not persons or places. */
const people = /(?:ites|ians|eans|ews|ines|ims)$/;

/** The English the KJV most uses for the key, when it reads as a name; else the dictionary's rendering. */
function english(gloss: string, fallback: string): string {
  const g = gloss.replace(/['’]s$/, '').trim();
  const f = fallback.replace(/\([^)]*\)/g, '').trim();
  const name = englishName.test(g) ? g : englishName.test(f) ? f : '';
  return people.test(name) ? '' : name;
}

/** A one-line summary from the dictionary's description, without its spelling of the name. */
function summaryOf(meaning: string, kind: string): string {
  let s = meaning.replace(/^[^,]*?,\s*/, '').replace(/\s+/g, ' ').trim();
  if (!s || s === meaning) s = meaning;
  s = s.replace(/^(the name of|name of)\s+/i, '').replace(/[;:,.\s]+$/, '');
  if (s.length > 140) s = `${s.slice(0, 139).replace(/\s+\S*$/, '')}…`;
  return s ? s[0]!.toUpperCase() + s.slice(1) : kind;
}

function bookLabel(book: number, chapter: number, verse: number, bookName: (id: number) => string): string {
  return `${bookName(book)} ${chapter}:${verse}`;
}

export interface NameTables {
  readonly names: NameRow[];
  readonly mentions: MentionRow[];
}

/**
 * Names in a fixed order (Hebrew keys, then the Greek names without a Hebrew one), each English spelling
 * once per key; namesakes (one spelling, several keys) are told apart by where each is first named.
 */
export function nameTables(
  hebrew: readonly HebrewName[],
  greek: readonly GreekName[],
  words: readonly KeyedWord[],
  gloss: (strong: string) => string,
  bookName: (id: number) => string,
): NameTables {
  type Entry = { keys: string[]; name: string; kind: string; summary: string };
  const entries: Entry[] = [];
  const byKey = new Map<string, Entry>();
  for (const h of hebrew) {
    const name = english(gloss(h.strong), h.usage);
    if (!name) continue;
    // An Aramaic entry is the same name as the Hebrew one it corresponds to, when spelled alike.
    const same = h.corresponds ? byKey.get(h.corresponds) : undefined;
    if (same && folded(same.name) === folded(name)) {
      same.keys.push(h.strong);
      byKey.set(h.strong, same);
      continue;
    }
    // A key tagged as both, or a person whose entry also names a land, is the place when the English names a
    // known place (Aram, read as "Syria").
    const known = placePositions.has(folded(name));
    const kind = known && (h.both || /\b(i\.e\.|inhabitants|region|country)/.test(h.meaning)) ? 'Place' : h.kind;
    const e: Entry = { keys: [h.strong], name, kind, summary: summaryOf(h.meaning, kind) };
    entries.push(e);
    byKey.set(h.strong, e);
  }
  // A place spelled as one Hebrew place alone is that place (Egypt, whose Greek entry names no origin).
  const placesBySpelling = new Map<string, Entry | null>();
  for (const e of entries) {
    if (e.kind !== 'Place') continue;
    placesBySpelling.set(folded(e.name), placesBySpelling.has(folded(e.name)) ? null : e);
  }
  for (const g of greek) {
    const name = english(gloss(g.strong), '');
    if (!name) continue;
    const meaning = greekMeaning(g.definition);
    // "Inhabitant of Jerusalem" is no name of its own.
    if (/\binhabitant\b/i.test(meaning)) continue;
    const origin = g.hebrew.map((k) => byKey.get(k)).find(Boolean);
    const summary = summaryOf(meaning, 'Person');
    const kind = greekPlace.test(summary) ? 'Place' : (origin?.kind ?? (placeWords.test(summary) ? 'Place' : 'Person'));
    // A person joins the Hebrew name only when spelled alike (Jesus is not Joshua); a place joins its
    // Hebrew origin however the English spells it (Tyre, Tyrus).
    const joined =
      (origin && (folded(origin.name) === folded(name) || (origin.kind === 'Place' && kind === 'Place')) ? origin : undefined) ??
      (kind === 'Place' ? placesBySpelling.get(folded(name)) ?? undefined : undefined);
    if (joined) {
      joined.keys.push(g.strong);
      byKey.set(g.strong, joined);
      continue;
    }
    const e: Entry = { keys: [g.strong], name, kind, summary };
    entries.push(e);
    byKey.set(g.strong, e);
  }

  // Mentions, once per verse, and each name's first mention.
  const seen = new Set<string>();
  const mentionsOf = new Map<Entry, Array<[number, number, number]>>();
  for (const w of words) {
    const e = byKey.get(w.strong);
    if (!e) continue;
    const id = `${entries.indexOf(e)}.${w.book}.${w.chapter}.${w.verse}`;
    if (seen.has(id)) continue;
    seen.add(id);
    let list = mentionsOf.get(e);
    if (!list) mentionsOf.set(e, (list = []));
    list.push([w.book, w.chapter, w.verse]);
  }
  const used = entries.filter((e) => mentionsOf.has(e));
  const spellings = new Map<string, number>();
  for (const e of used) spellings.set(e.name, (spellings.get(e.name) ?? 0) + 1);

  // The best-known places get their position: of several places spelled alike, the most mentioned one.
  const located = new Map<string, Entry>();
  for (const e of used) {
    if (e.kind !== 'Place' || !placePositions.has(folded(e.name))) continue;
    const had = located.get(folded(e.name));
    if (!had || mentionsOf.get(e)!.length > mentionsOf.get(had)!.length) located.set(folded(e.name), e);
  }

  const names: NameRow[] = [];
  const mentions: MentionRow[] = [];
  used.forEach((e, i) => {
    const id = i + 1;
    const list = mentionsOf.get(e)!;
    list.sort((a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]);
    let summary = e.summary;
    if ((spellings.get(e.name) ?? 0) > 1) summary = `${summary}; first named at ${bookLabel(...list[0]!, bookName)}`;
    const pos = located.get(folded(e.name)) === e ? placePositions.get(folded(e.name))! : null;
    names.push([id, e.name.replace(/ /g, '_'), e.kind, summary, pos?.[0] ?? null, pos?.[1] ?? null]);
    for (const [b, c, v] of list) mentions.push([id, b, c, v]);
  });
  return { names, mentions };
}

/** The Greek dictionary's sense, without its derivation and the KJV's renderings. */
function greekMeaning(definition: string): string {
  const d = definition.replace(/^.*?\);\s*/, '').replace(/:--.*$/, '').trim();
  return d || definition;
}
