// Stand-in for the voice chooser until listening lands: the voices there will be.
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { ListTile } from '../ui/list_tile';
import type { NavigatorState } from '../ui/navigator';
import { Voice } from '../voice/voice';
import type { ReaderPlayer } from './reader_player';

export async function showVoiceSheet(navigator: NavigatorState, _player: ReaderPlayer | null): Promise<void> {
  await showModalBottomSheet(
    navigator,
    'Who reads',
    <div>
      {Voice.all.map((v) => (
        <ListTile key={v.id} title={v.name} subtitle={v.blurb} />
      ))}
    </div>,
  );
}
