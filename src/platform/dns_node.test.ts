/*
 * Tries Node's lookup on the local machine's name, and the time limit on lookups that never
 * settle.
 */
import { describe, expect, it } from 'vitest';
import { timedDns } from './dns';
import { nodeDns } from './dns_node';

describe('name lookups', () => {
  it('looks up the loopback name on Node', async () => {
    expect(await nodeDns.lookup('localhost', 5_000)).not.toHaveLength(0);
  });

  it('fails a lookup that outlasts its time limit', async () => {
    const slow = timedDns(
      () => new Promise(() => {}),
      () => new Promise(() => {}),
    );
    // Nothing else can settle this promise, so the rejection must come from the 10 ms limit.
    await expect(slow.reverse('10.0.0.1', 10)).rejects.toThrow('Timed out');
  });
});
