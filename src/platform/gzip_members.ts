// Gzip in members: a file cut into slices, each compressed as a gzip member of its own whose header's extra field
// ("WM", RFC 1952 section 2.3.1.1) gives the member's length. Any gzip reader reads it as one stream; knowing where
// each member ends lets a large database inflate on several threads at once. The writer is a build tool's.
import { uint32At } from './gzip';

/** A member's header: the fixed ten bytes, the extra field's length, and the "WM" subfield with its four bytes. */
export const memberHeaderBytes = 10 + 2 + 8;
export const extraFlag = 0x04;

/** One member: where it lies in the file and how many bytes it inflates to. */
export interface GzipMember {
  start: number;
  end: number;
  size: number;
}

/**
 * The members of a file written by `gzipInMembers`, or null for any other gzip file (one without the "WM" field, or
 * whose lengths do not tile the file exactly), which is then read as one stream.
 */
export function gzipMembers(bytes: Uint8Array): GzipMember[] | null {
  const members: GzipMember[] = [];
  for (let at = 0; at < bytes.length; ) {
    if (bytes.length - at < memberHeaderBytes + 8) return null;
    const isMember =
      bytes[at] === 0x1f && bytes[at + 1] === 0x8b && bytes[at + 2] === 8 && (bytes[at + 3]! & extraFlag) !== 0 &&
      bytes[at + 10] === 8 && bytes[at + 11] === 0 && bytes[at + 12] === 0x57 && bytes[at + 13] === 0x4d && bytes[at + 14] === 4 && bytes[at + 15] === 0;
    if (!isMember) return null;
    const length = uint32At(bytes, at + 16);
    if (length < memberHeaderBytes + 8 || at + length > bytes.length) return null;
    members.push({ start: at, end: at + length, size: uint32At(bytes, at + length - 4) });
    at += length;
  }
  return members.length ? members : null;
}

/** Cuts the members into at most `parts` runs of neighbours, each about as large as the others. */
export function shareOut(members: readonly GzipMember[], parts: number): GzipMember[][] {
  const total = members.reduce((n, m) => n + m.size, 0);
  const runs: GzipMember[][] = [];
  let run: GzipMember[] = [];
  let done = 0;
  for (const m of members) {
    run.push(m);
    done += m.size;
    if (done >= (total * (runs.length + 1)) / parts && runs.length < parts - 1) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length) runs.push(run);
  return runs;
}
