// Writes a file in gzip members (src/platform/gzip_members.ts), for the database assets.
import { deflateSync } from 'fflate';
import { crc32, joinBytes } from '../../src/platform/gzip';
import { extraFlag, memberHeaderBytes } from '../../src/platform/gzip_members';

/** Uncompressed bytes per member: small enough to share out, large enough that compression loses next to nothing. */
export const memberBytes = 4 * 1024 * 1024;

function put32(out: Uint8Array, at: number, n: number): void {
  out[at] = n & 0xff;
  out[at + 1] = (n >>> 8) & 0xff;
  out[at + 2] = (n >>> 16) & 0xff;
  out[at + 3] = (n >>> 24) & 0xff;
}

/** Gzip of `bytes` in members of `slice` bytes each, without a timestamp, so the same input gives the same bytes. */
export function gzipInMembers(bytes: Uint8Array, slice = memberBytes, level: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 = 9): Uint8Array {
  const members: Uint8Array[] = [];
  for (let at = 0; at === 0 || at < bytes.length; at += slice) {
    const part = bytes.subarray(at, at + slice);
    const body = deflateSync(part, { level });
    const member = new Uint8Array(memberHeaderBytes + body.length + 8);
    member.set([0x1f, 0x8b, 8, extraFlag, 0, 0, 0, 0, level === 9 ? 2 : 0, 255, 8, 0, 0x57, 0x4d, 4, 0]);
    put32(member, 16, member.length);
    member.set(body, memberHeaderBytes);
    put32(member, memberHeaderBytes + body.length, crc32(part));
    put32(member, memberHeaderBytes + body.length + 4, part.length);
    members.push(member);
  }
  return joinBytes(members);
}
