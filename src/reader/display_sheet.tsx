// The reader's sheet of reading preferences; every control writes its setting at once.
import { Translation } from '../data/bible_types';
import { ReadingFont } from '../reading_font';
import type { Settings } from '../settings';
import { AppearanceChips } from '../ui/appearance_chips';
import { ChoiceChip, ChipWrap } from '../ui/chip';
import { Slider } from '../ui/slider';
import { SwitchTile } from '../ui/switch';
import { useListenable } from '../ui/use_listenable';

export { Appearance, appearances, appearanceNamed } from './appearance';

/**
 * A chip is chosen when its value strictly equals the stored spacing. Changing a number here
 * therefore leaves a reader who stored the old one with no chip chosen, until they pick again.
 */
export const lineSpacings: readonly { label: string; value: number }[] = [
  { label: 'Standard', value: 1.0 },
  { label: 'Roomy', value: 1.15 },
  { label: 'Extra roomy', value: 1.3 },
];

/**
 * `value` is what gets written to the settings and also serves as the chip's React key, so each
 * must be distinct; `label` can be reworded freely.
 */
export const typefaces: readonly { label: string; value: ReadingFont }[] = [
  { label: 'Classic', value: ReadingFont.classic },
  { label: 'Easy to read', value: ReadingFont.clear },
];

export const textSizeMin = 14;
export const textSizeMax = 34;
/**
 * Counts the intervals, not the stops: 10 intervals make 11 sizes.
 */
export const textSizeSteps = 10;

/** The text sizes the slider stops at: 14, 16 … 34. */
export function textSizeStops(): number[] {
  // (34 - 14) / 10 = 2. The slider gets the same three constants, so a change to one of them
  // should keep this division whole, or the stops become fractional sizes.
  const step = (textSizeMax - textSizeMin) / textSizeSteps;
  // The extra entry includes both ends: i = 0 gives 14 and i = 10 gives 34.
  return Array.from({ length: textSizeSteps + 1 }, (_, i) => textSizeMin + i * step);
}

/** Says so when the King James is withheld; the other translations offered are those the build ships. */
export function besideSubtitle(kingJamesOffered: boolean): string {
  // Has no full stop because it can stand alone as a subtitle; the longer form adds one before its
  // second sentence.
  const plain = 'Under each verse of the Old and New Testament';
  return kingJamesOffered ? plain : `${plain}. The King James isn't offered in the United Kingdom for now.`;
}

/**
 * A missing or empty subtitle leaves out its element altogether, as under Typeface.
 */
function Heading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div className="display-heading">
      <span className="list-tile-title">{title}</span>
      {subtitle && <span className="list-tile-subtitle">{subtitle}</span>}
    </div>
  );
}

/**
 * Holds no state of its own. Each control shows a value read from `settings` and assigns straight
 * back to it, and the resulting notice redraws the sheet, so there is no save step and nothing to
 * undo on closing.
 */
export function DisplaySheet({ settings, translations }: { settings: Settings; translations: readonly Translation[] }) {
  // Without this subscription a tap would write the setting while the chips and switches went on
  // showing the old value.
  useListenable(settings);
  const beside = settings.beside;
  // A stored translation that isn't in the list counts as None for display only. The setting is
  // left alone, so the choice shows again once that translation is offered. With `kjv` stored and
  // the King James withheld, this is null and the None chip is chosen.
  const chosenBeside = beside && translations.includes(beside) ? beside : null;
  // Not matched to the nearest choice: a stored 1.2 leaves all three spacing chips unchosen.
  const spacing = settings.lineSpacing;
  return (
    <div className="display-sheet">
      <SwitchTile
        title="Reading focus"
        subtitle="Just the words: no original language, other translation, art, footnote marks or map"
        value={settings.focusReading}
        onChange={(v) => (settings.focusReading = v)}
      />
      <SwitchTile title="Original language" subtitle="Hebrew, Aramaic or Greek under each verse" value={settings.showOriginal} onChange={(v) => (settings.showOriginal = v)} />
      <Heading title="Another translation" subtitle={besideSubtitle(translations.includes(Translation.kjv))} />
      <div className="display-chips">
        <ChipWrap label="Another translation">
          <ChoiceChip label="None" selected={chosenBeside === null} onSelect={() => (settings.beside = null)} />
          {translations.map((t) => (
            <ChoiceChip key={t.name} label={t.title} selected={chosenBeside === t} onSelect={() => (settings.beside = t)} />
          ))}
        </ChipWrap>
      </div>
      <SwitchTile title="Art beside the text" subtitle="Engravings next to what they picture" value={settings.showArt} onChange={(v) => (settings.showArt = v)} />
      <SwitchTile title="Footnote marks" subtitle="Tap a small letter to read the note" value={settings.showNotes} onChange={(v) => (settings.showNotes = v)} />
      <SwitchTile title="Mark chapters read" subtitle="When you reach the end of one" value={settings.autoRead} onChange={(v) => (settings.autoRead = v)} />
      <Heading title="Typeface" />
      <div className="display-chips">
        <ChipWrap label="Typeface">
          {typefaces.map((f) => (
            <ChoiceChip key={f.value} label={f.label} selected={settings.readingFont === f.value} onSelect={() => (settings.readingFont = f.value)} />
          ))}
        </ChipWrap>
      </div>
      <Heading title="Line spacing" />
      <div className="display-chips">
        <ChipWrap label="Line spacing">
          {lineSpacings.map((s) => (
            <ChoiceChip key={s.label} label={s.label} selected={spacing === s.value} onSelect={() => (settings.lineSpacing = s.value)} />
          ))}
        </ChipWrap>
      </div>
      <Heading title="Text size" />
      <div className="display-chips">
        <Slider label="Text size" value={settings.textSize} min={textSizeMin} max={textSizeMax} divisions={textSizeSteps} onChange={(v) => (settings.textSize = v)} />
      </div>
      <div className="display-chips">
        <AppearanceChips settings={settings} />
      </div>
    </div>
  );
}
