/*
 * Two small stateless pieces that user cards share: the content of the points chip and the button
 * for switching identity. Both take the page's `testID` as a prefix and leave data and actions to
 * the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';

interface PointsValueProps {
  /** The page's route name, prefix of the test id. */
  testID: string;
  /**
   * Null and undefined are shown as 0; other values are printed as they are.
   */
  point: unknown;
}

/** The points chip's content: the balance and the bean. */
export class PointsValue extends React.Component<PointsValueProps> {
  /**
   * Returns a fragment, so the caller's container must lay the text and the bean out in a row and
   * supply a background on which white text can be read.
   */
  render(): React.ReactNode {
    return (
      <>
        <Text style={styles.pointsText} testID={`${this.props.testID}.pointsValue`}>
          {String(this.props.point ?? 0)}
        </Text>
        <Image source={ImageRegistry.integral_beans_img} style={styles.bean} />
      </>
    );
  }
}

interface SwitchIdentitiesButtonProps {
  testID: string;
  onPress: () => void;
}

/** The red "切换身份" button at the end of a user card. */
export class SwitchIdentitiesButton extends React.Component<SwitchIdentitiesButtonProps> {
  render(): React.ReactNode {
    return (
      <TouchableOpacity onPress={this.props.onPress} style={styles.switch} testID={`${this.props.testID}.switchIdentities`}>
        <Text style={styles.switchText}>{I18n.t('switchIdentities')}</Text>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The `switch` radius is half its height, s(28) to s(56), which gives the button round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  pointsText: { color: '#fff', fontSize: f(22), fontWeight: '600' },
  bean: { width: s(28), height: s(28), resizeMode: 'contain', marginLeft: s(6) },
  switch: { marginLeft: s(16), paddingHorizontal: s(22), height: s(56), borderRadius: s(28), backgroundColor: '#FA3448', justifyContent: 'center' },
  switchText: { color: '#fff', fontSize: f(24) },
});
