/** An id the service sends as a number or as its text. */
export type Id = number | string;

/** A flag or small code the service sends as a number or as its text (`2` and `"2"` alike). */
export type Flag = number | string;

/** The parameters of a request whose fields no record names: whatever the caller sends. */
export type LooseParams = Record<string, unknown>;

/** What one endpoint takes (`params`: query or body) and what its envelope's `data` holds. */
export interface Endpoint<P = LooseParams, D = unknown> {
  params: P;
  data: D;
}

/** An endpoint without a described shape. */
export type LooseEndpoint = Endpoint<LooseParams, unknown>;

/** A request without parameters. */
export type NoParams = Record<string, never>;
