import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationDocument } from '../../images/AnimationDocument';

/** What both forms of the animation player take. */
export interface AnimationPlayerProps {
  /** the parsed document, as the image registry holds it */
  source: AnimationDocument;
  /** play again from the start at the end (default true) */
  loop?: boolean;
  /** start playing at once (default true); otherwise the first frame stands still */
  autoPlay?: boolean;
  /** the box the animation is drawn in; the canvas is fitted into it */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
