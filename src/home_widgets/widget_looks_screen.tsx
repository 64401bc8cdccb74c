// "Home screen widgets": one of four looks for each widget, and a way to ask the home screen for one.
import { useState } from 'react';
import { Button } from 'react-aria-components';
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import checkCircleFill from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import circleIcon from '@material-symbols/svg-400/outlined/circle.svg?raw';
import { assetUrl } from '../platform/asset_url';
import { selectionClick } from '../platform/haptics';
import type { Settings } from '../settings';
import { FilledButton } from '../ui/buttons';
import { GalleryScaffold } from '../ui/gallery_scaffold';
import { Icon } from '../ui/icon';
import { SegmentedButton } from '../ui/segmented_button';
import { SnackbarHost } from '../ui/snackbar';
import { useListenable } from '../ui/use_listenable';
import type { HomeWidgets } from './home_widgets';
import { WidgetKind, widgetKinds } from './widget_kind';
import { widgetLooks, type WidgetLook } from './widget_look';
import { widgetLookLabel } from './widget_look_label';
import './widget_looks.css';

/**
 * Shown whenever `pin` gives false, which covers a refusal, an empty answer and a failed channel
 * call alike, so it also tells how to add the widget by hand.
 */
export const pinHint = 'This home screen cannot be asked. You can also press and hold an empty spot on your home screen, choose Widgets, then Wendral.';

/**
 * The values are kind names, not ids; the two differ for `resume`, whose id is "continue".
 * `onChange` looks the kind up by name and assumes a match, so each value here must be the name of
 * an entry in `widgetKinds`.
 */
const segments = [
  { value: WidgetKind.verse.name, label: 'Verse' },
  { value: WidgetKind.resume.name, label: 'Continue' },
  { value: WidgetKind.plan.name, label: 'Plan' },
  { value: WidgetKind.memory.name, label: 'Learn' },
] as const;

/**
 * Built from the id, not the name: the resume widget in the art look uses
 * `assets/widget_looks/continue_art.webp`. A new look or a changed id needs picture files to
 * match.
 */
export function widgetLookPicture(kind: WidgetKind, look: WidgetLook): string {
  return `assets/widget_looks/${kind.id}_${look}.webp`;
}

/**
 * Only the chosen widget is kept as state here. The look itself lives in `settings`: a tap stores
 * it there, and the page relies on `useListenable` to draw again with the new mark. Nothing on
 * this page sends the change to the widgets.
 */
export function WidgetLooksScreen({ settings, homeWidgets }: { settings: Settings; homeWidgets: HomeWidgets }) {
  useListenable(settings);
  const messenger = SnackbarHost.of();
  // Not stored: the page opens on the verse widget every time.
  const [selected, setSelected] = useState<WidgetKind>(WidgetKind.verse);
  // Read again on each render rather than copied into state, so it follows both a switch of widget
  // and a newly stored look.
  const current = settings.widgetLook(selected);
  const add = async () => {
    // `pin` turns its own failures into false, so a channel error ends in the hint and not in an
    // unhandled rejection from the unawaited `add()`. Success shows no message here.
    if (!(await homeWidgets.pin(selected))) messenger?.show(pinHint);
  };
  return (
    <GalleryScaffold
      title="Home screen widgets"
      body={
        <div className="widget-looks page-padding">
          <SegmentedButton label="Widget" segments={segments} value={selected.name} onChange={(name) => setSelected(widgetKinds.find((k) => k.name === name)!)} />
          <h2 className="widget-looks-kind">{selected.label}</h2>
          <p>Tap the look you want. You can also press and hold an empty spot on your home screen, choose Widgets, then Wendral.</p>
          <FilledButton icon={addIcon} onPress={() => void add()}>
            Add to home screen
          </FilledButton>
          <div className="widget-looks-list">
            {widgetLooks.map((look) => {
              // Drives the pressed state, the styling hook and the icon together, so they cannot
              // disagree. `data-current` becomes undefined instead of false, which leaves the
              // attribute out altogether.
              const isCurrent = look === current;
              return (
                <Button
                  key={look}
                  className="widget-look"
                  aria-pressed={isCurrent}
                  data-current={isCurrent || undefined}
                  onPress={() => {
                    selectionClick();
                    // Stored for the selected widget alone; the other three keep their looks.
                    settings.setWidgetLook(selected, look);
                  }}
                >
                  <span className="widget-look-frame">
                    <img src={assetUrl(widgetLookPicture(selected, look))} alt="" aria-hidden draggable={false} />
                  </span>
                  <span className="widget-look-label">
                    <Icon svg={isCurrent ? checkCircleFill : circleIcon} size={20} />
                    {widgetLookLabel(look)}
                  </span>
                </Button>
              );
            })}
          </div>
          <p className="widget-looks-note">Widgets follow the app's light, sepia or dark setting.</p>
        </div>
      }
    />
  );
}
