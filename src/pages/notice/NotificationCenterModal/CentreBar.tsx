/*
 * Draws a stateless title bar whose look and behaviour come entirely from its props. The parent
 * says whether clear-all is armed and receives both presses, so a two-step confirmation has to be
 * kept by the parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import { ImageRegistry } from '../../../images/ImageRegistry';

export interface CentreBarProps {
  /** The clear-all button is armed: it reads "确认清除". */
  armed: boolean;
  /**
   * Called on every press, armed or not. The bar does not tell the two apart, so the receiver has
   * to look at its own armed flag.
   */
  onClear: () => void;
  onClose: () => void;
  testID: string;
}

/** The centre's top bar: the title in the middle, the clear-all button and the close icon at the right. */
export default class CentreBar extends React.Component<CentreBarProps> {
  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View style={styles.bar}>
        <View style={styles.side} />
        <Text style={styles.title}>通知中心</Text>
        <View style={[styles.side, styles.right]}>
          <TouchableOpacity onPress={this.props.onClear} testID={`${id}.clearAll`}>
            <Text style={styles.clearText}>{this.props.armed ? '确认清除' : '全部清除'}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={this.props.onClose} testID={`${id}.close`}>
            <Image source={ImageRegistry.close_msg_img_icon} style={styles.close} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The empty left side and the button side both have flex 1 and share the leftover width equally,
 * which keeps the title centred as long as the buttons fit their share.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: s(96), paddingHorizontal: s(24), backgroundColor: '#fff' },
  side: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: f(34), color: '#262628', fontWeight: 'bold' },
  clearText: { fontSize: f(24), color: '#FA3448', marginRight: s(20) },
  close: { width: s(40), height: s(40), resizeMode: 'contain' },
});
