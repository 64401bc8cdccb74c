// Stand-in for the side-by-side comparison until it lands: the two passages' texts.
import type { BibleRepository } from '../data/bible_repository';
import { placeLabel, type Passage } from '../data/bible_types';
import { GalleryScaffold } from '../ui/gallery_scaffold';

export interface CompareScreenProps {
  repository: BibleRepository;
  first: Passage;
  second: Passage | null;
  refs: readonly string[];
  choices: readonly (readonly [string, Passage])[];
}

/**
 * A book the repository doesn't know gives a label with an empty name instead of an error.
 */
function title(repository: BibleRepository, p: Passage): string {
  return placeLabel(repository.book(p.book)?.name ?? '', p.chapter, p.verse);
}

/**
 * A null `second` leaves a single section. A passage with a verse shows that verse's text; one
 * whose verse is null shows the English of the chapter's first entry, or an empty paragraph when
 * the chapter has no entries.
 */
export function CompareScreen({ repository, first, second }: CompareScreenProps) {
  return (
    <GalleryScaffold
      title="Compare"
      body={
        <div className="page-padding">
          {[first, second].map((p, i) => p && (
            <section key={i}>
              <h2>{title(repository, p)}</h2>
              <p>{p.verse !== null ? repository.verseText(p) : repository.chapter(p)[0]?.english}</p>
            </section>
          ))}
        </div>
      }
    />
  );
}
