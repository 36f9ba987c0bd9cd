import React from 'react';
import { View } from 'react-native';

import { WebMediaRegistry } from './mediaPickerRegistry';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoPlayerTypes';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './videoPlayerTypes';

/**
 * A video surface in the browser: an HTML5 `<video>` without its own controls; a picked file's
 * registry path plays the file itself. The browser
 * reports the position about four times a second, as the phone's 250 ms; a tab in the
 * background pauses it as the app's background does.
 */
/** The part of hls.js the surface uses. */
interface HlsStream {
  loadSource(source: string): void;
  attachMedia(video: HTMLVideoElement): void;
  destroy(): void;
}

/** Whether the browser plays HLS itself (Safari); elsewhere hls.js feeds the video. */
export function playsHlsNatively(video: HTMLVideoElement): boolean {
  return video.canPlayType('application/vnd.apple.mpegurl') !== '';
}

let nativeHls: boolean | null = null;

/** The browser's own HLS support, asked once. */
function browserPlaysHls(): boolean {
  if (nativeHls === null) {
    nativeHls = playsHlsNatively(document.createElement('video'));
  }
  return nativeHls;
}

export class VideoSurface extends React.Component<VideoSurfaceProps> implements VideoSurfaceHandle {
  private video: HTMLVideoElement | null = null;
  private hls: HlsStream | null = null;
  /** Moves on with each source, so a library that loads late does not attach an older one. */
  private hlsGeneration = 0;

  constructor(props: VideoSurfaceProps) {
    super(props);
    this.setVideo = this.setVideo.bind(this);
    this.handleLoadedMetadata = this.handleLoadedMetadata.bind(this);
    this.handleTimeUpdate = this.handleTimeUpdate.bind(this);
    this.handleEnded = this.handleEnded.bind(this);
    this.handleError = this.handleError.bind(this);
    this.handleWaiting = this.handleWaiting.bind(this);
    this.handlePlaying = this.handlePlaying.bind(this);
    this.handleLoadStart = this.handleLoadStart.bind(this);
    this.handleVisibility = this.handleVisibility.bind(this);
  }

  componentDidMount(): void {
    document.addEventListener('visibilitychange', this.handleVisibility);
    this.attachHls();
    this.applyPaused();
  }

  componentDidUpdate(previous: VideoSurfaceProps): void {
    if (previous.source !== this.props.source || previous.contentType !== this.props.contentType) {
      this.attachHls();
    }
    if (previous.paused !== this.props.paused || previous.source !== this.props.source) {
      this.applyPaused();
    }
  }

  componentWillUnmount(): void {
    document.removeEventListener('visibilitychange', this.handleVisibility);
    this.detachHls();
    this.video?.pause();
    this.video = null;
  }

  /** Whether the source plays through hls.js rather than the video's own `src`. */
  private usesHlsLibrary(): boolean {
    return this.props.contentType === 'hls' && this.video !== null && !browserPlaysHls();
  }

  private detachHls(): void {
    this.hlsGeneration += 1;
    this.hls?.destroy();
    this.hls = null;
  }

  /** On a browser without HLS of its own, hls.js (loaded on first use) feeds the playlist to the video. */
  private attachHls(): void {
    this.detachHls();
    if (!this.usesHlsLibrary()) {
      return;
    }
    const generation = this.hlsGeneration;
    const source = this.props.source;
    import('hls.js')
      .then(({ default: Hls }) => {
        const video = this.video;
        if (generation !== this.hlsGeneration || !video) {
          return;
        }
        if (!Hls.isSupported()) {
          this.props.onError?.(new Error('HLS is not supported by this browser'));
          return;
        }
        const hls = new Hls();
        hls.loadSource(source);
        hls.attachMedia(video);
        this.hls = hls;
        this.applyPaused();
      })
      .catch((error: unknown) => this.props.onError?.(error));
  }

  seek(seconds: number): void {
    if (this.video) {
      this.video.currentTime = seconds;
    }
  }

  private setVideo(element: HTMLVideoElement | null): void {
    this.video = element;
  }

  private applyPaused(): void {
    const video = this.video;
    if (!video) {
      return;
    }
    if (this.props.paused || document.hidden) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      // A pause that came before the start, or a browser that holds back playing: not an error of the video.
      console.log('[VideoSurface] play did not start:', error);
    });
  }

  handleVisibility(): void {
    this.applyPaused();
  }

  handleLoadStart(): void {
    this.props.onLoadStart?.();
  }

  handleLoadedMetadata(): void {
    const duration = this.video?.duration;
    this.props.onLoad?.({ duration: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0 });
  }

  handleTimeUpdate(): void {
    if (this.video) {
      this.props.onProgress?.({ currentTime: this.video.currentTime });
    }
  }

  handleEnded(): void {
    this.props.onEnd?.();
  }

  handleError(): void {
    this.props.onError?.(this.video?.error ?? new Error('video error'));
  }

  handleWaiting(): void {
    this.props.onBuffer?.({ isBuffering: true });
  }

  handlePlaying(): void {
    this.props.onBuffer?.({ isBuffering: false });
  }

  render(): React.ReactNode {
    const { source, poster, repeat, resizeMode = 'contain', style, testID, contentType } = this.props;
    // hls.js sets the video's source itself where the browser has no HLS of its own.
    const direct = contentType === 'hls' && !browserPlaysHls() ? undefined : (WebMediaRegistry.objectUrl(source) ?? source);
    return (
      <View style={style} testID={testID}>
        <video
          ref={this.setVideo}
          src={direct}
          poster={poster}
          loop={repeat === true}
          playsInline
          preload="auto"
          onLoadStart={this.handleLoadStart}
          onLoadedMetadata={this.handleLoadedMetadata}
          onTimeUpdate={this.handleTimeUpdate}
          onEnded={this.handleEnded}
          onError={this.handleError}
          onWaiting={this.handleWaiting}
          onPlaying={this.handlePlaying}
          style={{ width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: 'black', display: 'block' }}
          data-testid={testID ? `${testID}.video` : undefined}
        />
      </View>
    );
  }
}
