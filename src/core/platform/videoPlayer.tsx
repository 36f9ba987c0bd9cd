import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoSurfaceProps {
  /** A local file path or an address. */
  source: string;
  paused: boolean;
  repeat?: boolean;
  poster?: string;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?(): void;
  onLoad?(info: { duration: number }): void;
  onProgress?(p: { currentTime: number }): void;
  onEnd?(): void;
  onError?(error: unknown): void;
  onBuffer?(b: { isBuffering: boolean }): void;
}

/** The device's video surface: holds the place of the player and logs what it is asked. */
export class VideoSurface extends React.Component<VideoSurfaceProps> {
  seek(seconds: number): void {
    console.log('[videoPlayer] seek', seconds);
  }

  render(): React.ReactNode {
    return <View style={this.props.style} testID={this.props.testID} />;
  }
}
