// What a chart row and a family-tree person show, apart from how they are drawn.
import type { ChartCell, ChartTable } from '../data/charts';

/** A line of a chart row: "column: text", then a link of the same text when the cell has a place. */
export interface ChartLine {
  readonly column: string;
  readonly cell: ChartCell;
}

/** A link: its label and the cell it opens. */
export interface ChartLink {
  readonly label: string;
  readonly cell: ChartCell;
}

export interface ChartRowParts {
  readonly label: string;
  readonly lines: readonly ChartLine[];
  readonly strip: readonly ChartLink[];
}

export function chartRowParts(table: ChartTable, row: readonly ChartCell[]): ChartRowParts {
  const lines: ChartLine[] = [];
  const strip: ChartLink[] = [];
  row.forEach((cell, i) => {
    if (i === 0 || (cell.text === '' && cell.place === null)) return;
    const column = table.columns[i] ?? '';
    if (table.chips) strip.push({ label: `${column} ${cell.text}`, cell });
    else if (i < row.length - 1 || cell.place === null) lines.push({ column, cell });
    else strip.push({ label: cell.text, cell });
  });
  return { label: row[0]?.text ?? '', lines, strip };
}

/** A person's left indent at a depth. */
export function personIndent(depth: number): number {
  return 26 + 22 * depth;
}
