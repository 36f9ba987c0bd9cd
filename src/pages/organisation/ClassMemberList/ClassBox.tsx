/*
 * Draws the summary card above the pupil list from its props alone, without state or requests. The
 * two actions appear for a class head and share one renderer, which can show an action either live
 * or greyed out. Presses go straight to the callbacks of the parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import Greyscale from '../../../core/platform/greyscale';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';

export interface ClassBoxProps {
  className: string;
  /**
   * Doubles as the switch for the invite action, which is live from 1 pupil upwards.
   */
  pupilCount: number;
  /** Role type 1: "添加学生" and "邀请家长". */
  classHead: boolean;
  onAddStudent: () => void;
  onInvite: () => void;
  testID: string;
}

/** The class at the top of the class page: its badge, name and number of pupils, and the class head's two actions. */
export default class ClassBox extends React.PureComponent<ClassBoxProps> {
  /**
   * When live is false the button is both disabled and greyed, so look and behaviour cannot drift
   * apart. name becomes the end of the test id: with a testID of classMemberList.class, the invite
   * action is classMemberList.class.inviteParents, and its body carries the extra ending .grey
   * while it is not live.
   */
  renderAction(image: ImageSourcePropType, label: string, onPress: () => void, live: boolean, name: string): React.ReactNode {
    const id = `${this.props.testID}.${name}`;
    return (
      <TouchableOpacity activeOpacity={0.8} disabled={!live} accessibilityState={{ disabled: !live }} onPress={onPress} style={styles.action} testID={id}>
        <Greyscale enabled={!live} style={styles.actionBody} testID={live ? undefined : `${id}.grey`}>
          <Image source={image} style={styles.actionIcon} />
          <Text style={styles.actionText}>{label}</Text>
        </Greyscale>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    // Adding a pupil is passed as live whatever the count, since an empty class needs it to get
    // its first pupil. Inviting depends on pupilCount: at 0 it is grey and ignores presses, at 1
    // it works.
    const { className, pupilCount, classHead, testID } = this.props;
    return (
      <View style={styles.box} testID={testID}>
        <Image source={ImageRegistry.hat_class_img} style={styles.badge} />
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {className}
          </Text>
          <Text style={styles.countLine} testID={`${testID}.countLine`}>
            <Text style={styles.count} testID={`${testID}.count`}>
              {pupilCount}
            </Text>
            {I18n.t('studentNum')}
          </Text>
        </View>
        {classHead ? (
          <View style={styles.actions}>
            {this.renderAction(ImageRegistry.add_student_img, '添加学生', this.props.onAddStudent, true, 'addStudent')}
            {this.renderAction(ImageRegistry.add_teacher_img, '邀请家长', this.props.onInvite, pupilCount > 0, 'inviteParents')}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Set before the style sheet, which calls both while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', margin: s(30), padding: s(30), borderRadius: s(20), backgroundColor: '#fff' },
  badge: { width: s(100), height: s(100), resizeMode: 'contain' },
  titles: { flex: 1, marginLeft: s(24) },
  name: { color: '#262628', fontSize: f(32), fontWeight: 'bold' },
  countLine: { marginTop: s(12), color: '#666', fontSize: f(26) },
  count: { color: '#3A7BFA' },
  actions: { flexDirection: 'row' },
  action: { marginLeft: s(24), alignItems: 'center' },
  actionBody: { alignItems: 'center' },
  actionIcon: { width: s(64), height: s(64), resizeMode: 'contain' },
  actionText: { marginTop: s(8), color: '#34373D', fontSize: f(22) },
});
