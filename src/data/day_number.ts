// Day numbers name a calendar date as whole days since 1970-01-01.

const dayMs = 86_400_000;

/** Whole days from 1970-01-01 to the local calendar date of `time`. */
export function dayNumber(time: Date): number {
  return Date.UTC(time.getFullYear(), time.getMonth(), time.getDate()) / dayMs;
}
