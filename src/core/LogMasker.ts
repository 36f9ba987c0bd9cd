/**
 * The one masker behind every diagnostic log line: request bodies, queries, header sets,
 * answers and store actions. Secrets are replaced, never shortened, so nothing of them leaks.
 * The copy is bounded: however large an answer, a log line costs a bounded walk.
 */
export const MASK = '***';

const SECRET_KEY = /^(token|app_token|login_token|usertoken|access_token|upToken|uptoken)$|passw(or)?d|^pwd$/i;

/** The fields of a request body that carry a one-time code (the login code, the binding code). */
const ONE_TIME_CODE_KEY = /^(code|intCode)$/;

/** Endpoints whose answer payload is itself a credential. */
const TOKEN_ANSWER_ENDPOINTS: readonly string[] = ['login', 'wxLogin', 'qnToken'];

/** Levels the masker copies; deeper values are written as `DEEP` (a log line needs no more). */
export const MASK_DEPTH = 32;
export const DEEP = '[deeper]';
/** Marks where a copy stopped: the end of a cut text, or the place of the fields and items left out. */
export const CUT = '[cut]';

/** How much of a value a copy takes. */
export interface CopyBounds {
  /** Levels copied; deeper values are written as `DEEP`. */
  depth: number;
  /** Fields and items copied in all. */
  nodes: number;
  /** Characters of texts and keys copied in all; the text that reaches the bound is cut. */
  chars: number;
}

/** The bounds of the client's log lines. */
export const LOG_BOUNDS: CopyBounds = { depth: MASK_DEPTH, nodes: 2000, chars: 20000 };

interface Walk {
  isSecret: (key: string) => boolean;
  depth: number;
  nodes: number;
  chars: number;
  seen: WeakSet<object>;
}

function cutText(text: string, walk: Walk): string {
  if (text.length <= walk.chars) {
    walk.chars -= text.length;
    return text;
  }
  let keep = Math.max(0, walk.chars);
  // Never half of a surrogate pair.
  if (keep > 0 && /[\uD800-\uDBFF]/.test(text[keep - 1])) {
    keep -= 1;
  }
  walk.chars = 0;
  return `${text.slice(0, keep)}${CUT}`;
}

/** Takes one field or item from the budget; false once the budget is spent. */
function take(walk: Walk, key: string): boolean {
  if (walk.nodes <= 0 || walk.chars < key.length) {
    walk.nodes = 0;
    return false;
  }
  walk.nodes -= 1;
  walk.chars -= key.length;
  return true;
}

function copyValue(value: unknown, walk: Walk, depth: number): unknown {
  if (typeof value === 'string') {
    return cutText(value, walk);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth >= walk.depth) {
    return DEEP;
  }
  if (walk.seen.has(value)) {
    return '[circular]';
  }
  walk.seen.add(value);
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (let i = 0; i < value.length; i += 1) {
      if (!take(walk, '')) {
        items.push(CUT);
        break;
      }
      items.push(copyValue(value[i], walk, depth + 1));
    }
    return items;
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (!take(walk, key)) {
      out[CUT] = CUT;
      break;
    }
    const field = (value as Record<string, unknown>)[key];
    out[key] = walk.isSecret(key) && field !== undefined && field !== null && field !== '' ? MASK : copyValue(field, walk, depth + 1);
  }
  return out;
}

const isSecret = (key: string) => SECRET_KEY.test(key);
const isRequestSecret = (key: string) => SECRET_KEY.test(key) || ONE_TIME_CODE_KEY.test(key);

/** The endpoint key of a service URL: its last path segment. */
function endpointOf(url: string): string {
  const path = String(url ?? '').split(/[?#]/)[0];
  const segments = path.split('/');
  return segments[segments.length - 1] ?? '';
}

export const LogMasker = {
  /**
   * A copy of `value` within `bounds`, with the fields `secret` names masked at any depth.
   * What the bounds leave out is marked `CUT` (or `DEEP`), so a log line says it was cut.
   */
  copy(value: unknown, secret: (key: string) => boolean, bounds: CopyBounds = LOG_BOUNDS): unknown {
    return copyValue(value, { isSecret: secret, depth: bounds.depth, nodes: bounds.nodes, chars: bounds.chars, seen: new WeakSet() }, 0);
  },
  /** Whether a request field holds a one-time code, which no log shows. */
  isOneTimeCode(key: string): boolean {
    return ONE_TIME_CODE_KEY.test(key);
  },
  /** A copy of `value` with every secret field masked, at any depth. */
  mask(value: unknown): unknown {
    return LogMasker.copy(value, isSecret);
  },
  /** Whole answers whose payload is a token are written as the mask alone. */
  maskWhole(): string {
    return MASK;
  },
  /** The params or body of any request, as the log may show them: secrets and one-time codes masked. */
  request(_url: string, payload: unknown): unknown {
    return LogMasker.copy(payload, isRequestSecret);
  },
  /** The answer of a request to `url`, as the log may show it; a credential payload is masked whole. */
  answer(url: string, answer: unknown): unknown {
    if (!TOKEN_ANSWER_ENDPOINTS.includes(endpointOf(url))) {
      return LogMasker.mask(answer);
    }
    if (answer && typeof answer === 'object' && !Array.isArray(answer) && 'data' in answer) {
      return { ...(LogMasker.mask(answer) as Record<string, unknown>), data: MASK };
    }
    return MASK;
  },
};
