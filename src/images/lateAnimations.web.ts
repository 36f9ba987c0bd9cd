import { LateChunk } from '../core/util/lateChunk';

import type { AnimationDocument } from './AnimationDocument';
import type { LaterAnimationName, laterAnimationDocuments } from './laterAnimationDocuments';

const chunk = new LateChunk<typeof laterAnimationDocuments>('the animation documents', () =>
  import('./laterAnimationDocuments').then((module) => module.laterAnimationDocuments),
);

/** Stand-ins for documents asked for before the chunk arrived, by the name they stand for. */
const standIns = new Map<AnimationDocument, LaterAnimationName>();
const standInOf = new Map<LaterAnimationName, AnimationDocument>();

/**
 * The animation documents that arrive after the first text, in a chunk of their own. A document
 * read before then is an empty stand-in (no frames, no layers) that a player recognises and
 * waits on; once the chunk is there the registry hands out the document itself.
 */
export const LateAnimations = {
  document(name: LaterAnimationName): AnimationDocument {
    const arrived = chunk.value;
    if (arrived) {
      return arrived[name];
    }
    let standIn = standInOf.get(name);
    if (!standIn) {
      standIn = { v: '5.5.2', fr: 30, ip: 0, op: 0, w: 0, h: 0, nm: name, ddd: 0, assets: [], layers: [] };
      standInOf.set(name, standIn);
      standIns.set(standIn, name);
    }
    return standIn;
  },

  /** The document a player is to play: the one given, or, for a stand-in, the document once it has arrived. */
  whenArrived(document: AnimationDocument): Promise<AnimationDocument> {
    const name = standIns.get(document);
    return name ? chunk.whenArrived().then((arrived) => arrived[name]) : Promise.resolve(document);
  },

  /** Starts fetching the documents: called once the first text is drawn. */
  fetchLater(): void {
    chunk.fetch();
  },
};
