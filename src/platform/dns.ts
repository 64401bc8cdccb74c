// Name lookups with time limits. A browser has none, so the web answers no names.
import { within } from './http';

export interface Dns {
  /** Every address of a name; fails on a failed lookup or when `ms` runs out. */
  lookup(name: string, ms: number): Promise<string[]>;
  /** The names of an address; fails on a failed lookup or when `ms` runs out. */
  reverse(address: string, ms: number): Promise<string[]>;
}

/** The browser's: no lookups at all. */
export const webDns: Dns = {
  lookup: () => Promise.resolve([]),
  reverse: () => Promise.resolve([]),
};

let current: Dns = webDns;

/** Installs the lookups (Node's in tools and tests). */
export function setDns(next: Dns): void {
  current = next;
}

export function dns(): Dns {
  return current;
}

/** Lookups on the given functions, each bounded by its time limit. */
export function timedDns(lookup: (name: string) => Promise<string[]>, reverse: (address: string) => Promise<string[]>): Dns {
  return {
    lookup: (name, ms) => within(lookup(name), ms, `looking up ${name}`),
    reverse: (address, ms) => within(reverse(address), ms, `looking up ${address}`),
  };
}
