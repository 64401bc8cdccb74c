// The bridge to the system package installer on "larch/update".
import { MethodChannel, PlatformException, type MessageValue } from '../platform/channels';

export const updateChannelName = 'larch/update';

export class AndroidInstaller {
  constructor(private readonly channel: MethodChannel = new MethodChannel(updateChannelName)) {}

  /** Starts the installer on the package; answers "permission" when installs from the app are not allowed yet. */
  async install(path: string): Promise<string> {
    const answer = await this.channel.invokeMethod('install', { path });
    return typeof answer === 'string' ? answer : '';
  }

  /** Hears the installer's failure statuses. */
  set onFailed(callback: (status: number) => void) {
    this.channel.setMethodCallHandler((method: string, args: MessageValue) => {
      if (method !== 'failed') return null;
      if (typeof args !== 'number' || !Number.isInteger(args)) throw new PlatformException('argument', 'A status must be an integer');
      callback(args);
      return null;
    });
  }
}
