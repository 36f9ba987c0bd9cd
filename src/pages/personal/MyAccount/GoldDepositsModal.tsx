/*
 * Draws a slide-up sheet that shows either a grid of amounts or a list of payment methods,
 * depending on `rechargeStep`. It keeps no state: a press only calls a callback, and the marks,
 * the total and the step change once the owner passes new props. Both steps end in the same total
 * row, with the callback and test id handed in by the step. Closing is reported through the
 * popup's `onClose`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import SlideUpPopup from '../../../components/toolkit/SlideUpPopup';
import { AppUtil } from '../../../core/AppUtil';
import { ImageRegistry } from '../../../images/ImageRegistry';

/** 1 the amount, 2 the payment method. */
export type RechargeStep = 1 | 2;
/** 1 Alipay, 2 WeChat Pay. */
export type PayType = 1 | 2;

/**
 * Decides which tiles go without a right margin. The tile width in the styles is worked out for
 * three tiles and two gaps, so another column count has to be carried over there.
 */
export const RECHARGE_COLUMNS = 3;

/**
 * Drawn in this order. `type` is both the value reported on a press and the one compared with
 * `payType`; a further method needs a wider PayType first.
 */
const PAY_ROWS: readonly { type: PayType; title: string; icon: ImageSourcePropType }[] = [
  { type: 1, title: '支付宝支付', icon: ImageRegistry.zfb_pay_icon },
  { type: 2, title: '微信支付', icon: ImageRegistry.wx_pay_icon },
];

export interface GoldDepositsModalProps {
  isVisible: boolean;
  /**
   * Drawn in the given order, with each amount used as a key, so a duplicate would give two tiles
   * the same key and mark both as selected.
   */
  rechargeList: readonly number[];
  /** 0 while no amount is chosen. */
  rechargeSelect: number;
  rechargeStep: RechargeStep;
  payType: PayType;
  /** The backdrop. */
  closeGoldDepositsModel: () => void;
  handleSelectRecharge: (amount: number) => void;
  handleConfirmPayment: () => void;
  /** The payment step's back arrow. */
  goback: () => void;
  handleChangePay: (payType: PayType) => void;
  /** The payment step's "确认支付". */
  handleAndroidPay: () => void;
  /**
   * Prefix of the ids inside the sheet and also the id of the popup itself.
   */
  testID: string;
}

