// Stand-in for the verse actions bar until it lands: the four highlight colours.
import type { Passage } from '../data/bible_types';
import type { UserData } from '../data/user_data';
import { cssColor } from '../theme';
import { useListenable } from '../ui/use_listenable';
import { highlightColors, highlightNames } from './verse_spans';

export interface MarkBarProps {
  userData: UserData;
  passage: Passage;
  original: string | null;
  language: string | null;
  shareText: string;
}

/**
 * Each button toggles: with highlight 2 set, pressing button 2 saves null, while pressing button 0
 * saves 0 and replaces the old colour. OR-ing with 0xff000000 yields a signed 32-bit result in
 * JavaScript, so `cssColor` is handed a negative number.
 */
export function MarkBar({ passage, userData }: MarkBarProps) {
  // Keeps `aria-pressed` in step with the saved mark after a press.
  useListenable(userData);
  const current = userData.mark(passage);
  return (
    <div className="living-panel-colours" role="group" aria-label="Highlight">
      {highlightNames.map((name, i) => (
        <button
          key={name}
          type="button"
          className="living-panel-colour"
          aria-label={name}
          aria-pressed={current.highlight === i}
          style={{ background: cssColor(highlightColors[i]! | 0xff000000) }}
          onClick={() => userData.save(passage, { ...current, highlight: current.highlight === i ? null : i })}
        />
      ))}
    </div>
  );
}
