// Stand-in for the search page until it is built; keeps the shape its openers rely on.
import type { BibleRepository } from './data/bible_repository';
import type { MeaningIndex } from './data/meaning_index';
import type { UserData } from './data/user_data';

export interface SearchScreenProps {
  repository: BibleRepository;
  userData: UserData;
  /** Loads the meaning index; none when it cannot be had. */
  loader: () => Promise<MeaningIndex | null>;
}

export function SearchScreen(_props: SearchScreenProps) {
  return <main aria-label="Search">Search</main>;
}
