/*
 * Draws a single pressable row with a fixed label on the left and, on the right, either the chosen
 * name or a placeholder with an arrow. It holds no state: opening the picker and remembering the
 * choice are left to the owner, which passes the result back as `chosenLabel`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

export const GRADE_PICKER_LABEL = '创建的年级';
export const NOTHING_CHOSEN = '请选择';

export interface GradePickerRowProps {
  /** The chosen grade's name; null while none is chosen. */
  chosenLabel: string | null;
  /** Opens the grade picker. */
  onPress: () => void;
  /**
   * Both variants put their text under `<testID>.value`, so one id finds whichever is shown.
   */
  testID: string;
}

/** The grade popup's row: "创建的年级" and the chosen grade, or a grey "请选择" with an arrow. */
export default class GradePickerRow extends React.Component<GradePickerRowProps> {
  render(): React.ReactNode {
    // The label is tested against null, not for being empty: '' counts as a choice and shows a
    // blank value without the arrow. Pass null when nothing is chosen.
    const { chosenLabel, testID } = this.props;
    return (
      <TouchableOpacity style={styles.row} onPress={this.props.onPress} testID={testID}>
        <Text style={styles.label}>{GRADE_PICKER_LABEL}</Text>
        {chosenLabel !== null ? (
          <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
            {chosenLabel}
          </Text>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.placeholder} testID={`${testID}.value`}>
              {NOTHING_CHOSEN}
            </Text>
            <Image source={ImageRegistry.arrows_right_img} style={styles.arrow} />
          </View>
        )}
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The value's maxWidth, with its single line, cuts a long grade name short before it can crowd the
 * label.
 */
const styles = StyleSheet.create({
  row: {
    height: s(100),
    paddingHorizontal: s(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  label: { color: '#262628', fontSize: f(30) },
  value: { maxWidth: s(400), color: '#262628', fontSize: f(30) },
  empty: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { color: '#9CA4B1', fontSize: f(30) },
  arrow: { marginLeft: s(10), width: s(24), height: s(24), resizeMode: 'contain' },
});
