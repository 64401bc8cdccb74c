// The music styles the radio page narrows its list by, worked out from a station's tags and name.

export interface RadioKindInfo {
  readonly label: string;
  /** Alternatives of the tag pattern, joined with "|" (regular-expression syntax); empty for none. */
  readonly tags: string;
  /** Words looked for in the name squeezed to a–z and 0–9. */
  readonly nameWords: readonly string[];
}

export const radioKinds = {
  all: { label: 'All', tags: '', nameWords: [] },
  worship: { label: 'Worship', tags: 'worship|praise', nameWords: ['worship', 'praise'] },
  contemporary: { label: 'Contemporary', tags: 'contemporary|ccm|christian pop|christian hits', nameWords: ['christianhits'] },
  gospel: { label: 'Gospel', tags: 'gospel', nameWords: ['gospel'] },
  country: { label: 'Southern & country', tags: 'southern gospel|country|bluegrass', nameWords: ['southerngospel', 'countrygospel', 'christiancountry', 'bluegrass'] },
  rock: { label: 'Rock & metal', tags: 'rock|metal|alternative|punk|hardcore', nameWords: ['christianrock', 'hardrock', 'classicrock', 'metal'] },
  rap: { label: 'Rap & hip hop', tags: 'rap\\b|trap|hip[ -]?hop|r&b|rnb|urban', nameWords: ['hiphop', 'christianrap'] },
  reggae: { label: 'Reggae', tags: 'reggae', nameWords: ['reggae'] },
  hymns: { label: 'Hymns', tags: 'hymn|sacred', nameWords: ['hymn'] },
  instrumental: { label: 'Instrumental', tags: 'instrumental|piano|classical', nameWords: ['instrumental'] },
  kids: { label: 'Kids', tags: 'kids|children', nameWords: ['kids', 'children'] },
} as const satisfies Record<string, RadioKindInfo>;

export type RadioKind = keyof typeof radioKinds;

/** Every kind, in the order the page offers them. */
export const radioKindOrder = Object.keys(radioKinds) as RadioKind[];

export function kindLabel(kind: RadioKind): string {
  return radioKinds[kind].label;
}

let patterns: readonly (readonly [RadioKind, RegExp])[] | null = null;

/** The tag patterns, made once for the whole run; each must begin at the start of a word. */
export function kindPatterns(): readonly (readonly [RadioKind, RegExp])[] {
  patterns ??= radioKindOrder.filter((k) => radioKinds[k].tags !== '').map((k) => [k, new RegExp('\\b(?:' + radioKinds[k].tags + ')')] as const);
  return patterns;
}

/** The kinds of a station with these lower-case tags and this name: `all` first, then in the kinds' order. */
export function kindsOf(tags: readonly string[], name: string): Set<RadioKind> {
  const squeezed = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  const kinds = new Set<RadioKind>(['all']);
  for (const [kind, pattern] of kindPatterns()) {
    if (tags.some((t) => pattern.test(t)) || radioKinds[kind].nameWords.some((w) => squeezed.includes(w))) kinds.add(kind);
  }
  return kinds;
}
