/*
 * Loads the school's report index once on mount, keeps it in state and draws it as year cards with
 * a picture per month. A tap on a picture passes through `handleMonth` to the 'Detailedreport'
 * screen with that year and month. The answer is treated as loosely shaped: entries are filtered
 * before they are stored, and months are checked again when drawn. Unmounting closes the request
 * object that made the call.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asArray, isRecord } from '../../core/util/guards';
import type { MonthlyReportIndex, MonthlyReportYear } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';
import { monthPicture } from '../family/monthPictures';

const ID = 'schoolMonthlyReportList';

interface SchoolMonthlyReportListState {
  monthlyList: MonthlyReportIndex;
}

/**
 * The principal's index of the school's monthly reports ("学校报告"): a card per year of the
 * answer, each month a picture that opens that month's report. Loaded each time the tab is drawn.
 */
export default class SchoolMonthlyReportList extends React.Component<object, SchoolMonthlyReportListState> {
  /**
   * Kept as a field because unmounting must close the same object that `onMonthly` used.
   */
  private readonly request = new ScreenRequest(ID);

  constructor(props: object) {
    super(props);
    this.state = { monthlyList: [] };
    this.onMonthly = this.onMonthly.bind(this);
  }

  componentDidMount(): void {
    this.onMonthly();
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  /** The index with the loading overlay; a failure leaves it empty. */
  onMonthly(): void {
    // Entries that fail `isRecord` are dropped before storing, since `renderYear` reads
    // `entry.month` directly and a null entry would throw there. The list is replaced whole, so
    // calling this again does not append.
    void this.request.get('monthly', {}, (data) => this.setState({ monthlyList: asArray<MonthlyReportYear>(data).filter(isRecord) }));
  }

  /**
   * The year is checked here and not where the picture is drawn, so a picture on a card without a
   * year still reacts to touch but leads nowhere.
   */
  handleMonth(year: MonthlyReportYear['year'], month: number): void {
    // A year the answer did not name opens no report.
    if (year === undefined) {
      return;
    }
    NavigationService.navigate('Detailedreport', { year, month });
  }

  renderYear(entry: MonthlyReportYear, index: number): React.ReactNode {
    // Base of the card's test ids: the third month of the first year gets
    // 'schoolMonthlyReportList.year.0.month.2'.
    const id = `${ID}.year.${index}`;
    // With no months the card holds a single blank and no heading, even when the year is known.
    const months = asArray(entry.month);
    if (months.length === 0) {
      return (
        <View key={index} style={styles.card} testID={id}>
          <Text> </Text>
        </View>
      );
    }
    return (
      <View key={index} style={styles.card} testID={id}>
        <ImageBackground source={ImageRegistry.icon_chengzhang} style={styles.heading} resizeMode="contain">
          <Text style={styles.headingText} testID={`${id}.title`}>{`${String(entry.year ?? '')}年`}</Text>
        </ImageBackground>
        {months.map((month, place) => {
          // The month is converted for the lookup, so '3' and 3 find the same picture, while the
          // label prints the value as received. When the lookup gives null or undefined, `err_img`
          // stands in and the tap still works. The key adds the position, so a repeated month 3
          // yields '3-0' and '3-1'.
          const picture = monthPicture(Number(month));
          return (
            <View key={`${String(month)}-${place}`} testID={`${id}.month.${place}`}>
              <View style={styles.monthRow}>
                <View style={styles.dot} />
                <Text style={styles.monthText}>{`${String(month)}月`}</Text>
              </View>
              <TouchableOpacity onPress={() => this.handleMonth(entry.year, Number(month))} testID={`${id}.month.${place}.picture`}>
                <Image source={picture ?? ImageRegistry.err_img} style={styles.picture} resizeMode="contain" />
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <ScrollView showsVerticalScrollIndicator={false} testID={ID}>
        {this.state.monthlyList.map((entry, index) => this.renderYear(entry, index))}
      </ScrollView>
    );
  }
}

/**
 * Must stay ahead of `StyleSheet.create`, which uses both helpers while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  card: {
    margin: s(28),
    padding: s(24),
    borderRadius: s(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E8EE',
    backgroundColor: '#fff',
  },
  heading: { width: s(132), height: s(20), justifyContent: 'center' },
  headingText: { color: '#262628', fontSize: f(26), fontWeight: 'bold', textAlign: 'center' },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginTop: s(24), marginBottom: s(12) },
  dot: { width: s(12), height: s(12), borderRadius: s(6), backgroundColor: '#C0C8D4' },
  monthText: { marginLeft: s(12), color: '#262628', fontSize: f(28) },
  picture: { width: s(628), height: s(211), borderRadius: s(16) },
});
