import type { Browser, BrowserContext, Page } from 'playwright-core';

export const phone = { width: 390, height: 844 };
export const desktop = { width: 1280, height: 800 };

/** What each scenario is handed: the running app and a way to open fresh pages in fresh profiles. */
export interface E2eContext {
  readonly browser: Browser;
  readonly baseUrl: string;
  /** The device pixel ratio every page of this run has. */
  readonly ratio: number;
  /** A page in a new, empty profile (its own storage), at a phone viewport unless told. */
  newPage(viewport?: { width: number; height: number }): Promise<Page>;
  /** A page in an existing profile: the same storage as `context`. */
  pageIn(context: BrowserContext): Promise<Page>;
}

export type Scenario = (ctx: E2eContext) => Promise<void>;

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
