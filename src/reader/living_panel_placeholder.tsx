// Stand-in for the study panel of a verse until word study lands: the highlight colours of its actions bar.
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import type { UserData } from '../data/user_data';
import { cssColor } from '../theme';
import { useListenable } from '../ui/use_listenable';
import { highlightColors, highlightNames } from './verse_spans';

export interface LivingPanelProps {
  repository: BibleRepository;
  passage: Passage;
  userData: UserData;
  onOpen: (p: Passage) => void;
}

/**
 * A colour is stored as its index, which picks both the name and the colour, so the two lists must
 * keep the same order. Reordering them would change what saved highlights look like here. Index 0
 * is a real colour; only null means no highlight.
 */
export function LivingPanel({ passage, userData }: LivingPanelProps) {
  useListenable(userData);
  // Saving spreads this mark and replaces just `highlight`, so its other fields are kept.
  const current = userData.mark(passage);
  return (
    <div className="living-panel" data-tour-target="marks">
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
    </div>
  );
}
