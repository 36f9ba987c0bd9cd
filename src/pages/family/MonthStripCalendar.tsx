import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { isRecord } from '../../core/util/guards';
import { TimerBag } from '../../core/util/timerBag';
import type { SignDay } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';

export interface MonthStripCalendarProps {
  dateList: SignDay[] | null | undefined;
  /** The month shown, as YYYY-MM. */
  markDate?: string;
  /** For the owner to load another month; the strip itself offers no way to change it. */
  onMonthChange?: (month: string) => void;
  /** Called once, on mount, with the strip, for `scrollTo`. */
  onRef?: (strip: MonthStripCalendar) => void;
  /** The owner's timers: the delayed scroll dies with the owner. */
  timers?: TimerBag;
  testID?: string;
}

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;
/** Milliseconds between `scrollTo` and the scroll. */
export const SCROLL_DELAY_MS = 100;

/** The strip's horizontal offset (design units) of the band that holds `day`. */
export function dayBandOffset(day: number): number {
  if (day >= 28) {
    return 2480;
  }
  if (day >= 21) {
    return 1860;
  }
  if (day >= 14) {
    return 1200;
  }
  if (day >= 7) {
    return 600;
  }
  return 0;
}

/** The weekday of a YYYY-MM-DD date (read as a calendar date, whatever the time zone); blank for another text. */
export function weekdayOf(date: unknown): string {
  const match = typeof date === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date.trim()) : null;
  if (!match) {
    return '';
  }
  const [year, month, dayOfMonth] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(Date.UTC(year, month - 1, dayOfMonth));
  // A date that rolls over (month 13, 31 February) is no date.
  return day.getUTCMonth() === month - 1 && day.getUTCDate() === dayOfMonth ? WEEKDAYS[day.getUTCDay()] : '';
}

/** The days of one month as a horizontal strip, a checked-in day filled. */
export default class MonthStripCalendar extends React.Component<MonthStripCalendarProps> {
  private scroll: ScrollView | null = null;
  private readonly ownTimers = new TimerBag();

  constructor(props: MonthStripCalendarProps) {
    super(props);
    this.setScroll = this.setScroll.bind(this);
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.ownTimers.clear();
    this.scroll = null;
  }

  setScroll(view: ScrollView | null): void {
    this.scroll = view;
  }

  /** Scrolls, 100 ms later and animated, to the band of the day of the month (1 to 31). */
  scrollTo(day: number): void {
    const x = AppUtil.scaleSize(dayBandOffset(day));
    (this.props.timers ?? this.ownTimers).later(SCROLL_DELAY_MS, () => {
      this.scroll?.scrollTo({ x, y: 0, animated: true });
    });
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'monthStripCalendar';
    const days = Array.isArray(this.props.dateList) ? this.props.dateList.filter(isRecord) : [];
    return (
      <ScrollView ref={this.setScroll} horizontal showsHorizontalScrollIndicator style={styles.strip} testID={id}>
        {days.map((item, index) => {
          const signed = sameValue(item.is_sign, 2);
          const key = String(item.app_date ?? index);
          return (
            <View key={`${key}.${index}`} style={styles.column} testID={`${id}.day.${key}`}>
              <Text style={styles.weekday} testID={`${id}.weekday.${key}`}>
                {weekdayOf(item.app_date)}
              </Text>
              <View style={[styles.circle, signed && styles.signedCircle]} testID={`${id}.circle.${key}${signed ? '.signed' : ''}`}>
                <Text style={[styles.dayText, signed && styles.signedText]}>{item.day === undefined || item.day === null ? '' : String(item.day)}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  strip: { marginTop: s(38) },
  column: { alignItems: 'center', marginRight: s(40) },
  weekday: { color: '#9C98A1', fontSize: f(24) },
  circle: { marginTop: s(30), width: s(56), height: s(56), borderRadius: s(28), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  signedCircle: { backgroundColor: '#925CF1' },
  dayText: { color: '#171819', fontSize: f(26), fontWeight: '800' },
  signedText: { color: '#fff' },
});
