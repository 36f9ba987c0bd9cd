/** The platform's cryptographically secure source of random bytes. */
export interface SecureRandomFacility {
  /** `count` bytes from the secure source; throws when the platform has none. */
  bytes(count: number): Uint8Array;
}
