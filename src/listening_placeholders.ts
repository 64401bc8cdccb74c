// Stand-ins for the listening objects the shell makes and owns, until listening lands.
// Each keeps the shape the shell relies on; swap in the real class when it exists.
import type { BibleRepository, Passage } from './data/bible_repository';
import type { Settings } from './settings';
import type { PictureStore } from './startup_placeholders';
import type { VoiceStore } from './voice/voice_store';
import type { AndroidAudio } from './voice/android_audio';
import type { PhoneSpeech } from './voice/phone_speech';
import { ChangeNotifier } from './ui/change_notifier';

export type PlayState = 'idle' | 'preparing' | 'playing' | 'paused';

export class ReadingPlayer extends ChangeNotifier {
  state: PlayState = 'idle';
  /** The chapter being read, and the verse index in it; none when idle. */
  passage: Passage | null = null;
  verseIndex = 0;
  /** Called with a chapter read to its end. */
  onFinished: ((passage: Passage) => void) | null = null;

  constructor(
    readonly audio: AndroidAudio,
    readonly repository: BibleRepository,
    readonly settings: Settings,
    readonly speech: PhoneSpeech,
    readonly voiceStore: VoiceStore,
  ) {
    super();
  }

  /** The phone voice's name and locale, or null unless the setting splits into exactly two. */
  get phoneVoice(): { name: string; locale: string } | null {
    const parts = (this.settings.phoneVoice ?? '').split('|');
    return parts.length === 2 ? { name: parts[0]!, locale: parts[1]! } : null;
  }

  async stop(): Promise<void> {
    this.state = 'idle';
    this.notifyListeners();
  }

  dispose(): void {}
}

export type RadioState = 'idle' | 'connecting' | 'playing' | 'paused' | 'failed';

export class RadioDirectory {
  constructor(readonly userAgent: string) {}
}

export class RadioPlayer extends ChangeNotifier {
  state: RadioState = 'idle';

  constructor(
    readonly audio: AndroidAudio,
    readonly settings: Settings,
    readonly directory: RadioDirectory,
    readonly inUk: () => boolean,
    readonly stopReading: () => Promise<void>,
  ) {
    super();
  }

  async stop(): Promise<void> {
    if (this.state === 'idle') return;
    this.state = 'idle';
    this.notifyListeners();
  }

  yieldToReading(): void {
    if (this.state === 'idle') return;
    this.state = 'idle';
    this.notifyListeners();
  }

  dispose(): void {}
}

/** Holder of the K-LOVE web player window. */
export class KLove extends ChangeNotifier {
  shown = false;
  hasPage = false;

  show(): void {
    this.hasPage = true;
    this.shown = true;
    this.notifyListeners();
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.notifyListeners();
  }

  async close(): Promise<void> {
    if (!this.hasPage) return;
    this.hasPage = false;
    this.shown = false;
    this.notifyListeners();
  }

  /** The stand-in page keeps no history, so going back hides the window. */
  back(): void {
    this.hide();
  }

  dispose(): void {}
}

export class Downloads {
  constructor(
    readonly pictureStore: PictureStore,
    readonly voiceStore: VoiceStore,
  ) {}
}
