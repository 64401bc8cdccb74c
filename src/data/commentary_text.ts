// The concise commentary is stored as paragraphs on lines of their own; its readers take one string with the
// outline marked, as the commentary was first printed: introduction, "Chapter Outline ", the outline's items,
// then "Verses 1-5 " and the body.

const outlineItem = /^.*\(\d+(?:\s?[-,]\s?\d+)*\)$/;

/** The one-string form of a stored entry; a text without line breaks is already in it. */
export function joinedCommentary(stored: string): string {
  if (!stored.includes('\n')) return stored;
  const paragraphs = stored
    .split(/\n\s*\n/)
    .map((p) => p.replace(/\s+/g, ' ').trim())
    .filter((p) => p !== '');
  const first = paragraphs.findIndex((p) => outlineItem.test(p));
  if (first < 0) return paragraphs.join(' ');
  let end = first;
  while (end < paragraphs.length && outlineItem.test(paragraphs[end]!)) end++;
  const intro = paragraphs.slice(0, first).join(' ');
  const items = paragraphs.slice(first, end).join(' ');
  const body = paragraphs.slice(end).join(' ');
  return `${intro === '' ? '' : `${intro} `}Chapter Outline ${items}${body === '' ? '' : ` ${body}`}`;
}
