// One step of a study path: its readings with their verses and pictures, things to look at, a question and an answer.
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import linkIcon from '@material-symbols/svg-400/outlined/link.svg?raw';
import placeIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import splitIcon from '@material-symbols/svg-400/outlined/splitscreen.svg?raw';
import translateIcon from '@material-symbols/svg-400/outlined/translate.svg?raw';
import { useState } from 'react';
import { TextArea, TextField } from 'react-aria-components';
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import { findPlace } from '../data/find_place';
import { PlaceLook, readingRange, readingVerses, VerseLook, WordLook, type Look, type ReadingRange, type StudyPath } from '../data/study_paths';
import type { UserData } from '../data/user_data';
import { ArtBlock } from '../art/art_block';
import { artIn, type PlacedArt } from '../art/placed_art';
import { CompareScreen } from '../compare/compare_screen';
import { NameScreen } from './name_screen';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { FilledButton, OutlinedButton, TextButton } from '../ui/buttons';
import { ActionChip, ChipWrap } from '../ui/chip';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Icon } from '../ui/icon';
import { useRoute } from '../ui/navigator';
import { SectionLabel } from '../ui/section_label';
import { usePageContext } from './page_context';
import { usePass } from './study_pass';
import { VersesText } from './verses_text';
import { WordScreen } from './word_screen';
import './study_paths.css';

/**
 * The index prop is only a starting point. StepScreen copies it into state when it mounts and
 * moves on from there by itself, so changing the prop later doesn't move a screen that is already
 * open.
 */
export interface StepScreenProps {
  repository: BibleRepository;
  userData: UserData;
  path: StudyPath;
  /** The step shown first, from 0. */
  index: number;
}

/** The engravings of a reading's chapter whose verses meet the reading; a reading of no verse spans 0 to 1000. */
export function artOverlapping(placed: readonly PlacedArt[], range: ReadingRange): PlacedArt[] {
  // Both ranges include their ends, and two ranges miss each other only when one starts after the
  // other stops. Art on verses 3 to 5 is kept for a reading of 5 to 9, since 5 < 5 is false, but
  // dropped for 6 to 9, since 5 < 6.
  return placed.filter((a) => !(a.fromVerse > range.to || a.toVerse < range.from));
}

/**
 * The tests use instanceof, so a look must be a real instance of its class. Whatever is not a
 * verse, word or place falls through to the split icon, just as tapLook treats it as a comparison.
 * A new kind of look needs a branch here, in lookLabel and in tapLook.
 */
function lookIcon(look: Look): string {
  if (look instanceof VerseLook) return linkIcon;
  if (look instanceof WordLook) return translateIcon;
  return look instanceof PlaceLook ? placeIcon : splitIcon;
}

function lookLabel(look: Look): string {
  if (look instanceof VerseLook) return look.reference;
  if (look instanceof PlaceLook) return `${look.name} on the map`;
  return look.label;
}

/**
 * The route here belongs to the sheet, not to the step under it. Closing it with true answers the
 * promise tapLook waits on, and tapLook then closes the step with the passage.
 */
function PeekSheet({ repository, reference }: { repository: BibleRepository; reference: string }) {
  const route = useRoute();
  return (
    <div className="peek-sheet">
      <h2 className="peek-title">{reference}</h2>
      <VersesText verses={readingVerses(repository, reference)} />
      <OutlinedButton onPress={() => route?.close(true)}>Open in the reader</OutlinedButton>
    </div>
  );
}

/**
 * Closing this screen's route with a passage hands that passage to whoever opened the screen;
 * closing it with nothing means there is none to read. The step number and the answer live here,
 * above the keyed scaffold, so they outlast its remounting.
 */
