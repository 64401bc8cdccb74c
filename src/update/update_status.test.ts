/*
 * Checks how byte counts round to whole megabytes and which status line each install stage gives.
 */
import { describe, expect, it } from 'vitest';
import { AndroidInstaller } from './android_installer';
import { UpdateInstall } from './update_install';
import { megabytes, updateStatus } from './update_status';

describe('megabytes', () => {
  // The two middle rows sit on either side of the half: 1.499999 goes down to 1, 1.5 up to 2.
  it.each([
    [23_456_789, 23],
    [1_499_999, 1],
    [1_500_000, 2],
    [400_000, 0],
    [0, 0],
  ])('%i bytes → %i MB', (bytes, mb) => {
    expect(megabytes(bytes)).toBe(mb);
  });
});

describe('updateStatus', () => {
  it.each([
    ['idle', 0, 0, "See what's new. Updating is optional."],
    ['downloading', 2_600_000, 23_456_789, 'Downloading 3 of 23 MB'],
    ['ready', 0, 0, 'Downloaded. Tap to install.'],
    ['installing', 0, 0, 'Downloaded. Tap to install.'],
  ] as const)('%s', (stage, received, total, text) => {
    const install = new UpdateInstall(new AndroidInstaller());
    // Writes the public fields directly, so no download has to run.
    Object.assign(install, { stage, received, total });
    expect(updateStatus(install)).toBe(text);
  });
});
