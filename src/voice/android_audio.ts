// The one way to play files and streams and to own the phone's media controls: the "larch/audio" channel.
import { MethodChannel, PlatformException, type MessageValue } from '../platform/channels';

export const audioChannelName = 'larch/audio';

/** A snapshot of the native player. */
export interface AudioState {
  /** Playback position in the loaded file, ms. */
  readonly position: number;
  /** Length of the loaded file, ms. */
  readonly duration: number;
  readonly playing: boolean;
}

function field<T extends 'number' | 'boolean'>(answer: { [key: string]: MessageValue }, key: string, type: T): T extends 'number' ? number : boolean {
  const value = answer[key];
  const ok = type === 'number' ? typeof value === 'number' && Number.isInteger(value) : typeof value === 'boolean';
  if (!ok) throw new PlatformException('state', `Audio state: "${key}" is missing or not ${type === 'number' ? 'an integer' : 'a boolean'}`);
  return value as T extends 'number' ? number : boolean;
}

export class AndroidAudio {
  /** Where "command" calls go: the reading player. */
  onCommand: ((command: string) => void) | null = null;
  /** Where "radio" calls go: the radio player. */
  onRadio: ((event: string) => void) | null = null;

  constructor(private readonly channel: MethodChannel = new MethodChannel(audioChannelName)) {}

  /** (Re)installs the one handler of incoming calls; it reads the callbacks at each call. */
  listen(): void {
    this.channel.setMethodCallHandler((method, args) => {
      const target = method === 'command' ? this.onCommand : method === 'radio' ? this.onRadio : null;
      if (!target) return null;
      if (typeof args !== 'string') throw new PlatformException('bad-argument', `${method} wants a text`);
      target(args);
      return null;
    });
  }

  async load(path: string, start: number, speed: number, title: string, subtitle: string, play: boolean): Promise<void> {
    await this.channel.invokeMethod('load', { path, start: Math.round(start), speed, title, subtitle, play });
  }

  async play(): Promise<void> {
    await this.channel.invokeMethod('play');
  }

  async pause(): Promise<void> {
    await this.channel.invokeMethod('pause');
  }

  async stop(): Promise<void> {
    await this.channel.invokeMethod('stop');
  }

  async seek(ms: number): Promise<void> {
    await this.channel.invokeMethod('seek', { ms: Math.round(ms) });
  }

  async setSpeed(speed: number): Promise<void> {
    await this.channel.invokeMethod('speed', { speed });
  }

  async hold(title: string, subtitle: string, playing: boolean): Promise<void> {
    await this.channel.invokeMethod('hold', { title, subtitle, playing });
  }

  async stream(url: string, title: string): Promise<void> {
    await this.channel.invokeMethod('stream', { url, title, subtitle: 'Christian radio' });
  }

  /** The native player's state; none for an empty answer, a failure for a missing or mistyped key. */
  async state(): Promise<AudioState | null> {
    const answer = await this.channel.invokeMethod('state');
    if (answer === null) return null;
    if (typeof answer !== 'object' || Array.isArray(answer) || answer instanceof Uint8Array) throw new PlatformException('state', 'Audio state: not a map');
    return { position: field(answer, 'position', 'number'), duration: field(answer, 'duration', 'number'), playing: field(answer, 'playing', 'boolean') };
  }
}
