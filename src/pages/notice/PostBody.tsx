import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import InlineVideoPlayer from '../../components/InlineVideoPlayer';
import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

import NoticeThumbnails, { photoList } from './NoticeThumbnails';
import { publisherText, type PublishedRecord } from './publisherLabel';

/** What the body reads of a notice or a campus post. */
export interface ShownPost extends PublishedRecord {
  name?: string;
  content?: string;
  photo?: string[] | null;
  video?: string | null;
  created_at?: string;
}

export interface PostBodyProps {
  testID: string;
  post: ShownPost;
  /** The delete icon's press; no icon without it. */
  onDelete?: () => void;
  onLookImg: (index: number) => void;
  /** Drawn under the publish time (a notice's likes and live link). */
  children?: React.ReactNode;
}

/** A text of the record; empty for anything that is not one. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A post in full, as the detail screens show it: the title with the delete icon, the content,
 * the thumbnails, the video, and the publisher and time at the right.
 */
export default class PostBody extends React.Component<PostBodyProps> {
  render(): React.ReactNode {
    const { post, testID: id, onDelete } = this.props;
    const video = textOf(post.video);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`${id}.body`}>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID={`${id}.title`}>
            {textOf(post.name)}
          </Text>
          {onDelete ? (
            <TouchableOpacity onPress={onDelete} hitSlop={10} testID={`${id}.delete`}>
              <Image source={ImageRegistry.delete_block_icon} style={styles.deleteIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.text} testID={`${id}.content`}>{` ${textOf(post.content)}`}</Text>
        <NoticeThumbnails testID={`${id}.photo`} photos={photoList(post.photo)} onLook={this.props.onLookImg} />
        {video ? (
          <View style={styles.video}>
            <InlineVideoPlayer url={video} testID={`${id}.video`} />
          </View>
        ) : null}
        <Text style={styles.meta} testID={`${id}.publisher`}>
          {publisherText(post)}
        </Text>
        <Text style={styles.meta} testID={`${id}.time`}>
          {textOf(post.created_at)}
        </Text>
        {this.props.children}
      </ScrollView>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: s(30), paddingTop: s(30), paddingBottom: s(60) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: '#34373D', fontSize: f(34), fontWeight: 'bold' },
  deleteIcon: { width: s(40), height: s(40), resizeMode: 'contain', marginLeft: s(20) },
  text: { marginTop: s(24), color: '#676E7A', fontSize: f(28), lineHeight: f(44) },
  video: { marginTop: s(20) },
  meta: { marginTop: s(16), color: '#9CA4B1', fontSize: f(24), textAlign: 'right' },
});
