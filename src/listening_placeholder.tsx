// Stand-ins for the listening bars, window and pages the shell holds, until listening lands.
import type { BibleRepository, Passage } from './data/bible_repository';
import type { Downloads, KLove, RadioPlayer } from './listening_placeholders';
import type { ReadingPlayer } from './voice/reading_player';
import type { Settings } from './settings';
import { useEffect, useRef } from 'react';
import { debugLog } from './platform/debug_log';
import { showVoiceSheet } from './reader/voice_sheet_placeholder';
import { GalleryScaffold } from './ui/gallery_scaffold';
import { Navigator } from './ui/navigator';
import { useListenable } from './ui/use_listenable';

/** Shown while reading aloud; hidden while idle. */
export function MiniPlayer({ player, onOpen: _onOpen }: { player: ReadingPlayer; onOpen: () => void }) {
  useListenable(player);
  if (player.state === 'idle') return null;
  return <div className="shell-bar">Reading aloud</div>;
}

/** Shown while the radio is not idle. */
export function RadioBar({ radio, onOpen: _onOpen }: { radio: RadioPlayer; onOpen: () => void }) {
  useListenable(radio);
  if (radio.state === 'idle') return null;
  return <div className="shell-bar">Radio</div>;
}

/** Shown while K-LOVE plays behind a hidden window. */
export function KLoveBar({ klove }: { klove: KLove }) {
  useListenable(klove);
  if (!klove.hasPage || klove.shown) return null;
  return <div className="shell-bar">K-LOVE</div>;
}

/** The full-screen window; kept in place while hidden. */
export function KLoveWindow({ klove }: { klove: KLove }) {
  useListenable(klove);
  return <div className="klove-window" hidden={!klove.shown} aria-label="K-LOVE" />;
}

export interface ListenScreenProps {
  player: ReadingPlayer;
  firstTime: boolean;
  start?: { passage: Passage; index: number };
  passages?: readonly Passage[];
}

/** Until the listen page is built: the page's opening steps (the voice sheet on first use, then start or the list). */
export function ListenScreen({ player, firstTime, start, passages }: ListenScreenProps) {
  useListenable(player);
  const navigator = Navigator.of();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    let shown = true;
    void (async () => {
      if (firstTime && navigator) {
        await showVoiceSheet(navigator, player);
        if (!shown) return;
      }
      // Stored, so the sheet is not opened first again.
      const chosen = player.settings.voice;
      player.settings.voice = chosen;
      if (start) await player.start(start.passage, { from: start.index });
      else if (passages) await player.playAll(passages);
    })().catch((e: unknown) => debugLog(`Listen: ${String(e)}`));
    return () => {
      shown = false;
    };
  }, [firstTime, navigator, passages, player, start]);
  const verse = player.state === 'idle' ? null : player.verses[player.index];
  return (
    <GalleryScaffold
      title="Listen"
      body={
        <div className="listen-stand-in" data-state={player.state}>
          <p>{player.state === 'idle' ? 'Nothing is being read.' : `${player.title}, ${player.voice.name}`}</p>
          {verse && <p className="listen-verse">{verse.english}</p>}
          {player.notice && <p className="listen-note">{player.notice}</p>}
        </div>
      }
    />
  );
}

export function RadioScreen(_props: { radio: RadioPlayer; settings: Settings; repository: BibleRepository; openKLove: () => void }) {
  return <GalleryScaffold title="Radio" body={null} />;
}

export function OfflineScreen(_props: { repository: BibleRepository; downloads: Downloads }) {
  return <GalleryScaffold title="Offline downloads" body={null} />;
}
