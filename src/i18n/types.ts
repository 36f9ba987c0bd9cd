import type zh from './zh';

/** A key of the text catalogues; every lookup names one of these as a literal. */
export type TextKey = keyof typeof zh;

/** One language's table: a text under every key of the Chinese catalogue, nothing else. */
export type Catalogue = Readonly<Record<TextKey, string>>;
