/*
 * Draws one shop card whose cover, title, kind and price are fixed. The parent can change only the
 * bottom line and the test ids, so the cards of a section differ in nothing else.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface IntegralShopItemProps {
  /** True: the last card of its section, drawn without the closing line. */
  isShow?: boolean;
  /** Prefix of the test ids; `integralShopItem` by default. */
  testID?: string;
}

/** One exchangeable item of the points shop; "立即兑换" does nothing yet. */
export default class IntegralShopItem extends React.Component<IntegralShopItemProps> {
  render(): React.ReactNode {
    // `??` falls back for undefined and null only. The exchange button extends the same id, as in
    // "integralShop.cards.2.exchange".
    const id = this.props.testID ?? 'integralShopItem';
    // Leaving `isShow` out counts as false, so a card placed on its own is drawn with the line.
    return (
      <View style={[styles.card, this.props.isShow ? null : styles.line]} testID={id}>
        <Image source={ImageRegistry.collect_habit_img} style={styles.cover} />
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={1}>
            21天英语口语速成计划
          </Text>
          <Text style={styles.kind}>习惯养成</Text>
          <Text style={styles.price}>
            20000<Text style={styles.unit}>积分</Text>
          </Text>
        </View>
        <TouchableOpacity style={styles.exchange} testID={`${id}.exchange`}>
          <Text style={styles.exchangeText}>立即兑换</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `info` takes the width left between the cover and the button, and its one-line title is cut off
 * there instead of pushing the button out. The button sits at the bottom of the row through
 * `alignSelf`.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: s(30) },
  line: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  cover: { width: s(220), height: s(165), borderRadius: s(16), resizeMode: 'cover' },
  info: { flex: 1, marginLeft: s(24), justifyContent: 'space-between' },
  title: { color: '#34373D', fontSize: f(30) },
  kind: { color: '#9CA4B1', fontSize: f(24) },
  price: { color: '#FD647F', fontSize: f(34), fontWeight: 'bold' },
  unit: { fontSize: f(22), fontWeight: 'normal' },
  exchange: { alignSelf: 'flex-end', paddingHorizontal: s(20), height: s(52), borderRadius: s(26), justifyContent: 'center', backgroundColor: '#FA3448' },
  exchangeText: { color: '#FFFFFF', fontSize: f(24) },
});
