/**
 * The trend of a place against the place before: the marker of a table cell and the words of
 * the ranking text. Places are whole numbers from 1, so a smaller place than before is a rise.
 */

/** What a place cell carries in its upper right corner. */
export type RankMarker = { kind: 'up'; amount: number } | { kind: 'down'; amount: number } | { kind: 'same' };

/** What a place cell shows for a missing place. */
export const MISSING_PLACE = '-';

/** A place as a whole number from 1, or null when the service sent none (or nothing that reads as one). */
export function placeOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return null;
  }
  if (typeof value === 'string' && value.trim() === '') {
    return null;
  }
  const place = Number(value);
  return Number.isInteger(place) && place >= 1 ? place : null;
}

/** A place as the table and the ranking text show it: "-" when missing. */
export function placeText(value: unknown): string {
  const place = placeOf(value);
  return place === null ? MISSING_PLACE : String(place);
}

/** The place before less the place; null when either is missing. */
function rise(place: unknown, before: unknown): number | null {
  const now = placeOf(place);
  const then = placeOf(before);
  return now === null || then === null ? null : then - now;
}

/** The trend marker of a place cell; none when a place is missing. */
export function handleViewRankRender(place: unknown, before: unknown): RankMarker | null {
  const d = rise(place, before);
  if (d === null) {
    return null;
  }
  if (d > 0) {
    return { kind: 'up', amount: d };
  }
  return d < 0 ? { kind: 'down', amount: -d } : { kind: 'same' };
}

/** The trend words of the ranking text ("上升2名", "持平", "下降3名"); empty when a place is missing. */
export function handleRankRender(place: unknown, before: unknown): string {
  const marker = handleViewRankRender(place, before);
  if (!marker) {
    return '';
  }
  if (marker.kind === 'same') {
    return '持平';
  }
  return `${marker.kind === 'up' ? '上升' : '下降'}${marker.amount}名`;
}
