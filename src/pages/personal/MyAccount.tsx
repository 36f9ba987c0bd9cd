/*
 * Draws an account page with a gradient card and an order row, and owns all the state of the
 * recharge sheet laid over it. GoldDepositsModal receives the values as props and reports presses
 * through the bound handlers, each of which changes a single field or none. The step goes from 1
 * to 2 in handleConfirmPayment and back in goback. Hiding the sheet resets nothing, so it reopens
 * on the step where it was left.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import OptionRow from '../../components/OptionRow';
import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';

import GoldDepositsModal, { type PayType, type RechargeStep } from './MyAccount/GoldDepositsModal';

const ROUTE = 'myAccount';

/**
 * The amounts have to be unique, because the sheet uses each one as React key, test id and
 * selection value. 0 can't be among them, since it stands for no choice.
 */
export const RECHARGE_AMOUNTS: readonly number[] = [600, 1200, 1800, 3000, 6000, 8000];

/** 133 degrees, as start and end points of the card's box. */
const GRADIENT_START = { x: 0.13, y: 0.16 };
/**
 * Both points are fractions of the box and mirror each other about its centre (0.13 + 0.87 and
 * 0.16 + 0.84 both give 1), so the gradient line runs through the middle of the card.
 */
const GRADIENT_END = { x: 0.87, y: 0.84 };

export type MyAccountProps = PageProps<'myAccount'>;

export interface MyAccountState {
  isGoldDepositsVisible: boolean;
  rechargeList: readonly number[];
  /** 0 while none is chosen. */
  rechargeSelect: number;
  rechargeStep: RechargeStep;
  payType: PayType;
}

/**
 * The coin account: a fixed balance and the recharge sheet. The sheet keeps its step, amount
 * and method while the page is open; it places no order and starts no payment.
 */
export default class MyAccount extends React.Component<MyAccountProps, MyAccountState> {
  constructor(props: MyAccountProps) {
    super(props);
    // The sheet first opens on the amount step with a total of 0 and payment type 1 already
    // marked.
    this.state = { isGoldDepositsVisible: false, rechargeList: RECHARGE_AMOUNTS, rechargeSelect: 0, rechargeStep: 1, payType: 1 };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleOpenRecharge = this.handleOpenRecharge.bind(this);
    this.closeGoldDepositsModel = this.closeGoldDepositsModel.bind(this);
    this.handleSelectRecharge = this.handleSelectRecharge.bind(this);
    this.handleConfirmPayment = this.handleConfirmPayment.bind(this);
    this.goback = this.goback.bind(this);
    this.handleChangePay = this.handleChangePay.bind(this);
    this.handleAndroidPay = this.handleAndroidPay.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleOpenRecharge(): void {
    // Touches only the visibility, so an earlier step, amount and method show up again.
    this.setState({ isGoldDepositsVisible: true });
  }

  closeGoldDepositsModel(): void {
    this.setState({ isGoldDepositsVisible: false });
  }

  /**
   * Replaces the earlier choice. Pressing the chosen amount again sets the same value, so a choice
   * can't be taken back to 0 from the sheet.
   */
  handleSelectRecharge(rechargeSelect: number): void {
    this.setState({ rechargeSelect });
  }

  /** On to the payment method, also with no amount chosen. */
  handleConfirmPayment(): void {
    this.setState({ rechargeStep: 2 });
  }

  /**
   * Moves back within the sheet and keeps the amount and the method, unlike handleGoBack, which
   * leaves the page.
   */
  goback(): void {
    this.setState({ rechargeStep: 1 });
  }

  /**
   * Changes the mark only; the sheet stays on the payment step until a button there is pressed.
   */
  handleChangePay(payType: PayType): void {
    this.setState({ payType });
  }

  /** No payment is started from here yet. */
  handleAndroidPay(): void {}

  render(): React.ReactNode {
    // The sheet stands beside the ScrollView, not inside it, so it isn't part of the scrolled
    // content.
    return (
      <View style={styles.page} testID={ROUTE}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <View style={styles.dark}>
            <OverlayCapsuleHeader title="我的账户" handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
          </View>
          <View style={styles.panel}>
            <LinearGradient
              colors={['rgba(254,243,236,1)', 'rgba(196,180,171,1)']}
              start={GRADIENT_START}
              end={GRADIENT_END}
              style={styles.card}
              testID={`${ROUTE}.card`}
            >
              <View>
                <Text style={styles.coinName}>Varrow币</Text>
                <Text style={styles.balance}>200,00</Text>
              </View>
              <TouchableOpacity style={styles.recharge} onPress={this.handleOpenRecharge} testID={`${ROUTE}.recharge`}>
                <Text style={styles.rechargeText}>充值</Text>
              </TouchableOpacity>
            </LinearGradient>
            <OptionRow title="订单记录" content="923条" contentStyle={styles.orders} testID={`${ROUTE}.orders`} />
          </View>
        </ScrollView>
        <GoldDepositsModal
          isVisible={this.state.isGoldDepositsVisible}
          rechargeList={this.state.rechargeList}
          rechargeSelect={this.state.rechargeSelect}
          rechargeStep={this.state.rechargeStep}
          payType={this.state.payType}
          closeGoldDepositsModel={this.closeGoldDepositsModel}
          handleSelectRecharge={this.handleSelectRecharge}
          handleConfirmPayment={this.handleConfirmPayment}
          goback={this.goback}
          handleChangePay={this.handleChangePay}
          handleAndroidPay={this.handleAndroidPay}
          testID="goldDepositsModal"
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The card overlaps the dark header. The dark block has s(160) of bottom padding and the panel
 * covers s(30) of it, leaving s(130) in which the card rises by s(128). Of its height of s(220),
 * about s(92) lies on the white panel. These four values need changing together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  dark: { backgroundColor: '#3A3C4D', paddingBottom: s(160) },
  panel: { flexGrow: 1, marginTop: -s(30), paddingHorizontal: s(30), borderTopLeftRadius: s(30), borderTopRightRadius: s(30), backgroundColor: '#FFFFFF' },
  card: {
    marginTop: -s(128),
    height: s(220),
    paddingHorizontal: s(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: s(12),
  },
  coinName: { color: '#61626F', fontSize: f(28) },
  balance: { marginTop: s(12), color: '#34373D', fontSize: f(56), fontWeight: 'bold' },
  recharge: { paddingHorizontal: s(40), height: s(64), borderRadius: s(32), backgroundColor: '#61626F', justifyContent: 'center' },
  rechargeText: { color: '#F1DFCC', fontSize: f(28) },
  orders: { borderBottomWidth: 0 },
});
