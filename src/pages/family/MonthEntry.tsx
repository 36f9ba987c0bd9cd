/*
 * Draws a month label above a tappable picture chosen by the month number. It holds no state and
 * does no navigation: a tap hands the year and month it was given back to the owner, which decides
 * what to open.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CdnImage from '../../components/CdnImage';
import { AppUtil } from '../../core/AppUtil';
import type { Flag } from '../../core/wire';

import { monthPicture } from './monthPictures';

export interface MonthEntryProps {
  /**
   * Not drawn here, only carried along for `onOpen`; undefined is passed on as it is.
   */
  year: Flag | undefined;
  /**
   * Number or text. The label prints it unpadded, so both 3 and "3" read "3月", while "03" would
   * keep its zero.
   */
  month: Flag;
  /** Called with the year and the month number, as the list gives them. */
  onOpen: (year: Flag | undefined, month: Flag) => void;
  testID?: string;
}

/** One month of the report lists: a grey dot, "n月" and the month's picture, which opens its report. */
export default class MonthEntry extends React.Component<MonthEntryProps> {
  constructor(props: MonthEntryProps) {
    super(props);
    // Bound once, so the picture gets the same handler on every render and `this` is still set
    // when the touch calls it.
    this.handlePress = this.handlePress.bind(this);
  }

  handlePress(): void {
    this.props.onOpen(this.props.year, this.props.month);
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'monthEntry';
    return (
      <View style={styles.entry} testID={id}>
        <View style={styles.row}>
          <View style={styles.dot} />
          <Text style={styles.label} testID={`${id}.label`}>{`${String(this.props.month)}月`}</Text>
        </View>
        <TouchableOpacity activeOpacity={0.9} onPress={this.handlePress} testID={`${id}.picture`}>
          <CdnImage source={monthPicture(this.props.month)} style={styles.picture} />
        </TouchableOpacity>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  entry: { marginTop: s(24) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: s(16) },
  dot: { width: s(12), height: s(12), borderRadius: s(6), backgroundColor: '#c6c6cf', marginRight: s(12) },
  label: { color: '#262628', fontSize: f(28) },
  picture: { width: s(628), height: s(211), borderRadius: s(16) },
});
