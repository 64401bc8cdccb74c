// The small bar of the playing station: play or pause, its name over its status, and stop.
import { IconButton } from '../ui/buttons';
import { useListenable } from '../ui/use_listenable';
import { close, pause, play } from './radio_icons';
import type { RadioPlayer } from './radio_player';
import './radio.css';

/**
 * A message wins over the state, so a failure's own words are shown. Without one, any state
 * besides connecting and paused reads "Christian radio".
 */
export function radioStatus(radio: RadioPlayer): string {
  if (radio.message) return radio.message;
  if (radio.state === 'connecting') return 'Connecting\u2026';
  if (radio.state === 'paused') return 'Paused';
  return 'Christian radio';
}

/**
 * With onTap the name and status become a real button that the keyboard can reach; without it they
 * are plain text and the card is not marked tappable.
 */
export function RadioBar({ radio, onTap }: { radio: RadioPlayer; onTap?: () => void }) {
  useListenable(radio);
  const station = radio.station;
  if (radio.state === 'idle' || !station) return null;
  // Connecting counts as going, so the button already offers a pause before sound starts; paused
  // and failed offer play.
  const going = radio.state === 'playing' || radio.state === 'connecting';
  // The whole card listens for clicks, so the controls stop theirs from bubbling up and opening
  // the page. The text button does the same and then calls onTap itself, so one tap opens once.
  return (
    <div className="radio-card radio-bar" role="group" aria-label="Radio" data-state={radio.state} data-tappable={onTap ? true : undefined} onClick={onTap}>
      <span onClick={(e) => e.stopPropagation()}>
        <IconButton icon={going ? pause : play} label={going ? 'Pause radio' : 'Play radio'} onPress={() => void radio.toggle()} />
      </span>
      {onTap ? (
        <button type="button" className="radio-bar-text" onClick={(e) => (e.stopPropagation(), onTap())}>
          <span className="radio-bar-name">{station.name}</span>
          <span className="radio-bar-status">{radioStatus(radio)}</span>
        </button>
      ) : (
        <span className="radio-bar-text">
          <span className="radio-bar-name">{station.name}</span>
          <span className="radio-bar-status">{radioStatus(radio)}</span>
        </span>
      )}
      <span onClick={(e) => e.stopPropagation()}>
        <IconButton icon={close} label="Stop radio" onPress={() => void radio.stop()} />
      </span>
    </div>
  );
}
