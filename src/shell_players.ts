// The listening objects the shell makes and owns: reading aloud, the radio and the K-LOVE window.
import { useEffect, useState } from 'react';
import type { ShellProps } from './app';
import type { Passage } from './data/bible_repository';
import { markChapterRead } from './data/reading_progress';
import { KLove } from './radio/klove';
import { RadioDirectory } from './radio/radio_directory';
import { RadioPlayer } from './radio/radio_player';
import { Downloads } from './offline/downloads';
import { PhoneSpeech } from './voice/phone_speech';
import { ReadingPlayer } from './voice/reading_player';
import { quietly } from './shell_lifecycle';

export const userAgent = 'Wendral/0.37.0';

export interface ShellPlayers {
  readonly speech: PhoneSpeech;
  readonly player: ReadingPlayer;
  readonly radio: RadioPlayer | null;
  readonly klove: KLove;
  /** The offline-downloads queue, made on first use. */
  downloads(): Downloads;
  /** Stops reading aloud and the radio, and closes the K-LOVE window. */
  quiet(): void;
}

type PlayerProps = Pick<ShellProps, 'audio' | 'repository' | 'settings' | 'userData' | 'voiceStore' | 'pictureStore'>;

/** Makes the players once, keeps radio and K-LOVE quiet while reading aloud, and disposes them with the shell. */
export function useShellPlayers({ audio, repository, settings, userData, voiceStore, pictureStore }: PlayerProps): ShellPlayers {
  // The initialiser's result is kept for the life of the component, so later changes to the props
  // don't rebuild the players.
  const [players] = useState<ShellPlayers>(() => {
    const speech = new PhoneSpeech();
    const player = new ReadingPlayer(audio, repository, settings, speech, voiceStore);
    // The region is passed as a function because the flag can change while the app runs; a plain
    // value would freeze the one from start-up. The last argument lets the radio stop the reading.
    const radio: RadioPlayer | null = new RadioPlayer(audio, settings, new RadioDirectory(userAgent), () => repository.phoneInUk, () => player.stop());
    const klove = new KLove();
    let downloads: Downloads | null = null;
    return {
      speech,
      player,
      radio,
      klove,
      // Later calls return the same queue, so its callers share one.
      downloads: () => (downloads ??= new Downloads(pictureStore, voiceStore)),
      // Each stop has its own quietly, so one failure doesn't keep the other two from running.
      quiet: () => {
        void quietly(() => player.stop());
        void quietly(() => radio?.stop());
        void quietly(() => klove.close());
      },
    };
  });

  useEffect(() => {
    const { player, radio, klove } = players;
    const readingChanged = () => {
      // Any state but idle counts as reading, and the radio and K-LOVE then give way.
      if (player.state === 'idle') return;
      radio?.yieldToReading();
      void quietly(() => klove.close());
    };
    const radioChanged = () => {
      // Reacts already while connecting, so K-LOVE is closed before the radio is heard.
      if (radio && (radio.state === 'connecting' || radio.state === 'playing')) void quietly(() => klove.close());
    };
    player.addListener(readingChanged);
    radio?.addListener(radioChanged);
    // Reads autoRead when a passage finishes, so a change made during the reading counts.
    player.onFinished = (p: Passage) => {
      if (settings.autoRead) markChapterRead(repository, settings, userData, p.book, p.chapter);
    };
    return () => {
      // The listeners go before the objects are disposed, so a notification during disposal can't
      // call back into the other players.
      player.removeListener(readingChanged);
      radio?.removeListener(radioChanged);
      void quietly(() => klove.close());
      klove.dispose();
      radio?.dispose();
      player.dispose();
    };
  }, [players, settings, userData, repository]);

  return players;
}
