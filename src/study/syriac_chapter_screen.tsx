// One chapter of the Syriac New Testament, right to left, with Murdock's English under each verse.
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import listIcon from '@material-symbols/svg-400/outlined/format_list_numbered.svg?raw';
import { useLayoutEffect, useRef, useState } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import { passage, type Book } from '../data/bible_types';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { FilledButton, IconButton, TextButton } from '../ui/buttons';
import { ChipWrap, ChoiceChip } from '../ui/chip';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Icon } from '../ui/icon';
import { useRoute } from '../ui/navigator';
import { usePageContext } from './page_context';
import { SyriacSource } from './syriac_source';
import './syriac.css';

/**
 * Offers chapters 1 to last and closes the sheet with the number chosen. The array index starts at
 * 0, hence the i + 1 in label, selection and result.
 */
function ChapterPicker({ last, shown }: { last: number; shown: number }) {
  const route = useRoute();
  return (
    <div className="syriac-picker">
      <ChipWrap label="Chapters">
        {Array.from({ length: last }, (_, i) => (
          <ChoiceChip key={i} label={String(i + 1)} selected={i + 1 === shown} onSelect={() => route?.close(i + 1)} />
        ))}
      </ChipWrap>
    </div>
  );
}

export function SyriacChapterScreen({ repository, book, chapter: first = 1 }: { repository: BibleRepository; book: Book; chapter?: number }) {
  const route = useRoute();
  const context = usePageContext();
  const [chapter, setChapter] = useState(first);
  // Counts the moves, because the chapter alone cannot trigger the scroll: picking the chapter
  // already shown leaves it unchanged, yet should still go back to the top.
  const [jumps, setJumps] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const last = repository.peshitta.chapters(book.id);
  const verses = repository.peshitta.chapter(book.id, chapter);
  // Every change of chapter goes through here, so that the new verses and the return to the top
  // come together in one render.
  const show = (c: number) => {
    setChapter(c);
    setJumps((n) => n + 1);
  };
  // Runs after the new verses are in the document but before the browser paints, so the reader
  // does not see them at the old scroll position.
  useLayoutEffect(() => {
    // The page's scroller is the scaffold's body around the list.
    const scroller = list.current?.closest('.scaffold-scroll, .scaffold-plain');
    if (scroller) scroller.scrollTop = 0;
  }, [jumps]);
  const pick = async () => {
    if (!context) return;
    // The picker's route closes with a number; a sheet dismissed without a choice gives undefined,
    // and the chapter stays.
    const c = await showModalBottomSheet<number>(context.navigator, 'Choose a chapter', <ChapterPicker last={last} shown={chapter} />, { fullHeight: true });
    // The page may have gone while the sheet was open, so whether it is shown is asked again after
    // the wait.
    if (c !== undefined && context.shown()) show(c);
  };
  // The buttons keep the chapter between 1 and last: with 5 chapters, Previous is disabled at 1
  // and Next at 5. A verse whose English is null gets a line saying that it is read with the one
  // before. Reading closes the page with a passage made from the book and chapter alone.
  return (
    <GalleryScaffold
      title={`${book.name} ${chapter}`}
      plain
      actions={<IconButton icon={listIcon} label="Choose a chapter" onPress={() => void pick()} />}
      body={
        <div className="scaffold-scroll syriac-chapter" ref={list}>
          {verses.map((v) => (
            <div key={v.number} className="syriac-verse">
              <div className="syriac-row" dir="rtl">
                <span className="syriac-number">{v.number}</span>
                <span className="syriac-text" lang="syc">
                  {v.syriac}
                </span>
              </div>
              {v.english !== null ? <p className="syriac-english">{v.english}</p> : <p className="syriac-joined">Murdock reads this verse together with the one before it.</p>}
            </div>
          ))}
          <SyriacSource />
        </div>
      }
      bottom={
        <div className="syriac-bar">
          <TextButton icon={chevronLeft} disabled={chapter < 2} onPress={() => show(chapter - 1)}>
            Previous
          </TextButton>
          <FilledButton className="syriac-read" onPress={() => route?.close(passage(book.id, chapter))}>
            Read this chapter
          </FilledButton>
          <TextButton disabled={chapter >= last} onPress={() => show(chapter + 1)}>
            Next <Icon svg={chevronRight} size={18} />
          </TextButton>
        </div>
      }
    />
  );
}
