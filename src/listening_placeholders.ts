// Stand-ins for the listening objects the shell makes and owns, until listening lands.
// Each keeps the shape the shell relies on; swap in the real class when it exists.
import type { Settings } from './settings';
import type { AndroidAudio } from './voice/android_audio';
import { ChangeNotifier } from './ui/change_notifier';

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
