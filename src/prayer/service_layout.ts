// How the opening sentences of a service are sorted by season: the blocks in season in place, the rest set aside.
import type { ServiceItem } from '../data/prayer_book_repository';
import { inSeason } from './sentence_seasons';

export interface SortedItems {
  /** Shown in order. */
  readonly shown: readonly ServiceItem[];
  /** Gathered under "Sentences for other seasons"; empty when nothing is out of season. */
  readonly others: readonly ServiceItem[];
}

/** Sorts a section's items; only the "opening" section with season items and a set of tags is sorted. */
export function sortBySeason(key: string, items: readonly ServiceItem[], tags: ReadonlySet<string> | null): SortedItems {
  const first = items.findIndex((i) => i.kind === 'season');
  if (key !== 'opening' || tags === null || first < 0) return { shown: items, others: [] };
  const shown = items.slice(0, first);
  const others: ServiceItem[] = [];
  let into = shown;
  for (const item of items.slice(first)) {
    if (item.kind === 'season') into = inSeason(item.text, tags) ? shown : others;
    into.push(item);
  }
  return { shown, others };
}
