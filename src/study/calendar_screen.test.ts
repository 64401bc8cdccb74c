/*
 * Checks the line under a feast's title against a fixed afternoon: the wording for today, tomorrow
 * and later days, and the sundown note for a Jewish feast.
 */
import { describe, expect, it } from 'vitest';
import { feasts, FeastKind, type FeastDay } from '../data/feasts';
import { feastLine } from './calendar_screen';

const church = feasts.find((f) => f.kind === FeastKind.church)!;
const jewish = feasts.find((f) => f.kind === FeastKind.jewish)!;
const on = (feast: typeof church, iso: string): FeastDay => ({ feast, date: new Date(`${iso}T00:00:00Z`) });

describe('a feast row', () => {
  // Month 3 is April. The feasts fall at UTC midnight, so the count must go by calendar day, not
  // hours.
  const now = new Date(2026, 3, 8, 15, 30);
  it.each([
    [on(church, '2026-04-20'), 'April 20, in 12 days'],
    [on(church, '2026-04-08'), 'April 8, today'],
    [on(church, '2026-04-09'), 'April 9, tomorrow'],
    [on(jewish, '2026-04-15'), 'April 15, in 7 days. Begins at sundown the evening before'],
  ])('%#', (day, line) => expect(feastLine(day, now)).toBe(line));
});
