import { asRecord } from '../../core/util/guards';
import { ShareHost } from '../../core/util/shareHost';

/**
 * What a message of the report page asks of its screen: go back, offer an image (`url`, empty
 * when the message names none the client may load), open the Habit tab, offer the report's link,
 * or tell that a newer app version is needed.
 */
export type ReportPageAction = { kind: 'close' } | { kind: 'image'; url: string } | { kind: 'habitTab' } | { kind: 'linkSheet' } | { kind: 'upgrade' };

/** Shown for every message the client does not know. */
export const UPGRADE_TEXT = '更新最新版App才可使用该功能！';

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A `type` compared as a number: 2 and "2" are alike; anything but a number or a numeric text is none. */
function isType(type: unknown, wanted: number): boolean {
  if (typeof type === 'number') {
    return type === wanted;
  }
  return typeof type === 'string' && type.trim() !== '' && Number(type) === wanted;
}

/**
 * The action of a report page's message (`ReportPageMessage`), tested in this order: an object of
 * `type` 2 or the text 2 closes; an object of `type` 6 offers its `url` (only an http(s) address
 * counts); an object of `type` 8 opens the Habit tab; the text 4 offers the link; anything else,
 * a text that is not JSON and the JSON value null included, asks for the upgrade.
 */
export function reportPageAction(message: string): ReportPageAction {
  const text = typeof message === 'string' ? message.trim() : '';
  const record = asRecord(parsed(text));
  const type = record?.type;
  if (isType(type, 2) || text === '2') {
    return { kind: 'close' };
  }
  if (isType(type, 6)) {
    const url = record?.url;
    return { kind: 'image', url: typeof url === 'string' && ShareHost.isWebAddress(url) ? url.trim() : '' };
  }
  if (isType(type, 8)) {
    return { kind: 'habitTab' };
  }
  return text === '4' ? { kind: 'linkSheet' } : { kind: 'upgrade' };
}
