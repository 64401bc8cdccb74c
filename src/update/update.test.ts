/*
 * Checks how a manifest's text becomes an `Update` and which addresses count as release downloads.
 * One base address and one fake package of 1000 bytes feed the fixture manifests; the good one is
 * read field by field, the bad ones are told apart by their error message.
 */
import { describe, expect, it } from 'vitest';
import { fakePackage, fixtureManifests, manifestFor } from '../../tools/fixtures/update_fixture';
import { isReleaseDownload, Update } from './update';

const base = 'https://downloads.example/wendral/releases';
const pkg = fakePackage(1000);
const m = fixtureManifests(base, pkg);

/**
 * Returns the error's message, or "read" when the manifest was accepted, so a bad manifest that
 * gets through fails the comparison instead of passing unseen.
 */
function failure(text: string): string {
  try {
    Update.read(text, base);
    return 'read';
  } catch (e) {
    return (e as Error).message;
  }
}

describe('Update.read', () => {
  it('reads every field of a good manifest, with its notes parsed', () => {
    const u = Update.read(m.build42!, base);
    expect([u.version, u.build, u.apk, u.size]).toEqual(['0.38.0', 42, `${base}/download/v0.38.0/wendral-42.apk`, 1000]);
    expect(u.sha256).toMatch(/^[0-9a-f]{64}$/);
    expect(u.changelog.map((r) => r.version)).toEqual(['0.38.0', '0.37.0']);
  });

  // `JSON.stringify` leaves out a key whose value is undefined, which is how the "missing key" row
  // loses its version.
  it.each([
    ['a foreign address', m.foreign!, 'Unexpected download address'],
    ['an upper-case digest', m.upperDigest!, 'Unexpected size or checksum'],
    ['size 0', m.sizeZero!, 'Unexpected size or checksum'],
    ['a list, not an object', '[1]', 'Not an object'],
    ['a missing key', JSON.stringify({ ...JSON.parse(m.build42!), version: undefined }), 'Missing or wrong "version"'],
    ['a build as text', manifestFor(base, pkg, { build: '42' as unknown as number }), 'Missing or wrong "build"'],
  ])('fails on %s', (_, text, message) => {
    expect(failure(text)).toBe(message);
  });
});

describe('isReleaseDownload', () => {
  // Dot segments are resolved before the folder check, also when written as %2e: two steps up from
  // /wendral/releases/download/ give /wendral/, outside the folder. Encoded and back slashes are
  // refused before parsing. The port belongs to the origin, so 8443 does not match.
  it.each([
    [`${base}/download/v0.38.0/wendral-42.apk`, true],
    [`${base}/download/./v0.38.0/wendral-42.apk`, true],
    [`${base}/download/../../elsewhere/wendral-42.apk`, false],
    [`${base}/download/%2e%2e/%2e%2e/elsewhere.apk`, false],
    [`${base}/download/..%2f..%2felsewhere.apk`, false],
    [`${base}/download/..\\..\\elsewhere.apk`, false],
    [`${base}/download/`, false],
    [`${base}/downloads/x.apk`, false],
    [`http://downloads.example/wendral/releases/download/x.apk`, false],
    [`https://user:pw@downloads.example/wendral/releases/download/x.apk`, false],
    [`https://downloads.example.evil/wendral/releases/download/x.apk`, false],
    [`https://downloads.example:8443/wendral/releases/download/x.apk`, false],
    ['not an address', false],
  ])('%s → %s', (address, ok) => {
    expect(isReleaseDownload(address, base)).toBe(ok);
  });
});
