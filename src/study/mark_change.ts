// The rules of one change to a verse's mark, kept apart from the bar so they are tested without a view.
import type { Mark } from '../data/mark';

export interface MarkChange {
  highlight?: number;
  bookmarked?: boolean;
  note?: string;
  folder?: string;
}

/** The mark after a change: choosing the current colour again clears it; what is not given stays. */
export function changedMark(current: Mark, change: MarkChange): Mark {
  const highlight = change.highlight === undefined ? current.highlight : change.highlight === current.highlight ? null : change.highlight;
  return {
    highlight,
    bookmarked: change.bookmarked ?? current.bookmarked,
    note: change.note ?? current.note,
    folder: change.folder ?? current.folder,
  };
}

export const reflectionPrompts = ['What does this say about God?', 'What does it say about people?', 'What will I do about it?'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** "Reflection, <date>" and one line per answered prompt; empty when none was answered. */
export function reflectionText(answers: readonly string[], today: Date): string {
  const lines = reflectionPrompts.flatMap((prompt, i) => {
    const answer = (answers[i] ?? '').trim();
    return answer === '' ? [] : [`${prompt} ${answer}`];
  });
  if (lines.length === 0) return '';
  const date = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
  return `Reflection, ${date}\n${lines.join('\n')}`;
}

/** The note with a reflection added after a blank line. */
export function noteWithReflection(note: string, reflection: string): string {
  const old = note.trim();
  return old === '' ? reflection : `${old}\n\n${reflection}`;
}

export const shareSeparator = '\n— ';

/** The verse text and the reference of a share text. */
export function splitShareText(shareText: string): { text: string; reference: string } {
  const at = shareText.indexOf(shareSeparator);
  if (at < 0) return { text: shareText, reference: '' };
  return { text: shareText.slice(0, at), reference: shareText.slice(at + shareSeparator.length) };
}
