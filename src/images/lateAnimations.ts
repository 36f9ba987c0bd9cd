import type { AnimationDocument } from './AnimationDocument';
import { laterAnimationDocuments, type LaterAnimationName } from './laterAnimationDocuments';

/** The animation documents that arrive after the first text on the web; the phones carry them in their bundle. */
export const LateAnimations = {
  document(name: LaterAnimationName): AnimationDocument {
    return laterAnimationDocuments[name];
  },

  /** The document a player is to play: here always the one given. */
  whenArrived(document: AnimationDocument): Promise<AnimationDocument> {
    return Promise.resolve(document);
  },

  fetchLater(): void {},
};
