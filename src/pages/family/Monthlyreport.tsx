/*
 * Fetches the report months once at mount and lists them as one card per year, with an entry for
 * each usable month. The answer is narrowed twice: non-record entries are dropped before they
 * reach the state, and unusable month values are dropped when a year is drawn. A tap on a month
 * comes back through `handleOpenMonth`, which navigates to the detail screen with that year and
 * month.
 */
import React from 'react';
import { FlatList, ImageBackground, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import BackTitleHeader from '../../components/BackTitleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asArray, isRecord } from '../../core/util/guards';
import type { Flag, MonthlyReportYear } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import MonthEntry from './MonthEntry';

const ROUTE = 'Monthlyreport';
export const REPORT_TITLE = '月度报告';

export type MonthlyreportProps = PageProps<'Monthlyreport'>;

interface MonthlyreportState {
  /**
   * Set once in the constructor, so a later change of the route's params does not alter the
   * heading.
   */
  title: string;
  monthlyList: MonthlyReportYear[];
}

/** The month numbers of a year entry, as the service lists them. */
export function monthsOf(entry: MonthlyReportYear | undefined): Flag[] {
  // Keeps numbers and non-empty texts in their order, without removing duplicates or checking the
  // range: [3, "4", "", null] becomes [3, "4"].
  return asArray(entry?.month).filter((month): month is Flag => typeof month === 'number' || (typeof month === 'string' && month !== ''));
}

/** Every month that holds a monthly report of the child, by year in the service's order; each month opens its report. */
export default class Monthlyreport extends React.Component<MonthlyreportProps, MonthlyreportState> {
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: MonthlyreportProps) {
    super(props);
    const title = props.route.params?.title;
    // Route params are checked at run time; a missing, empty or non-text title falls back to
    // `REPORT_TITLE`.
    this.state = { title: typeof title === 'string' && title !== '' ? title : REPORT_TITLE, monthlyList: [] };
    this.handleOpenMonth = this.handleOpenMonth.bind(this);
    this.renderYear = this.renderYear.bind(this);
  }

  componentDidMount(): void {
    // Filtering to records lets `renderYear` read fields of each item without checking for null.
    // `void` marks the returned promise as deliberately not awaited.
    void this.request.get('monthly', {}, (data) => this.setState({ monthlyList: asArray(data).filter(isRecord) }));
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handleOpenMonth(year: Flag | undefined, month: Flag): void {
    // A missing year is sent as empty text, so the detail screen gets a defined value; the month
    // goes unchanged, as number or text.
    this.props.navigation.navigate('Detailedreport', { year: year ?? '', month });
  }

  renderYear({ item, index }: ListRenderItemInfo<MonthlyReportYear>): React.ReactElement {
    const months = monthsOf(item);
    // Built from the list position rather than the year, so it stays unique when a year is missing
    // or occurs twice.
    const id = `${ROUTE}.year.${index}`;
    // A year without usable months still takes its place in the list, as an empty card without a
    // heading.
    if (months.length === 0) {
      return <View style={styles.card} testID={`${id}.blank`} />;
    }
    // Month keys include the position, so a repeated month remains distinct: two entries of 3 get
    // the keys "3.0" and "3.1".
    return (
      <View style={styles.card} testID={id}>
        <ImageBackground source={ImageRegistry.icon_chengzhang} style={styles.yearBox} imageStyle={styles.yearPicture}>
          <Text style={styles.year} testID={`${id}.title`}>{`${String(item.year ?? '')}年`}</Text>
        </ImageBackground>
        {months.map((month, place) => (
          <MonthEntry key={`${String(month)}.${place}`} year={item.year} month={month} onOpen={this.handleOpenMonth} testID={`${id}.month.${String(month)}`} />
        ))}
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ROUTE}>
        <BackTitleHeader title={this.state.title} headerStyle={styles.header} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <FlatList
          data={this.state.monthlyList}
          keyExtractor={(item, index) => `${String(item.year ?? '')}.${index}`}
          renderItem={this.renderYear}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

/**
 * Defined after the class but before the style sheet: the sheet calls the helpers while the module
 * loads, whereas the class reads `styles` only when it renders.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  header: { borderBottomWidth: 0 },
  content: { paddingBottom: s(40) },
  card: { marginHorizontal: s(30), marginTop: s(24), padding: s(30), borderRadius: s(20), backgroundColor: '#fff' },
  yearBox: { width: s(200), height: s(60), justifyContent: 'center' },
  yearPicture: { resizeMode: 'contain' },
  year: { marginLeft: s(24), color: '#262628', fontSize: f(32), fontWeight: 'bold' },
});
