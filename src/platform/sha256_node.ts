// The incremental SHA-256 of node:crypto.
import { createHash } from 'node:crypto';
import type { Sha256Maker } from './sha256';

export const nodeSha256: Sha256Maker = () => {
  const hash = createHash('sha256');
  return {
    update: (bytes) => void hash.update(bytes),
    // node:crypto throws on a second `digest` call, so `hex` works once per digest.
    hex: () => hash.digest('hex'),
  };
};
