import React from 'react';
import { StyleSheet } from 'react-native';

import TwoButtonRow, { type DialogButton } from '../../components/TwoButtonRow';
import { AppUtil } from '../../core/AppUtil';

export interface PreviewButtonsProps {
  /** The outlined button: back or cancel. */
  left: Pick<DialogButton, 'text' | 'onPress' | 'testID'>;
  /** The red button: go on. */
  right: Pick<DialogButton, 'text' | 'onPress' | 'testID'>;
}

/** The two buttons at the foot of the habit authoring screens: an outlined one and a red one. */
export default class PreviewButtons extends React.Component<PreviewButtonsProps> {
  render(): React.ReactNode {
    const { left, right } = this.props;
    return (
      <TwoButtonRow
        style={styles.row}
        left={{ ...left, style: [styles.button, styles.outlined], textStyle: styles.outlinedText }}
        right={{ ...right, style: [styles.button, styles.red], textStyle: styles.redText }}
      />
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: s(30), marginTop: s(80) },
  button: { width: s(320), height: s(88), borderRadius: s(44), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#FA3448', backgroundColor: '#FFFFFF' },
  red: { backgroundColor: '#FA3448' },
  outlinedText: { color: '#FA3448', fontSize: f(30) },
  redText: { color: '#FFFFFF', fontSize: f(30) },
});
