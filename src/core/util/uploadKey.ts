/** The prefix of every object key the client uploads under. */
export const UPLOAD_KEY_PREFIX = 'tl_VN';

const RANDOM_BOUND = 1000000000;

function randomBelow(bound: number): number {
  return Math.floor(Math.random() * bound);
}

/**
 * A new object key: "tl_VN", the current time in milliseconds at whole-second precision
 * (13 digits ending in 000), then two random whole numbers below 10^9, with no separators.
 * Keys made within the same second share their first 18 characters.
 */
export function makeUploadKey(): string {
  const first = randomBelow(RANDOM_BOUND);
  const second = randomBelow(RANDOM_BOUND);
  const time = Math.floor(Date.now() / 1000) * 1000;
  return `${UPLOAD_KEY_PREFIX}${time}${first}${second}`;
}

/** "tolvane_" followed by a random whole number below 100000000. */
export function randomName(): string {
  return `tolvane_${randomBelow(100000000)}`;
}
