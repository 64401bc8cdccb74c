// The four home-screen widgets; the id goes over the channel and into the "look." setting.

export interface WidgetKind {
  readonly name: 'verse' | 'resume' | 'plan' | 'memory';
  readonly id: string;
  readonly label: string;
}

export const WidgetKind = {
  verse: { name: 'verse', id: 'verse', label: 'Verse of the day' },
  resume: { name: 'resume', id: 'continue', label: 'Continue reading' },
  plan: { name: 'plan', id: 'plan', label: "Today's reading" },
  memory: { name: 'memory', id: 'memory', label: 'Verse to learn' },
} as const satisfies Record<string, WidgetKind>;

export const widgetKinds: readonly WidgetKind[] = [WidgetKind.verse, WidgetKind.resume, WidgetKind.plan, WidgetKind.memory];
