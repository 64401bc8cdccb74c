// The strip of book names under the arcs: one run per book, labelled with its name, its code or nothing.
import type { ArcData } from './arc_data';
import { ArcKind } from './arc_kind';

export interface StripRun {
  left: number;
  /** Drawn width: the run less a hairline gap that stays 0.6 px on screen. */
  width: number;
  label: string | null;
  color: string;
  opacity: number;
  picked: boolean;
}

/** The strip's runs for a width in unzoomed units at the given zoom. */
export function stripRuns(data: ArcData, picked: number, width: number, scale: number): StripRun[] {
  return data.books.map((b, i) => {
    const left = (b.first * width) / data.verses;
    const span = (b.count * width) / data.verses;
    const onScreen = span * scale;
    const label = onScreen > b.name.length * 7.5 ? b.name : onScreen > 30 ? b.code : null;
    return {
      left,
      width: Math.max(0, span - 0.6 / scale),
      label,
      color: (b.group === 'Old Testament' ? ArcKind.oldOld : ArcKind.newNew).css,
      opacity: i === picked ? 0.95 : 0.28,
      picked: i === picked,
    };
  });
}

/** Digits with a comma before every group of three from the end: 12,345. */
export function countText(n: number): string {
  return String(n).replace(/(\d)(?=(\d{3})+$)/g, '$1,');
}
