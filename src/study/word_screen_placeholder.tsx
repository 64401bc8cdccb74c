// Stand-in for the page of an original-language word until word study lands: the verses that use it.
import type { BibleRepository } from '../data/bible_repository';
import type { Word } from '../data/study_repository';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';

export function WordScreen({ repository, word }: { repository: BibleRepository; word: Word }) {
  const route = useRoute();
  const entry = repository.study.lexicon(word.strong);
  const uses = repository.study.occurrences(word.strong).filter((p) => repository.book(p.book) !== undefined);
  return (
    <GalleryScaffold
      plain
      title={entry?.lemma || word.text}
      body={
        <div className="study-page-list">
          {entry && <p className="study-small-body">{`${entry.translit}  ·  ${entry.gloss}`}</p>}
          <p className="study-small-body">{uses.length === 1 ? '1 verse' : `${uses.length} verses`}</p>
          {uses.slice(0, 200).map((p) => (
            <GalleryRow
              key={`${p.book}.${p.chapter}.${p.verse}`}
              title={`${repository.book(p.book)!.name} ${p.chapter}:${p.verse}`}
              subtitle={repository.verseText(p)}
              onTap={() => route?.close(p)}
            />
          ))}
        </div>
      }
    />
  );
}
