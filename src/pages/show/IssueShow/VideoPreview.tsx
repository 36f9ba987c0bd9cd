/*
 * Shows the picked video in the preview area with a play button over it while paused. It holds no
 * state: taps on the video or the button call `onTogglePause`, and the parent's `isPause` then
 * drives both the player and the button. The children are drawn last, over the video.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PickedMedia } from '../../../core/platform/mediaPicker';
import { VideoSurface } from '../../../core/platform/videoPlayer';
import { fileOfItem } from '../../../core/util/mediaUpload';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { formStyles } from '../ShowFormRows';

export interface VideoPreviewProps {
  videoUrl: PickedMedia;
  isPause: boolean;
  onTogglePause: () => void;
  children?: React.ReactNode;
}

/** The picked video, looping and fitted inside the preview area; a tap pauses or plays it. */
export default class VideoPreview extends React.Component<VideoPreviewProps> {
  render(): React.ReactNode {
    const { videoUrl, isPause, onTogglePause } = this.props;
    // The play button is a sibling of the `Pressable`, not its child, so it needs its own
    // `onPress` to resume the video.
    return (
      <View style={formStyles.previewArea} testID="issueShow.preview">
        <Pressable style={StyleSheet.absoluteFill} onPress={onTogglePause} testID="issueShow.preview.video">
          <VideoSurface
            source={fileOfItem(videoUrl)}
            paused={isPause}
            repeat
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            testID="issueShow.preview.surface"
          />
        </Pressable>
        {isPause ? (
          <TouchableOpacity style={styles.play} onPress={onTogglePause} testID="issueShow.preview.play">
            <Image source={ImageRegistry.play} style={styles.playImage} />
          </TouchableOpacity>
        ) : null}
        {this.props.children}
      </View>
    );
  }
}

/**
 * The margins of -30 are half of the 60 point image and centre the button; resize them together.
 */
const styles = StyleSheet.create({
  play: { position: 'absolute', top: '50%', left: '50%', marginTop: -30, marginLeft: -30 },
  playImage: { width: 60, height: 60 },
});
