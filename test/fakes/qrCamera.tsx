import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { QrCameraProps } from '../../src/core/platform/qrCameraTypes';

/** A camera that sees nothing until a test holds a code in front of it. */
export class FakeQrCamera extends React.Component<QrCameraProps> {
  static readonly mounted: FakeQrCamera[] = [];

  componentDidMount(): void {
    FakeQrCamera.mounted.push(this);
  }

  componentWillUnmount(): void {
    const index = FakeQrCamera.mounted.indexOf(this);
    if (index !== -1) {
      FakeQrCamera.mounted.splice(index, 1);
    }
  }

  /** Every mounted camera reads `text`, as a code in view is read frame after frame. */
  static simulateScan(text: string): void {
    act(() => FakeQrCamera.mounted.forEach((camera) => camera.props.onCodeRead(text)));
  }

  render(): React.ReactNode {
    return <View style={this.props.style} testID={this.props.testID} />;
  }
}

/** The module to put in place of `src/core/platform/qrCamera`. */
export function qrCameraModule() {
  return { QrCamera: FakeQrCamera };
}
