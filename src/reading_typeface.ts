// The typeface and line spacing of Bible text, following the reader's choices.

import type { ReadingFont } from './reading_font';

export type { ReadingFont };

/** What the reading functions read of the settings. */
export interface ReadingChoices {
  readonly readingFont: ReadingFont;
  readonly lineSpacing: number;
}

/** "AtkinsonHyperlegible" for the clear typeface under a settings scope, else "Spectral". */
export function readingFamily(settings: ReadingChoices | null | undefined): string {
  return settings?.readingFont === 'clear' ? 'AtkinsonHyperlegible' : 'Spectral';
}

/** The line-height factor of Bible text: the chosen spacing under a settings scope, else 1.0. */
export function readingSpacing(settings: ReadingChoices | null | undefined): number {
  if (!settings) return 1.0;
  return Math.min(1.3, Math.max(1.0, settings.lineSpacing));
}
