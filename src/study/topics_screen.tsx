// Every subject of the topical index, with a search.
import { useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import type { Topic } from '../data/topic_repository';
import { GalleryRow } from '../ui/gallery_row';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { search } from '../ui/icons';
import { TextField } from '../ui/text_field';
import { LazyRows } from './lazy_rows';
import { openTopic } from './topic_screen';
import { usePageVisits } from './use_visit';
import './study.css';

/** A whole number with a comma before every group of three digits from the right. */
export function count(n: number): string {
  // A digit gets a comma when the digits after it form whole groups of three up to the end. The
  // lookahead consumes nothing, so later commas are still found: 1234567 becomes 1,234,567 and 999
  // stays as it is.
  return String(n).replace(/(\d)(?=(\d{3})+$)/g, '$1,');
}

export function topicsCountLine(shown: number, query: string): string {
  // The message quotes the query trimmed, while the search receives the text just as typed.
  if (shown === 0) return `No subject matches \u201c${query.trim()}\u201d.`;
  return `${count(shown)} subjects, each with the passages that speak of it. From Nave’s Topical Bible.`;
}

export function TopicsScreen({ repository }: { repository: BibleRepository }) {
  const visits = usePageVisits();
  const [query, setQuery] = useState('');
  // The initialiser runs only on the first render; after that the list changes only through the
  // search field.
  const [shown, setShown] = useState<readonly Topic[]>(() => repository.topics.all);
  // Without a navigator a tap does nothing. A passage chosen under the subject closes this list
  // with the same passage.
  const open = (topic: Topic) => visits.navigator && visits.settle(openTopic(visits.navigator, repository, topic));
  return (
    <GalleryScaffold
      title="Topics"
      art={heroArt(36)}
      artAlignment={[0, -0.4]}
      body={
        <div className="study-list">
          <div className="study-search">
            <TextField
              label="Search a subject"
              icon={search}
              value={query}
              onChange={(v) => {
                // Both states are set in one handler, so React renders them together and the count
                // line does not pair a new query with the old results.
                setQuery(v);
                setShown(repository.topics.search(v));
              }}
            />
          </div>
          <p className="study-small-body page-padding">{topicsCountLine(shown.length, query)}</p>
          <LazyRows count={shown.length} render={(i) => <GalleryRow key={shown[i]!.id} title={shown[i]!.term} onTap={() => open(shown[i]!)} />} />
        </div>
      }
    />
  );
}
