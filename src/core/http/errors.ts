/** The message of `cause` when it is an error; anything else, even a value that resists reading, gives `fallback`. */
function messageOf(cause: unknown, fallback: string): string {
  try {
    return cause instanceof Error ? String(cause.message) : fallback;
  } catch {
    return fallback;
  }
}

/** The request never got an answer: the connection failed or broke off. */
export class NetworkFailure extends Error {
  readonly cause: unknown;
  constructor(cause: unknown) {
    super(messageOf(cause, 'network request failed'));
    this.name = 'NetworkFailure';
    this.cause = cause;
  }
}

/** The service answered with a status outside 200 to 299. */
export class HttpStatusFailure extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusFailure';
    this.status = status;
  }
}

/** A 2xx answer whose body is not a `{code, msg, data}` object. */
export class NotEnvelopeFailure extends Error {
  readonly status: number;
  constructor(status: number) {
    super('the answer is not an envelope');
    this.name = 'NotEnvelopeFailure';
    this.status = status;
  }
}

/** The stored login token or push device id could not be read; nothing was sent. */
export class StoreReadFailure extends Error {
  readonly cause: unknown;
  constructor(cause: unknown) {
    super(messageOf(cause, 'the device store could not be read'));
    this.name = 'StoreReadFailure';
    this.cause = cause;
  }
}

/** The body or parameters could not be written as JSON (a cycle, a BigInt); nothing was sent. */
export class EncodingFailure extends Error {
  readonly cause: unknown;
  constructor(cause: unknown) {
    super(messageOf(cause, 'the request could not be encoded'));
    this.name = 'EncodingFailure';
    this.cause = cause;
  }
}

export function isNetworkFailure(error: unknown): error is NetworkFailure {
  try {
    return error instanceof NetworkFailure;
  } catch {
    // A revoked proxy cannot even be asked for its prototype.
    return false;
  }
}
