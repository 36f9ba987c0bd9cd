import type { SecureRandomFacility } from './secureRandomFacility';

export type { SecureRandomFacility } from './secureRandomFacility';

/** In the browser the bytes come from the Web Crypto generator. */
export const SecureRandom = {
  bytes(count: number): Uint8Array {
    if (typeof globalThis.crypto?.getRandomValues !== 'function') {
      throw new Error('this browser offers no secure random source');
    }
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
} satisfies SecureRandomFacility;
