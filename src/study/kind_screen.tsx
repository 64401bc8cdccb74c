// The passages of one kind; a tap opens the passage in the reader.
import type { BibleRepository } from '../data/bible_repository';
import type { Kind } from '../data/passage_kinds';
import { resolveRef, spoken } from '../data/refs';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';

/**
 * Rows are keyed by title, so titles have to be distinct within one kind.
 */
export function KindScreen({ repository, kind }: { repository: BibleRepository; kind: Kind }) {
  const route = useRoute();
  return (
    <GalleryScaffold
      title={kind.title}
      plain
      body={
        <div className="page-padding scaffold-scroll">
          {kind.passages.map(([title, ref]) => (
            <GalleryRow
              key={title}
              divider
              title={title}
              subtitle={spoken(repository, ref)}
              onTap={() => {
                // The reference is resolved at the tap, not when the list is drawn. One that
                // resolves closes this page with the passage as its result, for the opener to act
                // on; one that does not leaves the page open.
                const p = resolveRef(repository, ref);
                if (p) route?.close(p);
              }}
            />
          ))}
        </div>
      }
    />
  );
}
