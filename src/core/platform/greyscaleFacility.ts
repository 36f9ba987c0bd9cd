import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view whose children are drawn in greyscale while `enabled` is true. */
export interface GreyscaleProps {
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}
