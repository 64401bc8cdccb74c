// The two ways a data file is kept after its first load, one slot per asset bundle.
import type { Assets } from '../platform/assets';

/** Keeps the promise of the first load: later calls share it, and a failure is never retried. */
export class FirstLoad<T> {
  private readonly slots = new WeakMap<Assets, Promise<T>>();

  get(assets: Assets, load: (assets: Assets) => Promise<T>): Promise<T> {
    let slot = this.slots.get(assets);
    if (!slot) {
      slot = load(assets);
      this.slots.set(assets, slot);
    }
    return slot;
  }
}

/** Keeps only a loaded value: a failed load leaves nothing behind, so the next call reads again. */
export class SuccessfulLoad<T extends object> {
  private readonly values = new WeakMap<Assets, T>();

  async get(assets: Assets, load: (assets: Assets) => Promise<T>): Promise<T> {
    const kept = this.values.get(assets);
    if (kept) return kept;
    const value = await load(assets);
    this.values.set(assets, value);
    return value;
  }
}
