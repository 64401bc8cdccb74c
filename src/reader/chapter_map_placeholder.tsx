// Stand-in for the chapter map until maps land: the chapter's places by name, lit while their verses show.
import type { ChapterPlace, Name } from '../data/bible_types';
import { TextButton } from '../ui/buttons';
import { ActionChip, ChipWrap } from '../ui/chip';
import { useListenable } from '../ui/use_listenable';
import type { VerseSet } from './reader_state';

export interface ChapterMapProps {
  places: readonly ChapterPlace[];
  onScreen: VerseSet;
  onOpen: (name: Name) => void;
  onHide: () => void;
}

/**
 * A name turns bold as soon as one of its verses is in the shown set: verses 1 and 11 with only 11
 * on screen is enough. A press passes on the place's `Name`, not the `ChapterPlace`.
 */
export function ChapterMap({ places, onScreen, onOpen, onHide }: ChapterMapProps) {
  // Redraws the chips when the set of verses changes, without waiting for the parent to render.
  useListenable(onScreen);
  const shown = onScreen.value;
  return (
    <div className="chapter-map">
      <ChipWrap label="Places">
        {places.map((p) => (
          <ActionChip key={p.name.id} label={[...p.verses].some((v) => shown.has(v)) ? <strong>{p.name.name}</strong> : p.name.name} onPress={() => onOpen(p.name)} />
        ))}
      </ChipWrap>
      <TextButton onPress={onHide}>Hide map</TextButton>
    </div>
  );
}
