/*
 * Maps 30 names to animation documents through getters, so evaluating this module parses no JSON;
 * a document is loaded when its property is read. On the phones lateAnimations.ts indexes the
 * object directly, while lateAnimations.web.ts does so once its dynamic import has resolved. Both
 * take their names from the keys of this object. Spreading it or calling `Object.entries` on it
 * would run each getter and parse all the documents at once.
 */
import type { AnimationDocument } from './AnimationDocument';

/**
 * The cast has no effect at run time: a malformed file would pass here and show up only in the
 * document tests or while playing.
 */
const animation = (document: object): AnimationDocument => document as AnimationDocument;

/**
 * The animation documents no screen needs before its first text: all but the loading
 * overlay's and the points overlay's, which the image registry keeps at start. Each is
 * parsed when first read. The web build fetches this file as a chunk of its own after the
 * first text (see lateAnimations.web.ts); the phones carry it in their bundle.
 */
export const laterAnimationDocuments = {
  // The first read evaluates the JSON module; later reads get the same cached object, so documents
  // can be compared by identity.
  get pollen_flying(): AnimationDocument {
    return animation(require('./pollen_flying.json'));
  },
  // The path is spelled out in each getter because React Native's bundler finds files by literal
  // `require` arguments; a path put together from the name would not be resolved.
  get fireworks(): AnimationDocument {
    return animation(require('./fireworks.json'));
  },
  get fireworks2(): AnimationDocument {
    return animation(require('./fireworks2.json'));
  },
  get fireworks3(): AnimationDocument {
    return animation(require('./fireworks3.json'));
  },
  get fireworks4(): AnimationDocument {
    return animation(require('./fireworks4.json'));
  },
  get fireworks5(): AnimationDocument {
    return animation(require('./fireworks5.json'));
  },
  get love_btn(): AnimationDocument {
    return animation(require('./love_btn.json'));
  },
  get easy_like(): AnimationDocument {
    return animation(require('./easy_like.json'));
  },
  get citta_ksana(): AnimationDocument {
    return animation(require('./citta_ksana.json'));
  },
  get loading(): AnimationDocument {
    return animation(require('./loading.json'));
  },
  get loading2(): AnimationDocument {
    return animation(require('./loading2.json'));
  },
  get loading3(): AnimationDocument {
    return animation(require('./loading3.json'));
  },
  get loading4(): AnimationDocument {
    return animation(require('./loading4.json'));
  },
  get loading5(): AnimationDocument {
    return animation(require('./loading5.json'));
  },
  get loading6(): AnimationDocument {
    return animation(require('./loading6.json'));
  },
  get loading7(): AnimationDocument {
    return animation(require('./loading7.json'));
  },
  get loading8(): AnimationDocument {
    return animation(require('./loading8.json'));
  },
  get lift_hand_all(): AnimationDocument {
    return animation(require('./lift_hand_all.json'));
  },
  get blackboard(): AnimationDocument {
    return animation(require('./blackboard.json'));
  },
  get add_plus_one(): AnimationDocument {
    return animation(require('./add_plus_one.json'));
  },
  get head_portrait_view1(): AnimationDocument {
    return animation(require('./head_portrait_view1.json'));
  },
  get head_portrait_view2(): AnimationDocument {
    return animation(require('./head_portrait_view2.json'));
  },
  get head_portrait_view3(): AnimationDocument {
    return animation(require('./head_portrait_view3.json'));
  },
  get head_portrait_view4(): AnimationDocument {
    return animation(require('./head_portrait_view4.json'));
  },
  get like_xiu1(): AnimationDocument {
    return animation(require('./like_xiu1.json'));
  },
  get search_loading(): AnimationDocument {
    return animation(require('./search_loading.json'));
  },
  get gold_lottie(): AnimationDocument {
    return animation(require('./gold_lottie.json'));
  },
  // Unlike gold_lottie, this document and gold_lottie3 carry `players` and `tiny` keys beside the
  // usual ones.
  get gold_lottie2(): AnimationDocument {
    return animation(require('./gold_lottie2.json'));
  },
  get gold_lottie3(): AnimationDocument {
    return animation(require('./gold_lottie3.json'));
  },
  get annual_summary(): AnimationDocument {
    return animation(require('./annual_summary.json'));
  },
};

/**
 * Derived from the getters, so a new one extends the names that `LateAnimations.document` accepts,
 * and removing one turns its remaining uses into type errors.
 */
export type LaterAnimationName = keyof typeof laterAnimationDocuments;
