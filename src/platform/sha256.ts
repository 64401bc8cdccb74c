// SHA-256 as lower-case hex: of a whole buffer through Web Crypto (Node 20 has it too), and incrementally, piece by
// piece, through the digest installed for the platform (Web Crypto has no incremental digest).
import type { Files } from './files';

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  return toHex(new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)));
}

export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/** A digest fed piece by piece. */
export interface Sha256 {
  update(bytes: Uint8Array): void;
  /** The digest of everything fed, as lower-case hex; the digest is spent after it. */
  hex(): string;
}

export type Sha256Maker = () => Sha256;

let maker: Sha256Maker | null = null;

/** Installs the incremental digest (node:crypto in Node, a JavaScript one on the web). */
export function setSha256Maker(next: Sha256Maker): void {
  maker = next;
}

export function newSha256(): Sha256 {
  if (!maker) throw new Error('No SHA-256 installed');
  return maker();
}

/** The digest and length of a file, read back piece by piece. */
export async function sha256OfFile(files: Files, path: string, make: Sha256Maker = newSha256): Promise<{ hex: string; length: number }> {
  const digest = make();
  let length = 0;
  for await (const piece of files.readChunks(path)) {
    digest.update(piece);
    length += piece.length;
  }
  return { hex: digest.hex(), length };
}
