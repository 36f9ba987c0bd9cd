/*
 * Provides stateless pieces for user cards: a points balance, a pressable chip wrapped around it,
 * and an identity switch button. PointsChip hands its testID and point down to PointsValue, which
 * can also be used alone by a card with its own container. Presses go straight to the owner's
 * callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

interface PointsValueProps {
  /** The page's route name, prefix of the test id. */
  testID: string;
  /**
   * Typed unknown, so a value can be passed unchecked; PointsValue turns it into text.
   */
  point: unknown;
}

/** The points chip's content: the balance and the bean. */
export class PointsValue extends React.Component<PointsValueProps> {
  render(): React.ReactNode {
    // Returns a fragment, so text and image become direct children of the caller's container,
    // which has to lay them out in a row as `points` does. Null or undefined shows "0", and 25
    // shows "25".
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

interface PointsChipProps extends PointsValueProps {
  onPress: () => void;
}

/** The orange points chip of a user card; a press opens the points page. */
export class PointsChip extends React.Component<PointsChipProps> {
  render(): React.ReactNode {
    const id = this.props.testID;
    // The touchable carries the outer placing and the gradient the chip's shape. Start and end
    // share y 0.5, so the colours run purely from left to right.
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={this.props.onPress} style={styles.pointsTouch} testID={`${id}.points`}>
        <LinearGradient colors={['#FE8B2C', '#FFCB3D']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.points}>
          <PointsValue testID={id} point={this.props.point} />
        </LinearGradient>
      </TouchableOpacity>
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
 * Each radius is half its height (20 of 40, 28 of 56), which gives fully rounded ends; change the
 * two together. `alignSelf` keeps the chip as wide as its content instead of stretching across the
 * column.
 */
const styles = StyleSheet.create({
  pointsTouch: { alignSelf: 'flex-start', marginTop: s(10) },
  points: { flexDirection: 'row', alignItems: 'center', height: s(40), paddingHorizontal: s(14), borderRadius: s(20) },
  pointsText: { color: '#fff', fontSize: f(22), fontWeight: '600' },
  bean: { width: s(28), height: s(28), resizeMode: 'contain', marginLeft: s(6) },
  switch: { marginLeft: s(16), paddingHorizontal: s(22), height: s(56), borderRadius: s(28), backgroundColor: '#FA3448', justifyContent: 'center' },
  switchText: { color: '#fff', fontSize: f(24) },
});
