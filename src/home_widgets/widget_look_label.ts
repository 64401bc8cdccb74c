// What each look is called, on the looks page and beside the verse picture.
import { WidgetLook } from './widget_look';

/** The engraver of the engravings the app shows; goes with the engravings once they ship as data. */
export const engraverSurname = 'Doré';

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
