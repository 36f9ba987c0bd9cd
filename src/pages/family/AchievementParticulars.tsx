/*
 * Shows a sample achievement whose month calendar is filled from the service, while the card texts
 * and the timeline entry are literals. Mounting asks for the current month, and a month change in
 * the calendar asks for that month through the same method. The answer is turned into marks and
 * kept in state, from where the calendar draws them. Unmounting drops the focus listener and
 * closes the request object.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { MonthSignMark } from '../../core/wire';
import { asRecordList } from '../../core/wire/habit';
import HabitCalendar, { checkInMarks, type CalendarMarks } from '../habit/HabitCalendar';
import { OldCamp } from '../habit/SpecialTrainingCampDetailed/oldCampRecord';

import AchievementCardHead from './AchievementCardHead';

const ROUTE = 'achievementParticulars';

export type AchievementParticularsProps = PageProps<'achievementParticulars'>;

export interface AchievementParticularsState {
  /** The calendar's marks by day. */
  setObj: CalendarMarks;
}

/** The month ("YYYY-MM") of a day "YYYY-MM-DD". */
export function monthOfDay(day: string): string {
  // Expects at least a year and a month: "2020-05-21" splits into "2020", "05" and "21" and gives
  // "2020-05". The leading zero survives because nothing is converted to a number.
  const [year, month] = day.split('-');
  return `${year}-${month}`;
}

function doNothing(): void {}

/**
 * "成就": a sample habit card whose month calendar marks the check-in days the service lists
 * for the month shown. Only the answer for the month last asked marks the calendar, and an
 * empty answer leaves the marks as they are.
 */
export default class AchievementParticulars extends React.Component<AchievementParticularsProps, AchievementParticularsState> {
  /**
   * One request object lives as long as the screen, which lets a newly asked month retire the
   * previous question.
   */
  private readonly request = new ScreenRequest(ROUTE);
  private removeFocus: (() => void) | null = null;

  constructor(props: AchievementParticularsProps) {
    super(props);
    this.state = { setObj: {} };
    // Both handlers are passed on as props, so they need binding to reach this component's
    // request, props and methods when called.
    this.handleMonthChange = this.handleMonthChange.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  componentDidMount(): void {
    // The focus handler is empty, so coming back to the screen asks for nothing; loading starts
    // from the call below and from month changes.
    this.removeFocus = this.props.navigation.addListener('focus', doNothing);
    this.onDateRefresh();
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
    this.request.close();
  }

  /** Marks a month ("YYYY-MM"; this month when none is given); an earlier month's answer no longer applies. */
  onDateRefresh(month: string = AppUtil.toYearsTimeFormat()): void {
    // Has to come before the get: it retires the earlier month's question, not the one about to be
    // sent. Without it a slow answer for May could overwrite the marks of June.
    this.request.renew();
    void this.request.get('monthDay', { month }, (data) => {
      const marks = checkInMarks(OldCamp.calendarDays(asRecordList<MonthSignMark>(data)));
      if (marks) {
        // Replaces the whole set of marks instead of adding to it, so the days marked for the
        // month shown before disappear.
        this.setState({ setObj: marks });
      }
    });
  }

  handleMonthChange(day: string): void {
    // The calendar reports a day but the service is asked by month, so "2020-06-01" leads to a
    // request for "2020-06".
    this.onDateRefresh(monthOfDay(day));
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="成就" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <AchievementCardHead rowStyle={styles.between} />
            <HabitCalendar mode="checkIn" marks={this.state.setObj} onMonthChange={this.handleMonthChange} testID={`${ROUTE}.calendar`} />
            <View style={styles.band}>
              <Text style={styles.bandText}>打卡16次 | 连续9天</Text>
            </View>
          </View>
          <View style={styles.timeline}>
            <View style={styles.dot} />
            <View style={styles.entry}>
              <Text style={styles.date}>2020.05.01</Text>
              <Text style={styles.entryText}>阿尔卑斯山脉下跑步打卡</Text>
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The timeline's dot is centred on its line: the line is the 2-unit left border, whose middle lies
 * 1 unit left of the content, and a 16-unit dot starting at -9 has its middle at -9 + 8 = -1.
 * Changing the dot's size or the border's width means changing that offset too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  header: { borderBottomWidth: 0 },
  content: { padding: s(30) },
  card: {
    borderRadius: s(24),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: s(12),
    shadowOffset: { width: 0, height: s(4) },
    elevation: 2,
  },
  between: { paddingHorizontal: s(30), paddingTop: s(30) },
  band: { paddingVertical: s(24), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E3E8F1', alignItems: 'center' },
  bandText: { color: '#5C6270', fontSize: f(26) },
  timeline: { flexDirection: 'row', marginTop: s(40), marginLeft: s(20), borderLeftWidth: s(2), borderLeftColor: '#DDE2EA' },
  dot: { position: 'absolute', left: -s(9), top: 0, width: s(16), height: s(16), borderRadius: s(8), backgroundColor: '#C2C8D3' },
  entry: { paddingLeft: s(30), paddingBottom: s(40) },
  date: { color: '#34373D', fontSize: f(28) },
  entryText: { marginTop: s(10), color: '#5C6270', fontSize: f(26) },
});
