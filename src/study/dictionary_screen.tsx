// The two Bible dictionaries, searched at each keystroke.
import { useState } from 'react';
import type { DictionaryEntry, StudyRepository } from '../data/study_repository';
import { Expandable } from '../ui/expandable';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { heroArt } from '../ui/hero_art';
import { search } from '../ui/icons';
import { TextField } from '../ui/text_field';
import './study.css';

/**
 * Each row's key joins index, term and source. The same term from two dictionaries stays distinct,
 * and an opened row does not stay open for a different entry that takes its place after a search.
 */
export function DictionaryScreen({ study }: { study: StudyRepository }) {
  const [text, setText] = useState('');
  // The initializer function runs the empty search once when the page mounts, not at each render.
  const [entries, setEntries] = useState<DictionaryEntry[]>(() => study.dictionary(''));
  // The lookup is synchronous, so the text and its results are set in the same event and drawn
  // together. No late answer to an earlier keystroke can replace a newer one.
  const typed = (value: string) => {
    setText(value);
    setEntries(study.dictionary(value));
  };
  return (
    <GalleryScaffold
      title="Dictionary"
      art={heroArt(61)}
      body={
        <div className="study-list">
          <div className="study-search">
            <TextField label="Search a term" icon={search} value={text} onChange={typed} />
          </div>
          <div className="study-page-list">
            {entries.map((e, i) => (
              <Expandable divided={false} key={`${i}:${e.term}:${e.source}`} title={e.term} subtitle={e.source}>
                <p className="study-entry-body study-selectable">{e.body}</p>
              </Expandable>
            ))}
          </div>
        </div>
      }
    />
  );
}
