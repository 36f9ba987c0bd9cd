/**
 * The one masker behind every diagnostic log line: request bodies, queries, header sets,
 * answers and store actions. Secrets are replaced, never shortened, so nothing of them leaks.
 */
export const MASK = '***';

const SECRET_KEY = /^(token|app_token|login_token|usertoken|access_token|upToken|uptoken)$|passw(or)?d|^pwd$/i;

/** Endpoints whose body carries a one-time code, with the fields that hold it. */
const CODE_BODY_FIELDS: Readonly<Record<string, readonly string[]>> = {
  login: ['code'],
  wxLogin: ['code'],
  bindMemberMobile: ['intCode'],
};

/** Endpoints whose answer payload is itself a credential. */
const TOKEN_ANSWER_ENDPOINTS: readonly string[] = ['login', 'wxLogin', 'qnToken'];

/** Levels the masker copies; deeper values are written as `DEEP` (a log line needs no more). */
export const MASK_DEPTH = 32;
export const DEEP = '[deeper]';

function maskValue(value: unknown, seen: WeakSet<object>, depth = 0): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth >= MASK_DEPTH) {
    return DEEP;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => maskValue(item, seen, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) && field !== undefined && field !== null && field !== '' ? MASK : maskValue(field, seen, depth + 1);
  }
  return out;
}

/** The endpoint key of a service URL: its last path segment. */
function endpointOf(url: string): string {
  const path = String(url ?? '').split(/[?#]/)[0];
  const segments = path.split('/');
  return segments[segments.length - 1] ?? '';
}

export const LogMasker = {
  /** A copy of `value` with every secret field masked, at any depth. */
  mask(value: unknown): unknown {
    return maskValue(value, new WeakSet());
  },
  /** Masks the listed fields besides the usual secrets (such as the `code` of a login body). */
  maskFields(value: unknown, fields: readonly string[]): unknown {
    const masked = maskValue(value, new WeakSet());
    if (masked && typeof masked === 'object' && !Array.isArray(masked)) {
      const record = masked as Record<string, unknown>;
      for (const field of fields) {
        if (record[field] !== undefined) {
          record[field] = MASK;
        }
      }
    }
    return masked;
  },
  /** Whole answers whose payload is a token are written as the mask alone. */
  maskWhole(): string {
    return MASK;
  },
  /** The params or body of a request to `url`, as the log may show them. */
  request(url: string, payload: unknown): unknown {
    const endpoint = endpointOf(url);
    const fields = Object.prototype.hasOwnProperty.call(CODE_BODY_FIELDS, endpoint) ? CODE_BODY_FIELDS[endpoint] : undefined;
    return fields ? LogMasker.maskFields(payload, fields) : LogMasker.mask(payload);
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
