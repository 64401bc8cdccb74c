// Where the tour card goes: beside the spotlight where there is room, else at the far edge.

export interface Hole {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PlacementInput {
  readonly hole: Hole | null;
  /** The overlay's size. */
  readonly width: number;
  readonly height: number;
  /** Safe-area inset at the top. */
  readonly top: number;
  /** The larger of the bottom safe-area inset and the keyboard. */
  readonly bottom: number;
}

/** How the card's top or bottom edge is pinned; `center` stands it in the middle. */
export type CardAnchor = { readonly kind: 'top'; readonly y: number } | { readonly kind: 'bottom'; readonly y: number } | { readonly kind: 'center' };

export interface CardPlacement {
  readonly width: number;
  readonly maxHeight: number;
  readonly left: number;
  readonly anchor: CardAnchor;
}

const gap = 14;
const margin = 12;
const enough = 230;

/** The room below and above the hole, leaving the gap to it and the margin to the safe area. */
export function cardRoom(p: PlacementInput, hole: Hole): { below: number; above: number } {
  return {
    below: p.height - p.bottom - margin - hole.bottom - gap,
    above: hole.top - gap - p.top - margin,
  };
}

export function placeCard(p: PlacementInput): CardPlacement {
  const width = Math.max(0, Math.min(p.width - 32, 520));
  const left = (p.width - width) / 2;
  const hole = p.hole;
  const room = hole ? cardRoom(p, hole) : null;
  const larger = room ? Math.max(room.below, room.above) : 0;
  const fits = hole !== null && larger >= enough;
  const maxHeight = Math.max(0, fits ? larger : p.height - p.top - p.bottom - 24);
  let anchor: CardAnchor;
  if (!hole || !room) anchor = { kind: 'center' };
  else if (fits) anchor = room.below >= room.above ? { kind: 'top', y: hole.bottom + gap } : { kind: 'bottom', y: hole.top - gap };
  else if ((hole.top + hole.bottom) / 2 < p.height / 2) anchor = { kind: 'bottom', y: p.height - p.bottom - margin };
  else anchor = { kind: 'top', y: p.top + margin };
  return { width, maxHeight, left, anchor };
}

/** The card's top edge once its height is known. */
export function cardTop(anchor: CardAnchor, cardHeight: number, overlayHeight: number): number {
  switch (anchor.kind) {
    case 'top':
      return anchor.y;
    case 'bottom':
      return anchor.y - cardHeight;
    case 'center':
      return (overlayHeight - cardHeight) / 2;
  }
}
