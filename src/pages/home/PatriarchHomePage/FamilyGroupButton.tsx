/*
 * Draws a round, absolutely positioned button with a two-line caption and hands its press to the
 * owner.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import { SHEET_POSITIONS } from '../../homeFrame/homeFrame';

export interface FamilyGroupButtonProps {
  testID: string;
  onPress: () => void;
}

/** The round "家庭 / 督导团" button floating above the collapsed sheet. */
export default class FamilyGroupButton extends React.Component<FamilyGroupButtonProps> {
  render(): React.ReactNode {
    return (
      <TouchableOpacity onPress={this.props.onPress} style={styles.button} testID={this.props.testID}>
        <Text style={styles.text}>{'家庭\n督导团'}</Text>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;

/**
 * The position hangs on the collapsed sheet position: the top lies s(150) above it and the button
 * is s(120) high, which leaves a gap of about s(30) below. Changing the height means changing that
 * offset, and the radius, which is half the width.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: s(30),
    top: SHEET_POSITIONS.collapsed - s(150),
    width: s(120),
    height: s(120),
    borderRadius: s(60),
    backgroundColor: '#FA3448',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  text: { color: '#fff', fontSize: AppUtil.setSpText(22), textAlign: 'center' },
});
