// Stand-ins for study pages that have not landed yet: their titled page, so the Study tab's doors all open.
import type { BibleRepository } from '../data/bible_repository';
import { GalleryScaffold } from '../ui/gallery_scaffold';

function StandIn({ title }: { title: string }) {
  return <GalleryScaffold title={title} body={null} />;
}

type Page = (props: { repository: BibleRepository }) => React.JSX.Element;
const page = (title: string): Page => () => <StandIn title={title} />;

export const TimelineScreen = page('Timeline');
