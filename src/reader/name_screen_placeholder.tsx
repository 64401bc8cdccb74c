// Stand-in for the page of a person or place until word study lands: the verses that mention it.
import type { BibleRepository } from '../data/bible_repository';
import type { Name } from '../data/bible_types';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';
import { Panel } from '../ui/panel';

export function NameScreen({ repository, name }: { repository: BibleRepository; name: Name }) {
  const route = useRoute();
  return (
    <GalleryScaffold
      title={name.name}
      body={
        <div className="page-padding">
          {name.summary && <p>{name.summary}</p>}
          <Panel>
            {repository.mentions(name).map((r) => (
              <GalleryRow key={`${r.passage.book}.${r.passage.chapter}.${r.passage.verse}`} title={r.label} subtitle={r.english} onTap={() => route?.close(r.passage)} />
            ))}
          </Panel>
        </div>
      }
    />
  );
}
