// The voice sheet: who reads (the phone and its voices, narrators, computer voices), the current book's download
// and removal for the chosen voice, and the two reading switches.
import { useEffect, useRef, useState } from 'react';
import { selectionClick } from '../platform/haptics';
import { debugLog } from '../platform/debug_log';
import { showModalBottomSheet } from '../ui/bottom_sheet';
import { FilledButton, OutlinedButton, TextButton } from '../ui/buttons';
import { Divider } from '../ui/divider';
import { AppDialog, showAppDialog } from '../ui/dialog';
import { Icon } from '../ui/icon';
import { ListTile } from '../ui/list_tile';
import { useRoute, type NavigatorState } from '../ui/navigator';
import { CircularProgress } from '../ui/progress';
import { SectionLabel } from '../ui/section_label';
import { SnackbarHost } from '../ui/snackbar';
import { SwitchTile } from '../ui/switch';
import { useListenable } from '../ui/use_listenable';
import { download, radioOff, radioOn } from './listen_icons';
import type { PhoneVoice } from './phone_speech';
import type { ReaderPlayer } from '../reader/reader_player';
import { ReadingPlayer } from './reading_player';
import { Voice, voices } from './voice';
import { learnAbout, phoneVoiceLabels, loadVoiceSizes, sizeWords, type VoiceSizes, type _About } from './voice_sheet_logic';
import { VoiceProblem } from './voice_store';
import './listen.css';

/**
 * Shown when a book download stops on an error other than a `VoiceProblem`, which brings its own
 * sentence.
 */
const offlineSentence = "Couldn't download. Check your connection; chapters you already have still play.";

/** Opens the sheet for the shell's reading player; the reader hands its view of that player. */
export async function showVoiceSheet(navigator: NavigatorState, player: ReaderPlayer | ReadingPlayer | null): Promise<void> {
  // The sheet takes its settings, repository and store from a `ReadingPlayer`, so null or another
  // kind of player opens nothing.
  if (!(player instanceof ReadingPlayer)) return;
  await showModalBottomSheet(navigator, 'Who reads', <VoiceSheet player={player} navigator={navigator} />, { fullHeight: true });
}

/**
 * Redraws when the settings or the player notify. What is known of each voice arrives later,
 * through `look`, and is kept by voice id.
 */
