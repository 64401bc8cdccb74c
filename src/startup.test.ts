/*
 * Runs makeAppObjects against fixture content, in-memory storage and a fake native bridge. The
 * tests cover the order of the steps, the region flag, the picture scan that isn't waited for, and
 * the two failures that must end start-up. Steps are wrapped to log their names, so a test can
 * tell how far start-up got.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSources } from '../tools/fixtures/fixture_repository';
import { Device, deviceChannelName } from './device/device';
import { FakeNativeHost, MethodChannel, PlatformException } from './platform/channels';
import { MemoryAssets } from './platform/assets';
import { MemoryPreferences } from './platform/preferences';
import { openMemory } from './platform/sqlite';
import { defaultSteps, failureText, makeAppObjects, type StartUpPlatform, type StartUpSteps } from './startup';
import { PictureStore } from './pictures/picture_store';

/**
 * Each call gives new preferences and a new user database, so nothing a test stores reaches the
 * next one.
 */
function platform(): StartUpPlatform {
  const { files, assets } = fixtureSources();
  return { files, assets, preferences: async () => new MemoryPreferences(), openUserDatabase: async () => openMemory() };
}

/**
 * Without a setup the host has no answer prepared for the region call, which is the missing-bridge
 * case below.
 */
function deviceWith(setup: (h: FakeNativeHost) => void = () => {}): Device {
  const host = new FakeNativeHost();
  setup(host);
  return new Device(new MethodChannel(deviceChannelName, host));
}

/** The default steps, each logging its name first. */
function loggedSteps(log: string[], overrides: Partial<StartUpSteps> = {}): StartUpSteps {
  const steps = { ...defaultSteps, ...overrides } as Record<string, (...args: never[]) => unknown>;
  const out: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(steps)) {
    out[name] = (...args: never[]) => {
      // Logged before the call, so a step that throws or rejects still appears as the last entry.
      log.push(name);
      return fn(...args);
    };
  }
  return out as unknown as StartUpSteps;
}

describe('start-up', () => {
  it('makes every object in its fixed order from the bundled content', async () => {
    const log: string[] = [];
    // Paris and FR make the region test answer false; the default of a silent bridge would be
    // true.
    const objects = await makeAppObjects(platform(), loggedSteps(log), deviceWith((h) => h.answer(deviceChannelName, 'region', { zone: 'Europe/Paris', locale: 'FR' })));
    expect(log).toEqual([
      'openRepository',
      'makeSettings',
      'openUserData',
      'makeVoiceStore',
      'makeAudio',
      'makePictureStore',
      'makeHomeWidgets',
      'makeInstaller',
      'makeUpdateInstall',
      'makeUpdates',
    ]);
    expect(objects.repository.books.length).toBeGreaterThan(0);
    expect(objects.repository.phoneInUk).toBe(false);
    // toBe checks for the same instance: the widgets must follow the settings object the app
    // changes, not a copy.
    expect(objects.homeWidgets.settings).toBe(objects.settings);
    expect(objects.updates.install.installer).toBeDefined();
  });

  it.each([
    ['a missing bridge', () => {}],
    ['a refusing bridge', (h: FakeNativeHost) => h.fail(deviceChannelName, 'region', new PlatformException('denied'))],
  ])('completes with %s and counts the phone as in the UK', async (_name, setup) => {
    // Both rows also show that a failing region call doesn't reject start-up.
    const objects = await makeAppObjects(platform(), defaultSteps, deviceWith(setup));
    expect(objects.repository.phoneInUk).toBe(true);
  });

  it('starts the picture scan without waiting for it', async () => {
    let finish = () => {};
    class SlowStore extends PictureStore {
      override scan(): Promise<void> {
        // This promise stays pending until finish is called, so if makeAppObjects awaited the
        // scan, the test would time out.
        return new Promise((resolve) => (finish = resolve));
      }
    }
    const objects = await makeAppObjects(platform(), { ...defaultSteps, makePictureStore: (p) => new SlowStore({ files: p.files }) }, deviceWith());
    expect(objects.pictureStore).toBeInstanceOf(SlowStore);
    finish();
  });

  it('stops at a corrupt shipped database', async () => {
    const log: string[] = [];
    // Three bytes that don't begin with the gzip signature, so the database can't be unpacked.
    const p = { ...platform(), assets: new MemoryAssets(new Map([['assets/bible.db.gz', new Uint8Array([1, 2, 3])]])) };
    await expect(makeAppObjects(p, loggedSteps(log), deviceWith())).rejects.toThrow();
    // The rejection leaves makeAppObjects at the first step; no settings or user data are made.
    expect(log).toEqual(['openRepository']);
  });

  it('stops when user.db cannot be opened', async () => {
    const log: string[] = [];
    // The override replaces the default before the wrapping, so the failing step is logged too.
    const steps = loggedSteps(log, { openUserData: () => Promise.reject(new Error('SQLITE_CANTOPEN: unable to open database file')) });
    const error = await makeAppObjects(platform(), steps, deviceWith()).catch((e: unknown) => e);
    expect(log.at(-1)).toBe('openUserData');
    // String() on an Error gives its name, a colon and the message, which forms the second line.
    expect(failureText(error).split('\n')).toEqual(['Could not open the Bible text.', 'Error: SQLITE_CANTOPEN: unable to open database file']);
  });
});
