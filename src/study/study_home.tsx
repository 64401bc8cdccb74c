// The Study tab: a picture door to each study page; a passage chosen on any of them opens in the reader.
import type { ReactNode } from 'react';
import { ParallelsScreen } from '../compare/parallels_screen';
import { RetoldScreen } from '../compare/retold_screen';
import { ConnectScreen } from '../connect/connect_screen';
import { WebScreen } from '../connect/web_screen';
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import type { UserData } from '../data/user_data';
import { GuideScreen } from '../guide/guide_screen';
import { TimelineScreen } from '../library/library_pages';
import { MemoryScreen } from '../memory/memory_screen';
import { DailyPrayerScreen } from '../lazy_pages';
import type { Settings } from '../settings';
import { TourTarget } from '../tour/tour_target';
import { ArtBand } from '../ui/art_band';
import { heroArt } from '../ui/hero_art';
import { Navigator, useRoute } from '../ui/navigator';
import { TabHeader } from '../ui/tab_header';
import { usePageContext } from './page_context';
import { ArticlesScreen } from './articles_screen';
import { DictionaryScreen } from './dictionary_screen';
import { LearnScreen } from './learn_screen';
import { TopicsScreen } from './topics_screen';
import { AramaicScreen, BookGuidesScreen, CalendarScreen, ChartsScreen, KindsScreen, MapsScreen, PathsScreen, QuotesScreen, VariantsScreen } from './study_lazy_pages';

/**
 * The whole object is passed to a tile's build function, so a page can take whichever of these it
 * needs without StudyHome knowing which.
 */
export interface StudyHomeProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  /**
   * Called after a study page has closed with a passage, and only if the tab is still showing by
   * then.
   */
  read: (passage: Passage) => void;
  /** The reader's current chapter and verse. */
  focus: () => Passage;
  /**
   * Goes no further than the guide page, behind the "How are you?" tile.
   */
  endTour: () => void;
}

/** Hands a page that takes an open-passage callback the closing of its own page. */
function ClosedBy({ page }: { page: (close: (p: Passage) => void) => ReactNode }) {
  // The hook has to run inside the pushed page to find that page's own route. A tile's build
  // function runs in a tap handler of StudyHome, where hooks can't be called, so this small
  // component does the lookup once the page renders.
  const route = useRoute();
  // Closing with the passage settles the push that StudyHome is waiting on, so these pages end the
  // same way as pages that close their own route.
  return page((p) => route?.close(p));
}

/**
 * The key serves twice, as the React key and in the tour target's id: "maps" becomes "study-maps".
 * It must therefore be unique, and renaming it also changes the id a tour has to look for. The
 * engraving is a number for heroArt and may repeat; 63 and 46 each appear on two tiles.
 */
interface Tile {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly engraving: number;
  readonly build: (props: StudyHomeProps) => ReactNode;
}

/**
 * The order here is the order on the screen. Pages that report a passage through a callback,
 * namely connections, web and feelings, are wrapped in ClosedBy; the others are built directly
 * from the props. Nothing is built when the list is made, only when a tile is tapped.
 */
