// The one-line status of the update download, and sizes in whole megabytes.
import type { UpdateInstall } from './update_install';

/** Bytes in megabytes (10^6), rounded to the nearest whole number, halves away from zero. */
export function megabytes(bytes: number): number {
  return Math.sign(bytes) * Math.round(Math.abs(bytes) / 1_000_000);
}

export function updateStatus(install: UpdateInstall): string {
  switch (install.stage) {
    case 'downloading':
      return `Downloading ${megabytes(install.received)} of ${megabytes(install.total)} MB`;
    case 'ready':
    case 'installing':
      return 'Downloaded. Tap to install.';
    case 'idle':
      return "See what's new. Updating is optional.";
  }
}
