// Memory verses: a spaced-repetition box per verse and the day it is next due.
import type { Passage } from './bible_types';

export interface Memory {
  /** The verse, with its verse set. */
  readonly passage: Passage;
  /** 0..6, how well the verse is known. */
  readonly box: number;
  /** Day number on which the verse is next due. */
  readonly due: number;
}

/** Days until due, by the box reached. */
export const memoryIntervals: readonly number[] = [0, 1, 3, 7, 14, 30, 90];

export const topBox = memoryIntervals.length - 1;

/** The box and due day after one practice on `today`. */
export function practiseOutcome(box: number, remembered: boolean, today: number): { box: number; due: number } {
  const next = remembered ? Math.min(Math.max(box + 1, 0), topBox) : 0;
  return { box: next, due: today + memoryIntervals[next]! };
}
