/*
 * Draws a camp's tutorial under a fixed heading from whichever fields of the camp record are
 * filled. `render` decides first between the HTML text and everything else, and `renderMedia` then
 * picks the single parts. The `isSet` test makes those choices, so null, missing and empty fields
 * are all treated as absent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import HtmlContentView from '../../../components/HtmlContentView';
import InlineVideoPlayer from '../../../components/InlineVideoPlayer';
import { AppUtil } from '../../../core/AppUtil';
import type { CampDetail } from '../../../core/wire/camps';
import { ImageRegistry } from '../../../images/ImageRegistry';
import AudioTutorialPlayer from '../AudioTutorialPlayer';

/**
 * Appended to the cover's address. It brings its own `?`, so it suits an address that has no query
 * yet.
 */
const WHOLE_IMAGE = '?imageView2/5/q/75|imageslim';

export interface CampTutorialProps {
  habitObj: CampDetail;
  testID: string;
}

/**
 * Rejects non-strings and the empty string, but text of spaces alone passes. The type guard lets
 * the players take the value as a string without a cast.
 */
function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * "特别养成计划：": the camp's HTML text alone when it has one; otherwise the sound, the video,
 * the cover (only when the camp has no sound, video or tutorial text) and the plain text.
 */
export default class CampTutorial extends React.PureComponent<CampTutorialProps> {
  renderMedia(): React.ReactNode {
    const { habitObj: camp, testID: id } = this.props;
    const { voice, video, clean_content: cleanContent, pic, content } = camp;
    // `content` is left out of this test on purpose of display: a camp with only `content` shows
    // the cover above its text, while one with `voice` and `content` shows the player and the text
    // without a cover.
    const bare = !isSet(voice) && !isSet(video) && !isSet(cleanContent);
    return (
      <>
        {isSet(voice) ? <AudioTutorialPlayer url={voice} testID={`${id}.audio`} /> : null}
        {isSet(video) ? (
          <View style={styles.video} testID={`${id}.video`}>
            <InlineVideoPlayer url={video} />
          </View>
        ) : null}
        {bare ? (
          <Image
            source={isSet(pic) ? { uri: `${pic}${WHOLE_IMAGE}` } : ImageRegistry.audio_not_img}
            style={styles.picture}
            testID={isSet(pic) ? `${id}.picture` : `${id}.placeholder`}
          />
        ) : null}
        {isSet(content) ? (
          <Text style={styles.content} testID={`${id}.content`}>
            {content}
          </Text>
        ) : null}
      </>
    );
  }

  /**
   * A filled `long_content` wins outright: a camp that also has a video gets no player here.
   */
  render(): React.ReactNode {
    const { habitObj: camp, testID: id } = this.props;
    return (
      <View style={styles.block} testID={id}>
        <Text style={styles.heading}>特别养成计划：</Text>
        {isSet(camp.long_content) ? <HtmlContentView content={camp.long_content} variant="plain" testID={`${id}.html`} /> : this.renderMedia()}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingBottom: s(60) },
  heading: { paddingHorizontal: s(30), paddingVertical: s(30), fontSize: f(32), fontWeight: 'bold', color: '#34373D' },
  video: { paddingHorizontal: s(30), marginTop: s(20) },
  picture: { width: AppUtil.screenW - s(60), height: s(360), marginHorizontal: s(30), marginTop: s(20), borderRadius: s(20), resizeMode: 'cover' },
  content: { marginHorizontal: s(30), marginTop: s(30), color: '#676E7A', fontSize: f(28), lineHeight: f(44) },
});