/** The recharge sheet in its two steps; the owner keeps the step, the amount and the method. */
export default class GoldDepositsModal extends React.Component<GoldDepositsModalProps> {
  /**
   * The button reads the same on both steps, so `confirmId` tells them apart:
   * "goldDepositsModal.confirmPayment" on the first and "goldDepositsModal.pay" on the second. The
   * total is the chosen amount as it stands, which shows 0 before a choice.
   */
  renderTotal(onConfirm: () => void, confirmId: string): React.ReactNode {
    const id = this.props.testID;
    return (
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>
          总计:<Text style={styles.yuan}>￥</Text>
          <Text style={styles.total} testID={`${id}.total`}>
            {this.props.rechargeSelect}
          </Text>
        </Text>
        <TouchableOpacity style={styles.confirm} onPress={onConfirm} testID={`${id}.${confirmId}`}>
          <Text style={styles.confirmText}>确认支付</Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderAmounts(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View testID={`${id}.step1`}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>金币充值</Text>
          <Image source={ImageRegistry.issue_recharge_icon} style={styles.titleIcon} />
        </View>
        <View style={styles.tiles}>
          {this.props.rechargeList.map((amount, index) => {
            // Selection goes by value, not by position, so a `rechargeSelect` of 0 marks no tile
            // as long as the list has no 0.
            const on = amount === this.props.rechargeSelect;
            // With three columns, indexes 2 and 5 close their rows (2 % 3 and 5 % 3 are both 2).
            // They get no right margin; with one, the row would be wider than the sheet's inner
            // width and its third tile would wrap.
            const last = index % RECHARGE_COLUMNS === RECHARGE_COLUMNS - 1;
            return (
              <TouchableOpacity
                key={amount}
                style={[styles.tile, on ? styles.tileOn : null, last ? null : styles.tileGap]}
                onPress={() => this.props.handleSelectRecharge(amount)}
                accessibilityState={{ selected: on }}
                testID={`${id}.amount.${amount}`}
              >
                <View style={[styles.tileTop, on ? styles.tileTopOn : null]}>
                  <Text style={on ? styles.coinsOn : styles.coins}>{`${amount}Varrow币`}</Text>
                </View>
                <Text style={on ? styles.priceOn : styles.price}>{`￥${amount}`}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {this.renderTotal(this.props.handleConfirmPayment, 'confirmPayment')}
      </View>
    );
  }

  /**
   * The empty View at the end of the title row has the size of the back button, so the title
   * between them stays centred.
   */
  renderPayment(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View testID={`${id}.step2`}>
        <View style={styles.titleRow}>
          <TouchableOpacity style={styles.back} onPress={this.props.goback} testID={`${id}.back`}>
            <Image source={ImageRegistry.goback} style={styles.backImage} />
          </TouchableOpacity>
          <Text style={[styles.title, styles.centred]}>选择支付方式</Text>
          <View style={styles.back} />
        </View>
        {PAY_ROWS.map((row) => {
          // `payType` is 1 or 2 and each value has one row, so exactly one row is marked. The
          // mark's test id ends in "yes" or "no", which makes the choice readable without looking
          // at the image.
          const on = row.type === this.props.payType;
          return (
            <TouchableOpacity key={row.type} style={styles.payRow} onPress={() => this.props.handleChangePay(row.type)} testID={`${id}.pay.${row.type}`}>
              <Image source={row.icon} style={styles.payIcon} />
              <Text style={styles.payTitle}>{row.title}</Text>
              <Image
                source={on ? ImageRegistry.red_select_yes_icon : ImageRegistry.red_select_no_icon}
                style={styles.payMark}
                testID={`${id}.pay.${row.type}.${on ? 'yes' : 'no'}`}
              />
            </TouchableOpacity>
          );
        })}
        {this.renderTotal(this.props.handleAndroidPay, 'pay')}
      </View>
    );
  }

  render(): React.ReactNode {
    // Both steps are children of the same popup, so changing the step swaps the content while the
    // sheet stays open.
    return (
      <SlideUpPopup isVisible={this.props.isVisible} onClose={this.props.closeGoldDepositsModel} style={styles.sheet} testID={this.props.testID}>
        {this.props.rechargeStep === 1 ? this.renderAmounts() : this.renderPayment()}
      </SlideUpPopup>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
const RED = '#FA3448';
const PALE = '#FFE4E7';
/**
 * Used for the margins and for the tile width; the two have to match for a row to fit.
 */
const TILE_GAP = s(24);

/**
 * The tile width takes the sheet's two side paddings, s(60) together, and two gaps off the device
 * width. If the width were 750 and scaling left the numbers unchanged, a tile would be (750 - 60 -
 * 48) / 3 = 214 wide, and three tiles with two gaps would fill the inner 690 exactly.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: s(30), paddingBottom: s(40), borderTopLeftRadius: s(30), borderTopRightRadius: s(30) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: s(110) },
  title: { color: '#34373D', fontSize: f(34), fontWeight: 'bold' },
  centred: { flex: 1, textAlign: 'center' },
  titleIcon: { width: s(40), height: s(40), resizeMode: 'contain' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: (AppUtil.deviceWidth - s(60) - 2 * TILE_GAP) / 3,
    marginBottom: TILE_GAP,
    borderWidth: 1,
    borderColor: PALE,
    borderRadius: s(12),
    overflow: 'hidden',
  },
  tileOn: { borderColor: RED },
  tileGap: { marginRight: TILE_GAP },
  tileTop: { height: s(80), alignItems: 'center', justifyContent: 'center', backgroundColor: PALE },
  tileTopOn: { backgroundColor: RED },
  coins: { color: RED, fontSize: f(26) },
  coinsOn: { color: '#FFFFFF', fontSize: f(26) },
  price: { paddingVertical: s(14), textAlign: 'center', color: '#9CA4B1', fontSize: f(24) },
  priceOn: { paddingVertical: s(14), textAlign: 'center', color: RED, fontSize: f(24) },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: s(30) },
  totalLabel: { color: '#34373D', fontSize: f(28) },
  yuan: { color: RED, fontSize: f(28) },
  total: { color: RED, fontSize: f(44), fontWeight: 'bold' },
  confirm: { paddingHorizontal: s(50), height: s(80), borderRadius: s(40), backgroundColor: RED, justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: f(30) },
  back: { width: s(60), height: s(60), justifyContent: 'center' },
  backImage: { width: s(30), height: s(40), resizeMode: 'contain' },
  payRow: { flexDirection: 'row', alignItems: 'center', height: s(110), borderBottomWidth: 1, borderBottomColor: '#eee' },
  payIcon: { width: s(56), height: s(56), resizeMode: 'contain' },
  payTitle: { flex: 1, marginLeft: s(24), color: '#34373D', fontSize: f(30) },
  payMark: { width: s(40), height: s(40), resizeMode: 'contain' },
});
