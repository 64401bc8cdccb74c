// Typed key-value preferences: strings, booleans, ints, doubles and string lists.

export type PreferenceValue =
  | { type: 'string'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'stringList'; value: string[] };

export interface Preferences {
  /** Every stored key with its typed value. */
  getAll(): Promise<Map<string, PreferenceValue>>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Told of every value changed by another writer (another tab); null when removed. Returns a remover. */
  watch?(listener: PreferenceListener): () => void;
}

export type PreferenceListener = (key: string, value: PreferenceValue | null) => void;

/** Shared by both stores: keeps ints whole and copies lists so callers cannot change what is stored. */
export function preferenceValue(type: PreferenceValue['type'], value: unknown): PreferenceValue {
  switch (type) {
    case 'string':
      return { type, value: String(value) };
    case 'bool':
      return { type, value: value === true };
    case 'int':
      return { type, value: Math.trunc(Number(value)) };
    case 'double':
      return { type, value: Number(value) };
    case 'stringList':
      return { type, value: Array.isArray(value) ? value.map(String) : [] };
  }
}

abstract class TypedPreferences implements Preferences {
  abstract getAll(): Promise<Map<string, PreferenceValue>>;
  protected abstract put(key: string, value: PreferenceValue): Promise<void>;
  abstract remove(key: string): Promise<void>;

  setString(key: string, value: string): Promise<void> {
    return this.put(key, preferenceValue('string', value));
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, preferenceValue('bool', value));
  }
  setInt(key: string, value: number): Promise<void> {
    return this.put(key, preferenceValue('int', value));
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, preferenceValue('double', value));
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.put(key, preferenceValue('stringList', value));
  }
}

/** In memory, for tests and tools; every watcher hears every write, as a second tab over one store would. */
export class MemoryPreferences extends TypedPreferences {
  readonly values = new Map<string, PreferenceValue>();
  private readonly watchers = new Set<PreferenceListener>();

  async getAll(): Promise<Map<string, PreferenceValue>> {
    return new Map([...this.values].map(([k, v]) => [k, preferenceValue(v.type, v.value)]));
  }
  protected async put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    for (const w of [...this.watchers]) w(key, preferenceValue(value.type, value.value));
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    for (const w of [...this.watchers]) w(key, null);
  }
  watch(listener: PreferenceListener): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }
}

const PREFIX = 'wendral.';

/** Minimal view of the Web Storage API, so the store can be tested without a browser. */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A stored {t, v} text as its value; null for a value this store did not write. */
function decodeStored(text: string): PreferenceValue | null {
  try {
    const parsed = JSON.parse(text) as { t?: unknown; v?: unknown };
    const t = parsed.t;
    if (t === 'string' || t === 'bool' || t === 'int' || t === 'double' || t === 'stringList') return preferenceValue(t, parsed.v);
  } catch {
    // Not ours.
  }
  return null;
}

/** localStorage, each value stored as JSON of {t, v} so its type survives. */
export class WebPreferences extends TypedPreferences {
  constructor(
    private readonly storage: KeyValueStorage,
    /** Where another tab's writes are announced (`storage` events); the page's window by default. */
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'> | null = typeof window === 'undefined' ? null : window,
  ) {
    super();
  }

  watch(listener: PreferenceListener): () => void {
    const events = this.events;
    if (!events) return () => {};
    const heard = (e: StorageEvent) => {
      if (e.key === null || !e.key.startsWith(PREFIX)) return;
      listener(e.key.slice(PREFIX.length), e.newValue === null ? null : decodeStored(e.newValue));
    };
    events.addEventListener('storage', heard);
    return () => events.removeEventListener('storage', heard);
  }

  async getAll(): Promise<Map<string, PreferenceValue>> {
    const out = new Map<string, PreferenceValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (!k || !k.startsWith(PREFIX)) continue;
      const value = decodeStored(this.storage.getItem(k) ?? '');
      if (value) out.set(k.slice(PREFIX.length), value);
    }
    return out;
  }

  protected async put(key: string, value: PreferenceValue): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify({ t: value.type, v: value.value }));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
