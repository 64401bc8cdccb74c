// Stand-in for the voice sheet until it is built: the voices, and choosing one applies it to the reading.
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { ListTile } from '../ui/list_tile';
import type { NavigatorState } from '../ui/navigator';
import { useRoute } from '../ui/navigator';
import { Voice } from '../voice/voice';
import type { ReadingPlayer } from '../voice/reading_player';
import type { ReaderPlayer } from './reader_player';

/**
 * Without a player the tiles get no tap handler, so the voices can be read but not chosen.
 */
function Voices({ player }: { player: ReadingPlayer | null }) {
  const route = useRoute();
  return (
    <div>
      {Voice.all.map((v) => (
        <ListTile
          key={v.id}
          title={v.name}
          subtitle={v.blurb}
          onTap={
            player
              ? () => {
                  // Stored first, because changeVoice is given no voice as an argument.
                  player.settings.voice = v.id;
                  // Not awaited, so the sheet closes at once; a failed change is dropped instead
                  // of becoming an unhandled rejection.
                  void player.changeVoice().catch(() => undefined);
                  route?.close();
                }
              : undefined
          }
        />
      ))}
    </div>
  );
}

export async function showVoiceSheet(navigator: NavigatorState, player: ReaderPlayer | ReadingPlayer | null): Promise<void> {
  // Tells the two player types apart by the presence of changeVoice. A player without it is
  // treated like null.
  const reading = player && 'changeVoice' in player ? (player as ReadingPlayer) : null;
  await showModalBottomSheet(navigator, 'Who reads', <Voices player={reading} />);
}
