// Day numbers: whole days since 1970-01-01 of a calendar date, shared by the church year,
// memory verses, backups and plans.

const msPerDay = 86_400_000;

/** The day number of a calendar date (month 1 to 12), proleptic Gregorian; negative before 1970. */
export function civilDayNumber(year: number, month: number, day: number): number {
  // setUTCFullYear, not Date.UTC: the latter maps years 0 to 99 onto 1900 to 1999.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return Math.floor(d.getTime() / msPerDay);
}

/** The day number of a time's local calendar date. */
export function dayNumber(time: Date): number {
  return civilDayNumber(time.getFullYear(), time.getMonth() + 1, time.getDate());
}

/** UTC midnight of a day number. */
export function dateOfDay(n: number): Date {
  return new Date(n * msPerDay);
}
