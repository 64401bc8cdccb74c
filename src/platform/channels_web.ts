// The native side as a browser can play it.
import { joinPath, type Files } from './files';
import { currentLocaleCountry } from './locale';
import { MissingPluginException, PlatformException, type MessageValue, type MethodCallHandler, type NativeHost } from './channels';

/** Answers one channel's methods. */
export type WebChannel = (method: string, args: MessageValue) => Promise<MessageValue>;

/**
 * Keeps two separate maps by channel name: channels answers calls from the app, handlers holds the
 * app's functions for calls the other way. A handler can be set for a channel that has no web
 * answers.
 */
export class WebNativeHost implements NativeHost {
  private readonly channels = new Map<string, WebChannel>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(channels: Record<string, WebChannel> = {}) {
    for (const [name, c] of Object.entries(channels)) this.channels.set(name, c);
  }

  /** Adds or replaces the web answers of a channel. */
  register(name: string, channel: WebChannel): void {
    this.channels.set(name, channel);
  }

  async invoke(channel: string, method: string, args: MessageValue): Promise<MessageValue> {
    const c = this.channels.get(channel);
    // Only an unknown channel is refused here; an unknown method is for the channel's own function
    // to refuse. As the method is async, the caller sees a rejection.
    if (!c) throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    return c(method, args);
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** For the web parts of a channel that call into the app. */
  handlerOf(channel: string): MethodCallHandler | undefined {
    return this.handlers.get(channel);
  }
}

/**
 * Reads one key of a keyed message. Null, scalars, lists, bytes and a missing key all give null,
 * so callers can put their default after ??.
 */
function arg(args: MessageValue, key: string): MessageValue {
  return args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array) ? (args[key] ?? null) : null;
}

/** What a browser knows of where it is: its time zone and its language's region; never a network or SIM country. */
export function browserRegion(): Record<string, string> {
  // A key is set only when its value is known, so an empty object is a valid answer.
  const out: Record<string, string> = {};
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone) out.zone = zone;
  } catch {
    // No zone known.
  }
  const country = currentLocaleCountry();
  if (country) out.locale = country;
  return out;
}

/**
 * Saves through a temporary link that is clicked and removed at once. It returns without waiting
 * for the browser to write the file.
 */
function download(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  // The browser may still read the blob after click returns, so the URL lives another 60 seconds.
  // Without the revoke it would hold the blob for as long as the page lives.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Resolves with the chosen file's text, or with null when the user cancels or the change event
 * brings no file. A file that cannot be read rejects with the code "read".
 */
function pickFileText(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json,text/plain';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      file.text().then(resolve, (e: unknown) => reject(new PlatformException('read', String(e))));
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.append(input);
    input.click();
  });
}

/**
 * Sharing failures come out as PlatformException: "unavailable" before the sheet is opened,
 * "share" when the browser's call fails. A dismissed sheet resolves like a finished one, so
 * callers cannot tell them apart.
 */
async function shareData(data: ShareData): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new PlatformException('unavailable', 'Sharing is not available');
  // Browsers without canShare skip this check, and a refusal then surfaces from share itself.
  if (data.files && navigator.canShare && !navigator.canShare(data)) throw new PlatformException('unavailable', 'These files cannot be shared');
  try {
    await navigator.share(data);
  } catch (e) {
    // The user closing the share sheet is not a failure.
    if (e instanceof DOMException && e.name === 'AbortError') return;
    throw new PlatformException('share', String(e));
  }
}

/** The daily reminder, kept while the page is open. */
class WebReminder {
  /**
   * The single pending timer; null while no reminder is set.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Minutes count from local midnight, and null turns the reminder off. At 08:00, 1200 gives 20:00
   * today, while 450 gives 07:30, which has passed and so moves to tomorrow.
   */
  set(minutes: number | null): void {
    // The old timer must go first, or it would still fire and arm itself again beside the new one.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (minutes === null) return;
    const now = new Date();
    const next = new Date(now);
    next.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
    // An exact match counts as past, so the call made when the timer fires lands on the next day
    // rather than at once.
    if (next <= now) next.setDate(next.getDate() + 1);
    this.timer = setTimeout(() => {
      // Permission is looked up when the timer fires, so a later grant or refusal counts. Without
      // it the day is skipped but the schedule goes on.
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        new Notification('Wendral Study Bible', { body: 'Time for today’s reading.' });
      }
      // Works out the next day afresh instead of adding 24 hours, which keeps the local time when
      // clocks change.
      this.set(minutes);
    }, next.getTime() - now.getTime());
  }
}

/** "larch/device" in a browser. */
export function webDeviceChannel(files: Files | null): WebChannel {
  // Made once per channel and shared by its calls, so a later "reminder" call can replace or
  // cancel the earlier one.
  const reminder = new WebReminder();
  const shareFolderFile = async (name: string, type: string): Promise<File> => {
    if (!files) throw new PlatformException('unavailable', 'No file store');
    // The first character must be a letter or digit and slashes are refused, so "verse.png" passes
    // while "", ".." and "../x" fail and the path stays within the share folder.
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) throw new PlatformException('name', 'Not a file name');
    const path = joinPath(joinPath(await files.tempDir(), 'share'), name);
    const bytes = await files.readBytes(path);
    return new File([bytes.slice()], name, { type });
  };
  return async (method, args) => {
    switch (method) {
      case 'region':
        return browserRegion();
      case 'save': {
        const name = String(arg(args, 'name') ?? 'file.json');
        download(name, new Blob([String(arg(args, 'text') ?? '')], { type: 'application/json' }));
        // True means the download was started, not that the file was kept.
        return true;
      }
      case 'open':
        return pickFileText();
      case 'share':
        await shareData({ text: String(arg(args, 'text') ?? '') });
        return null;
      case 'shareFile': {
        const type = String(arg(args, 'type') ?? 'application/octet-stream');
        // A missing name becomes "", which the name check refuses.
        await shareData({ files: [await shareFolderFile(String(arg(args, 'name') ?? ''), type)] });
        return null;
      }
      case 'sharePicture':
        await shareData({ files: [await shareFolderFile(String(arg(args, 'name') ?? 'verse.png'), 'image/png')] });
        return null;
      case 'reminder': {
        const m = arg(args, 'minutes');
        // Takes 0 to 1439 and drops fractions, so 450.7 becomes 450. Anything else, such as 1440,
        // -1, NaN or a missing value, turns the reminder off without an error.
        reminder.set(typeof m === 'number' && m >= 0 && m < 1440 ? Math.trunc(m) : null);
        return null;
      }
      case 'allowNotifications':
        if (typeof Notification === 'undefined') return false;
        if (Notification.permission === 'granted') return true;
        // A prompt closed without a choice also counts as false.
        return (await Notification.requestPermission()) === 'granted';
      case 'notificationSettings':
        // A page cannot open the browser's site settings.
        return null;
      default:
        throw new MissingPluginException(`No implementation found for method ${method} on channel larch/device`);
    }
  };
}
