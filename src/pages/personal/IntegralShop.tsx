/*
 * Draws a shop page from fixed content: a header, a balance written into the markup and two titled
 * sections of cards. It sends no request; the list in state only decides how many cards a section
 * has, and both sections use the same list. The back button is the one press handled here.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

import IntegralShopItem from './IntegralShopItem';

const ROUTE = 'integralShop';

/** A sample item; every entry draws the same card. */
export type ShopEntry = Record<string, never>;

/**
 * `as const` makes this a tuple of exactly two entries, which render takes apart by position; a
 * third section would also need its own call there. The keys go into the test ids, such as
 * "integralShop.habits.0".
 */
export const SHOP_SECTIONS = [
  { key: 'habits', title: '习惯兑换' },
  { key: 'cards', title: '卡券兑换' },
] as const;

export type IntegralShopProps = PageProps<'integralShop'>;

export interface IntegralShopState {
  /**
   * Only the length matters, as the entries are empty and the cards get no data from them.
   */
  conversionList: ShopEntry[];
}

/** The points shop with a fixed balance and two sections of sample items. */
export default class IntegralShop extends React.Component<IntegralShopProps, IntegralShopState> {
  constructor(props: IntegralShopProps) {
    super(props);
    // Three entries give three cards in each section, six in all.
    this.state = { conversionList: [{}, {}, {}] };
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * The last card is found by position: with three entries, index 2 gets `isShow` and so loses its
   * bottom line. The index serves as key because the list isn't changed after construction.
   */
  renderSection(section: (typeof SHOP_SECTIONS)[number]): React.ReactNode {
    const list = this.state.conversionList;
    return (
      <View style={styles.section} testID={`${ROUTE}.${section.key}`}>
        <Text style={styles.heading}>{section.title}</Text>
        {list.map((_entry, index) => (
          <IntegralShopItem key={index} isShow={index === list.length - 1} testID={`${ROUTE}.${section.key}.${index}`} />
        ))}
      </View>
    );
  }

  render(): React.ReactNode {
    const [habits, cards] = SHOP_SECTIONS;
    return (
      <ScrollView style={styles.page} testID={ROUTE}>
        <View style={styles.dark}>
          <OverlayCapsuleHeader title="积分商城" handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
          <View style={styles.mineRow}>
            <Text style={styles.mine}>我的积分</Text>
            <View style={styles.records}>
              <Text style={styles.mine}>兑换记录</Text>
              <Image source={ImageRegistry.right_white_arrows_icon} style={styles.arrow} />
            </View>
          </View>
          <Text style={styles.balance}>15001</Text>
        </View>
        <View style={styles.panel}>
          {this.renderSection(habits)}
          <View style={CommonStyles.gray_line} />
          {this.renderSection(cards)}
        </View>
      </ScrollView>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The panel moves up by s(60) into the dark block's bottom padding of s(110), so about s(50) of
 * dark stays below the balance and the rounded corners lie on it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#3A3C4D', paddingHorizontal: s(30), paddingBottom: s(110) },
  mineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mine: { color: '#FFFFFF', fontSize: f(28) },
  records: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: s(10), width: s(16), height: s(28), resizeMode: 'contain' },
  balance: { marginTop: s(20), color: '#FFFFFF', fontSize: f(72), fontWeight: 'bold' },
  panel: { marginTop: -s(60), paddingTop: s(20), borderTopLeftRadius: s(30), borderTopRightRadius: s(30), backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: s(30), paddingVertical: s(20) },
  heading: { color: '#34373D', fontSize: f(34), fontWeight: 'bold' },
});
