// Stand-ins for study pages that have not landed yet: their titled page, so the Study tab's doors all open.
import type { BibleRepository } from '../data/bible_repository';
import { GalleryScaffold } from '../ui/gallery_scaffold';

function StandIn({ title }: { title: string }) {
  return <GalleryScaffold title={title} body={null} />;
}

type Page = (props: { repository: BibleRepository }) => React.JSX.Element;
const page = (title: string): Page => () => <StandIn title={title} />;

export const LearnScreen = page('Learn Hebrew and Greek');
export const DictionaryScreen = page('Dictionary');
export const TopicsScreen = page('Topics');
export const ArticlesScreen = page('Themes and people');
export const MapsScreen = page('Maps');
export const TimelineScreen = page('Timeline');
