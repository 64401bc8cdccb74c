// Stand-in for the page of an original word until word study lands: its dictionary entry and how often it is used.
import type { BibleRepository } from '../data/bible_repository';
import type { Word } from '../data/study_repository';
import { GalleryScaffold } from '../ui/gallery_scaffold';

export function WordScreen({ repository, word }: { repository: BibleRepository; word: Word }) {
  const entry = repository.study.lexicon(word.strong);
  const uses = repository.study.occurrences(word.strong).length;
  return (
    <GalleryScaffold
      title={word.text}
      body={
        <div className="page-padding">
          {entry ? (
            <p>
              {entry.lemma} {entry.translit !== '' && `(${entry.translit})`}: {entry.gloss}
            </p>
          ) : (
            <p>No dictionary entry for this word.</p>
          )}
          <p className="muted-text">{uses === 1 ? 'Used in 1 verse' : `Used in ${uses} verses`}</p>
        </div>
      }
    />
  );
}
