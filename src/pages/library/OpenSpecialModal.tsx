/*
 * Shows the settings sheet for opening a camp and reports each choice to its host. The picked days
 * and the class live in the host's props; the sheet itself remembers just which picker is open. A
 * tap on a field opens its picker, a confirmation closes the picker and passes the value up, and
 * the new text appears when the host sends the changed prop back. The host may refuse a day, in
 * which case the field keeps its earlier text.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import DialogLayer from '../../components/DialogLayer';
import ColumnPicker, { type PickerChoice } from '../../components/toolkit/ColumnPicker';
import DatePicker from '../../components/toolkit/DatePicker';
import { PickerDays } from '../../components/toolkit/datePickerDays';
import UIKitProvider from '../../components/UIKitProvider';
import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

import { PlanSwitch, WHOLE_SCHOOL, type DayRounding } from './planSwitch';

/** The period picker's offers; its choice is neither kept nor sent. */
const PERIOD_CHOICES: readonly PickerChoice[] = ['30', '60', '90', '180'].map((value) => ({ value, label: value }));
/**
 * Has to be one of the values in `PERIOD_CHOICES`, since the picker is opened with it as the
 * selection.
 */
const PERIOD_VALUE = '30';
/** How far ahead the date pickers reach. */
const YEARS_AHEAD = 5;

export interface OpenSpecialModalProps {
  isVisible: boolean;
  /** The picked days, "YYYY-MM-DD", or null. */
  startDate: string | null;
  endDate: string | null;
  /**
   * Handed to `PlanSwitch.days` unchanged; it affects the period text and nothing else in the
   * sheet.
   */
  periodRounding: DayRounding;
  /** The heading's close icon (balanced by an invisible copy). */
  closeIcon: boolean;
  /** The class picker's entries ("全校" and the grades), or none. */
  classEntries: readonly PickerChoice[];
  /**
   * Either `WHOLE_SCHOOL` or a position in `gradeNames`, so the picker entries and the names must
   * be built from the same grades in the same order.
   */
  classValue: number;
  /** The grades, whose names the class field shows by position. */
  gradeNames: readonly string[];
  onClose: () => void;
  onPickStart: (day: string) => void;
  onPickEnd: (day: string) => void;
  onPickClass: (value: number) => void;
  /** "开启". */
  onOpen: () => void;
  testID: string;
}

/**
 * One value instead of four flags, so two pickers cannot be open at once.
 */
type OpenPicker = 'start' | 'end' | 'period' | 'class' | null;

interface OpenSpecialModalState {
  picker: OpenPicker;
}

/** The latest day the pickers offer. */
function latestDay(today: string): string {
  const [year, rest] = [Number(today.slice(0, 4)), today.slice(4)];
  return `${year + YEARS_AHEAD}${rest}`;
}

/**
 * The camp opening sheet "开启特训营设置": start and end days, the period they make, the class
 * (shown, never sent) and "开启". Its content has its own UI-kit root, so its pickers and
 * toasts open above it.
 */
export default class OpenSpecialModal extends React.Component<OpenSpecialModalProps, OpenSpecialModalState> {
  constructor(props: OpenSpecialModalProps) {
    super(props);
    this.state = { picker: null };
    this.openStart = this.openStart.bind(this);
    this.openEnd = this.openEnd.bind(this);
    this.openPeriod = this.openPeriod.bind(this);
    this.openClass = this.openClass.bind(this);
    this.closePicker = this.closePicker.bind(this);
    this.handleStart = this.handleStart.bind(this);
    this.handleEnd = this.handleEnd.bind(this);
    this.handlePeriod = this.handlePeriod.bind(this);
    this.handleClass = this.handleClass.bind(this);
  }

  componentDidUpdate(previous: OpenSpecialModalProps): void {
    // The component stays mounted while hidden, so a picker left open would reappear with the next
    // opening of the sheet. Testing for the change from visible to hidden, and for an open picker,
    // also stops this `setState` from triggering itself again.
    if (previous.isVisible && !this.props.isVisible && this.state.picker !== null) {
      this.setState({ picker: null });
    }
  }

  openStart(): void {
    this.setState({ picker: 'start' });
  }

  openEnd(): void {
    this.setState({ picker: 'end' });
  }

  openPeriod(): void {
    this.setState({ picker: 'period' });
  }

  openClass(): void {
    this.setState({ picker: 'class' });
  }

  /**
   * Serves as the cancel handler of all four pickers and as the first step of each confirmation.
   */
  closePicker(): void {
    this.setState({ picker: null });
  }

  /**
   * The picker closes whether or not the host accepts the day. `PlanSwitchLayer` may answer with a
   * toast and leave `startDate` as it was; the user then has to open the picker again.
   */
  handleStart(day: string): void {
    this.closePicker();
    this.props.onPickStart(day);
  }

  handleEnd(day: string): void {
    this.closePicker();
    this.props.onPickEnd(day);
  }

  /**
   * The period follows from the two days, so a confirmation here just closes the picker and
   * `periodText` stays the same.
   */
  handlePeriod(): void {
    this.closePicker();
  }

  handleClass(values: string[]): void {
    this.closePicker();
    // The picker works with strings, the host with numbers: "2" becomes 2, the third grade. An
    // empty selection gives `Number(undefined)`, which is NaN, fails the integer test and leaves
    // the class unchanged.
    const value = Number(values[0]);
    if (Number.isInteger(value)) {
      this.props.onPickClass(value);
    }
  }

