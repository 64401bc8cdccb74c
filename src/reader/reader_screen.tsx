// Stand-in for the reader until it is built; keeps the shape the shell relies on.
import { useImperativeHandle, type Ref } from 'react';
import type { BibleRepository, Passage } from '../data/bible_repository';
import type { UserData } from '../data/user_data';
import type { Settings } from '../settings';

/** What the shell drives of the reader. */
export interface ReaderScreenState {
  /** Empties the back stack, then opens the passage. */
  jump(passage: Passage): void;
  /** Opens the passage, keeping the back stack. */
  open(passage: Passage): void;
  /** Walks the back stack; false when it is empty. */
  back(): boolean;
  /** The place the user looks at: the selected verse, else the passage's verse, else the first verse. */
  readonly focus: Passage;
  /** For the tour: selects the example verse, or clears the selection. */
  showExample(flag: boolean): void;
}

export interface ReaderScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  /** Opens the Listen page for the chapter, from a verse index or showing what plays. */
  openListen?: (passage: Passage, start: number | null) => void;
  /** Opens the radio page; none hides the radio row. */
  openRadio?: () => void;
  ref?: Ref<ReaderScreenState>;
}

export function ReaderScreen({ ref, settings }: ReaderScreenProps) {
  useImperativeHandle(ref, () => ({
    jump: () => {},
    open: () => {},
    back: () => false,
    get focus() {
      return settings.lastPassage;
    },
    showExample: () => {},
  }));
  return <main aria-label="Read">Read</main>;
}
