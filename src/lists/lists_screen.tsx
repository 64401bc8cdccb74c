// Stand-in for the reading-lists page until it is built; keeps the shape its openers rely on.
import type { BibleRepository } from '../data/bible_repository';
import type { UserData } from '../data/user_data';
import type { Settings } from '../settings';

export interface ListsScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
}

export function ListsScreen(_props: ListsScreenProps) {
  return <main aria-label="Reading lists">Reading lists</main>;
}
