// The start-up's bulk work that can leave the UI thread: inflating gzip members. Runs inside a module worker
// (src/platform/bulk_worker.ts), on bytes handed over, and hands its answer back.
import type { GzipMember } from './gzip_members';
import { gunzipStream, joinBytes, nativeInflate } from './gzip';
import type { WorkerJobs } from './worker';

/** Said by a worker that lacks what a job needs; the page then does the work itself. */
export const unsupportedHere = 'bulk: not supported here';

export interface InflateInput {
  /** Gzip bytes holding the members back to back. */
  bytes: Uint8Array;
  /** Where each member lies in `bytes` and its inflated size; one member of size NaN is a stream of unknown size. */
  members: GzipMember[];
}

function inflateOne(bytes: Uint8Array): Promise<Uint8Array> {
  return gunzipStream(new Response(bytes as Uint8Array<ArrayBuffer>).body!);
}

/** The members inflated one after another into one run of bytes; a member that inflates to another size fails. */
export async function inflateMembers(input: InflateInput): Promise<Uint8Array> {
  if (!nativeInflate()) throw new Error(unsupportedHere);
  const { bytes, members } = input;
  if (members.length === 1 && Number.isNaN(members[0]!.size)) return inflateOne(bytes.subarray(members[0]!.start, members[0]!.end));
  const parts: Uint8Array[] = [];
  for (const m of members) {
    const part = await inflateOne(bytes.subarray(m.start, m.end));
    if (part.length !== m.size) throw new Error('gzip: a member does not match its length');
    parts.push(part);
  }
  return joinBytes(parts);
}

export const bulkJobs = {
  inflate: async (input: InflateInput) => {
    const bytes = await inflateMembers(input);
    return { value: bytes, transfer: [bytes.buffer as ArrayBuffer] };
  },
} satisfies WorkerJobs;
