// Practising memory verses: read, fill the gaps, say it from memory, then grade it into its box.
import { useState, type ReactNode } from 'react';
import type { BibleRepository } from '../data/bible_repository';
import type { Memory } from '../data/memory';
import type { UserData } from '../data/user_data';
import { FilledButton, OutlinedButton, TextButton } from '../ui/buttons';
import { ActionChip, ChipWrap } from '../ui/chip';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { useRoute } from '../ui/navigator';
import { referenceOf } from './memory_screen';
import { gapsIn, initials, offeredOrder, practiceTitle, stageFor, type Gap, type Stage } from './practice';

/**
 * The state of the verse on screen. It is replaced as a whole when the next verse loads, so no
 * progress, wrong tap or open hint carries over.
 */
interface Current {
  stage: Stage;
  text: string;
  /**
   * In text order, which is also the order in which they must be filled.
   */
  gaps: Gap[];
  /**
   * Indexes into gaps in the shuffled order of the chips, fixed when the verse loads so the chips
   * don't jump between taps.
   */
  offered: number[];
  /**
   * How many gaps are filled, and so also the index of the one to fill next: at 2, gaps 0 and 1
   * show their words and gap 2 is current.
   */
  filled: number;
  wrong: boolean;
  showInitials: boolean;
  checked: boolean;
}

/**
 * Prepares a verse from its first stage. Null stands for having no verse left, which the page
 * shows as the end; an empty list therefore ends at once.
 */
function load(repository: BibleRepository, memory: Memory | undefined): Current | null {
  if (!memory) return null;
  const text = repository.verseText(memory.passage);
  const gaps = gapsIn(text);
  return { stage: stageFor(memory.box, gaps.length), text, gaps, offered: offeredOrder(memory, gaps.length), filled: 0, wrong: false, showInitials: false, checked: false };
}

/**
 * Walks through the given verses one at a time, each going from its starting stage to recall and
 * then a grade. The stage lives in current and the place in the list in position; grading is the
 * one step that moves both on.
 */
export function PracticeScreen({ repository, userData, memories }: { repository: BibleRepository; userData: UserData; memories: readonly Memory[] }) {
  const route = useRoute();
  const [position, setPosition] = useState(0);
  // Counts "Got it" answers in this run, for the closing line; the lasting result goes to the user
  // data.
  const [known, setKnown] = useState(0);
  const [current, setCurrent] = useState(() => load(repository, memories[0]));
  // Merges a few fields into the current verse and does nothing once the run has ended. The patch
  // goes on top of the state from this render, so put fields that change together into one call,
  // as the chips do with filled and wrong.
  const change = (patch: Partial<Current>) => current && setCurrent({ ...current, ...patch });

  // Records the answer, then moves to the next verse. It is reached from the buttons shown after
  // "Check", while a verse is loaded, so memories[position] exists.
  const grade = (remembered: boolean) => {
    userData.practised(memories[position]!, remembered);
    if (remembered) setKnown(known + 1);
    setPosition(position + 1);
    // Uses position + 1 because position keeps its old value until the next render. After the last
    // verse this index is past the end, load gives null, and the end page shows.
    setCurrent(load(repository, memories[position + 1]));
  };

  const verse = (content: ReactNode) => <p className="practice-verse">{content}</p>;

  let view;
  if (!current) {
    view = (
      <div className="practice-end">
        <h2 className="practice-heading">Done for now</h2>
        <p>
          You knew {known} of {memories.length}.
        </p>
        <FilledButton onPress={() => route?.close()}>Back</FilledButton>
      </div>
    );
  } else {
    const { stage, text, gaps, filled } = current;
    let stageView;
    if (stage === 'read') {
      stageView = (
        <>
          {verse(text)}
          <p className="muted-text">Read it aloud a couple of times.</p>
          <FilledButton onPress={() => change({ stage: gaps.length > 0 ? 'gaps' : 'recall' })}>Test me</FilledButton>
        </>
      );
    } else if (stage === 'gaps') {
      // The verse is rebuilt as plain text and gap spans in turn. For "Go, a he’s." with a gap
      // from 6 to 10, that is "Go, a ", the span, then ".".
      const parts: ReactNode[] = [];
      // Where the text not yet copied begins. It works because the gaps are in text order and
      // don't overlap.
      let at = 0;
      gaps.forEach((g, i) => {
        parts.push(text.slice(at, g.start));
        parts.push(
          <span key={i} className="practice-gap" data-state={i < filled ? 'filled' : i === filled ? 'current' : 'later'}>
            {i < filled ? g.word : '_____'}
          </span>,
        );
        // Continue after the blanked word; otherwise it would appear in the text that follows and
        // give the answer away.
        at = g.end;
      });
      // The rest after the last gap, such as the closing punctuation.
      parts.push(text.slice(at));
      // With filled equal to the number of gaps there is no gaps[filled] to compare a tap with, so
      // the chips must give way to the button here.
      const done = filled >= gaps.length;
      // A tap is judged by the word, ignoring case, not by its index. If "that" is blanked twice,
      // either chip fills the next "that", and the chip for the filled index goes. A wrong tap
      // changes just the message, which the next right tap clears.
      stageView = (
        <>
          {verse(parts)}
          <p className="muted-text" role="status">
            {done ? 'All filled.' : current.wrong ? 'Not that one. Try another.' : 'Tap the word that comes next.'}
          </p>
          {done ? (
            <FilledButton onPress={() => change({ stage: 'recall' })}>Say it from memory</FilledButton>
          ) : (
            <ChipWrap label="Words">
              {current.offered
                .filter((i) => i >= filled)
                .map((i) => (
                  <ActionChip
                    key={i}
                    label={gaps[i]!.word}
                    onPress={() =>
                      gaps[i]!.word.toLowerCase() === gaps[filled]!.word.toLowerCase() ? change({ filled: filled + 1, wrong: false }) : change({ wrong: true })
                    }
                  />
                ))}
            </ChipWrap>
          )}
        </>
      );
    } else if (!current.checked) {
      // Recall before checking: the verse stays hidden, and the first letters are an optional hint
      // that doesn't affect the grade.
      stageView = (
        <>
          <p className="muted-text">Say the verse aloud, then check.</p>
          {current.showInitials && verse(initials(text))}
          <div className="practice-buttons">
            <FilledButton onPress={() => change({ checked: true })}>Check</FilledButton>
            <TextButton onPress={() => change({ showInitials: !current.showInitials })}>{current.showInitials ? 'Hide first letters' : 'Show first letters'}</TextButton>
          </div>
        </>
      );
    } else {
      // The full text appears so that the user can compare and grade themselves; either button
      // saves the result and loads the next verse.
      stageView = (
        <>
          {verse(text)}
          <div className="practice-buttons">
            <FilledButton onPress={() => grade(true)}>Got it</FilledButton>
            <OutlinedButton onPress={() => grade(false)}>Not yet</OutlinedButton>
          </div>
        </>
      );
    }
    view = (
      <>
        <h2 className="practice-heading practice-reference">{referenceOf(repository, memories[position]!.passage)}</h2>
        {stageView}
      </>
    );
  }
  // Position runs one past the last index at the end, so for two verses the title goes "Practice
  // 1 of 2", "Practice  2 of 2", then plain "Practice".
  return <GalleryScaffold title={practiceTitle(position, memories.length)} body={<div className="memory-page">{view}</div>} />;
}
