// Which words of one translation differ from the main text: a longest common run of words, in order.

/** A word of the compared text, and whether it lies outside the shared run. */
export type WordDifference = readonly [word: string, differs: boolean];

function words(text: string): string[] {
  return text.split(/\s+/).filter((w) => w.length > 0);
}

/** Lower case, letters, digits and the ASCII apostrophe only; "" never matches. */
function key(word: string): string {
  return word.toLowerCase().replace(/[^\p{L}\p{Nd}']/gu, '');
}

export function differences(base: string, other: string): WordDifference[] {
  const a = words(base).map(key);
  const shown = words(other.trim());
  const b = shown.map(key);
  const n = a.length;
  const m = b.length;
  const matches = (i: number, j: number): boolean => a[i] !== '' && a[i] === b[j];
  const width = m + 1;
  const table = new Uint32Array((n + 1) * width);
  const at = (i: number, j: number): number => table[i * width + j]!;
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      table[i * width + j] = matches(i, j) ? at(i + 1, j + 1) + 1 : Math.max(at(i + 1, j), at(i, j + 1));
    }
  }
  const shared = new Array<boolean>(m).fill(false);
  let i = 0;
  let j = 0;
  while (i < n && j < m) {
    if (matches(i, j)) {
      shared[j] = true;
      i++;
      j++;
    } else if (at(i + 1, j) < at(i, j + 1)) j++;
    else i++;
  }
  return shown.map((w, k) => [w, !shared[k]] as const);
}
