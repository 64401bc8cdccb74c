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
}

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

/** In memory, for tests and tools. */
export class MemoryPreferences extends TypedPreferences {
  readonly values = new Map<string, PreferenceValue>();

  async getAll(): Promise<Map<string, PreferenceValue>> {
    return new Map([...this.values].map(([k, v]) => [k, preferenceValue(v.type, v.value)]));
  }
  protected async put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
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

/** localStorage, each value stored as JSON of {t, v} so its type survives. */
export class WebPreferences extends TypedPreferences {
  constructor(private readonly storage: KeyValueStorage) {
    super();
  }

  async getAll(): Promise<Map<string, PreferenceValue>> {
    const out = new Map<string, PreferenceValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (!k || !k.startsWith(PREFIX)) continue;
      try {
        const parsed = JSON.parse(this.storage.getItem(k) ?? '') as { t?: unknown; v?: unknown };
        const t = parsed.t;
        if (t === 'string' || t === 'bool' || t === 'int' || t === 'double' || t === 'stringList') {
          out.set(k.slice(PREFIX.length), preferenceValue(t, parsed.v));
        }
      } catch {
        // A value this store did not write is not ours.
      }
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
