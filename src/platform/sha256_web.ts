// The incremental SHA-256 for the browser, in JavaScript: Web Crypto digests only whole buffers.
import { sha256 } from '@noble/hashes/sha2.js';
import { toHex, type Sha256Maker } from './sha256';

export const webSha256: Sha256Maker = () => {
  const hash = sha256.create();
  return {
    update: (bytes) => void hash.update(bytes),
    hex: () => toHex(hash.digest()),
  };
};
