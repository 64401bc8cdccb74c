/*
 * Shows a single dictionary entry as a plain page: its term as the title, the name of its source
 * in small print, and the body as one selectable paragraph.
 */
import type { DictionaryEntry } from '../data/study_repository';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import './study.css';

/** One dictionary entry as a page. */
export function DictionaryEntryScreen({ entry }: { entry: DictionaryEntry }) {
  return (
    <GalleryScaffold
      plain
      title={entry.term}
      body={
        <div className="study-page-list">
          <p className="study-small-body">{`${entry.source}'s dictionary`}</p>
          <p className="study-paragraph study-selectable">{entry.body}</p>
        </div>
      }
    />
  );
}
