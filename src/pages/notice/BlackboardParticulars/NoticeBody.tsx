/*
 * Lays out an ordinary notice by wrapping PostBody and adding the like control, the reader count
 * and an optional live link as its children. It keeps no state: presses go out through the
 * callbacks, and the heart and counts change only when the parent passes a newly loaded post. The
 * testID prop prefixes the ids of the parts.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { BlackboardPost } from '../../../core/wire';
import { sameValue } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import PostBody, { textOf } from '../PostBody';

/**
 * Passed on so that the detail screen can test web_url and live_url with the same function this
 * body uses.
 */
export { textOf };

export interface NoticeBodyProps {
  testID: string;
  post: BlackboardPost;
  /**
   * Only asks for the deletion; the detail screen opens its confirmation on this call and sends
   * the request after that.
   */
  onDelete: () => void;
  /**
   * One callback for both directions: the parent tells like from unlike by the post's is_zan.
   */
  onLike: () => void;
  /**
   * The index is kept by the detail screen as the picture its viewer opens at.
   */
  onLookImg: (index: number) => void;
  onWatchLive: () => void;
}

/**
 * An ordinary notice in full: the post's body (title with the delete icon, the content,
 * thumbnails, the video, the publisher and time), then the like control with the readers, and
 * the live link when it has one.
 */
export default class NoticeBody extends React.Component<NoticeBodyProps> {
  render(): React.ReactNode {
    const { post, testID: id } = this.props;
    // 2 means the viewer has liked the notice, the same reading the detail screen uses to choose
    // its toast; any other value shows the plain icon.
    const liked = sameValue(post.is_zan, 2);
    return (
      <PostBody testID={id} post={post} onDelete={this.props.onDelete} onLookImg={this.props.onLookImg}>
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
      </PostBody>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  counters: { marginTop: s(20), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: s(34), height: s(34), resizeMode: 'contain', marginRight: s(8) },
  count: { color: '#9CA4B1', fontSize: f(24) },
  reads: { marginLeft: s(30) },
  liveRow: { marginTop: s(50), alignItems: 'center' },
  live: { color: '#3696FF', fontSize: f(28), textDecorationLine: 'underline' },
});
