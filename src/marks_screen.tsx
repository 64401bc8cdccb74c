// Stand-in for the marks page until it is built; keeps the shape its openers rely on.
import type { BibleRepository } from './data/bible_repository';
import type { UserData } from './data/user_data';
import type { Settings } from './settings';

export interface MarksScreenProps {
  repository: BibleRepository;
  userData: UserData;
  settings: Settings;
}

export function MarksScreen(_props: MarksScreenProps) {
  return <main aria-label="Notes and highlights">Notes and highlights</main>;
}
