import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { ImageRegistry } from '../images/ImageRegistry';

export interface HeaderCapsuleProps {
  /** `solid`: white with a faint border; `translucent`: white at 60 % without border. */
  look: 'solid' | 'translucent';
  onBack?: () => void;
  onHome?: () => void;
  /** Prefix of the test ids (`<testID>.back`, `<testID>.home`). */
  testID: string;
  /** Merged over the capsule. */
  capsuleStyle?: StyleProp<ViewStyle>;
}

/**
 * The rounded capsule of the capsule headers: back, a thin divider and home, side by side.
 * Without `onBack` the back control is inert.
 */
export default class HeaderCapsule extends React.Component<HeaderCapsuleProps> {
  render(): React.ReactNode {
    const { look, onBack, onHome, testID, capsuleStyle } = this.props;
    const solid = look === 'solid';
    return (
      <View style={[styles.capsule, solid ? styles.solid : styles.translucent, capsuleStyle]}>
        <TouchableOpacity style={styles.back} onPress={onBack} disabled={!onBack} testID={`${testID}.back`}>
          <Image source={ImageRegistry.goback} style={styles.backImage} />
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity style={solid ? styles.home : styles.homeTight} onPress={onHome} testID={`${testID}.home`}>
          <Image source={ImageRegistry.header_home_icon} style={styles.homeImage} />
        </TouchableOpacity>
      </View>
    );
  }
}

/** An invisible, inert box as large as the capsule: keeps the title centred. */
export function CapsuleSpacer(): React.ReactElement {
  return <View style={[styles.capsule, styles.inert]} />;
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  capsule: { width: s(174), height: s(64), borderRadius: s(32), flexDirection: 'row', alignItems: 'center' },
  inert: { pointerEvents: 'none' },
  solid: { backgroundColor: '#fff', borderWidth: 1, borderStyle: 'solid', borderColor: 'rgba(0,0,0,0.08)' },
  translucent: { backgroundColor: 'rgba(255,255,255,0.6)' },
  back: { width: s(87), height: s(34), paddingLeft: s(34), justifyContent: 'center' },
  backImage: { width: s(29), height: s(29), resizeMode: 'contain' },
  divider: { width: 1, height: s(37), backgroundColor: 'rgba(0,0,0,0.2)' },
  home: { width: s(87), height: s(34), paddingLeft: s(23), justifyContent: 'center' },
  homeTight: { width: s(57), height: s(34), paddingLeft: s(23), justifyContent: 'center' },
  homeImage: { width: s(34), height: s(34), resizeMode: 'contain' },
});
