// One station row: its state in a circle, its name and detail, a star; a tap plays, a long press hides.
import { useEffect, useRef } from 'react';
import { Button } from 'react-aria-components';
import { IconButton } from '../ui/buttons';
import { Icon } from '../ui/icon';
import { longPressMs } from '../ui/tooltip';
import { dots, equalizer, errorIcon, pause, play, star, starFill } from './radio_icons';
import type { RadioState } from './radio_player';
import type { Station } from './station';

/**
 * Each state has its icon and the label read out for it. The Record type makes the compiler ask
 * for an entry when a state is added to RadioState.
 */
const stateIcons: Record<RadioState, [string, string]> = {
  idle: [play, 'Not playing'],
  connecting: [dots, 'Connecting'],
  playing: [equalizer, 'Playing'],
  paused: [pause, 'Paused'],
  failed: [errorIcon, 'Failed'],
};

export interface RadioTileProps {
  station: Station;
  state: RadioState;
  favorite: boolean;
  onTap: () => void;
  onFavorite: () => void;
  onHide: () => void;
}

/**
 * One button serves both tap and hold. Press start sets a timer and press end clears it; if the
 * timer fires first, onHide runs at once, while the finger is still down.
 */
export function RadioTile({ station, state, favorite, onTap, onFavorite, onHide }: RadioTileProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, like the timer, since it changes during a press and nothing drawn depends on it.
  const held = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Cancels a pending hold when the row goes away, so a station is not hidden after its tile has
  // left the list.
  useEffect(() => clear, []);
  const [icon, iconLabel] = stateIcons[state];
  const detail = station.detail;
  const name = station.name;
  return (
    // A long touch would otherwise open the browser's own menu.
    <div className="radio-tile" data-selected={state !== 'idle' || undefined} data-uuid={station.stationuuid} onContextMenu={(e) => e.preventDefault()}>
      <Button
        className="radio-tile-main"
        onPressStart={() => {
          // Reset at every start because a hold released off the button brings no onPress to clear
          // the flag, and it would then swallow the next tap.
          held.current = false;
          clear();
          timer.current = setTimeout(() => {
            held.current = true;
            onHide();
          }, longPressMs);
        }}
        onPressEnd={clear}
        onPress={() => {
          // Release after a hold still arrives as a press. It is used up here, as onTap would play
          // the station that was just hidden.
          if (held.current) held.current = false;
          else onTap();
        }}
      >
        <span className="radio-tile-circle" data-on={state !== 'idle' || undefined}>
          <Icon svg={icon} size={22} label={iconLabel} />
        </span>
        <span className="radio-tile-text">
          <span className="radio-tile-name">{name}</span>
          {detail !== '' && <span className="radio-tile-detail">{detail}</span>}
        </span>
      </Button>
      <span className="radio-tile-star" data-favorite={favorite || undefined}>
        <IconButton icon={favorite ? starFill : star} label={favorite ? `Remove ${name} from favorites` : `Add ${name} to favorites`} onPress={onFavorite} />
      </span>
    </div>
  );
}
