import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

export interface CodeControlProps {
  /** 0 never requested, 1 counting down, 2 may be requested again. */
  codeType: 0 | 1 | 2;
  codeNum: number;
  onRequestCode: () => void;
  /** The screen's route name: the ids are `<route>.getCode` and `<route>.codeCountdown`. */
  route: string;
}

/** The SMS-code control at the end of a code entry: "获取", the seconds left, then "重新获取". */
export default class CodeControl extends React.Component<CodeControlProps> {
  render(): React.ReactNode {
    const { codeType, codeNum, route } = this.props;
    if (codeType === 1) {
      return (
        <Text style={[styles.text, styles.waiting]} testID={`${route}.codeCountdown`}>
          {` ${codeNum}秒`}
        </Text>
      );
    }
    return (
      <TouchableOpacity style={styles.control} onPress={this.props.onRequestCode} testID={`${route}.getCode`}>
        <Text style={styles.text}>{codeType === 0 ? '获取' : '重新获取'}</Text>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  control: { paddingLeft: s(20), height: '100%', justifyContent: 'center' },
  text: { color: '#FA3448', fontSize: f(30) },
  waiting: { color: '#9CA4B1', paddingLeft: s(20) },
});
