// The fixed arithmetic Hebrew calendar, in whole days. A fixed day counts from Monday,
// 1 January of year 1 (day 1) in the proleptic Gregorian calendar.

/** Fixed day of 1970-01-01. */
export const unixEpochFixed = 719163;

/** Days from the calendar's epoch to Tishri 1 of year h, from the molad and the postponements. */
function elapsedDays(h: number): number {
  const months = Math.floor((235 * h - 234) / 19);
  const parts = 13753 * months + 12084;
  let days = 29 * months + Math.floor(parts / 25920);
  if ((3 * (days + 1)) % 7 < 3) days += 1;
  return days;
}

/** Keeps every year between 353 and 385 days. */
function correction(h: number): number {
  if (elapsedDays(h + 1) - elapsedDays(h) === 356) return 2;
  if (elapsedDays(h) - elapsedDays(h - 1) === 382) return 1;
  return 0;
}

/** Fixed day of Tishri 1 of Hebrew year h. */
export function hebrewNewYear(h: number): number {
  return elapsedDays(h) + correction(h) - 1373427;
}

/** 353, 354, 355, 383, 384 or 385. */
export function hebrewYearLength(h: number): number {
  return hebrewNewYear(h + 1) - hebrewNewYear(h);
}

export function marheshvanDays(h: number): number {
  const n = hebrewYearLength(h);
  return n === 355 || n === 385 ? 30 : 29;
}

export function kislevDays(h: number): number {
  const n = hebrewYearLength(h);
  return n === 353 || n === 383 ? 29 : 30;
}

/** A leap year has 13 months (Adar I and Adar II). */
export function isHebrewLeapYear(h: number): boolean {
  return (7 * h + 1) % 19 < 7;
}

/** Fixed day of Nisan 1 of Hebrew year h (the spring of Gregorian year h - 3760). */
export function nisanFirst(h: number): number {
  const adar = isHebrewLeapYear(h) ? 59 : 29;
  return hebrewNewYear(h) + 30 + marheshvanDays(h) + kislevDays(h) + 29 + 30 + adar;
}

/** UTC midnight of a fixed day. */
export function dateOfFixed(f: number): Date {
  return new Date((f - unixEpochFixed) * 86_400_000);
}
