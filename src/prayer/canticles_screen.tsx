// The canticles of the prayer book, and one canticle with its sub-headings.
import { Heading } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import type { Canticle } from '../data/prayer_book_repository';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Navigator } from '../ui/navigator';
import { Panel } from '../ui/panel';

/**
 * Shows one row per canticle, and a tap pushes the detail screen with the whole object, so nothing
 * is looked up again. A row's subtitle is the Latin name, or the source when that is empty.
 */
export function CanticlesScreen({ repository }: { repository: BibleRepository }) {
  // The optional call in onTap means a tap does nothing when there is no navigator here.
  const navigator = Navigator.of();
  const body = (
    <div className="prayer-page">
      <Panel>
        {repository.prayerBook.canticles().map((c) => (
          <GalleryRow key={c.num} title={`${c.num}. ${c.title}`} subtitle={c.latin !== '' ? c.latin : c.source} onTap={() => void navigator?.push(<CanticleScreen canticle={c} />)} />
        ))}
      </Panel>
    </div>
  );
  return <GalleryScaffold title="Canticles" plain body={body} />;
}

export function CanticleScreen({ canticle }: { canticle: Canticle }) {
  // Empty Latin, source and note strings drop their paragraphs. A line starting "# " becomes a
  // sub-heading with those two characters cut, so "# Part" shows as "Part", while "#Part" stays an
  // ordinary line.
  const body = (
    <div className="prayer-page prayer-selectable">
      {canticle.latin !== '' && <p className="canticle-latin">{canticle.latin}</p>}
      {canticle.source !== '' && <p className="prayer-small">{canticle.source}</p>}
      {canticle.note !== '' && <p className="prayer-small">{canticle.note}</p>}
      <div className="canticle-gap" />
      {canticle.lines.map((line, i) =>
        line.startsWith('# ') ? (
          <Heading key={i} level={3} className="prayer-title-medium">
            {line.slice(2)}
          </Heading>
        ) : (
          <p key={i} className="prayer-body canticle-line">
            {line}
          </p>
        ),
      )}
    </div>
  );
  return <GalleryScaffold title={canticle.title} plain body={body} />;
}