  private periodText(): string {
    const { startDate, endDate, periodRounding } = this.props;
    // The end day alone decides between the prompt and a number. `startDate` can still be null
    // past this point, and a null result from `PlanSwitch.days` is shown as "0天".
    if (endDate === null) {
      return '选择时间后自动计算';
    }
    return `${PlanSwitch.days(startDate, endDate, periodRounding) ?? 0}天`;
  }

  private classText(): string {
    const { classValue, gradeNames } = this.props;
    // The whole school is tested first because it is a marker, not a position. A position without
    // a name, for instance after the grades have become fewer, gives an empty field instead of
    // "undefined".
    return classValue === WHOLE_SCHOOL ? '全校' : (gradeNames[classValue] ?? '');
  }

  /**
   * `element` names the field in the test ids: "start" gives `<testID>.start` for the touchable
   * and `<testID>.start.text` for its text.
   */
  private renderRow(label: string, text: string, onPress: () => void, element: string): React.ReactNode {
    const id = this.props.testID;
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TouchableOpacity style={styles.field} onPress={onPress} testID={`${id}.${element}`}>
          <Text style={styles.fieldText} testID={`${id}.${element}.text`}>
            {text}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    const { startDate, endDate, closeIcon } = this.props;
    const picker = this.state.picker;
    // Read again on each render, so the lower and upper limits of the pickers follow the current
    // day while the sheet stays mounted.
    const today = PickerDays.today();
    const latest = latestDay(today);
    return (
      <DialogLayer isVisible={this.props.isVisible} onBackdropPress={this.props.onClose} onBackButtonPress={this.props.onClose} testID={id}>
        <View style={styles.box} testID={`${id}.sheet`}>
          <UIKitProvider>
            <View style={styles.content}>
              <View style={styles.heading}>
                {closeIcon ? <Image source={ImageRegistry.close_black_icon} style={[styles.close, styles.hidden]} /> : null}
                <Text style={styles.title}>开启特训营设置</Text>
                {closeIcon ? (
                  <TouchableOpacity onPress={this.props.onClose} testID={`${id}.close`}>
                    <Image source={ImageRegistry.close_black_icon} style={styles.close} />
                  </TouchableOpacity>
                ) : null}
              </View>
              {this.renderRow('训练开始时间:', startDate === null ? '请选择开始时间' : PlanSwitch.dateText(startDate), this.openStart, 'start')}
              {this.renderRow('训练结束时间:', endDate === null ? '请选择结束时间' : PlanSwitch.dateText(endDate), this.openEnd, 'end')}
              {this.renderRow('训练期:', this.periodText(), this.openPeriod, 'period')}
              {this.renderRow('训练班级:', this.classText(), this.openClass, 'class')}
              <TouchableOpacity style={styles.open} onPress={this.props.onOpen} testID={`${id}.open`}>
                <Text style={styles.openText}>开启</Text>
              </TouchableOpacity>
            </View>
            <DatePicker
              isVisible={picker === 'start'}
              value={startDate ?? undefined}
              minDate={today}
              maxDate={latest}
              onConfirm={this.handleStart}
              onCancel={this.closePicker}
              testID={`${id}.startPicker`}
            />
            <DatePicker
              isVisible={picker === 'end'}
              value={endDate ?? undefined}
              minDate={PlanSwitch.earliestEnd(today, startDate)}
              maxDate={latest}
              onConfirm={this.handleEnd}
              onCancel={this.closePicker}
              testID={`${id}.endPicker`}
            />
            <ColumnPicker
              isVisible={picker === 'period'}
              pickerData={PERIOD_CHOICES}
              selectedValue={PERIOD_VALUE}
              onPickerConfirm={this.handlePeriod}
              onPickerCancel={this.closePicker}
              testID={`${id}.periodPicker`}
            />
            <ColumnPicker
              isVisible={picker === 'class'}
              pickerData={this.props.classEntries}
              selectedValue={String(this.props.classValue)}
              onPickerConfirm={this.handleClass}
              onPickerCancel={this.closePicker}
              testID={`${id}.classPicker`}
            />
          </UIKitProvider>
        </View>
      </DialogLayer>
    );
  }
}

/**
 * These must stand above `StyleSheet.create`, which calls them during module loading; `render` may
 * refer to `styles` further up because it runs later.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The box has a fixed height that the content must fit: heading 120, four rows of 80 + 30 and the
 * button with its margin, 88 + 20, make 668 of 750. A fifth row of 110 would no longer fit, and
 * `overflow: 'hidden'` would cut it off.
 */
const styles = StyleSheet.create({
  box: { width: s(620), height: s(750), borderRadius: s(40), backgroundColor: '#fff', overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: s(30) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', height: s(120) },
  title: { flex: 1, textAlign: 'center', fontSize: f(34), color: '#262628', fontWeight: 'bold' },
  close: { width: s(40), height: s(40) },
  hidden: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', marginBottom: s(30) },
  label: { fontSize: f(28), color: '#262628' },
  field: { width: s(396), height: s(80), borderRadius: s(40), backgroundColor: '#F4F5F7', justifyContent: 'center', paddingHorizontal: s(30) },
  fieldText: { fontSize: f(26), color: '#676E7A' },
  open: { width: s(230), height: s(88), borderRadius: s(44), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center', marginTop: s(20) },
  openText: { fontSize: f(30), color: '#fff' },
});
