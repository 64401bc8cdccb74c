// The slim bar above the tab bar while something is read aloud; a tap opens the listen page.
import { IconButton } from '../ui/buttons';
import { CircularProgress } from '../ui/progress';
import { useListenable } from '../ui/use_listenable';
import { close, pause, play } from './listen_icons';
import './listen.css';
import type { ReadingPlayer } from './reading_player';

/**
 * A failed toggle or stop is swallowed here, since a press handler has nobody to pass the
 * rejection to and it would otherwise surface as unhandled.
 */
const quietly = (work: Promise<void>) => void work.catch(() => undefined);

export function MiniPlayer({ player, onOpen }: { player: ReadingPlayer; onOpen: () => void }) {
  // The player changes in place while the prop stays the same object, so this subscription is what
  // redraws the bar. It must stay above the idle return, because React needs the same hooks to run
  // on each render.
  useListenable(player);
  if (player.state === 'idle') return null;
  const playing = player.state === 'playing';
  return (
    <div className="mini-player" role="group" aria-label="Reading aloud">
      {player.state === 'preparing' ? (
        <span className="mini-player-ring">
          <CircularProgress label="Getting ready" />
        </span>
      ) : (
        <IconButton icon={playing ? pause : play} label={playing ? 'Pause' : 'Play'} onPress={() => quietly(player.toggle())} />
      )}
      <button type="button" className="mini-player-title" onClick={onOpen}>
        {`${player.title}, ${player.voice.name}`}
      </button>
      <IconButton icon={close} label="Stop reading" onPress={() => quietly(player.stop())} />
    </div>
  );
}
