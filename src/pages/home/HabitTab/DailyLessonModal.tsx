/*
 * Shows one entry of a list at a time in a modal dialog and reports each press to the parent.
 * Visibility, list and position are props, so a press changes nothing on screen until the parent
 * passes new ones. The entry's `type` decides which button, if any, stands beside "知道了".
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { DailyLessonItem } from '../../../core/wire/dailyLesson';
import { sameValue } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';

export interface DailyLessonModalProps {
  /**
   * Independent of the list: true with no items still opens the dialog, holding just its close
   * button.
   */
  isVisible: boolean;
  /** Today's pushed items followed by today's course. */
  items: readonly DailyLessonItem[];
  /** The item shown. */
  index: number;
  /**
   * Runs from the close icon and from the system's close request, such as Android's back button.
   * The backdrop has no press handler, so a tap on it does not close the dialog.
   */
  closeModel: () => void;
  /** "知道了": the next item, or close after the last. */
  handleNext: () => void;
  /** "去观看" on a course item. */
  handleWatch: (item: DailyLessonItem) => void;
  /** "查看" on a notice item. */
  handleView: (item: DailyLessonItem) => void;
}

/** Today's lesson: a centred dialog over a dark backdrop that steps through today's items. */
export default class DailyLessonModal extends React.Component<DailyLessonModalProps> {
  /**
   * Type 1 adds "去观看", type 2 adds "查看", and another type leaves "知道了" alone. The title is `name`,
   * then `title`; `??` skips only null and undefined, so an empty `name` stays empty.
   */
  render(): React.ReactNode {
    const { isVisible, items, index, closeModel, handleNext, handleWatch, handleView } = this.props;
    // Undefined when the index lies outside the list, as with index 0 of an empty one; the check
    // on `item` below keeps its fields from being read then.
    const item = items[index];
    return (
      <Modal visible={isVisible} transparent animationType="fade" onRequestClose={closeModel}>
        <View style={styles.backdrop} testID="habitTab.dailyLesson">
          <View style={styles.dialog}>
            <TouchableOpacity style={styles.close} onPress={closeModel} testID="habitTab.dailyLesson.close">
              <Image source={ImageRegistry.close_gray_icon} style={styles.closeImage} />
            </TouchableOpacity>
            {item ? (
              <View style={styles.item}>
                {item.cover ? <Image source={{ uri: String(item.cover) }} style={styles.cover} /> : null}
                <Text style={styles.title} numberOfLines={2}>
                  {String(item.name ?? item.title ?? '')}
                </Text>
                <View style={styles.buttons}>
                  <TouchableOpacity style={styles.button} onPress={handleNext} testID="habitTab.dailyLesson.next">
                    <Text style={styles.buttonText}>知道了</Text>
                  </TouchableOpacity>
                  {sameValue(item.type, 1) ? (
                    <TouchableOpacity style={[styles.button, styles.primary]} onPress={() => handleWatch(item)} testID="habitTab.dailyLesson.watch">
                      <Text style={[styles.buttonText, styles.primaryText]}>去观看</Text>
                    </TouchableOpacity>
                  ) : null}
                  {sameValue(item.type, 2) ? (
                    <TouchableOpacity style={[styles.button, styles.primary]} onPress={() => handleView(item)} testID="habitTab.dailyLesson.view">
                      <Text style={[styles.buttonText, styles.primaryText]}>查看</Text>
                    </TouchableOpacity>
                  ) : null}
                </View>
              </View>
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * These are called without `AppUtil` in front, so they must not rely on `this`.
 */
const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

/**
 * Sizes are worked out once, when the module loads. `primary` and `primaryText` must come last in
 * their style arrays: they override the plain button, and without the white text the label would
 * have the same red as its fill.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: s(600), borderRadius: s(20), backgroundColor: '#FFFFFF', padding: s(30) },
  close: { alignSelf: 'flex-end' },
  closeImage: { width: s(40), height: s(40), resizeMode: 'contain' },
  item: { alignItems: 'center' },
  cover: { width: s(540), height: h(300), borderRadius: s(12) },
  title: { fontSize: f(30), color: '#313131', marginTop: h(20), textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: h(30) },
  button: { paddingHorizontal: s(40), paddingVertical: h(14), borderRadius: h(40), borderWidth: 1, borderColor: '#FF4F4F', marginHorizontal: s(12) },
  buttonText: { fontSize: f(28), color: '#FF4F4F' },
  primary: { backgroundColor: '#FF4F4F' },
  primaryText: { color: '#FFFFFF' },
});
