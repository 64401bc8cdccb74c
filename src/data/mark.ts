// The user's marks on one verse.

export interface Mark {
  /** Index 0..3 of a highlight colour, or null for none. */
  readonly highlight: number | null;
  readonly bookmarked: boolean;
  /** '' when there is no note. */
  readonly note: string;
  /** '' when the note has no folder. */
  readonly folder: string;
}

export const emptyMark: Mark = { highlight: null, bookmarked: false, note: '', folder: '' };

export function mark(fields: Partial<Mark> = {}): Mark {
  return { ...emptyMark, ...fields };
}

/** A folder alone keeps nothing worth storing. */
export function isEmptyMark(m: Mark): boolean {
  return m.highlight === null && !m.bookmarked && m.note === '';
}
