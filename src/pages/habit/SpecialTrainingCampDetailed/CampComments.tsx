/*
 * Draws the comment part of a camp page: a row for writing a comment and a row that shows one.
 * Neither class holds state. The owner passes the draft text and the comment records down as
 * props, and typing, submitting and liking go back up through callbacks. What is on screen
 * therefore changes only when the owner passes new props.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { Flag, HabitComment, Id } from '../../../core/wire';
import { ImageRegistry } from '../../../images/ImageRegistry';

import { OldCamp } from './oldCampRecord';

/** The sample count beside every comment's comment icon. */
const SAMPLE_REPLIES = '12';

export interface CommentInputRowProps {
  /**
   * The input is controlled: the owner must store what onChangeText reports and pass it back here,
   * or typed characters do not stay in the field.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Receives no text, so the owner submits the draft it already holds. The button is not disabled
   * for an empty value, so this is called then too.
   */
  handleSubmitComment: () => void;
  testID: string;
}

/** The input "我来说几句~" and its "发布" button; the keyboard's submit key does nothing. */
export class CommentInputRow extends React.Component<CommentInputRowProps> {
  render(): React.ReactNode {
    const { value, onChangeText, handleSubmitComment, testID: id } = this.props;
    return (
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="我来说几句~"
          placeholderTextColor="#9CA4B1"
          testID={`${id}.commentInput`}
        />
        <TouchableOpacity style={styles.issue} onPress={handleSubmitComment} testID={`${id}.commentIssue`}>
          <Text style={styles.issueText}>发布</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export interface CommentRowProps {
  comment: HabitComment;
  /**
   * Gets the comment's present is_zan, not the wanted one; the owner works out the new value. Both
   * arguments may be undefined, because the record can lack them.
   */
  handleLikeComment: (id: Id | undefined, isZan: Flag | undefined) => void;
  testID: string;
}

/** One comment: the author, the relative time, the text, the like control and the sample reply count. */
export class CommentRow extends React.Component<CommentRowProps> {
  constructor(props: CommentRowProps) {
    super(props);
    // Bound once, so the method keeps its `this` when handed to onPress and stays the same
    // function across renders.
    this.handleLike = this.handleLike.bind(this);
  }

  handleLike(): void {
    this.props.handleLikeComment(this.props.comment.id, this.props.comment.is_zan);
  }

  /**
   * Missing parts never break the row: name and content fall back to empty text, and the time
   * stays empty when there is no time or timeago gives nothing. The like count goes through
   * OldCamp.count, so "12" and 12 both show 12, while a missing or non-numeric value shows 0.
   */
  render(): React.ReactNode {
    const { comment, testID: id } = this.props;
    // Tested here before coverSource is called, because that helper's own fallback is the default
    // header picture, while a row without an icon needs the default avatar.
    const icon = comment.user?.icon;
    // Compared as text so that 2 and "2" both count as liked; a missing flag becomes "undefined"
    // and reads as not liked.
    const liked = String(comment.is_zan) === '2';
    return (
      <View style={styles.row} testID={id}>
        <Image source={icon ? OldCamp.coverSource(icon) : ImageRegistry.touxiang} style={styles.avatar} testID={`${id}.avatar`} />
        <View style={styles.body}>
          <View style={styles.topLine}>
            <View style={styles.author}>
              <Text style={styles.nick} numberOfLines={1} testID={`${id}.nick`}>
                {comment.user?.nick_name ?? ''}
              </Text>
              <Text style={styles.time} testID={`${id}.time`}>
                {comment.time ? (AppUtil.timeago(comment.time) ?? '') : ''}
              </Text>
            </View>
            <TouchableOpacity style={styles.action} onPress={this.handleLike} testID={`${id}.like`}>
              <Image
                source={liked ? ImageRegistry.like_red_icon : ImageRegistry.like_icon}
                style={styles.actionIcon}
                testID={liked ? `${id}.liked` : `${id}.notLiked`}
              />
              <Text style={styles.actionText} testID={`${id}.zanSum`}>
                {String(OldCamp.count(comment.zan_sum))}
              </Text>
            </TouchableOpacity>
            <View style={styles.action}>
              <Image source={ImageRegistry.comment_icon} style={styles.actionIcon} />
              <Text style={styles.actionText}>{SAMPLE_REPLIES}</Text>
            </View>
          </View>
          <Text style={styles.content} testID={`${id}.content`}>
            {comment.content ?? ''}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * These two must stay above StyleSheet.create, which calls them while the module loads. The
 * classes above may still use `styles`, since they read it only on render.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Corner radii of half the height give round shapes: the input is s(70) high with s(35) corners,
 * the avatar s(72) wide with s(36).
 */
const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingVertical: s(16) },
  input: { flex: 1, height: s(70), borderRadius: s(35), backgroundColor: '#F5F7FA', paddingHorizontal: s(30), fontSize: f(26), color: '#34373D' },
  issue: { marginLeft: s(20), height: s(70), paddingHorizontal: s(30), borderRadius: s(35), backgroundColor: '#FA3448', justifyContent: 'center' },
  issueText: { color: '#FFFFFF', fontSize: f(26) },
  row: { flexDirection: 'row', paddingVertical: s(24), borderBottomWidth: 1, borderBottomColor: '#F0F2F5' },
  avatar: { width: s(72), height: s(72), borderRadius: s(36) },
  body: { flex: 1, marginLeft: s(20) },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1 },
  nick: { color: '#34373D', fontSize: f(26), fontWeight: 'bold' },
  time: { marginTop: s(4), color: '#9CA4B1', fontSize: f(22) },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: s(24) },
  actionIcon: { width: s(32), height: s(32), resizeMode: 'contain' },
  actionText: { marginLeft: s(8), color: '#9CA4B1', fontSize: f(22) },
  content: { marginTop: s(14), color: '#34373D', fontSize: f(26), lineHeight: f(38) },
});
