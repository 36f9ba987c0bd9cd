/*
 * Draws a static header row from its props alone: a one-line title between two identical side
 * boxes, with the look borrowed from the shared page header's styles. It keeps no state and
 * attaches no press handler, so a tap on a side box calls nothing here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { ImageRegistry } from '../images/ImageRegistry';

import { pageHeaderStyles } from './PageHeader';

export interface TitleBarProps {
  title?: string;
  /** Merged over the bar. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids; `titleBar` by default. */
  testID?: string;
}

/** The bar of `PageHeader` with a centred one-line title and no working back control. */
export default class TitleBar extends React.Component<TitleBarProps> {
  render(): React.ReactNode {
    const id = this.props.testID ?? 'titleBar';
    // The same box with the same picture stands on both sides of the title, so the two sides ask
    // for equal room. Dropping one would leave the title with unequal neighbours.
    return (
      <View style={[pageHeaderStyles.bar, this.props.headerStyle]} testID={id}>
        <View style={[pageHeaderStyles.back, pageHeaderStyles.inert]}>
          <Image source={ImageRegistry.goback} style={[styles.backImage, pageHeaderStyles.hidden]} />
        </View>
        <Text style={pageHeaderStyles.title} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.title`}>
          {this.props.title}
        </Text>
        <View style={[pageHeaderStyles.back, pageHeaderStyles.inert]}>
          <Image source={ImageRegistry.goback} style={[styles.backImage, pageHeaderStyles.hidden]} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backImage: { width: AppUtil.scaleSize(22), height: AppUtil.scaleHeight(36), resizeMode: 'contain' },
});
