// Name lookups on node:dns.
import { promises as dnsPromises } from 'node:dns';
import { timedDns, type Dns } from './dns';

/**
 * With all set, lookup yields every address rather than one; only the address strings are kept.
 */
export const nodeDns: Dns = timedDns(
  async (name) => (await dnsPromises.lookup(name, { all: true })).map((a) => a.address),
  (address) => dnsPromises.reverse(address),
);
