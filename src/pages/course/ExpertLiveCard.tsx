/*
 * Draws one live record as a tappable card and opens that record when pressed. The record comes in
 * through the props, and without one nothing is drawn. A press passes through the card's own guard
 * to the course hand-off, together with a flag worked out from the Redux context at that moment.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { AppUtil } from '../../core/AppUtil';
import { makePressGuard } from '../../core/util/pressGuard';
import type { LiveRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { liveCover } from './courseFace';
import { CourseHandOff, handOverFlag } from './courseHandOff';

export interface ExpertLiveCardProps {
  cardObj?: LiveRecord | null;
  /** Laid over the name bar's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One expert live as a large cover with the expert's name below; a tap opens it (or hands a replay over). */
export default class ExpertLiveCard extends React.Component<ExpertLiveCardProps> {
  /**
   * Makes React put the Redux context value in `this.context`. The constructor passes on only the
   * props, so the value is not there yet; read it from render or a handler.
   */
  static contextType = ReactReduxContext;

  private readonly pressGuard = makePressGuard();

  constructor(props: ExpertLiveCardProps) {
    super(props);
    this.handleWxZb = this.handleWxZb.bind(this);
  }

  handleWxZb(): void {
    const live = this.props.cardObj;
    // The record is looked up at the press, so a card that was given another record opens the new
    // one.
    if (live) {
      this.pressGuard.onPress(() => CourseHandOff.openLive(live, handOverFlag(this.context)));
    }
  }

  render(): React.ReactNode {
    const live = this.props.cardObj;
    if (!live) {
      return null;
    }
    // A live with id 12 gets "expertLiveCard.12" and its picture "expertLiveCard.12.cover"; a
    // caller's own id replaces the whole prefix.
    const testID = this.props.testID ?? `expertLiveCard.${String(live.id ?? '')}`;
    // Without a cover the box still keeps its fixed height and grey ground, so cards in a list
    // stay equally tall.
    const cover = liveCover(live);
    // The badge's registry key holds no picture, so the corner stays empty.
    const badge = ImageRegistry.experts_hot_img;
    return (
      <TouchableOpacity activeOpacity={0.8} style={styles.card} onPress={this.handleWxZb} testID={testID}>
        <View style={styles.coverBox}>
          {cover ? <Image source={cover} style={styles.cover} testID={`${testID}.cover`} /> : null}
          {badge ? <Image source={badge} style={styles.badge} /> : null}
        </View>
        <View style={[styles.bar, this.props.style]}>
          <Text style={styles.teacher} numberOfLines={1} testID={`${testID}.teacher`}>
            {live.teacher ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The sizes are worked out once, when the module loads, not at each render.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: s(30), marginTop: s(30), borderRadius: s(16), backgroundColor: '#fff', overflow: 'hidden' },
  coverBox: { width: '100%', height: s(388), borderTopLeftRadius: s(16), borderTopRightRadius: s(16), backgroundColor: '#E6E8EE', overflow: 'hidden' },
  cover: { width: '100%', height: '100%', resizeMode: 'cover' },
  badge: { position: 'absolute', top: 0, left: 0, width: s(120), height: s(44), resizeMode: 'contain' },
  bar: { paddingHorizontal: s(24), paddingVertical: s(22) },
  teacher: { color: '#34373D', fontSize: f(30), fontWeight: '600' },
});
