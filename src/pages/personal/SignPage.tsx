/*
 * Shows a sign-in week as two matching rows, points above and days below, under a banner picture.
 * Both rows are drawn from the same list in state, which is set once in the constructor, so they
 * always have the same length and order. The back button is the one control that acts, returning
 * to the previous screen through the navigation prop.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import PageHeader from '../../components/PageHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

/**
 * Prefix of the page's test ids; the chips and days add their day number, from 1 to 7, not a
 * zero-based index.
 */
const ROUTE = 'signPage';

/** The seven days of the sign-in week. */
export const SIGN_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
/** Day n of the week earns n times this many points. */
export const POINTS_PER_DAY = 5;

export type SignPageProps = PageProps<'signPage'>;

export interface SignPageState {
  /**
   * Day numbers, used as React keys and as the factor for the points, so they must be distinct.
   */
  signList: readonly number[];
}

/** The sign-in week, with fixed sample figures; "签到" does nothing yet. */
export default class SignPage extends React.Component<SignPageProps, SignPageState> {
  constructor(props: SignPageProps) {
    super(props);
    this.state = { signList: SIGN_DAYS };
    // PageHeader gets this method as a bare function, and it reads `this.props`, so it has to be
    // bound.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSign = this.handleSign.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** Signing in is not offered yet. */
  handleSign(): void {}

  render(): React.ReactNode {
    // A chip multiplies its day by POINTS_PER_DAY: day 1 shows "+5", day 2 "+10" and day 7 "+35".
    // The streak and the line about tomorrow are fixed text; the 10 there agrees with day 2 only
    // as long as the factor stays 5, so edit them together.
    return (
      <View style={styles.page} testID={ROUTE}>
        <PageHeader title="签到" handGoback={this.handleGoBack} testID={`${ROUTE}.header`} />
        <ScrollView>
          <Image source={ImageRegistry.recommend_header} style={styles.picture} />
          <View style={styles.card}>
            <Text style={styles.streak}>已连续签到 2 天</Text>
            <Text style={styles.tomorrow}>明日签到可得10积分</Text>
            <View style={styles.row}>
              {this.state.signList.map((day) => (
                <View key={day} style={styles.chip} testID={`${ROUTE}.chip.${day}`}>
                  <Text style={styles.chipText}>{`+${POINTS_PER_DAY * day}`}</Text>
                </View>
              ))}
            </View>
            <View style={styles.line} />
            <View style={styles.row}>
              {this.state.signList.map((day) => (
                <View key={day} style={styles.day} testID={`${ROUTE}.day.${day}`}>
                  <Image source={ImageRegistry.yes_icon} style={styles.tick} testID={`${ROUTE}.day.${day}.tick`} />
                  <Text style={styles.dayText}>{`${day}天`}</Text>
                </View>
              ))}
            </View>
            <TouchableOpacity style={styles.button} onPress={this.handleSign} testID={`${ROUTE}.sign`}>
              <Text style={styles.buttonText}>签到</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Both helpers have to be defined before `styles`, whose lengths are computed as the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The negative top margin lifts the card over the lower edge of the picture. `chip` and `day`
 * share a width of 76, and both rows use `space-between`, which is what puts a day right under its
 * points; changing one width alone would break the columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  picture: { width: '100%', height: s(400), resizeMode: 'cover' },
  card: {
    marginTop: -s(70),
    marginHorizontal: s(30),
    paddingVertical: s(40),
    paddingHorizontal: s(24),
    alignItems: 'center',
    borderRadius: s(20),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: s(12),
    shadowOffset: { width: 0, height: s(4) },
    elevation: 2,
  },
  streak: { color: '#34373D', fontSize: f(36), fontWeight: 'bold' },
  tomorrow: { marginTop: s(12), color: '#9CA4B1', fontSize: f(26) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: s(30) },
  chip: { width: s(76), height: s(76), borderRadius: s(38), alignItems: 'center', justifyContent: 'center', backgroundColor: '#E2E8FB' },
  chipText: { color: '#2355F5', fontSize: f(24) },
  line: { alignSelf: 'stretch', height: 1, marginTop: s(30), backgroundColor: '#ECEEF1' },
  day: { width: s(76), alignItems: 'center' },
  tick: { width: s(36), height: s(36), resizeMode: 'contain' },
  dayText: { marginTop: s(8), color: '#676E7A', fontSize: f(22) },
  button: {
    marginTop: s(50),
    alignSelf: 'stretch',
    height: s(88),
    borderRadius: s(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FA3448',
  },
  buttonText: { color: '#FFFFFF', fontSize: f(32) },
});
