/**
 * A vector animation document in the published Lottie format, parsed. The client hands it
 * unchanged to the animation player; these are the members every document carries, plus the
 * optional exporter records some documents hold.
 */
export interface AnimationDocument {
  /** version text of the exporter that wrote the document */
  v: string;
  /** frames per second */
  fr: number;
  /** in-frame and out-frame: the document plays frames ip..op */
  ip: number;
  op: number;
  /** canvas in pixels */
  w: number;
  h: number;
  nm: string;
  /** 1 when the document holds 3D layers */
  ddd: 0 | 1;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
  meta?: { g: string; a: string; k: string; d: string; tc: string };
  fonts?: { list: unknown[] };
  chars?: unknown[];
  players?: { defaultFrame: number; frameControl: { start: number; end: number; repeatCount: number }[] };
  tiny?: number;
}
