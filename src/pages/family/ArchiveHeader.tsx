/*
 * Draws a header row with a pressable back arrow, a title and an invisible copy of the arrow's
 * box. It keeps no state: the title, the back action and the outer style come from the parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface ArchiveHeaderProps {
  title?: string;
  /**
   * Without a handler the arrow is still drawn, but pressing it does nothing.
   */
  handGoback?: () => void;
  /** Laid over the header's own style, later entries winning. */
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The growth archive's header: a back arrow, a centred one-line title and a counterweight on the right. */
export default class ArchiveHeader extends React.Component<ArchiveHeaderProps> {
  render(): React.ReactNode {
    // Prefix of the inner test ids: "archive" gives "archive.back" and "archive.title".
    const id = this.props.testID ?? 'archiveHeader';
    return (
      <View style={[styles.header, this.props.headerStyle]} testID={id}>
        <TouchableOpacity style={styles.side} onPress={this.props.handGoback} testID={`${id}.back`}>
          <Image source={ImageRegistry.icon_gobacklicheng} style={styles.back} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.title`}>
          {this.props.title}
        </Text>
        <View style={[styles.side, styles.inert]}>
          <Image source={ImageRegistry.goback} style={[styles.back, styles.hidden]} />
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

/**
 * The title takes the width left between two side boxes of 100 units each, and their equal width
 * is what keeps it centred, so change them together. Side padding of 32 leaves 100 - 64 = 36 units
 * for the 30-unit arrow. The right box ignores touches, and its picture is hidden by opacity,
 * which keeps its place in the layout.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: h(88),
    marginTop: h(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  side: { width: s(100), height: h(50), paddingHorizontal: s(32), justifyContent: 'center' },
  back: { width: s(30), height: h(40), resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', color: '#262628', fontSize: f(34), fontWeight: 'bold' },
  inert: { pointerEvents: 'none' },
  hidden: { opacity: 0 },
});
