/*
 * Draws the camp's description in two steps: `descriptionParts` turns the record into an ordered
 * list of part names, and the component maps each name to its view. The choice of parts thus needs
 * no rendering, and the component only follows the list. The order of the list is the order on
 * screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import HtmlContentView from '../../../components/HtmlContentView';
import InlineVideoPlayer from '../../../components/InlineVideoPlayer';
import { AppUtil } from '../../../core/AppUtil';
import type { CampDetail } from '../../../core/wire/camps';
import { ImageRegistry } from '../../../images/ImageRegistry';
import AudioTutorialPlayer from '../AudioTutorialPlayer';

import { picture } from './CampHead';

/**
 * Null, numbers and the empty string count as absent; a string of spaces counts as present.
 */
function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Which parts the description block draws: the HTML alone, or sound, video, picture and text as present. */
export function descriptionParts(camp: CampDetail): ('html' | 'voice' | 'video' | 'picture' | 'content')[] {
  // HTML text replaces the other parts, even when sound or video is also filled.
  if (isSet(camp.long_content)) {
    return ['html'];
  }
  const parts: ('voice' | 'video' | 'picture' | 'content')[] = [];
  if (isSet(camp.voice)) {
    parts.push('voice');
  }
  if (isSet(camp.video)) {
    parts.push('video');
  }
  // The picture is a fallback. With `content` alone the result is picture then content; with
  // `voice` and `content` it is voice then content. With `clean_content` alone the list stays
  // empty and only the heading is drawn.
  if (!isSet(camp.video) && !isSet(camp.voice) && !isSet(camp.clean_content)) {
    parts.push('picture');
  }
  if (isSet(camp.content)) {
    parts.push('content');
  }
  return parts;
}

export interface CampDescriptionProps {
  camp: CampDetail;
  testID: string;
}

/** "特别养成计划：" and the camp's description. */
export default class CampDescription extends React.Component<CampDescriptionProps> {
  /**
   * The part name serves as key because no name occurs twice in one list.
   */
  renderPart(part: ReturnType<typeof descriptionParts>[number]): React.ReactNode {
    const { camp, testID } = this.props;
    switch (part) {
      case 'html':
        // The check made in `descriptionParts` does not narrow the type here; `String` satisfies
        // the prop and leaves the text unchanged.
        return <HtmlContentView key={part} content={String(camp.long_content)} />;
      case 'voice':
        return <AudioTutorialPlayer key={part} url={camp.voice} testID={`${testID}.voice`} />;
      case 'video':
        return <InlineVideoPlayer key={part} url={String(camp.video)} />;
      case 'picture': {
        // Without a usable address the bundled image takes its place.
        const address = picture(camp.pic);
        return <Image key={part} source={address ? { uri: address } : ImageRegistry.audio_not_img} style={styles.picture} testID={`${testID}.picture`} />;
      }
      case 'content':
        return (
          <Text key={part} style={styles.content} testID={`${testID}.content`}>
            {String(camp.content)}
          </Text>
        );
    }
  }

  render(): React.ReactNode {
    const { camp, testID } = this.props;
    const parts = descriptionParts(camp);
    return (
      <View style={styles.block} testID={testID}>
        <Text style={styles.heading}>特别养成计划：</Text>
        {parts.map((part) => (
          <View key={part} testID={`${testID}.${part}Part`}>
            {this.renderPart(part)}
          </View>
        ))}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The picture's height depends on `running_on_tv`: a scaled 2000 there, otherwise a scaled 300;
 * its width fills the padded block in both cases.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: s(30), paddingBottom: s(60) },
  heading: { color: '#262829', fontSize: f(30), fontWeight: 'bold', marginVertical: s(30) },
  picture: { width: '100%', height: AppUtil.running_on_tv ? AppUtil.scaleHeight(2000) : s(300), resizeMode: 'cover' },
  content: { color: '#34373D', fontSize: f(28), lineHeight: f(44), marginTop: s(20) },
});
