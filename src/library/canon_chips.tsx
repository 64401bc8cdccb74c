// "All" and the five traditions as choice chips; the chosen one stays chosen when tapped again.
import { canons, type Canon } from '../data/bible_types';
import { ChoiceChip } from '../ui/chip';

export function CanonChips({ canon, onChoose }: { canon: Canon | null; onChoose: (canon: Canon | null) => void }) {
  return (
    <>
      <ChoiceChip label="All" selected={canon === null} onSelect={() => onChoose(null)} />
      {canons.map((c) => (
        <ChoiceChip key={c.name} label={c.label} selected={canon === c} onSelect={() => onChoose(c)} />
      ))}
    </>
  );
}
