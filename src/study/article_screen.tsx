/*
 * Looks up an article's text through the repository and draws it with a credit line beneath. The
 * page keeps no state, and following a passage is left to whoever opened it.
 */
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import type { Article } from '../data/tyndale_repository';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';
import { TyndaleCreditLine } from './tyndale_credit_line';
import { TyndaleText } from './tyndale_text';

/** One article; a passage link closes the page with that passage. */
export function ArticleScreen({ repository, article }: { repository: BibleRepository; article: Article }) {
  // Without a route, a pressed passage leaves the page open.
  const route = useRoute();
  return (
    <GalleryScaffold
      plain
      title={article.title}
      body={
        <div className="study-page-list">
          <TyndaleText text={repository.tyndale.body(article)} onPassage={(p: Passage) => route?.close(p)} fontSize={16.5} />
          <TyndaleCreditLine />
        </div>
      }
    />
  );
}
