/*
 * Draws a section heading with a link on its right; the caller supplies the title and decides
 * where a press leads, so the component knows nothing of navigation.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';

export interface SectionTitleProps {
  /**
   * Shown as given, while the link's label is looked up through `I18n` on each render.
   */
  title: string;
  /** "更多": opens the section's whole list. */
  onMore: () => void;
  /**
   * Used only with the suffix `.more`, on the link; the row itself carries no ID.
   */
  testID: string;
}

/** A section title of the archive with its "更多" link. */
export default class SectionTitle extends React.Component<SectionTitleProps> {
  render(): React.ReactNode {
    return (
      <View style={styles.row}>
        <Text style={styles.title}>{this.props.title}</Text>
        <TouchableOpacity style={styles.more} onPress={this.props.onMore} testID={`${this.props.testID}.more`}>
          <Text style={styles.moreText}>{I18n.t('more')}</Text>
          <Image source={ImageRegistry.blue_right_arrows_icon} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Both are called while `styles` is being built, so they must be declared above it.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The link's vertical padding enlarges the area that reacts to a press beyond the text itself.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: s(30), marginTop: s(40), marginBottom: s(20) },
  title: { color: '#262628', fontSize: f(32), fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(8) },
  moreText: { color: '#4B90FD', fontSize: f(26) },
  arrow: { width: s(14), height: s(22), marginLeft: s(8), resizeMode: 'contain' },
});
