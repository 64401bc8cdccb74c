// Heading pictures: the hero crops of the engravings that have one.

export const heroNumbers: readonly number[] = [6, 15, 31, 36, 38, 44, 46, 52, 57, 58, 59, 61, 63, 64, 68, 69, 75, 78, 82, 84, 88, 91, 92, 93];

/** The engraving's key: its number in three digits. */
export function engravingKey(number: number): string {
  return String(number).padStart(3, '0');
}

/** The asset path of engraving `number`'s hero picture; only the 24 hero engravings have one. */
export function heroArt(number: number): string {
  if (!heroNumbers.includes(number)) throw new RangeError(`Engraving ${number} has no hero picture`);
  return `assets/art/hero/${engravingKey(number)}.webp`;
}
