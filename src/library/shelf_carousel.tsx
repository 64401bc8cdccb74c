// A stand-in for the cover carousel until its own issue lands: the section's books as rows.
import { passage, type BibleRepository, type Passage } from '../data/bible_repository';
import type { UserData } from '../data/user_data';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute, type NavigatorState } from '../ui/navigator';
import { Panel } from '../ui/panel';

function CarouselStandIn({ repository, section }: { repository: BibleRepository; section: string }) {
  const route = useRoute();
  const body = (
    <Panel>
      {repository.books
        .filter((b) => b.section === section)
        .map((b) => (
          <GalleryRow key={b.id} title={b.name} onTap={() => route?.close(passage(b.id, 1))} />
        ))}
    </Panel>
  );
  return <GalleryScaffold title={section} body={body} plain />;
}

/** Shows the covers of one section; resolves with the passage chosen, or null. */
export async function browseCovers(navigator: NavigatorState, repository: BibleRepository, section: string, _userData: UserData): Promise<Passage | null> {
  return (await navigator.push<Passage>(<CarouselStandIn repository={repository} section={section} />)) ?? null;
}
