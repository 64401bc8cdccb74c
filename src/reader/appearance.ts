// The colour theme the user chose, stored by name.

export const Appearance = {
  system: 'system',
  light: 'light',
  sepia: 'sepia',
  dark: 'dark',
  woodsy: 'woodsy',
} as const;

export type Appearance = (typeof Appearance)[keyof typeof Appearance];

export const appearances: readonly Appearance[] = [
  Appearance.system,
  Appearance.light,
  Appearance.sepia,
  Appearance.dark,
  Appearance.woodsy,
];

/**
 * Returns null for anything but an exact match, so with a missing or unknown stored value the
 * caller has to choose the default.
 */
export function appearanceNamed(name: unknown): Appearance | null {
  return appearances.find((a) => a === name) ?? null;
}
