// The listen page: the chapter's verses scroll by with the current one held in view and filled as it is heard,
// over the backdrop in the dark theme, with the chapter, voice, speed and sleep controls.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Button, Menu, MenuItem, MenuTrigger, Popover } from 'react-aria-components';
import { passage as makePassage, type Passage } from '../data/bible_types';
import { debugLog } from '../platform/debug_log';
import { selectionClick } from '../platform/haptics';
import { reducedMotionQuery } from '../platform/media_query';
import { showVoiceSheet } from './voice_sheet';
import { appTheme, cssColor, themeCssVariables } from '../theme';
import { Backdrop } from '../ui/backdrop';
import { IconButton } from '../ui/buttons';
import { ChangeNotifier } from '../ui/change_notifier';
import { Icon } from '../ui/icon';
import { Navigator, useRoute } from '../ui/navigator';
import { CircularProgress } from '../ui/progress';
import { ThemeScope } from '../ui/theme_scope';
import { useListenable } from '../ui/use_listenable';
import { useMediaQuery } from '../ui/use_media_query';
import { noteLine, speedLabel, speeds, timerLabel, titleLine } from './listen_labels';
import { arrowDown, chevronLeft, chevronRight, moon, moonFill, pause, play, skipNext, skipPrevious, tick, voiceOver } from './listen_icons';
import { LyricVerse, type LyricColors } from './lyric_verse';
import type { ReadingPlayer } from './reading_player';
import './listen.css';

/**
 * When both `start` and `passages` are given, `start` wins; with neither, the page shows whatever
 * the player already holds.
 */
export interface ListenScreenProps {
  player: ReadingPlayer;
  /** Open the voice sheet first: no voice was ever stored. */
  firstTime: boolean;
  /**
   * `index` is handed to the player as the `from` of the reading.
   */
  start?: { passage: Passage; index: number };
  passages?: readonly Passage[];
}

const cream = '#f4f0e4';
/**
 * `glow` has to stay a six-digit "#rrggbb", because the lyric verse reads its red, green and blue
 * out of the digits to add an opacity.
 */
const colors: LyricColors = { spoken: cream, unspoken: cssColor(0x66f4f0e4), glow: '#e2b65c' };
/**
 * The share of the list's height left above the current verse: in a list 800 px tall its top comes
 * to rest 224 px down.
 */
const followAt = 0.28;
const followMs = 620;
/**
 * How long following stays off after the reader's last scroll, in milliseconds.
 */
const holdMs = 5000;
const theme = appTheme('dark');
const themeStyle = themeCssVariables(theme) as CSSProperties;

/**
 * Carries the spoken position to the lyric verse outside React state, so a change on each frame
 * repaints a canvas without rendering the page. An equal value is dropped, which spares a repaint
 * when the position has not moved.
 */
class Fill extends ChangeNotifier {
  value = 0;
  set(v: number): void {
    if (v === this.value) return;
    this.value = v;
    this.notifyListeners();
  }
}

/**
 * For player calls started from a press, where nobody awaits the promise: a rejection ends in the
 * debug log instead of going unhandled.
 */
const quietly = (work: Promise<void>) => void work.catch((e: unknown) => debugLog(`Listen: ${String(e)}`));
/**
 * Fast at first, slow at the end: halfway through the time, t = 0.5 gives 1 - 0.125 = 0.875 of the
 * distance.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Renders from the player's live fields, with both the player and its settings listened to. Two
 * things run beside rendering: a frame loop that feeds `fill`, and `follow`, which scrolls the
 * current verse into place. The refs below hold the scrolling state, since changing them must not
 * cause a render. `hold` and `ownScroll` together decide whether the page or the reader is in
 * charge of the scroll position.
 */
