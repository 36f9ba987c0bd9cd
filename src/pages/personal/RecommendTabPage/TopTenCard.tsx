/*
 * Draws one top-ten card from its props alone and holds no state. Taps on the header, a row or the
 * foot go straight to the parent's handlers, so the parent decides where they lead. The test ids
 * of all three extend the card's own id, which lets two cards share a page.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import { ImageRegistry } from '../../../images/ImageRegistry';

export interface TopTenCardProps {
  background: ImageSourcePropType;
  title: string;
  /**
   * Drawn in the order given. Rows are keyed by position, so duplicate entries do no harm; an
   * empty list leaves just the header and the foot.
   */
  entries: readonly number[];
  onHeader(): void;
  /**
   * Receives the entry itself, not its position in the list.
   */
  onRow(entry: number): void;
  onAll(): void;
  testID: string;
}

/** A top-ten card: its header, a row per entry ("1. 1"), and "查看全部100个" at its foot. */
export default class TopTenCard extends React.Component<TopTenCardProps> {
  render(): React.ReactNode {
    // The handlers are pulled off the props and called bare, so a parent passing methods that use
    // `this` must bind them first. The row wraps `onRow` in an arrow so that it gets the entry
    // rather than the press event.
    const { background, title, entries, onHeader, onRow, onAll, testID } = this.props;
    return (
      <View style={styles.card} testID={testID}>
        <TouchableOpacity onPress={onHeader} testID={`${testID}.header`}>
          <ImageBackground source={background} style={styles.header} imageStyle={styles.headerImage}>
            <Text style={styles.top}>TOP 10</Text>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.weekly}>每周一更新</Text>
          </ImageBackground>
        </TouchableOpacity>
        {entries.map((entry, index) => (
          <TouchableOpacity key={index} style={styles.row} onPress={() => onRow(entry)} testID={`${testID}.row.${index}`}>
            <Text style={styles.rowText} numberOfLines={1}>{`${index + 1}. ${entry}`}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity style={styles.all} onPress={onAll} testID={`${testID}.all`}>
          <Text style={styles.allText}>查看全部100个</Text>
          <Image source={ImageRegistry.blue_right_arrows_icon} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `overflow: 'hidden'` clips the header picture to the card's rounded corners, as the header has
 * no radius of its own.
 */
const styles = StyleSheet.create({
  card: { width: s(420), marginRight: s(20), borderRadius: s(20), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { height: s(180), padding: s(24), justifyContent: 'space-between' },
  headerImage: { resizeMode: 'cover' },
  top: { color: '#FFFFFF', fontSize: f(24), fontWeight: 'bold' },
  title: { color: '#FFFFFF', fontSize: f(34), fontWeight: 'bold' },
  weekly: { color: '#FFFFFF', fontSize: f(22) },
  row: { paddingHorizontal: s(24), paddingVertical: s(16) },
  rowText: { color: '#34373D', fontSize: f(28) },
  all: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: s(20) },
  allText: { color: '#4A90E2', fontSize: f(24) },
  arrow: { width: s(24), height: s(24), resizeMode: 'contain', marginLeft: s(8) },
});
