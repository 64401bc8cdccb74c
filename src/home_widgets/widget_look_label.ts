// What each look is called, on the looks page and beside the verse picture.
import { engraver } from '../art/engraving';
import { WidgetLook } from './widget_look';

/** The engraver's surname, from the engravings' own data. */
export const engraverSurname = engraver.name.split(' ').at(-1)!;

export function widgetLookLabel(look: WidgetLook): string {
  switch (look) {
    case WidgetLook.art:
      return 'Icon artwork';
    case WidgetLook.page:
      return 'Manuscript page';
    case WidgetLook.words:
      return 'Original words';
    case WidgetLook.engraving:
      return `${engraverSurname} engraving`;
  }
}
