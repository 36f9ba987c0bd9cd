import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from '../../src/core/platform/videoPlayerTypes';

/** A video surface that plays nothing: tests send its events and read its seeks. */
export class FakeVideoSurface extends React.Component<VideoSurfaceProps> implements VideoSurfaceHandle {
  static readonly mounted: FakeVideoSurface[] = [];
  /** Every seek, on any surface, oldest first. */
  static readonly seeks: number[] = [];

  componentDidMount(): void {
    FakeVideoSurface.mounted.push(this);
  }

  componentWillUnmount(): void {
    const index = FakeVideoSurface.mounted.indexOf(this);
    if (index !== -1) {
      FakeVideoSurface.mounted.splice(index, 1);
    }
  }

  seek(seconds: number): void {
    FakeVideoSurface.seeks.push(seconds);
  }

  load(duration: number): void {
    act(() => this.props.onLoad?.({ duration }));
  }

  progress(currentTime: number): void {
    act(() => this.props.onProgress?.({ currentTime }));
  }

  end(): void {
    act(() => this.props.onEnd?.());
  }

  render(): React.ReactNode {
    return <View style={this.props.style} testID={this.props.testID} />;
  }

  /** The surface mounted now; throws when the player is closed. */
  static current(): FakeVideoSurface {
    const surface = FakeVideoSurface.mounted[FakeVideoSurface.mounted.length - 1];
    if (!surface) {
      throw new Error('no video surface is mounted');
    }
    return surface;
  }

  static reset(): void {
    FakeVideoSurface.seeks.length = 0;
  }
}

/** The module to put in place of `src/core/platform/videoPlayer`. */
export function videoPlayerModule() {
  return { VideoSurface: FakeVideoSurface };
}
