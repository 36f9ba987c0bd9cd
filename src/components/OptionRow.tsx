import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { ImageRegistry } from '../images/ImageRegistry';

export interface OptionRowProps {
  title?: string;
  content?: string;
  /** Merged over the style of the whole row. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A tap anywhere on the row (also when the arrow is hidden). */
  handleGoSkip?: () => void;
  /** True hides the right arrow. */
  notSkip?: boolean;
  /** Prefix of the test ids; `optionRow` by default. */
  testID?: string;
}

/** A settings row: the title at the left, the value and an arrow at the right. */
export default class OptionRow extends React.Component<OptionRowProps> {
  render(): React.ReactNode {
    const { title, content, contentStyle, handleGoSkip, notSkip = false } = this.props;
    const id = this.props.testID ?? 'optionRow';
    return (
      <TouchableOpacity style={[styles.row, contentStyle]} onPress={handleGoSkip} testID={id}>
        <Text style={styles.title} testID={`${id}.title`}>
          {title}
        </Text>
        <View style={styles.right}>
          <Text style={styles.content} testID={`${id}.content`}>
            {content}
          </Text>
          {notSkip ? null : <Image source={ImageRegistry.blue_right_arrows_icon} style={styles.arrow} testID={`${id}.arrow`} />}
        </View>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: AppUtil.scaleHeight(112),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: '#eee',
  },
  title: { color: '#34373D', fontSize: f(32), fontWeight: 'normal' },
  right: { flexDirection: 'row', alignItems: 'center' },
  content: { color: '#9CA4B1', fontSize: f(28) },
  arrow: { width: s(32), height: s(58), resizeMode: 'contain', marginLeft: s(16) },
});
