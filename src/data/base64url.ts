// Base64url (RFC 4648, URL-safe alphabet) with "=" padding.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const values = new Map([...alphabet].map((c, i) => [c, i]));

export function base64urlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Bytes past the end count as zero, and the length decides how many characters are real. The
    // single byte 255 gives n = 0xFF0000, indexes 63 and 48, so "_w==".
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]!;
    out += left > 1 ? alphabet[(n >> 6) & 63]! : '=';
    out += left > 2 ? alphabet[n & 63]! : '=';
  }
  return out;
}

/** Decodes base64url; padding may be missing. Throws on any other fault. */
export function base64urlDecode(text: string): Uint8Array {
  const body = text.replace(/={1,2}$/, '');
  // A last group of one character holds six bits, too few for a byte. Text that does carry padding
  // must fill whole groups of four.
  if (body.length % 4 === 1 || (text.length !== body.length && text.length % 4 !== 0)) throw new Error('base64url: bad length');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let o = 0;
  for (let i = 0; i < body.length; i += 4) {
    let n = 0;
    const group = body.slice(i, i + 4);
    for (let j = 0; j < 4; j++) {
      const c = group[j];
      // A short last group is filled up with zero bits. A "=" left inside the body has no value
      // and throws below.
      const v = c === undefined ? 0 : values.get(c);
      if (v === undefined) throw new Error('base64url: bad character');
      n = (n << 6) | v;
    }
    out[o++] = (n >> 16) & 255;
    if (group.length > 2) out[o++] = (n >> 8) & 255;
    if (group.length > 3) out[o++] = n & 255;
  }
  return out;
}
