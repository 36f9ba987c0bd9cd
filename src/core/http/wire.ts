export type QueryParams = Record<string, unknown> | null | undefined;

/** The query string of `params`, one encoded pair per field in object order; null and absent fields are left out. */
export function queryString(params: QueryParams): string {
  if (!params || typeof params !== 'object') {
    return '';
  }
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) {
      continue;
    }
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

export function withQuery(url: string, params: QueryParams): string {
  const query = queryString(params);
  if (!query) {
    return url;
  }
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The body as a JSON document; an absent body is sent as an empty object. */
export function jsonBody(body: unknown): string {
  return JSON.stringify(body === undefined ? {} : body);
}

/** Parses a JSON text; answers `undefined` when it is not JSON. */
export function parseJsonText(text: string): unknown {
  if (text.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export interface ResponseEnvelope<T = unknown> {
  code: number | string;
  msg: string;
  data: T;
}

/** An envelope is an object whose `code` is a number or a numeric text. */
export function isEnvelope(value: unknown): value is ResponseEnvelope {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const code = (value as { code?: unknown }).code;
  if (typeof code === 'number') {
    return Number.isFinite(code);
  }
  return typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code));
}
