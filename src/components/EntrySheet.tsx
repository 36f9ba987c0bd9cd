/*
 * Draws a row of tappable entries in a panel at the bottom of the window and leaves visibility and
 * actions to the owner. The cancel bar, the backdrop and the back key share one `onClose`, while a
 * tap on an entry calls just that entry's own `onPress`. Nothing here hides the sheet, so the
 * owner has to clear `isVisible` in either case.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import Greyscale from '../core/platform/greyscale';

import DialogLayer from './DialogLayer';

/** One entry of the sheet's row: an icon over its title. */
export interface SheetEntry {
  /** Test id suffix. */
  name: string;
  title: string;
  image: ImageSourcePropType;
  /** False: drawn grey, and takes no tap. */
  enabled: boolean;
  /**
   * Passed on detached from its entry, so an implementation must not rely on `this`.
   */
  onPress(): void;
}

export interface EntrySheetProps {
  isVisible: boolean;
  /**
   * Compared by reference, as the component is pure: a change made in place does not by itself
   * redraw the sheet.
   */
  entries: readonly SheetEntry[];
  /** "取消", the backdrop and the back key. */
  onClose(): void;
  /** Prefix of the test ids. */
  testID: string;
}

/** A bottom sheet of one row of icon entries with a "取消" bar under it, on the in-screen dialog layer. */
export default class EntrySheet extends React.PureComponent<EntrySheetProps> {
  private renderEntry(entry: SheetEntry): React.ReactNode {
    // Names must be unique within a sheet, since the name is also the React key; `menu` with the
    // entry `scan` gives `menu.scan`.
    const id = `${this.props.testID}.${entry.name}`;
    return (
      <TouchableOpacity
        key={entry.name}
        style={styles.entry}
        disabled={!entry.enabled}
        accessibilityState={{ disabled: !entry.enabled }}
        onPress={entry.onPress}
        testID={id}
      >
        <Greyscale enabled={!entry.enabled} style={styles.entryBody} testID={entry.enabled ? undefined : `${id}.grey`}>
          <Image source={entry.image} style={styles.icon} />
          <Text style={styles.title}>{entry.title}</Text>
        </Greyscale>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { isVisible, entries, onClose, testID } = this.props;
    return (
      <DialogLayer isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} testID={testID}>
        <View style={styles.anchor}>
          <View style={styles.panel} testID={`${testID}.panel`}>
            <View style={styles.row}>{entries.map((entry) => this.renderEntry(entry))}</View>
            <TouchableOpacity style={styles.cancel} onPress={onClose} testID={`${testID}.cancel`}>
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      </DialogLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The anchor spans the window but takes no touches itself (`box-none`), so a tap above the panel
 * can reach the backdrop. Entries are a quarter of the row wide: four fill it, and three leave an
 * eighth free at each side.
 */
const styles = StyleSheet.create({
  anchor: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  panel: { width: '100%', backgroundColor: '#F2F3F7', borderTopLeftRadius: s(12), borderTopRightRadius: s(12), paddingTop: s(56), overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: s(40) },
  entry: { width: '25%', alignItems: 'center' },
  entryBody: { alignItems: 'center' },
  icon: { width: s(98), height: s(98), resizeMode: 'contain' },
  title: { marginTop: s(16), color: '#34373D', fontSize: f(26) },
  cancel: { width: '100%', height: s(120), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#34373D', fontSize: f(32) },
});
