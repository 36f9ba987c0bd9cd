import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

export interface SettingRowProps {
  label: string;
  /** Makes the whole row a button. */
  onPress?: () => void;
  /** The value at the right: an input, a picture or a text. */
  children?: React.ReactNode;
  testID: string;
}

/** One row of the settings and profile screens: the label at the left, its value at the right, above a thin rule. */
export default class SettingRow extends React.Component<SettingRowProps> {
  render(): React.ReactNode {
    const { label, onPress, children, testID } = this.props;
    const value =
      typeof children === 'string' || typeof children === 'number' ? (
        <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
          {children}
        </Text>
      ) : (
        children
      );
    const content = (
      <>
        <Text style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
        <View style={styles.right}>{value}</View>
      </>
    );
    return onPress ? (
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.row} testID={testID}>
        {content}
      </TouchableOpacity>
    ) : (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(110),
    paddingVertical: s(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { color: '#34373D', fontSize: f(30) },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: s(30) },
  value: { color: '#8E9095', fontSize: f(28), textAlign: 'right' },
});
