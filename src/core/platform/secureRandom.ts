import { getRandomValues } from 'expo-crypto';

import type { SecureRandomFacility } from './secureRandomFacility';

export type { SecureRandomFacility } from './secureRandomFacility';

/**
 * On the phones the bytes come from the system's generator through `expo-crypto`; Hermes has
 * no `crypto.getRandomValues` of its own.
 */
export const SecureRandom = {
  bytes(count: number): Uint8Array {
    return getRandomValues(new Uint8Array(count));
  },
} satisfies SecureRandomFacility;
