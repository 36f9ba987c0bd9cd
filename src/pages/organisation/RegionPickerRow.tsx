import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

export const REGION_PLACEHOLDER = '请输入地址';

export interface RegionPickerRowProps {
  /** The labels of the chosen region path; empty while none is chosen. */
  labels: readonly string[];
  /** Opens the region picker. */
  onPress: () => void;
  testID: string;
}

/** The region field of the school form: the chosen path joined by "-", or a grey placeholder. */
export default class RegionPickerRow extends React.Component<RegionPickerRowProps> {
  render(): React.ReactNode {
    const chosen = this.props.labels.length > 0;
    return (
      <TouchableOpacity style={styles.field} onPress={this.props.onPress} testID={this.props.testID}>
        <Text style={[styles.text, chosen ? null : styles.placeholder]} numberOfLines={1} testID={`${this.props.testID}.text`}>
          {chosen ? this.props.labels.join('-') : REGION_PLACEHOLDER}
        </Text>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  field: { flex: 1, height: s(80), paddingHorizontal: s(30), borderRadius: s(40), backgroundColor: '#F5F7FA', justifyContent: 'center' },
  text: { color: '#262628', fontSize: f(28) },
  placeholder: { color: '#C0C4CC' },
});
