import type { BibleRepository } from '../data/bible_repository';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { ServiceView } from './service_view';

/** Any service of the prayer book as plain text, every opening sentence in order. */
export function ServiceScreen({ repository, id }: { repository: BibleRepository; id: string }) {
  const service = repository.prayerBook.service(id);
  if (!service) return <GalleryScaffold title="Prayer book" plain body={<p className="prayer-missing">This service is not here.</p>} />;
  return (
    <GalleryScaffold
      title={service.name}
      plain
      body={
        <div className="prayer-page prayer-selectable">
          <ServiceView service={service} />
        </div>
      }
    />
  );
}
