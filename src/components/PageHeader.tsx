/*
 * Draws a white bar with a back arrow, a title cut to one line, and an invisible copy of the arrow
 * at the far end. It keeps no state: a tap on the arrow goes straight to the owner's handGoback.
 * The style sheet is exported as well, so a change to it can reach other modules.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { ImageRegistry } from '../images/ImageRegistry';

import { headerRow, headerTitle, whiteHeaderBar } from './CapsuleBar';

export interface PageHeaderProps {
  title?: string;
  /** The back arrow; without it the arrow is inert. */
  handGoback?: () => void;
  /** Merged over the bar. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids; `pageHeader` by default. */
  testID?: string;
}

/** A white bar with a back arrow and a centred one-line title; no home control. */
export default class PageHeader extends React.Component<PageHeaderProps> {
  render(): React.ReactNode {
    const { title, handGoback, headerStyle } = this.props;
    const id = this.props.testID ?? 'pageHeader';
    // The last child repeats the arrow's box at opacity 0 and takes no touches; its equal width
    // balances the row and keeps the title centred.
    return (
      <View style={[styles.bar, headerStyle]} testID={id}>
        <TouchableOpacity style={styles.back} onPress={handGoback} disabled={!handGoback} testID={`${id}.back`}>
          <Image source={ImageRegistry.goback} style={styles.backImage} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.title`}>
          {title}
        </Text>
        <View style={[styles.back, styles.inert]}>
          <Image source={ImageRegistry.goback} style={[styles.backImage, styles.hidden]} />
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

/**
 * The shared header styles are spread first, so the keys written after them win, such as the bar's
 * height or the title's colour.
 */
export const pageHeaderStyles = StyleSheet.create({
  bar: { ...headerRow, ...whiteHeaderBar, height: h(88), marginTop: h(88) },
  back: { width: s(100), height: h(50), paddingLeft: s(32), paddingRight: s(32), justifyContent: 'center' },
  backImage: { width: s(30), height: h(40), resizeMode: 'contain' },
  title: { ...headerTitle, color: '#262628', fontSize: f(34), fontWeight: 'bold' },
  inert: { pointerEvents: 'none' },
  hidden: { opacity: 0 },
});

const styles = pageHeaderStyles;
