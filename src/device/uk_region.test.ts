/*
 * Covers the path from the phone's region answer to the yes or no about the UK, and the other
 * bridge calls. The rule is first tested on plain records, then through a real Device whose
 * channel talks to a fake host, so that null answers and failures take the same route as in the
 * app. The last tests read the host's record of calls to check method names and arguments.
 */
import { describe, expect, it } from 'vitest';
import { FakeNativeHost, MethodChannel, MissingPluginException, PlatformException, type MessageValue } from '../platform/channels';
import { Device, deviceChannelName } from './device';
import { phoneSeemsInUk, seemsInUk } from './uk_region';

/**
 * Each call gets a fresh host, so answers do not leak between cases. A setup that does nothing
 * leaves the region call unanswered, which serves as the missing bridge.
 */
function deviceAnswering(setup: (host: FakeNativeHost) => void): Device {
  const host = new FakeNativeHost();
  setup(host);
  return new Device(new MethodChannel(deviceChannelName, host));
}

// The rows lean on the order of the checks. With network fr, an empty SIM and zone Europe/London,
// neither code matches, but the zone returns true before the known network can return false. With
// zone Europe/Paris and no radio, only the locale is left to decide.
describe('the region rule', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['network GB decides over SIM FR', { network: 'GB', sim: 'FR' }, true],
    ['SIM gb counts when the network says fr', { network: 'fr', sim: 'gb' }, true],
    ['Crown dependencies count', { network: 'je' }, true],
    ['"uk" counts as a code', { sim: 'UK' }, true],
    ['zone is tested before the network rules the locale out', { network: 'fr', sim: '', zone: 'Europe/London' }, true],
    ['GB-Eire is a UK zone', { zone: 'GB-Eire' }, true],
    ['zones are case-sensitive', { zone: 'europe/london' }, false],
    ['network and SIM outvote the locale', { network: 'us', sim: 'us', zone: 'America/New_York', locale: 'GB' }, false],
    ['no radio: the locale decides (gb)', { zone: 'Europe/Paris', locale: 'gb' }, true],
    ['no radio: the locale decides (FR)', { zone: 'Europe/Paris', locale: 'FR' }, false],
    ['empty radio values count as none', { network: '', sim: '', zone: 'Europe/Paris', locale: 'IM' }, true],
    ['a browser in Berlin with a British locale of English elsewhere', { zone: 'Europe/Berlin', locale: 'DE' }, false],
    ['nothing known', {}, false],
  ])('%s', (_name, region, expected) => {
    // Codes are lower-cased before the lookup and zones are not, which is why gb and GB both count
    // while europe/london does not.
    expect(seemsInUk(region)).toBe(expected);
  });
});

// A null answer and a failure must stay apart: null becomes an empty record, which the rule
// answers with false, while a platform failure is turned into true.
describe('phoneSeemsInUk', () => {
  it.each<[string, (h: FakeNativeHost) => void, boolean]>([
    ['a UK answer', (h) => h.answer(deviceChannelName, 'region', { zone: 'Europe/London' }), true],
    ['a French answer', (h) => h.answer(deviceChannelName, 'region', { network: 'fr', zone: 'Europe/Paris' }), false],
    ['a null answer is an empty map', (h) => h.answer(deviceChannelName, 'region', null), false],
    ['a missing bridge counts as the UK', () => {}, true],
    ['a refusing bridge counts as the UK', (h) => h.fail(deviceChannelName, 'region', new PlatformException('denied')), true],
    ['a bridge without the method counts as the UK', (h) => h.fail(deviceChannelName, 'region', new MissingPluginException('none')), true],
  ])('%s', async (_name, setup, expected) => {
    await expect(phoneSeemsInUk(deviceAnswering(setup))).resolves.toBe(expected);
  });

  // The number makes Device.region throw a TypeError. That is not a platform failure, so it is
  // rethrown and not counted as the UK.
  it('passes on an answer whose values are not text', async () => {
    const device = deviceAnswering((h) => h.answer(deviceChannelName, 'region', { zone: 3 } as MessageValue));
    await expect(phoneSeemsInUk(device)).rejects.toThrow(TypeError);
  });
});

describe('Device calls', () => {
  it('sends the documented methods and arguments', async () => {
    const host = new FakeNativeHost()
      .answer(deviceChannelName, 'save', true)
      .answer(deviceChannelName, 'open', null)
      .answer(deviceChannelName, 'allowNotifications', null)
      .answer(deviceChannelName, 'reminder', null)
      .answer(deviceChannelName, 'sharePicture', null);
    const device = new Device(new MethodChannel(deviceChannelName, host));
    expect(await device.saveFile('wendral-backup-2024-01-01.json', '{}')).toBe(true);
    expect(await device.openFile()).toBeNull();
    // Only an exact true counts as permission, so a null answer reads as false.
    expect(await device.allowNotifications()).toBe(false);
    // Cancelling still sends an argument: the host must see minutes set to null, not a call
    // without arguments.
    await device.setReminder(null);
    await device.sharePicture();
    // The host lists calls in the order they were made, and a call made without arguments is
    // recorded with null.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['save', { name: 'wendral-backup-2024-01-01.json', text: '{}' }],
      ['open', null],
      ['allowNotifications', null],
      ['reminder', { minutes: null }],
      ['sharePicture', { name: 'verse.png' }],
    ]);
  });

  // Device has no catch of its own, so the exception keeps its class on the way to the caller.
  it('raises the platform failure to the caller', async () => {
    const device = deviceAnswering((h) => h.fail(deviceChannelName, 'share', new PlatformException('busy')));
    await expect(device.share('In the beginning')).rejects.toBeInstanceOf(PlatformException);
  });
});