export function VoiceSheet({ player, navigator }: { player: ReadingPlayer; navigator: NavigatorState }) {
  const { settings, repository, store } = player;
  useListenable(settings);
  useListenable(player);
  const snackbars = SnackbarHost.of();
  // Filled one voice at a time. Until its entry arrives, a tile shows the bare blurb and, if
  // chosen, no download buttons.
  const [abouts, setAbouts] = useState<ReadonlyMap<string, _About>>(new Map());
  const [progress, setProgress] = useState<[number, number] | null>(null);
  // A ref, because the running download loop must see a Stop pressed after it began; a state value
  // would stay as the loop first captured it.
  const stopped = useRef(false);
  // False once the sheet has closed, so that late answers set no state.
  const shown = useRef(true);
  const sizes = useRef<VoiceSizes>(new Map());
  // The player's passage comes first, then the last one stored. With no such book, `look`,
  // `downloadBook` and `remove` return at once, though a voice can still be chosen.
  const book = repository.book((player.passage ?? settings.lastPassage).book) ?? null;

  const look = async (voice: Voice) => {
    if (!book) return;
    const about = await learnAbout(voice, book.code, store, sizes.current);
    // The lookups run side by side and finish in any order. Each copies the newest map, so none
    // drops another's entry.
    if (shown.current) setAbouts((m) => new Map(m).set(voice.id, about));
  };

  useEffect(() => {
    shown.current = true;
    // Sizes come first because `learnAbout` takes a narrator's book size from them. A failed load
    // gives an empty map, so the lookups still run. The phone's own voice is skipped, having
    // nothing to download.
    void loadVoiceSizes().then((s) => {
      sizes.current = s;
      for (const v of voices) if (v !== Voice.phone) void look(v);
    });
    return () => {
      shown.current = false;
      // `downloadBook` checks this between chapters: closing the sheet lets the chapter in hand
      // finish and starts no other.
      stopped.current = true;
    };
    // Looked at once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chosen = Voice.byId(settings.voice);

  const choose = (v: Voice) => {
    selectionClick();
    settings.voice = v.id;
    // The choice is already stored, and a failure here is only logged, so nothing in this handler
    // takes it back.
    void player.changeVoice().catch((e: unknown) => debugLog(`Voice: ${String(e)}`));
  };

  // Asks the store for every chapter in turn, which makes a stopped download resumable. If a book
  // was stopped after chapter 12, the next run finds the audio of 1 to 12 on the phone and fetches
  // audio from 13 on.
  const downloadBook = async (voice: Voice) => {
    if (!book) return;
    const reading = voice.forBook(book.code);
    // Clears an earlier Stop, without which the loop would end before its first chapter.
    stopped.current = false;
    try {
      for (let c = 1; c <= book.chapters && !stopped.current; c++) {
        if (shown.current) setProgress([c, book.chapters]);
        await store.chapter(reading, book.code, c);
      }
    } catch (e) {
      // The first failure ends the loop; chapters fetched before it stay kept.
      snackbars?.show(e instanceof VoiceProblem ? e.message : offlineSentence);
      if (!(e instanceof VoiceProblem)) debugLog(`Book download failed: ${String(e)}`);
    }
    if (!shown.current) return;
    setProgress(null);
    // Looks again so that the kept size, and with it the remove button, follows what was
    // downloaded, even after a stop or a failure.
    void look(voice);
  };

  const remove = async (voice: Voice) => {
    if (!book) return;
    try {
      // Empties the whole folder of the voice that reads this book, its other books included. The
      // size on the button counts that same folder.
      await store.remove(voice.forBook(book.code));
    } catch (e) {
      debugLog(`Remove failed: ${String(e)}`);
      snackbars?.show("Couldn't remove the downloads.");
    }
    if (shown.current) void look(voice);
  };

  const tile = (v: Voice) => {
    const about = abouts.get(v.id);
    // The note can be empty or end in a space, hence the trim.
    const subtitle = about ? `${v.blurb} ${about.note}`.trim() : v.blurb;
    const isChosen = v === chosen;
    return (
      <div key={v.id} className="voice-tile" data-chosen={isChosen || undefined}>
        <ListTile leading={<Icon svg={isChosen ? radioOn : radioOff} />} title={v.name} subtitle={subtitle} onTap={() => choose(v)} />
        {isChosen && v === Voice.phone && (
          <div className="voice-actions">
            <TextButton onPress={() => void showAppDialog(navigator, <PhoneVoices player={player} />)}>Choose from the phone's voices</TextButton>
          </div>
        )}
        {isChosen && v !== Voice.phone && about && book && (
          <div className="voice-actions">
            {progress ? (
              <>
                <span>{`Chapter ${progress[0]} of ${progress[1]}`}</span>
                <TextButton onPress={() => (stopped.current = true)}>Stop</TextButton>
              </>
            ) : (
              <>
                {about.ready && (
                  <FilledButton icon={download} onPress={() => void downloadBook(v)}>
                    {`All of ${book.name}${about.size >= 1 ? ` (${sizeWords(about.size)})` : ''}`}
                  </FilledButton>
                )}
                {about.kept > 0 && <OutlinedButton onPress={() => void remove(v)}>{`Remove downloads (${sizeWords(about.kept)})`}</OutlinedButton>}
              </>
            )}
          </div>
        )}
      </div>
    );
  };

  return (
    <div className="voice-sheet">
      <SwitchTile
        title="Read the Hebrew and Greek"
        subtitle="Your phone's Hebrew or Greek voice reads the Old Testament in Hebrew and Aramaic and the New Testament and the Apocrypha in Greek, as the phone says them today. The English stays on screen. Where a verse has no original, English is read."
        value={settings.listenOriginal}
        onChange={(on) => {
          selectionClick();
          settings.listenOriginal = on;
          void player.changeVoice().catch(() => undefined);
        }}
      />
      <Divider />
      <SectionLabel text="Who reads" />
      {tile(Voice.phone)}
      <SectionLabel text="Recordings of people" />
      {voices.filter((v) => v.kind === 'person').map(tile)}
      <SectionLabel text="Computer voices" />
      {voices.filter((v) => v.kind === 'computer').map(tile)}
      <Divider />
      <SwitchTile title="Carry on to the next chapter" value={settings.keepReading} onChange={(on) => (settings.keepReading = on)} />
      <p className="voice-sheet-small">A chapter is downloaded the first time you play it and kept for offline listening. Nothing is fetched otherwise.</p>
    </div>
  );
}

function PhoneVoices({ player }: { player: ReadingPlayer }) {
  const route = useRoute();
  const { settings, speech } = player;
  useListenable(settings);
  const [list, setList] = useState<PhoneVoice[] | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect, so a list that arrives after the dialog has closed is
    // dropped.
    let shown = true;
    void speech.voices().then((v) => shown && setList(v));
    return () => {
      shown = false;
    };
  }, [speech]);
  const stored = settings.phoneVoice;
  const choose = (v: PhoneVoice | null) => {
    // Name and locale joined by a bar identify a voice, and null means the phone's usual one. The
    // tiles below build the same string to mark the stored voice, so the forms must stay alike.
    settings.phoneVoice = v ? `${v.name}|${v.locale}` : null;
    // If the phone's voice is reading, the player seeks to the verse it is on, so the new choice
    // applies from there. When idle, a sample is spoken instead. While another voice reads, the
    // choice is only stored.
    if (player.state !== 'idle' && player.voice === Voice.phone) void player.seekVerse(player.index).catch(() => undefined);
    else if (player.state === 'idle' && v) {
      // Stopping first ends a sample still being spoken when another voice is tapped.
      void speech
        .stop()
        .then(() => speech.speak('In the beginning was the Word.', settings.voiceSpeed, { voice: v }))
        .catch((e: unknown) => debugLog(`Sample not said: ${String(e)}`));
    }
  };
  // Labels follow the order of the list, so a tile finds its own by index.
  const labels = list ? phoneVoiceLabels(list) : [];
  return (
    <AppDialog title="Phone's voices" actions={<TextButton onPress={() => route?.close()}>Done</TextButton>}>
      {list === null ? (
        <CircularProgress />
      ) : list.length === 0 ? (
        <p>Your phone didn't list any voices. More can be added in the phone's text-to-speech settings.</p>
      ) : (
        <div>
          <ListTile leading={<Icon svg={stored === null ? radioOn : radioOff} />} title="The phone's usual voice" onTap={() => choose(null)} />
          {list.map((v, i) => (
            <ListTile key={`${v.name}|${v.locale}`} leading={<Icon svg={stored === `${v.name}|${v.locale}` ? radioOn : radioOff} />} title={labels[i]} onTap={() => choose(v)} />
          ))}
        </div>
      )}
    </AppDialog>
  );
}
