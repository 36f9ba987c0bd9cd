/*
 * Shows the browser's camera in a video element and looks for QR codes in its frames. Mounting
 * requests the stream and loads the decoder together; once both are there and the video plays, a
 * timer copies a frame to an offscreen canvas, decodes it and passes the text found to
 * `onCodeRead`. Unmounting clears the timer and stops the camera tracks.
 */
import React from 'react';
import { View } from 'react-native';

import type { QrCameraProps } from './qrCameraTypes';

export type { QrCameraProps } from './qrCameraTypes';

/** How often a camera frame is read for a code. */
const READ_INTERVAL_MS = 200;
/** Frames are read at most this wide: enough for a code that fills the frame area. */
const READ_WIDTH = 480;

type Decoder = typeof import('jsqr').default;

/**
 * The camera in a browser: the back camera through `getUserMedia`, with its frames drawn on a
 * canvas and read by a pure-JavaScript QR decoder, loaded when a scanner first opens.
 */
export class QrCamera extends React.Component<QrCameraProps> {
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private decode: Decoder | null = null;
  /**
   * Tells `start` that the component went away while it was waiting for the camera or the decoder.
   */
  private unmounted = false;

  constructor(props: QrCameraProps) {
    super(props);
    this.setVideo = this.setVideo.bind(this);
    this.readFrame = this.readFrame.bind(this);
  }

  componentDidMount(): void {
    void this.start();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
    // Dropping the reference alone would not turn the camera off; its tracks have to be stopped.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }

  private setVideo(element: HTMLVideoElement | null): void {
    this.video = element;
  }

  private async start(): Promise<void> {
    try {
      const [stream, decoder] = await Promise.all([
        navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
        import('jsqr'),
      ]);
      // The stream can arrive after unmounting, when `componentWillUnmount` had none to stop, so
      // it is stopped here.
      if (this.unmounted) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      this.stream = stream;
      this.decode = decoder.default;
      // React sets the ref before `componentDidMount`, so the element is normally present by now.
      if (this.video) {
        this.video.srcObject = stream;
        await this.video.play();
      }
      this.timer = setInterval(this.readFrame, READ_INTERVAL_MS);
    } catch (error) {
      console.log('[QrCamera] the camera did not start:', error);
    }
  }

  readFrame(): void {
    const video = this.video;
    // The width is 0 until the video's metadata has loaded, and `getImageData` throws on an empty
    // area.
    if (!video || !this.decode || video.videoWidth === 0) {
      return;
    }
    // Shrinks but never enlarges: 1280 × 720 gives 0.375 and a 480 × 270 frame, while 320 × 240
    // stays as it is.
    const scale = Math.min(1, READ_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    this.canvas = this.canvas ?? document.createElement('canvas');
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      return;
    }
    context.drawImage(video, 0, 0, width, height);
    const frame = context.getImageData(0, 0, width, height);
    // Skips the second pass over inverted colours, which saves time but leaves light-on-dark codes
    // unread.
    const code = this.decode(frame.data, width, height, { inversionAttempts: 'dontInvert' });
    if (code && !this.unmounted) {
      this.props.onCodeRead(code.data);
    }
  }

  render(): React.ReactNode {
    return (
      <View style={this.props.style} testID={this.props.testID}>
        <video ref={this.setVideo} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </View>
    );
  }
}