export function StepScreen({ repository, userData, path, index: first }: StepScreenProps) {
  const route = useRoute();
  const context = usePageContext();
  const pass = usePass();
  const n = path.steps.length;
  // Clamps the start into the path: with 5 steps, 9 becomes 4 and -1 becomes 0. The path must hold
  // at least one step, because index 0 is read from it below.
  const [index, setIndex] = useState(() => Math.max(0, Math.min(first, n - 1)));
  // Runs on the first render only and looks up the clamped index, not the raw prop. Later steps
  // get their answer from done.
  const [answer, setAnswer] = useState(() => userData.steps(path.id).get(index)?.answer ?? '');
  const step = path.steps[index]!;
  const last = index === n - 1;

  const tapLook = async (look: Look) => {
    if (look instanceof VerseLook) {
      // A reference that gives no range opens no sheet, since there would be no passage to hand
      // on.
      const range = readingRange(repository, look.reference);
      if (!range || !context) return;
      const open = await showModalBottomSheet<boolean>(context.navigator, look.reference, <PeekSheet repository={repository} reference={look.reference} />);
      // The wait can be long, so the page is asked again whether it is still shown before its
      // route is closed.
      if (open && context.shown()) route?.close(range.passage);
    } else if (look instanceof WordLook) {
      void pass(<WordScreen repository={repository} word={{ text: look.label, strong: look.key, translit: '', gloss: '', morph: '' }} />);
    } else if (look instanceof PlaceLook) {
      const place = findPlace(repository, look.name);
      if (place) void pass(<NameScreen repository={repository} name={place} />);
    } else {
      // Both sides must resolve to a passage; with just one there is nothing to compare, and the
      // tap does nothing.
      const a = repository.reference(look.first);
      const b = repository.reference(look.second);
      if (a && b) void pass(<CompareScreen repository={repository} first={a} second={b} refs={[]} choices={[]} />);
    }
  };

  // The step is saved while index still names it, before anything moves on.
  const done = () => {
    userData.saveStep(path.id, index, { done: true });
    if (last) {
      route?.close();
      return;
    }
    // Drops the focus while the focused element is still in the page; the new key on the scaffold
    // is about to replace it.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setIndex(index + 1);
    // In this closure index is still the old number, hence index + 1 again. Without this line the
    // previous answer would stay in the field, and the next keystroke would save it under the new
    // step.
    setAnswer(userData.steps(path.id).get(index + 1)?.answer ?? '');
  };

  const reading = (text: string, i: number) => {
    // Without a range the reading still shows its label and verses, but gets neither the reader
    // button nor any engravings.
    const range = readingRange(repository, text);
    const passage: Passage | null = range?.passage ?? null;
    return (
      <section key={i} className="step-reading">
        <SectionLabel text={text} action={passage && <TextButton onPress={() => route?.close(passage)}>Open in reader</TextButton>} />
        <VersesText verses={readingVerses(repository, text)} />
        {range &&
          artOverlapping(artIn(repository, range.passage.book, range.passage.chapter), range).map((a) => (
            <ArtBlock key={a.engraving.key} repository={repository} engraving={a.engraving} compact={false} onOpen={(p) => route?.close(p)} />
          ))}
      </section>
    );
  };

  // Keying the scaffold by index makes React build it afresh for each step, so nothing it holds
  // inside, such as a scroll position, carries over from the step before.
  return (
    <GalleryScaffold
      key={index}
      title={`Step ${index + 1} of ${n}`}
      body={
        <div className="page-padding step-page">
          <p className="step-path-title">{path.title}</p>
          <h2 className="step-title">{step.title}</h2>
          {step.intro !== '' && <p className="step-intro">{step.intro}</p>}
          {step.readings.map(reading)}
          {step.looks.length > 0 && (
            <>
              <SectionLabel text="Look closer" />
              <ChipWrap>
                {step.looks.map((l, i) => (
                  <ActionChip
                    key={i}
                    label={
                      <>
                        <Icon svg={lookIcon(l)} size={18} /> {lookLabel(l)}
                      </>
                    }
                    onPress={() => void tapLook(l)}
                  />
                ))}
              </ChipWrap>
            </>
          )}
          {step.question !== '' && (
            <>
              <SectionLabel text="To think about" />
              <p className="step-question">{step.question}</p>
              <TextField
                className="step-answer"
                aria-label="Your answer"
                value={answer}
                onChange={(text) => {
                  setAnswer(text);
                  // Every change is stored at once, under the step on screen, so leaving without
                  // pressing the button loses no text. Only the answer is passed here, and only
                  // the done mark in done.
                  userData.saveStep(path.id, index, { answer: text });
                }}
              >
                <TextArea className="step-answer-input" placeholder="Write if you like" rows={2} autoCapitalize="sentences" />
              </TextField>
              <p className="step-answer-note">Saved on your phone with your notes.</p>
            </>
          )}
          <div className="step-done">
            <FilledButton icon={checkIcon} onPress={done}>
              {last ? 'Done, finish' : 'Done, next step'}
            </FilledButton>
          </div>
        </div>
      }
    />
  );
}
