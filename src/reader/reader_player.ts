// What the reader reads of the read-aloud player: the chapter it is on and the verse it reads.
import type { Passage } from '../data/bible_types';
import type { ChangeNotifier } from '../ui/change_notifier';

export interface ReaderPlayer extends ChangeNotifier {
  /** The chapter being read; none when idle or stopped. */
  readonly passage: Passage | null;
  /** Index into that chapter's verse list. */
  readonly index: number;
}
