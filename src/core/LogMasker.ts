/**
 * The one masker behind every diagnostic log line: request bodies, queries, header sets,
 * answers and store actions. Secrets are replaced, never shortened, so nothing of them leaks.
 */
export const MASK = '***';

const SECRET_KEY = /^(token|app_token|login_token|usertoken|access_token|upToken|uptoken)$|passw(or)?d|^pwd$/i;

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => maskValue(item, seen));
  }
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) && field !== undefined && field !== null && field !== '' ? MASK : maskValue(field, seen);
  }
  return out;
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
};
