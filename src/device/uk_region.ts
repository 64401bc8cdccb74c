// Whether the phone seems to be in the United Kingdom, where the KJV is not offered.
import { isPlatformFailure } from '../platform/channels';
import type { Device } from './device';

const ukCodes = new Set(['gb', 'uk', 'gg', 'je', 'im']);
const ukZones = new Set(['Europe/London', 'Europe/Belfast', 'Europe/Guernsey', 'Europe/Jersey', 'Europe/Isle_of_Man', 'GB', 'GB-Eire']);

/** The phone's own radio (network, SIM) decides first; then the zone; the locale only when neither radio knows a country. */
export function seemsInUk(region: Readonly<Record<string, string | undefined>>): boolean {
  const network = region.network ?? '';
  const sim = region.sim ?? '';
  if (ukCodes.has(network.toLowerCase())) return true;
  if (ukCodes.has(sim.toLowerCase())) return true;
  if (region.zone !== undefined && ukZones.has(region.zone)) return true;
  if (network !== '' || sim !== '') return false;
  return ukCodes.has((region.locale ?? '').toLowerCase());
}

/** A bridge that is missing or refuses counts as the UK; other errors are our own faults and pass on. */
export async function phoneSeemsInUk(device: Device): Promise<boolean> {
  try {
    return seemsInUk(await device.region());
  } catch (e) {
    if (isPlatformFailure(e)) return true;
    throw e;
  }
}