export function ListenScreen({ player, firstTime, start, passages }: ListenScreenProps) {
  useListenable(player);
  useListenable(player.settings);
  const navigator = Navigator.of();
  const route = useRoute();
  const still = useMediaQuery(reducedMotionQuery);
  const motion = !still;
  // Made once through the initializer; the lyric verse subscribes to this object, so it must stay
  // the same one across renders.
  const [fill] = useState(() => new Fill());
  const list = useRef<HTMLDivElement>(null);
  // The mounted verse elements by their index in `player.verses`, from which `follow` takes its
  // offsets.
  const blocks = useRef(new Map<number, HTMLElement>());
  // The place last scrolled to. Null makes the next `follow` act even if the verse is unchanged,
  // and makes it jump rather than glide.
  const followed = useRef<{ book: number; chapter: number; index: number } | null>(null);
  // While this timer is pending, `follow` does nothing.
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pending frame of a glide, or null when none is under way.
  const scrolling = useRef<number | null>(null);
  // True while the page itself moves the list, so that `onScroll` does not take the movement for
  // the reader's.
  const ownScroll = useRef(false);
  const opened = useRef(false);
  const [, rebuildTimer] = useReducer((n: number) => n + 1, 0);

  // Opening: the voice sheet on a first use, then the reading asked for.
  useEffect(() => {
    // The effect runs again when a dependency changes; this guard keeps the sheet and the reading
    // from being started a second time.
    if (opened.current) return;
    opened.current = true;
    // Cleared by the cleanup and looked at after the sheet closes, so a page left in the meantime
    // does not start a reading.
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

  // The ticker: the fill every frame while playing; only the lyric verse repaints.
  const playing = player.state === 'playing';
  // Without a dependency list this runs after each render: the cleanup cancels the old frame and a
  // new loop begins, which also picks up a change of `playing`.
  useEffect(() => {
    // Set before the `playing` check, so that a paused reading moved to another place also shows
    // the right fill.
    fill.set(player.filled);
    if (!playing) return;
    let frame = requestAnimationFrame(function tickFill() {
      fill.set(player.filled);
      frame = requestAnimationFrame(tickFill);
    });
    return () => cancelAnimationFrame(frame);
  });

  // The sleep label counts down while a timer is set.
  useEffect(() => {
    // The label is worked out from the wall clock during rendering, so time passing alone would
    // not change it; the tick forces a render each second.
    if (player.sleepAt === null) return;
    const t = setInterval(rebuildTimer, 1000);
    return () => clearInterval(t);
  }, [player.sleepAt]);

  // Brings the current verse to its resting height. It is cheap to call after each render, because
  // it returns when book, chapter and index match the last place followed. A verse whose element
  // is not mounted leaves `followed` untouched, so a later call can still scroll to it.
  const follow = () => {
    const p = player.passage;
    const el = list.current;
    if (!p || !el || hold.current !== null) return;
    const place = { book: p.book, chapter: p.chapter, index: player.index };
    const last = followed.current;
    if (last && last.book === place.book && last.chapter === place.chapter && last.index === place.index) return;
    const block = blocks.current.get(player.index);
    if (!block) return;
    followed.current = place;
    // With the block at offset 1000, the list at 60 and a height of 800, the target is 1000 - 60 -
    // 224 = 716. The first verses would come out negative and are held at 0.
    const target = Math.max(0, block.offsetTop - el.offsetTop - followAt * el.clientHeight);
    // An older glide would go on writing its own positions over the new one.
    if (scrolling.current !== null) cancelAnimationFrame(scrolling.current);
    // Glides just between verses of one chapter. A new chapter, the first scroll and the return
    // after a hold jump, as does reduced motion.
    const animate = motion && last !== null && last.book === place.book && last.chapter === place.chapter;
    ownScroll.current = true;
    if (!animate) {
      el.scrollTop = target;
      // The scroll event arrives after this code has returned, so the flag is lowered a frame
      // later; lowered here, the page's own jump would start a hold.
      requestAnimationFrame(() => (ownScroll.current = false));
      return;
    }
    const from = el.scrollTop;
    const began = performance.now();
    const stepScroll = (now: number) => {
      // Measured by time, not by frames, so the glide takes 620 ms at any refresh rate. The clamp
      // at 1 makes the last step land exactly on the target.
      const t = Math.min(1, (now - began) / followMs);
      el.scrollTop = from + (target - from) * easeOutCubic(t);
      if (t < 1) scrolling.current = requestAnimationFrame(stepScroll);
      else {
        scrolling.current = null;
        requestAnimationFrame(() => (ownScroll.current = false));
      }
    };
    scrolling.current = requestAnimationFrame(stepScroll);
  };
  // Runs after each render, since a new verse shows up as a render of the page. A frame replaced
  // by a newer render is cancelled before it measures anything.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frame);
  });

  // On unmount, stops the timer and the glide, which would otherwise go on running for a page that
  // is gone.
  useEffect(
    () => () => {
      if (hold.current !== null) clearTimeout(hold.current);
      if (scrolling.current !== null) cancelAnimationFrame(scrolling.current);
    },
    [],
  );

  // Each call restarts the wait, so following resumes `holdMs` after the last movement and not
  // after the first.
  const holdFollowing = () => {
    if (hold.current !== null) clearTimeout(hold.current);
    hold.current = setTimeout(() => {
      // Both are cleared before the call: `follow` returns at once while `hold` is set, and would
      // also return if the verse were still the one last followed.
      hold.current = null;
      followed.current = null;
      follow();
    }, holdMs);
  };
  // Lets `follow` act again without waiting out the hold. It does not scroll by itself.
  const cancelHold = () => {
    if (hold.current !== null) clearTimeout(hold.current);
    hold.current = null;
  };
  // Wheel and touch come from the reader, so a running glide is stopped at once; it would pull the
  // list back on its next frame.
  const onUserScroll = () => {
    if (scrolling.current !== null) cancelAnimationFrame(scrolling.current);
    scrolling.current = null;
    ownScroll.current = false;
    holdFollowing();
  };

  // The verse being read as a passage, which becomes the page's closing value. It takes the
  // verse's own number, not its index, and is undefined when nothing is being read.
  const place = (): Passage | undefined => {
    const p = player.passage;
    const verse = player.verses[player.index];
    return p && verse ? makePassage(p.book, p.chapter, verse.number) : undefined;
  };
  const close = () => route?.close(place());
  // The back gesture closes the page the same way.
  const placeNow = useRef(place);
  // Renewed on each render, so the callback registered once below still answers with the current
  // place.
  placeNow.current = place;
  useEffect(() => {
    if (!navigator || !route) return;
    // Given as a function, so the place is worked out when it is asked for and not when the page
    // opens.
    navigator.setBackValue(route.id, () => placeNow.current());
    return () => navigator.setBackValue(route.id, null);
  }, [navigator, route]);

  const reading = player.passage !== null;
  const followsLetters = player.followsLetters;
  // Larger than the reading size, within 22 to 40: a setting of 16 gives 20.8 and is raised to 22,
  // 20 gives 26, and 32 gives 41.6 and is cut to 40.
  const textSize = Math.min(40, Math.max(22, player.settings.textSize * 1.3));
  const font = { family: "Spectral, 'LarchMarks', serif", size: textSize, weight: 600, lineHeight: 1.35 };
  // Used as the React key of the list, so a new chapter mounts a fresh list with fresh verse
  // blocks instead of reusing the scrolled one.
  const list_key = player.passage ? `${player.passage.book}.${player.passage.chapter}` : 'none';
  const label = timerLabel(player, player.clock.wallNow());
  const sleepOn = player.sleepAt !== null || player.stopAtChapterEnd;
  const speed = player.settings.voiceSpeed;
  const withList = player.playlist !== null;

  return (
    <ThemeScope theme={theme}>
      <div className="listen-page" style={themeStyle} data-state={player.state}>
        <div className="listen-backdrop">
          <Backdrop />
        </div>
        <div className="listen-content">
          <div className="listen-header">
            <IconButton icon={arrowDown} label="Close" onPress={close} />
            <IconButton icon={chevronLeft} label={withList ? 'Previous' : 'Previous chapter'} disabled={!reading} onPress={() => quietly(player.skipChapter(-1))} />
            <h1 className="listen-title">{titleLine(player)}</h1>
            <button type="button" className="listen-voice" onClick={() => navigator && void showVoiceSheet(navigator, player)}>
              <Icon svg={voiceOver} size={18} />
              <span>{reading ? player.voice.name : 'Choose a voice'}</span>
            </button>
            <IconButton icon={chevronRight} label={withList ? 'Next' : 'Next chapter'} disabled={!reading} onPress={() => quietly(player.skipChapter(1))} />
            <span className="listen-spacer" />
          </div>
          {!reading ? (
            <div className="listen-nothing">Nothing is being read.</div>
          ) : (
            <div
              key={list_key}
              ref={list}
              className="listen-verses"
              onWheel={onUserScroll}
              onTouchMove={onUserScroll}
              onScroll={() => {
                // Catches scrolling that sends neither wheel nor touch events, such as dragging
                // the scroll bar. The page's own jumps and glides are left out by the two checks.
                if (!ownScroll.current && scrolling.current === null) holdFollowing();
              }}
            >
              {player.verses.map((v, i) => {
                // Distance from the current verse: negative for verses already read, positive for
                // those ahead.
                const d = i - player.index;
                const current = d === 0;
                // Beside the original language, every verse but the current one is dimmed; when
                // following letters, just those still ahead. Otherwise none is.
                const faint = player.readsOriginal ? !current : followsLetters && d > 0;
                // Verses ahead fade with distance: 0.54 for the next, 0.46 for the one after, and
                // from the fifth on the floor of 0.24.
                const opacity = followsLetters && d > 0 ? Math.min(0.62, Math.max(0.24, 0.62 - 0.08 * d)) : 1;
                // Starts at the second verse ahead with 0.6 px, then 1.2, and stays at 1.8 from
                // the fourth, so the next verse remains sharp.
                const blur = followsLetters && d >= 2 && motion ? 0.6 * Math.min(d - 1, 3) : 0;
                const scale = current || !motion ? 1 : 0.96;
                return (
                  <div
                    key={`${list_key}.${i}`}
                    ref={(el) => {
                      // React calls this with null when the block goes away; removing the entry
                      // keeps `follow` from measuring a detached element.
                      if (el) blocks.current.set(i, el);
                      else blocks.current.delete(i);
                    }}
                    className="listen-verse-block"
                    data-current={current || undefined}
                    data-ord={v.ord}
                    style={{ transform: `scale(${scale})`, transition: motion ? undefined : 'none' }}
                    onClick={() => {
                      selectionClick();
                      // A tap ends the reader's scrolling; with the hold left in place, the list
                      // would not move to the chosen verse until it ran out.
                      cancelHold();
                      quietly(player.seekVerse(i));
                    }}
                  >
                    {v.label !== '0' && (
                      <div className="listen-verse-label" style={{ color: current ? 'var(--md-primary)' : 'var(--md-on-surface-variant)' }}>
                        {v.label}
                      </div>
                    )}
                    {current && followsLetters ? (
                      <LyricVerse text={v.english} font={font} colors={colors} fill={fill} motion={motion} />
                    ) : (
                      <p
                        className="listen-verse-text"
                        style={{ font: `${font.weight} ${font.size}px ${font.family}`, lineHeight: font.lineHeight, color: faint ? colors.unspoken : cream, opacity, filter: blur ? `blur(${blur}px)` : undefined }}
                      >
                        {v.english}
                      </p>
                    )}
                    {current && player.readsOriginal && v.original && (
                      <div
                        className="listen-original"
                        dir={v.language?.direction ?? 'ltr'}
                        style={{ fontSize: 0.9 * font.size, lineHeight: 1.7, fontFamily: v.language?.name === 'greek' ? undefined : "'Noto Serif Hebrew', serif" }}
                      >
                        {v.original}
                      </div>
                    )}
                  </div>
                );
              })}
              <div style={{ height: '55%' }} aria-hidden="true" />
            </div>
          )}
          <div className="listen-note" role="status">
            {noteLine(player, player.settings.voice)}
          </div>
          <div className="listen-controls">
            <MenuTrigger>
              <Button className="listen-speed" aria-label="Speed">
                {speedLabel(speed)}
              </Button>
              <Popover className="menu-popover" placement="top">
                <Menu
                  className="menu"
                  aria-label="Speed"
                  selectionMode="single"
                  selectedKeys={[String(speed)]}
                  onAction={(key) => quietly(player.setSpeed(Number(key)))}
                >
                  {speeds.map((s) => (
                    <MenuItem key={s} id={String(s)} className="menu-item" textValue={speedLabel(s)}>
                      <span style={{ width: 20 }}>{s === speed && <Icon svg={tick} size={20} />}</span>
                      <span>{speedLabel(s)}</span>
                    </MenuItem>
                  ))}
                </Menu>
              </Popover>
            </MenuTrigger>
            <IconButton icon={skipPrevious} label="Previous verse" disabled={!reading} onPress={() => quietly(player.step(-1))} />
            <span className="listen-play">
              {player.state === 'preparing' ? (
                <CircularProgress label={player.progress === null ? 'Getting ready' : `Getting ready, ${Math.round(player.progress * 100)}%`} />
              ) : (
                <IconButton icon={playing ? pause : play} label={playing ? 'Pause' : 'Play'} disabled={!reading} onPress={() => quietly(player.toggle())} />
              )}
            </span>
            <IconButton icon={skipNext} label="Next verse" disabled={!reading} onPress={() => quietly(player.step(1))} />
            <MenuTrigger>
              <Button className={`icon-button${sleepOn ? ' listen-moon-on' : ''}`} aria-label={label} data-on={sleepOn || undefined}>
                <Icon svg={sleepOn ? moonFill : moon} />
              </Button>
              <Popover className="menu-popover" placement="top end">
                <Menu
                  className="menu"
                  aria-label="Sleep timer"
                  onAction={(key) => {
                    // The ids 'off' and 'end' are words; the others are minutes as text, so "20"
                    // becomes 20.
                    if (key === 'off') player.sleepAfter(null);
                    else if (key === 'end') player.sleepAtChapterEnd();
                    else player.sleepAfter(Number(key));
                  }}
                >
                  {[
                    ...(sleepOn ? [{ id: 'off', label: `${label}: turn off` }] : []),
                    ...[10, 20, 30, 45].map((n) => ({ id: String(n), label: `Stop in ${n} minutes` })),
                    { id: 'end', label: 'Stop at the end of the chapter' },
                  ].map((e) => (
                    <MenuItem key={e.id} id={e.id} className="menu-item" textValue={e.label}>
                      {e.label}
                    </MenuItem>
                  ))}
                </Menu>
              </Popover>
            </MenuTrigger>
          </div>
        </div>
      </div>
    </ThemeScope>
  );
}
