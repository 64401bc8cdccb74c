// What a story page holds while it is shown: the story, its page, its pictures, and the reading aloud that speaks
// each page and turns to the next. A generation counter ends a reading that was stopped, superseded or closed.
import { debugLog } from '../platform/debug_log';
import { noConnection, PictureProblem, PictureSet, type PictureStore } from '../pictures/picture_store';
import { ChangeNotifier } from '../ui/change_notifier';
import type { PhoneVoice } from '../voice/phone_speech';
import type { Story } from './stories';

/** The part of the phone's speech a story uses. */
export interface StorySpeech {
  speak(text: string, speed: number, options: { voice?: PhoneVoice | null; onWord?: ((start: number, end: number) => void) | null }): Promise<void>;
  stop(): Promise<void>;
}

export interface StorySessionOptions {
  /** Every story, not only the book's. */
  stories: readonly Story[];
  /** The position of the story to show first. */
  start: number;
  store: PictureStore;
  speech: StorySpeech;
  voice: PhoneVoice | null;
  /** Silences the app's other sound. */
  quiet: () => void;
  /** Shows a short message. */
  snack: (message: string) => void;
}

export const readingSpeed = 0.9;
export const turnMs = 350;
export const cannotSpeak = "This phone couldn't read it aloud.";

export interface SpokenWord {
  readonly start: number;
  readonly end: number;
}

export class StorySession extends ChangeNotifier {
  index: number;
  page = 0;
  pictures: readonly string[] | null = null;
  problem: string | null = null;
  reading = false;
  spoken: SpokenWord | null = null;
  /** Bumped for every story, so the view gives each a fresh pager. */
  pagerKey = 0;
  private generation = 0;
  private shown = true;
  private selfTurn: number | null = null;
  /** Moves the pager to a page; resolves when it is there. The view sets it. */
  animate: (page: number) => Promise<void> = () => Promise.resolve();

  constructor(private readonly options: StorySessionOptions) {
    super();
    this.index = options.start;
  }

  get store(): PictureStore {
    return this.options.store;
  }

  get story(): Story {
    return this.options.stories[this.index]!;
  }

  get frames(): number {
    return this.story.frames.length;
  }

  get nextStory(): Story | null {
    return this.options.stories[this.index + 1] ?? null;
  }

  /** Loads the story's pictures; a failure of any kind leaves its sentence and no spinner. */
  async load(): Promise<void> {
    const at = this.index;
    this.problem = null;
    this.notifyListeners();
    try {
      const files = await this.options.store.item(PictureSet.stories, this.story.id);
      if (!this.shown || this.index !== at) return;
      this.pictures = files;
    } catch (e) {
      if (!this.shown || this.index !== at) return;
      if (!(e instanceof PictureProblem)) debugLog(`Picture download failed: ${String(e)}`);
      this.problem = e instanceof PictureProblem ? e.message : noConnection;
    }
    this.notifyListeners();
  }

  /** Shows page `p`; the reading in progress goes on from there unless it turned there itself. */
  async turn(p: number): Promise<void> {
    const target = Math.max(0, Math.min(this.frames, p));
    if (target !== this.page) {
      this.page = target;
      this.spoken = null;
      if (this.reading && this.selfTurn !== target) void this.options.speech.stop().catch(() => undefined);
      this.notifyListeners();
    }
    await this.animate(target);
  }

  /** Speaks every page from the shown one, turning after each, until the end page. */
  async read(): Promise<void> {
    this.options.quiet();
    if (this.page === this.frames) await this.turn(0);
    const gen = ++this.generation;
    this.reading = true;
    this.notifyListeners();
    const live = () => this.shown && this.generation === gen;
    try {
      while (live()) {
        if (this.page === this.frames) break;
        const p = this.page;
        await this.options.speech.speak(this.story.frames[p]!, readingSpeed, {
          voice: this.options.voice,
          onWord: (start, end) => {
            if (!live() || this.page !== p) return;
            this.spoken = { start, end };
            this.notifyListeners();
          },
        });
        if (!live()) return;
        if (this.page === p) {
          this.spoken = null;
          this.selfTurn = p + 1;
          try {
            await this.turn(p + 1);
          } finally {
            this.selfTurn = null;
          }
          if (!live()) return;
        }
      }
    } catch (e) {
      debugLog(`Could not read aloud: ${String(e)}`);
      if (this.shown) this.options.snack(cannotSpeak);
    }
    if (live()) {
      this.reading = false;
      this.spoken = null;
      this.notifyListeners();
    }
  }

  stopReading(): void {
    if (!this.reading) return;
    this.generation++;
    void this.options.speech.stop().catch(() => undefined);
    this.reading = false;
    this.spoken = null;
    this.notifyListeners();
  }

  /** Opens the next story of the whole list at its first page. */
  next(): void {
    if (!this.nextStory) return;
    this.stopReading();
    this.index++;
    this.page = 0;
    this.pictures = null;
    this.problem = null;
    this.pagerKey++;
    this.notifyListeners();
    void this.load();
  }

  /** The page is shown (again): loads the story's pictures. */
  open(): void {
    this.shown = true;
    void this.load();
  }

  /** The page went: speech stops and nothing running changes it any more. */
  close(): void {
    this.shown = false;
    this.generation++;
    if (this.reading) void this.options.speech.stop().catch(() => undefined);
  }
}
