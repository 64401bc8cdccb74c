// The Read tab: one chapter at a time, kept alive by the shell for the whole run.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { BookPicker } from '../lazy_pages';
import type { BibleRepository, Passage } from '../data/bible_repository';
import type { UserData } from '../data/user_data';
import type { Settings } from '../settings';
import { Navigator, type NavigatorState } from '../ui/navigator';
import { useListenable, useListenableState } from '../ui/use_listenable';
import { ReaderBody } from './reader_page';
import type { ReaderPlayer } from './reader_player';
import { ReaderState } from './reader_state';
import { ReaderTopBar } from './reader_top_bar';
import type { Timers } from './reading_tracker';
import './reader.css';

/** What the shell drives of the reader. */
export interface ReaderScreenState {
  /** Empties the back stack, then opens the passage. */
  jump(passage: Passage): void;
  /** Opens the passage, keeping the back stack. */
  open(passage: Passage): void;
  /** Walks the back stack; false when it is empty. */
  back(): boolean;
  /** The place the user looks at: the selected verse, else the passage's verse, else the first verse. */
  readonly focus: Passage;
  /** For the tour: selects the example verse, or clears the selection. */
  showExample(flag: boolean): void;
}

export interface ReaderScreenProps {
  repository: BibleRepository;
  settings: Settings;
  userData: UserData;
  /** The Read tab is the tab shown; true when not given. */
  active?: boolean;
  /** The read-aloud player; none until listening is offered. */
  player?: ReaderPlayer | null;
  /** Opens the Listen page for the chapter, from a verse index or showing what plays. */
  openListen?: (passage: Passage, start: number | null) => void;
  /** Opens the radio page; none hides the radio row. */
  openRadio?: () => void;
  /** The app is in the foreground; not known counts as yes. */
  resumed?: () => boolean;
  /** For tests: the timers of the reading tracker. */
  timers?: Timers;
  ref?: Ref<ReaderScreenState>;
}

/** The reader's operations shared by its bar and its page; made anew at each build from that build's props. */
export class ReaderActions {
  constructor(
    readonly state: ReaderState,
    readonly props: ReaderScreenProps,
    readonly navigator: NavigatorState | null,
    private readonly shown: RefObject<boolean>,
  ) {}

  /** The reader is still in the tree; work that outlives a tap checks this before it changes anything. */
  get mounted(): boolean {
    return this.shown.current;
  }

  get reading(): boolean {
    const p = this.props.player?.passage;
    return !!p && p.book === this.state.passage.book && p.chapter === this.state.passage.chapter;
  }

  /** Pushes a page; a passage it returns while the reader is still shown goes to `handler`, else to `follow`. */
  async openFrom(page: ReactNode, handler?: (p: Passage) => void): Promise<void> {
    const navigator = this.navigator;
    if (!navigator) return;
    const result = await navigator.push<Passage>(page);
    if (!this.mounted || !isPassage(result)) return;
    (handler ?? ((p: Passage) => this.state.follow(p)))(result);
  }

  pickPassage(): void {
    void this.openFrom(<BookPicker books={this.props.repository.books} />, (p) => this.state.jump(p));
  }

  listen(fromSelection: boolean): void {
    const { verses } = this.state;
    const verse = this.state.focus.verse;
    const found = verses.findIndex((v) => v.number === verse);
    const index = Math.min(Math.max(found, 0), Math.max(verses.length - 1, 0));
    const start = this.reading && !fromSelection ? null : index;
    this.props.openListen?.(this.state.passage, start);
  }
}

function isPassage(value: unknown): value is Passage {
  return typeof value === 'object' && value !== null && 'book' in value && 'chapter' in value;
}

export function ReaderScreen(props: ReaderScreenProps) {
  const { repository, settings, userData, ref } = props;
  const [state] = useState(() => new ReaderState({ repository, settings, userData, timers: props.timers, active: props.active ?? true }));
  const navigator = Navigator.of();
  const mounted = useRef(false);
  const actions = new ReaderActions(state, props, navigator, mounted);
  // What the reading tracker asks between builds: the actions of the last committed build.
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  // A chapter turned by a swipe renders as a transition, so no frame waits for the whole chapter.
  useListenableState(state);
  useListenable(navigator);
  const page = useRef<HTMLDivElement>(null);
  const tiles = useRef(new Map<number, HTMLElement>());

  useEffect(() => {
    state.active = props.active ?? true;
  }, [state, props.active]);

  useEffect(() => {
    mounted.current = true;
    state.view = {
      get watched() {
        const a = latest.current;
        return a.mounted && (a.props.resumed?.() ?? true) && (a.navigator?.routes.length ?? 0) === 0;
      },
      topVerse: () => topVerse(page.current, tiles.current, state),
    };
    return () => {
      mounted.current = false;
      state.dispose();
    };
  }, [state]);

  useImperativeHandle(
    ref,
    () => ({
      jump: (p) => state.jump(p),
      open: (p) => state.open(p),
      back: () => state.back(),
      get focus() {
        return state.focus;
      },
      showExample: (flag) => state.showExample(flag),
    }),
    [state],
  );

  return (
    <main className="reader" aria-label="Read">
      <ReaderTopBar actions={actions} />
      <ReaderBody actions={actions} pageRef={page} tiles={tiles.current} />
    </main>
  );
}

/** The first verse whose tile reaches more than 8 px below the page's top; none at the first verse. */
function topVerse(area: HTMLElement | null, tiles: ReadonlyMap<number, HTMLElement>, state: ReaderState): number | null {
  if (!area || area.clientHeight === 0) return null;
  const top = area.getBoundingClientRect().top;
  for (let i = 0; i < state.verses.length; i++) {
    const el = tiles.get(i);
    if (!el || !el.isConnected) continue;
    const r = el.getBoundingClientRect();
    if (r.height === 0 && r.width === 0) continue;
    if (r.bottom > top + 8) return i === 0 ? null : state.verses[i]!.number;
  }
  return null;
}
