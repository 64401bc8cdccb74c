// The reading typeface, stored by name.

export const ReadingFont = {
  classic: 'classic',
  clear: 'clear',
} as const;

export type ReadingFont = (typeof ReadingFont)[keyof typeof ReadingFont];

/**
 * A name missing from this list is unknown to readingFontNamed.
 */
export const readingFonts: readonly ReadingFont[] = [ReadingFont.classic, ReadingFont.clear];

/**
 * Takes a value of any type; whatever is not exactly a listed name gives null.
 */
export function readingFontNamed(name: unknown): ReadingFont | null {
  return readingFonts.find((f) => f === name) ?? null;
}
