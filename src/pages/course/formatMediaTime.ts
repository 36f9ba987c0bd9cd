function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * A playing position or length as "MM:SS": whole minutes (all their digits from 100 on), ":" and
 * the seconds left over, each below 10 with a leading "0". A fraction is dropped; a value that is
 * not a number, or below 0, reads as 00:00.
 */
export function formatMediaTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  return `${pad(minutes)}:${pad(whole - minutes * 60)}`;
}