export const studyTiles: readonly Tile[] = [
  { key: 'side', title: 'Side by side', subtitle: 'One story as different books tell it', engraving: 63, build: (p) => <ParallelsScreen repository={p.repository} /> },
  { key: 'retold', title: 'Told again', subtitle: 'Stories told twice, or retold by Josephus', engraving: 91, build: (p) => <RetoldScreen repository={p.repository} /> },
  { key: 'paths', title: 'Study paths', subtitle: 'Guided studies, a step at a time', engraving: 92, build: (p) => <PathsScreen repository={p.repository} userData={p.userData} settings={p.settings} /> },
  { key: 'memory', title: 'Learn by heart', subtitle: 'Keep verses in your memory', engraving: 46, build: (p) => <MemoryScreen repository={p.repository} userData={p.userData} /> },
  {
    key: 'connections',
    title: 'Connections',
    subtitle: 'Follow how one verse leads to another',
    engraving: 58,
    // The focus is read once, at the tap, and kept in start. Read inside the inner function it
    // would be asked again on every render of ClosedBy, and the starting verse could change under
    // an open page.
    build: (p) => {
      const start = p.focus();
      return <ClosedBy page={(close) => <ConnectScreen repository={p.repository} start={start} onRead={close} />} />;
    },
  },
  { key: 'web', title: 'Every connection', subtitle: 'All the links between verses, at once', engraving: 38, build: (p) => <ClosedBy page={(close) => <WebScreen repository={p.repository} onOpen={close} />} /> },
  { key: 'kinds', title: 'Browse by kind', subtitle: 'Parables, miracles, prayers and promises', engraving: 75, build: (p) => <KindsScreen repository={p.repository} /> },
  { key: 'calendar', title: 'Feasts and seasons', subtitle: 'Church and Jewish feasts, with readings', engraving: 69, build: (p) => <CalendarScreen repository={p.repository} /> },
  { key: 'guides', title: 'Book guides', subtitle: 'Who wrote each book, and what to look for', engraving: 31, build: (p) => <BookGuidesScreen repository={p.repository} /> },
  { key: 'quotes', title: 'The Old Testament in the New', subtitle: 'Where the New Testament uses the old words', engraving: 57, build: (p) => <QuotesScreen repository={p.repository} /> },
  { key: 'charts', title: 'Charts and family trees', subtitle: 'Kings, journeys, feasts and who came from whom', engraving: 63, build: (p) => <ChartsScreen repository={p.repository} /> },
  { key: 'variants', title: 'Where the copies differ', subtitle: 'What the oldest manuscripts leave out', engraving: 15, build: (p) => <VariantsScreen repository={p.repository} /> },
  { key: 'learn', title: 'Learn Hebrew and Greek', subtitle: 'The letters, then the words you will meet most', engraving: 46, build: (p) => <LearnScreen repository={p.repository} settings={p.settings} /> },
  { key: 'dictionary', title: 'Dictionary', subtitle: 'People, places and words', engraving: 61, build: (p) => <DictionaryScreen study={p.repository.study} /> },
  { key: 'topics', title: 'Topics', subtitle: 'Every verse on a subject', engraving: 36, build: (p) => <TopicsScreen repository={p.repository} /> },
  { key: 'themes', title: 'Themes and people', subtitle: 'Study Bible articles to read', engraving: 44, build: (p) => <ArticlesScreen repository={p.repository} /> },
  { key: 'prayer', title: 'Daily prayer', subtitle: 'Psalms, readings and the prayer book', engraving: 84, build: (p) => <DailyPrayerScreen repository={p.repository} settings={p.settings} /> },
  { key: 'language', title: 'Aramaic', subtitle: 'The words Jesus spoke, and to hear them', engraving: 78, build: (p) => <AramaicScreen repository={p.repository} /> },
  { key: 'maps', title: 'Maps', subtitle: 'Where it happened', engraving: 59, build: (p) => <MapsScreen repository={p.repository} /> },
  { key: 'timeline', title: 'Timeline', subtitle: 'When the books were written', engraving: 6, build: (p) => <TimelineScreen repository={p.repository} userData={p.userData} /> },
  {
    key: 'feelings',
    title: 'How are you?',
    subtitle: 'Verses for what you are going through',
    engraving: 64,
    // The guide calls its callback onPassage, but it gets the same close function as the two
    // connection pages.
    build: (p) => <ClosedBy page={(close) => <GuideScreen repository={p.repository} userData={p.userData} settings={p.settings} onPassage={close} endTour={p.endTour} />} />,
  },
];

/**
 * A tap pushes the tile's page and waits. The page's route closes with a passage or without one,
 * and a passage is handed to the reader through props.read.
 */
export function StudyHome(props: StudyHomeProps) {
  const context = usePageContext();
  const navigator = Navigator.of();
  const open = async (tile: Tile) => {
    // Without a navigator around the tab there is nowhere to push a page, so a tap does nothing.
    if (!navigator) return;
    // The promise settles only when the page closes, which may be minutes later. The page keeps
    // the props it was built with at the tap.
    const chosen = await navigator.push<Passage>(tile.build(props));
    // Leaving a page without choosing gives no passage, and the reader stays where it was. With no
    // page context the tab counts as shown, because undefined ?? true is true; with one, a passage
    // that arrives after the tab was hidden is dropped.
    if (chosen && (context?.shown() ?? true)) props.read(chosen);
  };
  // Each band is wrapped in a tour target, so a tour can point at a single tile by its id.
  return (
    <div className="tab-page study-home">
      <TabHeader title="Study" />
      {studyTiles.map((t) => (
        <TourTarget key={t.key} id={`study-${t.key}`}>
          <ArtBand picture={heroArt(t.engraving)} alignment={[0, -0.4]} title={t.title} subtitle={t.subtitle} onTap={() => void open(t)} />
        </TourTarget>
      ))}
    </div>
  );
}
