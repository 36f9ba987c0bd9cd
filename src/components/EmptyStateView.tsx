import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { I18n } from '../i18n';

export interface EmptyStateViewProps {
  /** The picture; screens pass a registry picture, as a rule `class_empty_img`. */
  imageUrl?: ImageSourcePropType;
  /** Merged over the picture's 250 × 250 box. */
  imageStyle?: StyleProp<ImageStyle>;
  /** The text under the picture; the `noData` text when missing or empty. */
  emptyText?: string;
  /** Prefix of the test ids; `emptyStateView` by default. */
  testID?: string;
}

/** What a list or a page shows when it has nothing to show: a picture over a short grey text. */
export default class EmptyStateView extends React.Component<EmptyStateViewProps> {
  render(): React.ReactNode {
    const { imageUrl, imageStyle, emptyText } = this.props;
    const id = this.props.testID ?? 'emptyStateView';
    return (
      <View style={styles.container} testID={id}>
        {imageUrl ? (
          <Image source={imageUrl} style={[styles.image, imageStyle]} testID={`${id}.image`} />
        ) : (
          <View style={[styles.image, imageStyle as StyleProp<ViewStyle>]} testID={`${id}.image`} />
        )}
        <Text style={styles.text} testID={`${id}.text`}>
          {emptyText ? emptyText : I18n.t('noData')}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  image: { width: AppUtil.scaleSize(250), height: AppUtil.scaleHeight(250), resizeMode: 'contain' },
  text: { color: '#c6c6cf', fontSize: AppUtil.setSpText(24) },
});
