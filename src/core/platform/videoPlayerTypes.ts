import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A video surface: the source plays while `paused` is false. It plays at rate 1 with full
 * volume, keeps playing through the silent switch, pauses while the app is in the background,
 * and reports its position every 250 ms.
 */
export interface VideoSurfaceProps {
  source: string;
  /** 'hls': the source is an HLS playlist (m3u8), whatever its address ends with. */
  contentType?: 'hls';
  paused: boolean;
  repeat?: boolean;
  /** A still shown until the first frame, fitted as the video. */
  poster?: string;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?(): void;
  /** The video loaded; its length in seconds. */
  onLoad?(info: { duration: number }): void;
  /** The position in seconds, every 250 ms while playing. */
  onProgress?(progress: { currentTime: number }): void;
  onEnd?(): void;
  onError?(error: unknown): void;
  onBuffer?(buffer: { isBuffering: boolean }): void;
}

export interface VideoSurfaceHandle {
  /** Moves the playback position to `seconds`. */
  seek(seconds: number): void;
}

/** How often the surface reports its position. */
export const PROGRESS_INTERVAL_MS = 250;
