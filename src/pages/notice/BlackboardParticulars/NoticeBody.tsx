import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import InlineVideoPlayer from '../../../components/InlineVideoPlayer';
import { AppUtil } from '../../../core/AppUtil';
import type { BlackboardPost } from '../../../core/wire';
import { sameValue } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import NoticeThumbnails, { photoList } from '../NoticeThumbnails';
import { publisherText } from '../publisherLabel';

export interface NoticeBodyProps {
  testID: string;
  post: BlackboardPost;
  onDelete: () => void;
  onLike: () => void;
  onLookImg: (index: number) => void;
  onWatchLive: () => void;
}

/** A text of the record; empty for anything that is not one. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An ordinary notice in full: title with the delete icon, the content, thumbnails, the video,
 * the publisher and time, the like control with the readers, and the live link when it has one.
 */
export default class NoticeBody extends React.Component<NoticeBodyProps> {
  render(): React.ReactNode {
    const { post, testID: id } = this.props;
    const video = textOf(post.video);
    const liked = sameValue(post.is_zan, 2);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`${id}.body`}>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID={`${id}.title`}>
            {textOf(post.name)}
          </Text>
          <TouchableOpacity onPress={this.props.onDelete} hitSlop={10} testID={`${id}.delete`}>
            <Image source={ImageRegistry.delete_block_icon} style={styles.deleteIcon} />
          </TouchableOpacity>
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
        <View style={styles.counters}>
          <TouchableOpacity style={styles.like} onPress={this.props.onLike} testID={`${id}.like`}>
            <Image
              source={liked ? ImageRegistry.like_red_icon : ImageRegistry.like_icon}
              style={styles.likeIcon}
              testID={`${id}.like.${liked ? 'on' : 'off'}`}
            />
            <Text style={styles.count} testID={`${id}.likes`}>
              {String(post.zan_sum ?? 0)}
            </Text>
          </TouchableOpacity>
          <Text style={[styles.count, styles.reads]} testID={`${id}.reads`}>
            {`${String(post.read_sum ?? 0)}${I18n.t('receive')}`}
          </Text>
        </View>
        {textOf(post.live_url) ? (
          <TouchableOpacity style={styles.liveRow} onPress={this.props.onWatchLive} testID={`${id}.live`}>
            <Text style={styles.live}>观看直播&gt;</Text>
          </TouchableOpacity>
        ) : null}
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
  counters: { marginTop: s(20), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: s(34), height: s(34), resizeMode: 'contain', marginRight: s(8) },
  count: { color: '#9CA4B1', fontSize: f(24) },
  reads: { marginLeft: s(30) },
  liveRow: { marginTop: s(50), alignItems: 'center' },
  live: { color: '#3696FF', fontSize: f(28), textDecorationLine: 'underline' },
});
