import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { TimerBag } from '../../core/util/timerBag';

import DonutChart from './DonutChart';

/** The block is drawn once more this long after it is mounted. */
export const REDRAW_MS = 500;
const GREY = '#E8E8E8';

export interface TrainingStatsChartsProps {
  /** Pupils whose parents have checked in. */
  studentRankListLength?: number;
  /** Pupils whose parents have not. */
  noSignStudentListLength?: number;
  /** All pupils. */
  studentListLength?: number;
  /** The title "训练情况："; shown unless false. */
  isTitleVisble?: boolean;
  /** Prefix of the test ids; `trainingStatsCharts` by default. */
  testID?: string;
}

interface TrainingStatsChartsState {
  redrawn: boolean;
}

function count(value: unknown): number {
  const number = Number(value);
  return number > 0 ? number : 0;
}

/** The check-in rate in whole percent, cut: 0 without pupils or without check-ins. */
export function signRate(signed: unknown, all: unknown): number {
  const s = count(signed);
  const a = count(all);
  return a === 0 || s === 0 ? 0 : Math.floor((s / a) * 100);
}

/** One column: its caption, its slices and colours, and the number over the hole. */
export interface StatsColumn {
  key: 'signed' | 'unsigned' | 'rate';
  caption: string;
  values: [number, number];
  colors: [string, string];
  figure: number;
  percent: boolean;
}

/** The three columns of the counts: checked in, not checked in, and the rate (drawn as S against N). */
export function statsColumns(signed: unknown, unsigned: unknown, all: unknown): StatsColumn[] {
  const s = count(signed);
  const n = count(unsigned);
  return [
    { key: 'signed', caption: '已打卡人数', values: [s, n], colors: ['#45CF38', GREY], figure: s, percent: false },
    { key: 'unsigned', caption: '未打卡人数', values: [n, s], colors: ['#EFA72C', GREY], figure: n, percent: false },
    { key: 'rate', caption: '打卡率', values: [s, n], colors: ['#3EB9FB', GREY], figure: signRate(s, all), percent: true },
  ];
}

/** "训练情况": three rings of a day's check-ins, from the counts the screen passes; it takes no taps. */
export default class TrainingStatsCharts extends React.Component<TrainingStatsChartsProps, TrainingStatsChartsState> {
  private readonly timers = new TimerBag();

  constructor(props: TrainingStatsChartsProps) {
    super(props);
    this.state = { redrawn: false };
  }

  componentDidMount(): void {
    // The rings are laid out once the block has its size; drawing once more settles them.
    this.timers.later(REDRAW_MS, () => this.setState({ redrawn: true }));
  }

  componentWillUnmount(): void {
    this.timers.clear();
  }

  /** How many timers the block still holds (0 once it has redrawn or gone). */
  pendingTimers(): number {
    return this.timers.size;
  }

  render(): React.ReactNode {
    const { studentRankListLength, noSignStudentListLength, studentListLength, isTitleVisble } = this.props;
    const id = this.props.testID ?? 'trainingStatsCharts';
    return (
      <View style={styles.block} pointerEvents="none" testID={id}>
        {isTitleVisble === false ? null : (
          <Text style={styles.title} testID={`${id}.title`}>
            训练情况：
          </Text>
        )}
        <View style={styles.row}>
          {statsColumns(studentRankListLength, noSignStudentListLength, studentListLength).map((column) => (
            <View key={column.key} style={styles.column} testID={`${id}.${column.key}`}>
              <View style={styles.chart}>
                <DonutChart values={column.values} colors={column.colors} size={s(150)} testID={`${id}.${column.key}.chart`} />
                <View style={styles.hole}>
                  <Text style={styles.figure} testID={`${id}.${column.key}.figure`}>
                    {column.figure}
                    {column.percent ? <Text style={styles.percent}>%</Text> : null}
                  </Text>
                </View>
              </View>
              <Text style={styles.caption}>{column.caption}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  block: { marginHorizontal: s(30), marginTop: s(30) },
  title: { color: '#262829', fontSize: f(30), fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: s(200), height: s(300), alignItems: 'center', justifyContent: 'center' },
  chart: { width: s(150), height: s(150) },
  hole: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  figure: { color: '#262829', fontSize: f(40), fontWeight: 'bold' },
  percent: { fontSize: f(20), fontWeight: 'normal' },
  caption: { color: '#9CA4B1', fontSize: f(24), marginTop: s(20) },
});
