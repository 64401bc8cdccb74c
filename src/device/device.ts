// The bridge to the phone for regions, files, sharing and the daily reminder. Calls are not guarded:
// a failure reaches the caller, which says "The phone could not …" in its own words.
import { MethodChannel, type MessageValue } from '../platform/channels';

export const deviceChannelName = 'larch/device';

export class Device {
  private readonly channel: MethodChannel;

  constructor(channel: MethodChannel = new MethodChannel(deviceChannelName)) {
    this.channel = channel;
  }

  /** The region signals ("network", "sim", "zone", "locale"); empty when the answer is null. */
  async region(): Promise<Record<string, string>> {
    const answer = await this.channel.invokeMethod('region');
    if (answer === null) return {};
    if (typeof answer !== 'object' || Array.isArray(answer) || answer instanceof Uint8Array) {
      throw new TypeError('The region answer is not a map');
    }
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(answer)) {
      if (typeof v !== 'string') throw new TypeError(`The region value of ${k} is not text`);
      out[k] = v;
    }
    return out;
  }

  async saveFile(name: string, text: string): Promise<boolean> {
    return (await this.channel.invokeMethod('save', { name, text })) === true;
  }

  async shareFile(name: string, type: string): Promise<void> {
    await this.channel.invokeMethod('shareFile', { name, type });
  }

  async share(text: string): Promise<void> {
    await this.channel.invokeMethod('share', { text });
  }

  /** The picked file's text, or null when the user picked nothing. */
  async openFile(): Promise<string | null> {
    const answer: MessageValue = await this.channel.invokeMethod('open');
    return typeof answer === 'string' ? answer : null;
  }

  /** Minutes after midnight (0..1439), or null to cancel. */
  async setReminder(minutes: number | null): Promise<void> {
    await this.channel.invokeMethod('reminder', { minutes });
  }

  async allowNotifications(): Promise<boolean> {
    return (await this.channel.invokeMethod('allowNotifications')) === true;
  }

  async openNotificationSettings(): Promise<void> {
    await this.channel.invokeMethod('notificationSettings');
  }

  async sharePicture(): Promise<void> {
    await this.channel.invokeMethod('sharePicture', { name: 'verse.png' });
  }
}
