import type { StyleProp, ViewStyle } from 'react-native';

/** A view of the back camera that reads QR codes. */
export interface QrCameraProps {
  /** The text of a QR code in view; called for every read while the camera is shown. */
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
