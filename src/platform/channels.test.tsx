/*
 * Exercises the channel layer from the app's end and from the host's end. The first group covers
 * message copying, a call with no host, and a round trip in both directions through a scripted
 * host; the second calls the browser host directly. The installed host is module state, so the
 * test that installs one sets it back to null at its end.
 */
import { describe, expect, it } from 'vitest';
import { FakeNativeHost, MethodChannel, MissingPluginException, copyMessage, setNativeHost } from './channels';
import { WebNativeHost, browserRegion, webDeviceChannel } from './channels_web';

describe('method channels', () => {
  it('carry only the standard values, copied', () => {
    const bytes = new Uint8Array([1, 2]);
    // The Map is expected back as a plain object, because copyMessage rebuilds maps and objects
    // alike with string keys.
    const copied = copyMessage({ a: [1, 2.5, 'x', null, true], b: bytes, m: new Map([['k', 'v']]) }) as Record<string, unknown>;
    expect(copied).toEqual({ a: [1, 2.5, 'x', null, true], b: new Uint8Array([1, 2]), m: { k: 'v' } });
    // toEqual would also pass for the same instance, so identity is checked apart.
    expect(copied.b).not.toBe(bytes);
    expect(() => copyMessage({ f: () => 1 })).toThrow(TypeError);
  });

  it('raise MissingPluginException with no host installed', async () => {
    setNativeHost(null);
    await expect(new MethodChannel('larch/device').invokeMethod('region')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('reach the installed host, and the native side can call back', async () => {
    const host = new FakeNativeHost().answer('larch/widgets', 'launch', (args) => ({ echo: args }));
    setNativeHost(host);
    const channel = new MethodChannel('larch/widgets');
    expect(await channel.invokeMethod('launch', { id: 3 })).toEqual({ echo: { id: 3 } });
    // The handler goes to the host installed at this moment, so setNativeHost has to come first.
    channel.setMethodCallHandler((method, args) => `${method}:${JSON.stringify(args)}`);
    expect(await host.callFromNative('larch/widgets', 'tap', [1])).toBe('tap:[1]');
    setNativeHost(null);
  });
});

describe('the web device channel', () => {
  it('answers "region" with the zone and the language region only', async () => {
    const host = new WebNativeHost({ 'larch/device': webDeviceChannel(null) });
    const answer = (await host.invoke('larch/device', 'region', null)) as Record<string, string>;
    expect(Object.keys(answer).every((k) => k === 'zone' || k === 'locale')).toBe(true);
    expect(answer).toEqual(browserRegion());
    expect(answer.network).toBeUndefined();
  });

  it('has no answer for unknown methods or channels', async () => {
    const host = new WebNativeHost({ 'larch/device': webDeviceChannel(null) });
    await expect(host.invoke('larch/device', 'teleport', null)).rejects.toBeInstanceOf(MissingPluginException);
    await expect(host.invoke('larch/audio', 'play', null)).rejects.toBeInstanceOf(MissingPluginException);
  });
});
