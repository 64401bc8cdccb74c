// The looks a widget can wear, stored by name.

export const WidgetLook = {
  art: 'art',
  page: 'page',
  words: 'words',
  engraving: 'engraving',
} as const;

export type WidgetLook = (typeof WidgetLook)[keyof typeof WidgetLook];

export const widgetLooks: readonly WidgetLook[] = [WidgetLook.art, WidgetLook.page, WidgetLook.words, WidgetLook.engraving];

export function widgetLookNamed(name: unknown): WidgetLook | null {
  return widgetLooks.find((l) => l === name) ?? null;
}
