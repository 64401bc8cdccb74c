// Named method channels to the app's native side, with the standard message values.

export type MessageValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | MessageValue[]
  | { [key: string]: MessageValue };

/** The native side failed or refused a call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details: MessageValue = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No handler on the native side for the channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** True for the failures that come from the native side rather than from our own code. */
export function isPlatformFailure(e: unknown): boolean {
  return e instanceof PlatformException || e instanceof MissingPluginException;
}

/** Copies a value as the channel would carry it; anything else is a programming fault. */
export function copyMessage(value: unknown): MessageValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`Not a channel value: ${typeof value}`);
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map(copyMessage);
  const out: { [key: string]: MessageValue } = {};
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  for (const [k, v] of entries) {
    if (typeof k !== 'string') throw new TypeError('Channel map keys are strings');
    out[k] = copyMessage(v);
  }
  return out;
}

export type MethodCallHandler = (method: string, args: MessageValue) => Promise<MessageValue> | MessageValue;

/** The native side of the channels. */
export interface NativeHost {
  invoke(channel: string, method: string, args: MessageValue): Promise<MessageValue>;
  /** Where the native side's own calls on a channel go; null removes it. */
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

let installedHost: NativeHost | null = null;

/** Installs the host every channel made without one talks to. */
export function setNativeHost(host: NativeHost | null): void {
  installedHost = host;
}

const absentHost: NativeHost = {
  invoke: (channel, method) => Promise.reject(new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`)),
  setHandler: () => {},
};

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly host: NativeHost | null = null,
  ) {}

  private get target(): NativeHost {
    return this.host ?? installedHost ?? absentHost;
  }

  async invokeMethod(method: string, args: unknown = null): Promise<MessageValue> {
    const answer = await this.target.invoke(this.name, method, copyMessage(args));
    return copyMessage(answer);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.target.setHandler(this.name, handler);
  }
}

type Script = { kind: 'answer'; value: MessageValue | ((args: MessageValue) => MessageValue) } | { kind: 'error'; error: Error };

export interface LoggedCall {
  channel: string;
  method: string;
  args: MessageValue;
}

/** For tests: scripted answers or errors per method, a call log, delays, and calls from the native side. */
export class FakeNativeHost implements NativeHost {
  readonly calls: LoggedCall[] = [];
  private readonly scripts = new Map<string, Script>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly delays = new Map<string, Promise<void>>();

  private static key(channel: string, method: string): string {
    return `${channel}#${method}`;
  }

  answer(channel: string, method: string, value: MessageValue | ((args: MessageValue) => MessageValue)): this {
    this.scripts.set(FakeNativeHost.key(channel, method), { kind: 'answer', value });
    return this;
  }

  fail(channel: string, method: string, error: Error = new PlatformException('failed')): this {
    this.scripts.set(FakeNativeHost.key(channel, method), { kind: 'error', error });
    return this;
  }

  /** Holds the method's answers until `until` settles. */
  delay(channel: string, method: string, until: Promise<void>): this {
    this.delays.set(FakeNativeHost.key(channel, method), until);
    return this;
  }

  async invoke(channel: string, method: string, args: MessageValue): Promise<MessageValue> {
    this.calls.push({ channel, method, args });
    const key = FakeNativeHost.key(channel, method);
    const wait = this.delays.get(key);
    if (wait) await wait;
    const script = this.scripts.get(key);
    if (!script) throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    if (script.kind === 'error') throw script.error;
    return typeof script.value === 'function' ? script.value(args) : script.value;
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** A call from the native side into the app. */
  async callFromNative(channel: string, method: string, args: unknown = null): Promise<MessageValue> {
    const h = this.handlers.get(channel);
    if (!h) throw new MissingPluginException(`No handler on channel ${channel}`);
    return copyMessage(await h(method, copyMessage(args)));
  }

  callsOf(channel: string, method?: string): LoggedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }
}
