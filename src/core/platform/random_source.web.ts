/*
 * Supplies random bytes from the browser's Web Crypto, and throws where that is absent instead of
 * falling back to Math.random.
 */
import type { RandomSource } from './ports';

export const randomSource: RandomSource = {
  bytes(count) {
    if (typeof globalThis.crypto?.getRandomValues !== 'function') {
      throw new Error('No secure random source is available.');
    }
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
};
