// The listen page's words: the title, the note line, the speed and the sleep timer's label.
import { Voice } from './voice';

/** What the labels read of the player. */
export interface ListenFacts {
  readonly passage: unknown;
  readonly state: 'idle' | 'preparing' | 'playing' | 'paused';
  readonly notice: string | null;
  readonly progress: number | null;
  readonly title: string;
  readonly readsOriginal: boolean;
  readonly originalName: string;
  readonly followsLetters: boolean;
  readonly voice: Voice;
  readonly playlist: readonly unknown[] | null;
  readonly entry: number;
  readonly stopAtChapterEnd: boolean;
  readonly sleepAt: number | null;
}

export function titleLine(p: ListenFacts): string {
  if (p.passage === null) return 'Listen';
  return p.playlist ? `${p.title}  ·  ${p.entry + 1} of ${p.playlist.length}` : p.title;
}

/** The note under the verses; empty when none applies. `chosen` is the stored "voice" setting. */
export function noteLine(p: ListenFacts, chosen: string): string {
  if (p.notice) return p.notice;
  if (p.progress !== null) return `Getting ${p.title}…`;
  if (p.passage === null || p.state === 'idle' || p.state === 'preparing') return '';
  if (p.readsOriginal) return `Your phone's ${p.originalName} voice is reading, as the phone says it today. The English is for following along.`;
  if (p.followsLetters) {
    const narrator = Voice.byId(chosen);
    return narrator.kind === 'person' && p.voice === Voice.fallback ? `${narrator.name} didn't record this book, so Michael, a computer voice, reads it.` : '';
  }
  return "Following letter by letter isn't ready for this voice yet.";
}

/** "1×", "0.75×", "1.25×". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(0) : String(speed)}×`;
}

export const speeds = [0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** The sleep timer's label at wall-clock `now` (ms). */
export function timerLabel(p: Pick<ListenFacts, 'stopAtChapterEnd' | 'sleepAt'>, now: number): string {
  if (p.stopAtChapterEnd) return 'End of chapter';
  if (p.sleepAt === null) return 'Sleep timer';
  const seconds = Math.max(0, Math.floor((p.sleepAt - now) / 1000));
  return `${Math.ceil(seconds / 60)} min`;
}
