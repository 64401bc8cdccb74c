import type { Settings } from '../settings';
import { SegmentedButton } from '../ui/segmented_button';

/** Modern or traditional wording of the offices and collects, kept in the settings. */
export function WordingChoice({ settings, modern, traditional }: { settings: Settings; modern: string; traditional: string }) {
  return (
    <div className="prayer-wording">
      <SegmentedButton
        label="Wording"
        segments={[
          { value: 'modern', label: modern },
          { value: 'traditional', label: traditional },
        ]}
        value={settings.prayerTraditional ? 'traditional' : 'modern'}
        onChange={(v) => (settings.prayerTraditional = v === 'traditional')}
      />
    </div>
  );
}
