// "larch/audio" as a browser can play it: one audio element and the Media Session API.
import { MissingPluginException, PlatformException, type MessageValue } from './channels';
import type { WebChannel } from './channels_web';
import type { Files } from './files';

/**
 * Carries player news into the app: the method is "command" or "radio", and the argument a single
 * word such as "pause" or "ended".
 */
type Caller = (method: string, args: MessageValue) => void;

/**
 * Arrays and byte arrays are also of type "object", so they are ruled out by hand. Null arguments,
 * a missing key and a value of another type all end in the same bad-argument error.
 */
function text(args: MessageValue, key: string): string {
  const v = args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array) ? args[key] : null;
  if (typeof v !== 'string') throw new PlatformException('bad-argument', `"${key}" is not a text`);
  return v;
}

/**
 * NaN and the infinities are refused too, because a media element throws when its time or speed is
 * set to one.
 */
function num(args: MessageValue, key: string): number {
  const v = args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array) ? args[key] : null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new PlatformException('bad-argument', `"${key}" is not a number`);
  return v;
}

/**
 * Unlike the two readers above, this does not throw: anything but a literal true, a missing key
 * included, counts as false.
 */
function bool(args: MessageValue, key: string): boolean {
  const v = args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array) ? args[key] : null;
  return v === true;
}

/**
 * A blob URL carries no file name, so the type has to be given along with the bytes.
 */
const typeOf = (path: string): string => (path.endsWith('.mp3') ? 'audio/mpeg' : path.endsWith('.ogg') ? 'audio/ogg' : 'application/octet-stream');

/**
 * Settles on whichever event comes first and then removes both listeners, so a later error is not
 * taken for this load's.
 */
function once(el: HTMLMediaElement, ok: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      el.removeEventListener(ok, onOk);
      el.removeEventListener('error', onError);
    };
    const onOk = () => {
      done();
      resolve();
    };
    const onError = () => {
      done();
      reject(new PlatformException('load', el.error?.message || 'The audio could not be opened'));
    };
    el.addEventListener(ok, onOk);
    el.addEventListener('error', onError);
  });
}

/**
 * The web player. `call` sends the native side's calls into the app ("command", "radio").
 * Browsers show media controls only while media plays, so "hold" can only set what they would show.
 */
export function webAudioChannel(files: Files, call: Caller, el: HTMLAudioElement = new Audio()): WebChannel {
  // The object URL this player owns. It keeps the file's bytes alive until revoked, so release()
  // has to run before another source takes over.
  let url: string | null = null;
  let streaming = false;
  // Set once a file's metadata is in and cleared by "stop" and "stream"; while it is false,
  // "state" answers null.
  let loaded = false;
  const session = typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;

  // The mode is read when the key is pressed, so handlers registered once serve both files and
  // streams.
  const send = (what: string) => call(streaming ? 'radio' : 'command', what);
  const actions: [MediaSessionAction, string][] = [
    ['play', 'play'],
    ['pause', 'pause'],
    ['nexttrack', 'next'],
    ['previoustrack', 'previous'],
    ['stop', 'stop'],
  ];
  // The try sits inside the loop so that one unsupported action does not keep the others from
  // being registered.
  for (const [action, what] of actions) {
    try {
      session?.setActionHandler(action, () => send(what));
    } catch {
      // This browser lacks the action.
    }
  }
  const streamEvents: [string, string][] = [
    ['playing', 'playing'],
    ['waiting', 'buffering'],
    ['error', 'error'],
  ];
  // These listeners stay on the element for good; the flag keeps them quiet for files, whose
  // opening errors come through once() instead.
  for (const [event, what] of streamEvents) el.addEventListener(event, () => streaming && call('radio', what));
  el.addEventListener('ended', () => call(streaming ? 'radio' : 'command', 'ended'));

  const show = (title: string, subtitle: string, playing: boolean) => {
    if (!session) return;
    if (typeof MediaMetadata !== 'undefined') session.metadata = new MediaMetadata({ title, artist: subtitle });
    session.playbackState = playing ? 'playing' : 'paused';
  };
  const release = () => {
    if (url) URL.revokeObjectURL(url);
    url = null;
  };
  // Browsers may refuse playback, for instance before the user has touched the page; the refusal
  // becomes a PlatformException the app can recognise.
  const play = async () => {
    try {
      await el.play();
    } catch (e) {
      throw new PlatformException('play', e instanceof Error ? e.message : String(e));
    }
  };

  return async (method, args) => {
    switch (method) {
      case 'load': {
        const path = text(args, 'path');
        const support = await files.appSupportDir();
        // With "/data" as the support folder, "/data/a.mp3" passes, "/data2/a.mp3" fails on the
        // slash, and "/data/../a.mp3" fails on its ".." segment.
        if (!path.startsWith(`${support}/`) || path.split('/').includes('..')) throw new PlatformException('path', 'Not an app file');
        // Read before the element is touched, so a failed read leaves the current sound playing.
        const bytes = await files.readBytes(path);
        el.pause();
        release();
        streaming = false;
        url = URL.createObjectURL(new Blob([bytes.slice()], { type: typeOf(path) }));
        // Listening starts before the source is set, so neither the metadata nor an error can slip
        // by unheard.
        const ready = once(el, 'loadedmetadata');
        el.src = url;
        el.load();
        await ready;
        loaded = true;
        // The seek comes after the metadata. Milliseconds become seconds: 90500 gives 90.5, and a
        // negative start gives 0.
        el.currentTime = Math.max(0, num(args, 'start')) / 1000;
        el.playbackRate = num(args, 'speed');
        const playing = bool(args, 'play');
        show(text(args, 'title'), text(args, 'subtitle'), playing);
        if (playing) await play();
        return null;
      }
      case 'play':
        await play();
        if (session) session.playbackState = 'playing';
        return null;
      case 'pause':
        el.pause();
        if (session) session.playbackState = 'paused';
        return null;
      case 'stop':
        el.pause();
        // Removing the source and calling load() makes the element let go of its media before the
        // object URL is revoked.
        el.removeAttribute('src');
        el.load();
        release();
        loaded = false;
        streaming = false;
        if (session) {
          session.metadata = null;
          session.playbackState = 'none';
        }
        return null;
      case 'seek':
        el.currentTime = Math.max(0, num(args, 'ms')) / 1000;
        return null;
      case 'speed':
        el.playbackRate = num(args, 'speed');
        return null;
      case 'hold':
        show(text(args, 'title'), text(args, 'subtitle'), bool(args, 'playing'));
        return null;
      case 'stream': {
        const address = text(args, 'url');
        el.pause();
        release();
        streaming = true;
        loaded = false;
        el.src = address;
        show(text(args, 'title'), text(args, 'subtitle'), true);
        // How the stream fares comes back as "radio" calls.
        void el.play().catch(() => undefined);
        return null;
      }
      // Times go out in whole milliseconds: 12.3456 seconds is reported as 12346. A duration that
      // is not finite is reported as 0.
      case 'state':
        if (!loaded) return null;
        return {
          position: Math.round(el.currentTime * 1000),
          duration: Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : 0,
          playing: !el.paused && !el.ended,
        };
      default:
        throw new MissingPluginException(`No implementation found for method ${method} on channel larch/audio`);
    }
  };
}
