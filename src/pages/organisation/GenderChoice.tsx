/*
 * Draws one selectable gender and reports presses on it. It keeps no state: the parent decides
 * through `picked` which choice has the dot, and a press hands this choice's own gender to
 * `onPick`, so one parent handler can serve several choices.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

import type { Gender } from './AddStudent/studentRows';

export interface GenderChoiceProps {
  gender: Gender;
  label: string;
  /** The gender symbol after the label, where the form shows one. */
  image?: ImageSourcePropType;
  /**
   * A press does not move the dot by itself; it moves once the parent passes a new value here.
   */
  picked: boolean;
  /**
   * Also called when the choice is already picked. A function created anew on each parent render
   * defeats the shallow comparison of PureComponent.
   */
  onPick: (gender: Gender) => void;
  disabled?: boolean;
  /** The dot's id is `<testID>.dot`. */
  testID: string;
}

/** One gender of a pupil form: a ring, dotted while picked, and its label. */
export default class GenderChoice extends React.PureComponent<GenderChoiceProps> {
  constructor(props: GenderChoiceProps) {
    super(props);
    this.handlePress = this.handlePress.bind(this);
  }

  handlePress(): void {
    this.props.onPick(this.props.gender);
  }

  render(): React.ReactNode {
    const { picked, testID } = this.props;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={this.props.disabled}
        onPress={this.handlePress}
        style={styles.choice}
        accessibilityState={{ selected: picked }}
        testID={testID}
      >
        <View style={styles.ring}>{picked ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}</View>
        <Text style={styles.label}>{this.props.label}</Text>
        {this.props.image ? <Image source={this.props.image} style={styles.symbol} /> : null}
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The radii are half the sizes, which makes circles. The ring is 32 wide with a border of 2, so 28
 * remain inside, and the dot of 18 has 5 free on each side.
 */
const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: s(40) },
  ring: { width: s(32), height: s(32), borderRadius: s(16), borderWidth: s(2), borderColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  dot: { width: s(18), height: s(18), borderRadius: s(9), backgroundColor: '#FA3448' },
  label: { marginLeft: s(10), color: '#34373D', fontSize: f(28) },
  symbol: { marginLeft: s(8), width: s(30), height: s(30), resizeMode: 'contain' },
});
