/*
 * Turns one notification record into a swipeable card. The record's method decides twice, once for
 * the avatar and signature and once for the body, and both tests use the same constant so that the
 * two halves agree. Presses and clears are passed up with the record and its index; the row keeps
 * no state and removes nothing itself.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { FULL_IMAGE_SUFFIX } from '../../../components/CdnImage';
import SwipeRow, { type SwipeAction } from '../../../components/toolkit/SwipeRow';
import { AppUtil } from '../../../core/AppUtil';
import type { NotificationRecord } from '../../../core/wire';
import { sameValue } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { senderName } from '../MessageListPage/MessageRow';

/** The method of a course notice. */
export const COURSE_NOTICE = 3;
/** The signature of every course notice, whoever sent it. */
export const COURSE_SIGNATURE = 'Tolvane';

/**
 * Gives null, not a source with an empty address, for a missing, empty or non-string value, so
 * that callers can pick their own default with ??. An address "a.jpg" becomes "a.jpg" followed by
 * the suffix.
 */
function fullImage(address: unknown): ImageSourcePropType | null {
  return typeof address === 'string' && address !== '' ? { uri: `${address}${FULL_IMAGE_SUFFIX}` } : null;
}

/** Avatar and signature of a row: a course notice's own cover and "Tolvane", else the sender's. */
export function rowSender(message: NotificationRecord): { avatar: ImageSourcePropType; name: string } {
  // Tested before the sender is looked at: a course notice without a cover gets the default
  // avatar, not the sender's picture.
  if (sameValue(message.method, COURSE_NOTICE)) {
    return { avatar: fullImage(message.cover) ?? ImageRegistry.msg_modal_user_img, name: COURSE_SIGNATURE };
  }
  return { avatar: fullImage(message.send_role?.cover) ?? ImageRegistry.msg_modal_user_img, name: senderName(message) };
}

export interface NotificationRowProps {
  message: NotificationRecord;
  /**
   * The position is only handed back to the callbacks, so it has to be the row's current place in
   * the parent's list.
   */
  index: number;
  onPress: (message: NotificationRecord, index: number) => void;
  onClear: (message: NotificationRecord, index: number) => void;
  testID: string;
}

/** One message of the centre: a swipe row whose action "清除" clears it; a course notice shows the course's picture. */
export default class NotificationRow extends React.Component<NotificationRowProps> {
  private readonly actions: readonly SwipeAction[];

  constructor(props: NotificationRowProps) {
    super(props);
    this.handlePress = this.handlePress.bind(this);
    // Built once, so SwipeRow gets the same array on every render. The arrow reads the props when
    // it is pressed, not when it is built, so a row that has since been given another message or
    // index clears the current one.
    this.actions = [{ key: 'clear', text: '清除', onPress: () => this.props.onClear(this.props.message, this.props.index) }];
  }

  handlePress(): void {
    this.props.onPress(this.props.message, this.props.index);
  }

  /**
   * The picture is drawn even when the record has no course, using the default header image. The
   * name line needs a course, and is an empty text when that course has no name.
   */
  private renderCourse(id: string): React.ReactNode {
    const course = this.props.message.course;
    return (
      <View>
        <Image source={fullImage(course?.cover) ?? ImageRegistry.recommend_header} style={styles.picture} testID={`${id}.picture`} />
        {course ? (
          <Text style={styles.courseName} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.course`}>
            {String(course.name ?? '')}
          </Text>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const { message, testID: id } = this.props;
    const sender = rowSender(message);
    return (
      <SwipeRow actions={this.actions} style={styles.row} testID={`${id}.swipe`}>
        <TouchableOpacity style={styles.card} onPress={this.handlePress} activeOpacity={0.8} testID={id}>
          <View style={styles.top}>
            <Image source={sender.avatar} style={styles.avatar} testID={`${id}.avatar`} />
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.sender`}>
              {sender.name}
            </Text>
            <Text style={styles.date}>{String(message.date ?? '')}</Text>
          </View>
          {sameValue(message.method, COURSE_NOTICE) ? (
            this.renderCourse(id)
          ) : (
            <Text style={styles.content} testID={`${id}.content`}>
              {String(message.content ?? '')}
            </Text>
          )}
        </TouchableOpacity>
      </SwipeRow>
    );
  }
}

/**
 * Declared before the styles because StyleSheet.create calls them while the module loads. They are
 * called detached from AppUtil, so they must work without a this.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  row: { marginHorizontal: s(24), marginBottom: s(20), borderRadius: s(16), overflow: 'hidden' },
  card: { backgroundColor: '#fff', padding: s(24) },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: s(16) },
  avatar: { width: s(60), height: s(60), borderRadius: s(30) },
  name: { flex: 1, marginHorizontal: s(16), fontSize: f(28), color: '#262628' },
  date: { fontSize: f(22), color: '#999' },
  content: { fontSize: f(26), color: '#333', lineHeight: f(40) },
  picture: { width: '100%', height: s(280), borderRadius: s(12), resizeMode: 'cover' },
  courseName: { marginTop: s(12), fontSize: f(28), color: '#333' },
});
