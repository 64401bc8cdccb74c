// Stands in for the Today tab until it lands: the parts the tour points at, and a verse to open.
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import type { ReactNode } from 'react';
import { passage, type BibleRepository, type Passage } from './data/bible_repository';
import { MeaningIndex } from './data/meaning_index';
import type { UserData } from './data/user_data';
import { PlansScreen } from './lazy_pages';
import { SearchScreen } from './lazy_pages';
import type { Settings } from './settings';
import type { PictureStore, Updates } from './startup_placeholders';
import { TourTarget } from './tour/tour_target';
import { FilledButton, IconButton } from './ui/buttons';
import { GalleryRow } from './ui/gallery_row';
import { heroArt } from './ui/hero_art';
import { Navigator } from './ui/navigator';
import { Panel } from './ui/panel';
import { TabHeader } from './ui/tab_header';
import { useListenable } from './ui/use_listenable';

/**
 * The two ways out to the reader differ: read opens a given passage, while showRead takes none and
 * shows the Read tab as it stands.
 */
export interface TodayScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  read: (passage: Passage) => void;
  showRead: () => void;
  listen: (passage: Passage) => void;
  pictureStore: PictureStore;
  updates: Updates;
}

/**
 * A plain version of the tab. Its tour target ids (search, continue, plan and prayer) are the
 * strings the tour looks for, so they must keep these spellings even if the rows around them
 * change.
 */
export function TodayScreen({ repository, settings, userData, read, showRead }: TodayScreenProps) {
  const navigator = Navigator.of();
  // Following or dropping a plan changes the title of the plans row, which is read from settings
  // on each render.
  useListenable(settings);
  // Found by code, not by position. If the repository has no such book, the verse row is left out
  // and the rest still shows.
  const john = repository.books.find((b) => b.code === 'JHN');
  // A page that closes with a passage opens it in the reader.
  const open = async (page: ReactNode) => {
    // Waits until the page closes. The result is undefined when there is no navigator, and then
    // nothing opens.
    const found = await navigator?.push<Passage>(page);
    if (found) read(found);
  };
  // Search and plans go through the open helper, so a passage chosen there reaches the reader; the
  // verse row calls read directly with chapter 3, verse 16. The prayer row has no tap action and
  // is there for the tour to point at.
  return (
    <div className="tab-page">
      <TabHeader
        title="Today"
        art={heroArt(6)}
        trailing={
          <TourTarget id="search">
            <IconButton icon={searchIcon} label="Search" onPress={() => void open(<SearchScreen repository={repository} userData={userData} loader={() => MeaningIndex.shared()} />)} />
          </TourTarget>
        }
      />
      <div className="page-padding">
        <div className="today-actions">
          <TourTarget id="continue">
            <FilledButton onPress={showRead}>Read</FilledButton>
          </TourTarget>
        </div>
        <Panel>
          {john && <GalleryRow title={`${john.name} 3:16`} subtitle="Verse of the day" onTap={() => read(passage(john.id, 3, 16))} />}
          <TourTarget id="plan">
            <GalleryRow
              title={settings.followed.length > 0 ? 'Reading plans' : 'Read a little each day'}
              onTap={() => void open(<PlansScreen repository={repository} settings={settings} userData={userData} />)}
            />
          </TourTarget>
          <TourTarget id="prayer">
            <GalleryRow title="Daily prayer" />
          </TourTarget>
        </Panel>
      </div>
    </div>
  );
}
