// JSON reading that keeps integers apart from other numbers: outside input must give whole numbers
// where the formats say integer, and JSON.parse alone would read 1.0 or 1e0 as 1.

const token = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9][0-9]*)(?:\.[0-9]+|(?=[eE]))(?:[eE][+-]?[0-9]+)?/g;
const marker = '\u0000fraction';
const markerJson = '{"\\u0000fraction":0}';

/**
 * Parses JSON text; every number written with a fraction or an exponent reads as NaN, so integer
 * checks refuse it. Throws the JSON reader's SyntaxError for text that is not JSON.
 */
export function parseJson(text: string): unknown {
  let marked = false;
  const rewritten = text.replace(token, (t) => {
    if (t.startsWith('"')) return t;
    marked = true;
    return markerJson;
  });
  if (!marked) return JSON.parse(text) as unknown;
  return JSON.parse(rewritten, (_key, value: unknown) =>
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
