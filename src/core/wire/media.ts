import type { Endpoint, Flag, NoParams } from './common';

/** The text review's verdict (`filterText`): `conclusionType` 2 rejects the text. */
export interface TextReview {
  data?: { result?: { conclusionType?: Flag | null } | null } | null;
}

/** An image check's verdict (`filterNropImg`, `filterTerrorImg`): `nonce` 1 flags the image. */
export interface ImageReview {
  nonce?: Flag | null;
}

export interface MediaEndpoints {
  /** The object store's upload token. */
  qnToken: Endpoint<NoParams, string | null>;
  filterText: Endpoint<{ content: string }, TextReview | null>;
  filterNropImg: Endpoint<{ img: string }, ImageReview | null>;
  filterTerrorImg: Endpoint<{ img: string }, ImageReview | null>;
  userToC: Endpoint<{ type: number }, unknown>;
}
