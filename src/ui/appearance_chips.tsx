/*
 * Shows a chip for each entry of `appearances`, taking the selected one from the settings and
 * writing a press straight back to them, so the choice has no second copy here.
 */
import { appearances } from '../reader/appearance';
import type { Settings } from '../settings';
import { useListenable } from './use_listenable';
import { ChoiceChip, ChipWrap } from './chip';

/** One chip per appearance; choosing one takes effect at once. */
export function AppearanceChips({ settings }: { settings: Settings }) {
  useListenable(settings);
  return (
    <ChipWrap label="Appearance">
      {appearances.map((a) => (
        <ChoiceChip key={a} label={a} selected={settings.appearance === a} onSelect={() => (settings.appearance = a)} />
      ))}
    </ChipWrap>
  );
}
