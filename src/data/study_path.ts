// A guided study: its steps, and the kinds of thing a step offers to look at.

export class VerseLook {
  constructor(readonly reference: string) {}
}

export class WordLook {
  constructor(
    readonly label: string,
    readonly key: string,
  ) {}
}

export class PlaceLook {
  constructor(readonly name: string) {}
}

export class CompareLook {
  constructor(
    readonly label: string,
    readonly first: string,
    readonly second: string,
  ) {}
}

export type Look = VerseLook | WordLook | PlaceLook | CompareLook;

export interface PathStep {
  readonly title: string;
  readonly readings: readonly string[];
  readonly intro: string;
  readonly question: string;
  readonly looks: readonly Look[];
}

export interface StudyPath {
  readonly id: string;
  readonly group: string;
  readonly title: string;
  readonly blurb: string;
  readonly steps: readonly PathStep[];
}
