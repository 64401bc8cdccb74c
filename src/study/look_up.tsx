// The words of a verse that the dictionaries explain, as chips that open their entries in a sheet.
import type { BibleRepository } from '../data/bible_repository';
import type { DictionaryEntry } from '../data/study_repository';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { ActionChip, ChipWrap } from '../ui/chip';
import { Navigator } from '../ui/navigator';
import './study.css';

/**
 * The words are worked out from the text on each render, while the entries of a word are fetched
 * only when its chip is pressed. Each word doubles as its chip's React key, so a word must appear
 * once in the list.
 */
export function LookUp({ repository, text }: { repository: BibleRepository; text: string }) {
  const navigator = Navigator.of();
  const words = repository.study.definable(text);
  if (words.length === 0) return <p className="study-small-body">No dictionary words here.</p>;
  const open = (word: string) => {
    // Without a navigator there is nothing to open a sheet on, so the chips still show but a press
    // does nothing.
    if (!navigator) return;
    void showModalBottomSheet(navigator, word, <EntriesSheet entries={repository.study.define(word)} />, { fullHeight: true });
  };
  return (
    <ChipWrap label="Dictionary words">
      {words.map((w) => (
        <ActionChip key={w} label={w} onPress={() => open(w)} />
      ))}
    </ChipWrap>
  );
}

/**
 * One term can come from several dictionaries, hence source and term together as the key.
 */
function EntriesSheet({ entries }: { entries: readonly DictionaryEntry[] }) {
  return (
    <div className="study-page-list study-selectable">
      {entries.map((e) => (
        <section key={`${e.source}:${e.term}`}>
          <h3 className="study-entry-head">
            {e.term}
            {'  ·  '}
            {e.source}
          </h3>
          <p className="study-entry-body">{e.body}</p>
        </section>
      ))}
    </div>
  );
}
