/*
 * Shows the device camera and hands the text of each QR code it detects to `onCodeRead`. Detection
 * is left to `CameraView`; repeated reads are passed on unfiltered.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React from 'react';

import type { QrCameraProps } from './qrCameraTypes';

export type { QrCameraProps } from './qrCameraTypes';

/** The back camera with automatic flash, detecting QR codes only (expo-camera). */
export class QrCamera extends React.Component<QrCameraProps> {
  constructor(props: QrCameraProps) {
    super(props);
    // Bound once, so `CameraView` gets the same callback at every render.
    this.handleScanned = this.handleScanned.bind(this);
  }

  handleScanned(result: BarcodeScanningResult): void {
    this.props.onCodeRead(result.data);
  }

  render(): React.ReactNode {
    return (
      <CameraView
        style={this.props.style}
        facing="back"
        flash="auto"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={this.handleScanned}
        testID={this.props.testID}
      />
    );
  }
}
