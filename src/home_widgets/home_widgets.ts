// The bridge to the home-screen widgets on "larch/widgets": content pushed when it changes, taps heard, ticks taken in.
import type { BibleRepository } from '../data/bible_repository';
import type { Passage } from '../data/bible_types';
import type { UserData } from '../data/user_data';
import { MethodChannel, type MessageValue } from '../platform/channels';
import type { Settings } from '../settings';
import { _planCard, _resumeCard, memoryCards, verseCards, type VerseCard } from './widget_content';
import { widgetKinds, type WidgetKind } from './widget_kind';

export const widgetsChannelName = 'larch/widgets';

export type WidgetOpen = 'passage' | 'resume' | 'today' | 'memory';
const widgetOpens: readonly WidgetOpen[] = ['passage', 'resume', 'today', 'memory'];

/** Where a widget tap leads; a passage only for `passage`. */
export interface WidgetTarget {
  readonly kind: WidgetOpen;
  readonly passage: Passage | null;
}

type MessageMap = { [key: string]: MessageValue };

function isMap(v: MessageValue): v is MessageMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array);
}

function isInt(v: MessageValue | undefined): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export const WidgetTarget = {
  /** A tap's map as a target; none when anything in it is off. */
  read(value: MessageValue, repository: Pick<BibleRepository, 'books'>): WidgetTarget | null {
    if (!isMap(value)) return null;
    const kind = widgetOpens.find((o) => o === value.open);
    if (!kind) return null;
    if (kind !== 'passage') return { kind, passage: null };
    const book = repository.books.find((b) => b.id === value.book);
    const chapter = value.chapter;
    if (!book || !isInt(chapter) || chapter < 1 || chapter > book.chapters) return null;
    const verse = isInt(value.verse) && value.verse > 0 ? value.verse : null;
    return { kind, passage: { book: book.id, chapter, verse } };
  },
};

export class HomeWidgets {
  private _verses: VerseCard[] | null = null;
  private lastSent: string | null = null;

  constructor(
    readonly repository: BibleRepository,
    readonly settings: Settings,
    readonly userData: UserData,
    private readonly channel = new MethodChannel(widgetsChannelName),
  ) {}

  /** The whole document the widgets are drawn from, keys in their fixed order. */
  content(): Record<string, unknown> {
    const looks: Record<string, string> = {};
    for (const kind of widgetKinds) looks[kind.id] = this.settings.widgetLook(kind);
    // Kept only once it is computed whole, so a failure tries again next time.
    this._verses ??= verseCards(this.repository);
    return {
      theme: this.settings.appearance,
      looks,
      verses: this._verses,
      resume: _resumeCard(this.repository, this.settings),
      plan: _planCard(this.repository, this.settings),
      memory: memoryCards(this.repository, this.userData),
    };
  }

  /** Pushes the content when its text changed; never raises. */
  async sync(): Promise<void> {
    try {
      const text = JSON.stringify(this.content());
      if (text === this.lastSent) return;
      // Remembered before the call, so a second sync meanwhile sends nothing.
      this.lastSent = text;
      await this.channel.invokeMethod('update', text);
    } catch {
      this.lastSent = null;
    }
  }

  /** Hears widget taps, then asks which widget launched the app; never raises. */
  async listen(onOpen: (target: WidgetTarget) => void): Promise<void> {
    this.channel.setMethodCallHandler((method, args) => {
      if (method === 'open') {
        const target = WidgetTarget.read(args, this.repository);
        if (target) onOpen(target);
      }
      return null;
    });
    try {
      const target = WidgetTarget.read(await this.channel.invokeMethod('launch'), this.repository);
      if (target) onOpen(target);
    } catch {
      // Not started from a widget, as far as anyone can tell.
    }
  }

  /** Ticks the plan days reported from the widgets; never raises. */
  async collectTicks(): Promise<void> {
    try {
      const ticks = await this.channel.invokeMethod('ticks');
      if (!Array.isArray(ticks)) return;
      for (const tick of ticks) {
        if (!isMap(tick) || typeof tick.plan !== 'string') continue;
        const plan = this.settings.plan(tick.plan);
        if (!plan || !isInt(tick.day) || tick.day < 0 || tick.day >= plan.days) continue;
        if (this.settings.activePlan === null) this.settings.activePlan = plan.key;
        this.settings.setDayRead(plan.key, tick.day, true);
      }
    } catch {
      // Ticks applied before the failure stay; ticking twice does no harm.
    }
  }

  /** Whether the home screen took the request to pin that widget. */
  async pin(kind: WidgetKind): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod('pin', kind.id)) === true;
    } catch {
      return false;
    }
  }
}
