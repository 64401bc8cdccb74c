// JSON reading that keeps integers apart from other numbers: outside input must give whole numbers
// where the formats say integer, and JSON.parse alone would read 1.0 or 1e0 as 1.

const marker = '\u0000fraction';
const markerJson = '{"\\u0000fraction":0}';

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/**
 * The [start, end) spans of the numbers written with a fraction or an exponent, found in one pass
 * that steps over strings without a pattern, so a string of any length costs no stack.
 */
function fractionSpans(text: string): number[] {
  const spans: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // A string: to the next quote not escaped by a backslash.
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d === 92) i += 2;
        else if (d === 34) break;
        else i++;
      }
      i++;
      continue;
    }
    if (c !== 45 && !isDigit(c)) {
      i++;
      continue;
    }
    // A number: -?(0|[1-9][0-9]*), then a fraction, an exponent or neither.
    const start = i;
    if (c === 45) i++;
    if (text.charCodeAt(i) === 48) i++;
    else if (isDigit(text.charCodeAt(i))) while (isDigit(text.charCodeAt(i))) i++;
    else continue;
    let marked = false;
    if (text.charCodeAt(i) === 46 && isDigit(text.charCodeAt(i + 1))) {
      i += 2;
      while (isDigit(text.charCodeAt(i))) i++;
      marked = true;
    }
    const e = text.charCodeAt(i);
    if (e === 101 || e === 69) {
      marked = true;
      let j = i + 1;
      const sign = text.charCodeAt(j);
      if (sign === 43 || sign === 45) j++;
      if (isDigit(text.charCodeAt(j))) {
        while (isDigit(text.charCodeAt(j))) j++;
        i = j;
      }
    }
    if (marked) spans.push(start, i);
  }
  return spans;
}

/**
 * Parses JSON text; every number written with a fraction or an exponent reads as NaN, so integer
 * checks refuse it. Throws the JSON reader's SyntaxError for text that is not JSON.
 */
export function parseJson(text: string): unknown {
  const spans = fractionSpans(text);
  if (spans.length === 0) return JSON.parse(text) as unknown;
  const parts: string[] = [];
  let at = 0;
  for (let k = 0; k < spans.length; k += 2) {
    parts.push(text.slice(at, spans[k]), markerJson);
    at = spans[k + 1]!;
  }
  parts.push(text.slice(at));
  return JSON.parse(parts.join(''), (_key, value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 1 && marker in value
      ? Number.NaN
      : value,
  ) as unknown;
}

export function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}
