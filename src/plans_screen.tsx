// Stand-in for the reading-plans page until it is built; keeps the shape its openers rely on.
import type { BibleRepository } from './data/bible_repository';
import type { UserData } from './data/user_data';
import type { Settings } from './settings';

export interface PlansScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
}

export function PlansScreen(_props: PlansScreenProps) {
  return <main aria-label="Reading plans">Reading plans</main>;
}
