/*
 * Draws a text box with a video tile under it and keeps no state of its own. The text and the
 * video's key come in as props, and edits and taps go out through the callbacks. A change
 * therefore shows once the owner passes new props: typed text must come back in `contentValue`,
 * and an added or removed video must change `videoImgUrl`.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { ApiConfig } from '../../../core/ApiConfig';
import { AppUtil } from '../../../core/AppUtil';
import { THUMBNAIL_SUFFIX } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';

/** The longest closing text, in characters. */
export const CONTENT_LIMIT = 200;
export const CONTENT_PLACEHOLDER = '请输入您的想法或建议…';

export interface ClosingStepProps {
  /** Prefix of the test ids: the screen's route. */
  testID: string;
  /**
   * The field is controlled: if the owner doesn't store what `onChangeContent` reports, the typed
   * text is replaced by this value again.
   */
  contentValue: string;
  onChangeContent: (text: string) => void;
  /** The cover's upload key while a video is held, else null: the add-video tile shows. */
  videoImgUrl: string | null;
  onAddVideo: () => void;
  onRemoveVideo: () => void;
}

/** The questionnaire's open question: a text of at most 200 characters and an optional video. */
export default class ClosingStep extends React.Component<ClosingStepProps> {
  /**
   * Null until the field is mounted, hence the optional call in `handleFocusBox`.
   */
  private readonly input = React.createRef<TextInput>();

  constructor(props: ClosingStepProps) {
    super(props);
    // The method is handed over as a bare callback, so without the binding `this.input` would fail
    // on a tap.
    this.handleFocusBox = this.handleFocusBox.bind(this);
  }

  /** A tap anywhere on the box focuses the text. */
  handleFocusBox(): void {
    this.input.current?.focus();
  }

  renderVideo(): React.ReactNode {
    const id = this.props.testID;
    const { videoImgUrl } = this.props;
    // An empty key counts as no video, just like null, so '' also gives the add tile.
    if (!videoImgUrl) {
      return (
        <TouchableOpacity style={[styles.tile, styles.addTile]} onPress={this.props.onAddVideo} testID={`${id}.addVideo`}>
          <Image source={ImageRegistry.add_video_white_img} style={styles.addIcon} />
        </TouchableOpacity>
      );
    }
    // Address, key and suffix are joined with nothing between them, so any separator has to be
    // part of one of them.
    return (
      <View style={styles.tile} testID={`${id}.videoPreview`}>
        <Image source={{ uri: `${ApiConfig.qiNiuIP}${videoImgUrl}${THUMBNAIL_SUFFIX}` }} style={styles.cover} testID={`${id}.videoPreview.image`} />
        <TouchableOpacity style={styles.remove} onPress={this.props.onRemoveVideo} testID={`${id}.videoPreview.remove`}>
          <Image source={ImageRegistry.red_colse_icon} style={styles.removeIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View>
        <TouchableWithoutFeedback onPress={this.handleFocusBox} testID={`${id}.contentBox`}>
          <View style={styles.box}>
            <TextInput
              ref={this.input}
              value={this.props.contentValue}
              onChangeText={this.props.onChangeContent}
              placeholder={CONTENT_PLACEHOLDER}
              placeholderTextColor="#C0C4CC"
              maxLength={CONTENT_LIMIT}
              multiline
              textAlignVertical="top"
              style={styles.input}
              testID={`${id}.content`}
            />
          </View>
        </TouchableWithoutFeedback>
        {this.renderVideo()}
      </View>
    );
  }
}

/**
 * Called without `AppUtil` in front, so neither helper may depend on `this`. Both must stand above
 * the styles, which call them while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The input fills the box inside its padding: 300 - 2 × 24 = 252. Change these three numbers
 * together.
 */
const styles = StyleSheet.create({
  box: { minHeight: s(300), borderRadius: s(16), backgroundColor: '#F5F7FA', padding: s(24) },
  input: { minHeight: s(252), color: '#34373D', fontSize: f(28), lineHeight: f(40), padding: 0 },
  tile: { marginTop: s(30), width: s(200), height: s(200), borderRadius: s(12) },
  addTile: { backgroundColor: '#D5D9E0', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: s(80), height: s(80), resizeMode: 'contain' },
  cover: { width: s(200), height: s(200), borderRadius: s(12) },
  remove: { position: 'absolute', top: -s(16), right: -s(16), padding: s(4) },
  removeIcon: { width: s(36), height: s(36) },
});
