/*
 * Lays out a list of value and label pairs as equal columns in one row. Each entry of `figures`
 * becomes a flexing cell with the value over the label, and every cell after the first gets a
 * hairline on its left edge. The component keeps no state, so what it shows follows from its props
 * alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

export interface Figure {
  /** Test id suffix. */
  key: string;
  value: string;
  label: string;
}

export interface FigureRowProps {
  testID: string;
  figures: readonly Figure[];
  /** Larger numbers (the statistics row). */
  large?: boolean;
}

/** Figures side by side, each over its label, divided by thin vertical lines. */
export default class FigureRow extends React.Component<FigureRowProps> {
  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View style={styles.row}>
        {this.props.figures.map((figure, index) => (
          <View key={figure.key} style={[styles.figure, index > 0 ? styles.divided : null]}>
            <Text style={this.props.large ? styles.large : styles.number} numberOfLines={1} testID={`${id}.${figure.key}`}>
              {figure.value}
            </Text>
            <Text style={styles.label} numberOfLines={1}>
              {figure.label}
            </Text>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Called detached from `AppUtil`, so both helpers must work without `this`. They are constants
 * below the class, which is fine because `render` reads `styles` only after the module has loaded.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(30) },
  figure: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#DCDFE6' },
  large: { color: '#34373D', fontSize: f(44), fontWeight: 'bold' },
  number: { color: '#34373D', fontSize: f(32), fontWeight: '600' },
  label: { color: '#9CA4B1', fontSize: f(22), marginTop: s(8) },
});
