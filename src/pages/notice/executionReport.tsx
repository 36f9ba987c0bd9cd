/*
 * Turns one report record into the React Native view of a message's detail, entered through the
 * function that first screens out a missing or empty record. The component then picks one of three
 * layouts from the record's `type` and reads the figures through row tables, so the school table
 * and its ranking sentences come from the same list of rows. It keeps no state: whatever differs
 * between the two centres, button handlers included, arrives in `variant`. Supervision is a
 * separate function that needs a request object and a way to close the modal, and it touches the
 * view only through those callbacks.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { ScreenRequest } from '../../core/screen/ScreenRequest';
import { sameValue } from '../../core/wire/habitRecord';
import type { ClassFigures, ExecutionReport, SchoolFigures, SenderRole } from '../../core/wire/notices';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { handleRankRender, handleViewRankRender, placeText } from './rankTrend';

/*
 * The content of a message's detail: a plain message, a class's figures of this month, or a
 * school's figures of last week or last month with the trend of each place and the one-tap
 * supervision of every class head. The message centre and the notification centre draw it
 * over their own backdrops; they differ in the class report's opening, sender line and button.
 */

/** The fixed reminder of the school reports, the blank inside "记 得" included. */
export const SCHOOL_REMINDER =
  'Caldor大学家校共育课题组温馨提醒您，记 得多关注学校课题进展，查看各班级执行情况和报告，同时及时督导所有班主任，并予以辅导与支持。';
export const SUPERVISED_TOAST = '督导成功';
const TOAST_SECONDS = 1.5;

/** How a centre draws the report. */
export interface ReportVariant {
  /** The class report opens with the greeting to the class head instead of `content`. */
  greeting: boolean;
  /** The sender's name is followed by the role label. */
  senderLabel: boolean;
  /** The class report's button. */
  classButton: { text: string; onPress: () => void };
  /** "一键督导" of the school reports. */
  onSupervise: () => void;
  /** Prefix of the test ids. */
  testID: string;
}

/** The labels of the sender's department levels 1 to 5; these are the report's own labels. */
const IDENT_LABELS: Readonly<Record<number, () => string>> = {
  // Each label is a function, so the translation is looked up when the label is drawn and not once
  // at module load; a plain string here would keep the language that was set at that moment.
  1: () => I18n.t('administrator'),
  2: () => I18n.t('principal'),
  3: () => I18n.t('chiefGrade'),
  4: () => I18n.t('principalTeacher'),
  5: () => I18n.t('parentsIdentity'),
};

/** The sender's role label by its department level; empty without a sender or for any other level. */
export function renderIdentName(sender: SenderRole | null | undefined): string {
  // Number() lets a level sent as text match too: '4' and 4 both find the class head's label. A
  // missing sender gives NaN and a null level gives 0; neither is a key of the table, so both end
  // as the empty string.
  const label = IDENT_LABELS[Number(sender?.level)];
  return label ? label() : '';
}

/**
 * One-tap supervision of every class head of the school: the modal closes at once, then the
 * request (with the loading overlay); the toast and `succeeded` follow the service's success.
 * A failure is only logged: the request layer has shown its message.
 */
export function handleSupervisionTeacher(request: ScreenRequest, closeMsgModel: () => void, succeeded?: () => void): void {
  // Closing comes before the request and does not depend on its outcome, so the modal stays closed
  // even when the supervision fails.
  closeMsgModel();
  // The promise is not awaited, so this function returns before the answer arrives. Work that must
  // follow a successful supervision belongs in `succeeded`, which runs after the toast has been
  // requested, not in code after the call.
  void request.post('remindSchool', { data: 0 }, () => {
    Toast.info(SUPERVISED_TOAST, TOAST_SECONDS);
    succeeded?.();
  });
}

/** A figure as shown: "-" when the service sent none. */
function figureText(value: unknown): string {
  // Only undefined, null and the empty string count as missing. A plain truthiness test would also
  // turn a real 0 into "-", whereas here 0 is shown as "0".
  return value === undefined || value === null || value === '' ? '-' : String(value);
}

/** A whole address with the full-image suffix, else the default avatar. */
function avatarOf(sender: SenderRole | null | undefined) {
  const icon = sender?.icon;
  return typeof icon === 'string' && icon !== '' ? { uri: `${icon}${FULL_IMAGE_SUFFIX}` } : ImageRegistry.touxiang;
}

/**
 * Describes one table line by naming the fields to read, so the figures themselves stay in the
 * record. Typing `value` and `place` as keys of ClassFigures makes the compiler reject a misspelt
 * field.
 */
interface ClassRow {
  key: string;
  label: string;
  value: keyof ClassFigures;
  place: keyof ClassFigures;
  percent?: boolean;
}

/**
 * Adds two things to the class row: `before`, the field with the place in the preceding period
 * that the trend is measured against, and `opening`, the start of the row's sentence in the
 * ranking text.
 */
interface SchoolRow {
  key: string;
  label: string;
  value: keyof SchoolFigures;
  place: keyof SchoolFigures;
  before: keyof SchoolFigures;
  opening: string;
  percent?: boolean;
}

/**
 * The order here is the order on screen, and `key` becomes part of the row's test id, for example
 * `<prefix>.row.sign`.
 */
const CLASS_ROWS: readonly ClassRow[] = [
  { key: 'sign', label: '打卡数', value: 'sign_sum', place: 'sign_sum_rank' },
  { key: 'rate', label: '打卡率', value: 'sign_rate', place: 'sign_rate_rank', percent: true },
  { key: 'remind', label: '督导数', value: 'remind_sum', place: 'remind_sum_rank' },
  { key: 'show', label: '秀秀数', value: 'show_sum', place: 'show_sum_rank' },
];

/**
 * Drives both the table and the ranking sentences, so adding or moving an entry changes the two
 * together. The `one_` fields hold the reported period and the `two_` fields the one before;
 * weekly and monthly reports use the same fields and differ only in their words.
 */
const SCHOOL_ROWS: readonly SchoolRow[] = [
  { key: 'sign', label: '打卡数', value: 'one_sign_sum', place: 'one_sign_rank', before: 'two_sign_rank', opening: '打卡数排名为第' },
  { key: 'rate', label: '打卡率', value: 'one_sign_rate', place: 'one_sign_rate_rank', before: 'two_sign_rate_rank', opening: '打卡率排名为第', percent: true },
  { key: 'remind', label: '督导数', value: 'one_remind_sum', place: 'one_remind_rank', before: 'two_remind_rank', opening: '督导数排名为第' },
  { key: 'show', label: '秀秀数', value: 'one_show_sum', place: 'one_show_rank', before: 'two_show_rank', opening: '秀秀数排名为第' },
];

/** The words of the reported period: type 2 last week, type 3 last month. */
const PERIOD_WORDS = {
  week: { title: '学校上周执行情况', column: '上周统计', first: '上周，贵校在本课题实研学校中：', compare: '名，同比前一周' },
  month: { title: '学校上月执行情况', column: '上月统计', first: '上月，贵校在本课题实研学校中：', compare: '名，同比前一月' },
} as const;

/**
 * Either of the two word sets. Because the table is declared `as const`, this is a union of exact
 * texts, and a new period added there is accepted here without further change.
 */
type PeriodWords = (typeof PERIOD_WORDS)[keyof typeof PERIOD_WORDS];

/** The five lines of a school report's ranking text. */
export function rankingLines(sta: SchoolFigures, words: PeriodWords): string[] {
  // Each sentence is opening, place, comparison words and trend, closed by "；". With a
  // `one_sign_rank` of 3 in a weekly report it is "打卡数排名为第", the text for place 3, "名，同比前一周", then
  // the trend worked out from `one_sign_rank` and `two_sign_rank`. The raw places go to the trend
  // function, not their display text.
  const lines = SCHOOL_ROWS.map((row) => `${row.opening}${placeText(sta[row.place])}${words.compare}${handleRankRender(sta[row.place], sta[row.before])}；`);
  return [words.first, ...lines];
}

/**
 * The percent sign is added only to a real figure: 95 becomes "95%" and 0 becomes "0%", but a
 * missing rate stays "-" and never reads "-%".
 */
function valueText(value: unknown, percent: boolean | undefined): string {
  const text = figureText(value);
  return percent && text !== '-' ? `${text}%` : text;
}

interface ExecutionReportContentProps {
  report: ExecutionReport;
  variant: ReportVariant;
}

/** The report content of one detail, by its `type`. */
export class ExecutionReportContent extends React.Component<ExecutionReportContentProps> {
  /**
   * The heading texts double as React keys, so `column` must differ from the two fixed headings;
   * the period columns passed in do.
   */
  private renderTableHead(column: string): React.ReactNode {
    return (
      <View style={[styles.row, styles.headRow]}>
        {['名称', column, '名次'].map((text) => (
          <Text key={text} style={[styles.cell, styles.headText]}>
            {text}
          </Text>
        ))}
      </View>
    );
  }

  /**
   * Draws the small trend sign beside a place. A null from the trend rule means no sign at all,
   * which is different from an unchanged place: that one shows "-" without an arrow. Otherwise the
   * arrow gives the direction and the number next to it the amount.
   */
  private renderMarker(place: unknown, before: unknown, id: string): React.ReactNode {
    const marker = handleViewRankRender(place, before);
    if (!marker) {
      return null;
    }
    return (
      <View style={styles.marker} testID={id}>
        {marker.kind === 'same' ? null : (
          <Image source={marker.kind === 'up' ? ImageRegistry.rank_top_img : ImageRegistry.rank_bottom_img} style={styles.arrow} />
        )}
        <Text style={styles.markerText}>{marker.kind === 'same' ? '-' : String(marker.amount)}</Text>
      </View>
    );
  }

  /**
   * Shared by both reports; the class table passes no marker. The marker is positioned absolutely
   * inside the place cell, so the place stays centred whether or not a marker is drawn. `id` must
   * be unique within the table, as it is the React key as well as the stem of the test ids.
   */
  private renderRow(id: string, label: string, value: string, place: string, marker?: React.ReactNode): React.ReactNode {
    return (
      <View key={id} style={styles.row} testID={id}>
        <Text style={styles.cell}>{label}</Text>
        <Text style={styles.cell} testID={`${id}.value`}>
          {value}
        </Text>
        <View style={styles.placeCell}>
          <Text style={styles.cellText} testID={`${id}.place`}>
            {place}
          </Text>
          {marker}
        </View>
      </View>
    );
  }

  /**
   * A report without a date still draws the line, with empty text, rather than the word
   * "undefined".
   */
  private renderDate(): React.ReactNode {
    return (
      <Text style={styles.date} testID={`${this.props.variant.testID}.date`}>
        {String(this.props.report.date ?? '')}
      </Text>
    );
  }

  /**
   * Without figures only the table is dropped: the title, summary, sender and button remain, and
   * the class name is simply left blank in the title and greeting.
   */
  private renderClass(): React.ReactNode {
    const { report, variant } = this.props;
    const id = variant.testID;
    const sta = report.sta ?? null;
    const sender = report.send_role ?? null;
    // With the greeting chosen, `content` is not shown anywhere in the class report. The line
    // break and the spaces after it are part of the text and indent its second paragraph.
    const opening = variant.greeting
      ? `${String(sta?.name ?? '')}班主任，您好！\n       请您使用每日一键督导功能提醒学生按时进行习惯养成计划打卡！`
      : String(report.content ?? '');
    const label = variant.senderLabel ? renderIdentName(sender) : '';
    return (
      <View style={[styles.box, styles.narrow]} testID={`${id}.class`}>
        <Text style={styles.content} testID={`${id}.content`}>
          {opening}
        </Text>
        <Text style={styles.title} testID={`${id}.title`}>
          {`${String(sta?.name ?? '')}班级执行情况`}
        </Text>
        {sta ? (
          <View style={styles.table}>
            {this.renderTableHead('本月统计')}
            {CLASS_ROWS.map((row) => this.renderRow(`${id}.row.${row.key}`, row.label, valueText(sta[row.value], row.percent), placeText(sta[row.place])))}
          </View>
        ) : null}
        <Text style={styles.content} testID={`${id}.summary`}>
          {String(report.summary ?? '')}
        </Text>
        <View style={styles.sender}>
          <Image source={avatarOf(sender)} style={styles.avatar} testID={`${id}.avatar`} />
          <Text style={styles.senderName} testID={`${id}.sender`}>
            {`${String(sender?.name ?? '')}${label}`}
          </Text>
        </View>
        {this.renderDate()}
        <TouchableOpacity style={styles.button} onPress={variant.classButton.onPress} testID={`${id}.classButton`}>
          <Text style={styles.buttonText}>{variant.classButton.text}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Unlike the class report, the title depends on the figures too: without `sta` the title,
   * participation, table and ranking all disappear, leaving the content, reminder, logo, date and
   * supervision button.
   */
  private renderSchool(words: PeriodWords): React.ReactNode {
    const { report, variant } = this.props;
    const id = variant.testID;
    const sta = report.sta ?? null;
    return (
      <View style={[styles.box, styles.wide]} testID={`${id}.school`}>
        <Text style={styles.content} testID={`${id}.content`}>
          {String(report.content ?? '')}
        </Text>
        <Text style={styles.content} testID={`${id}.reminder`}>{`    ${SCHOOL_REMINDER}`}</Text>
        {sta ? (
          <>
            <Text style={styles.title} testID={`${id}.title`}>
              {`${String(sta.name ?? '')}${words.title}`}
            </Text>
            <Text style={styles.participation} testID={`${id}.participation`}>
              {`本校实际参与班级数${figureText(sta.real_class)}个，实际参与学生数${figureText(sta.real_student)}人。`}
            </Text>
            <View style={styles.table}>
              {this.renderTableHead(words.column)}
              {SCHOOL_ROWS.map((row) => {
                const rowId = `${id}.row.${row.key}`;
                // The marker gets the raw places because it has to compare them, while the cell
                // beside it shows the place as formatted by `placeText`.
                const marker = this.renderMarker(sta[row.place], sta[row.before], `${rowId}.marker`);
                return this.renderRow(rowId, row.label, valueText(sta[row.value], row.percent), placeText(sta[row.place]), marker);
              })}
            </View>
            <View style={styles.ranking}>
              {rankingLines(sta, words).map((line, index) => (
                <Text key={index} style={styles.rankingLine} testID={`${id}.ranking.${index}`}>
                  {line}
                </Text>
              ))}
            </View>
          </>
        ) : null}
        <Image source={ImageRegistry.school_logo_img} style={styles.logo} testID={`${id}.logo`} />
        {this.renderDate()}
        <TouchableOpacity style={styles.button} onPress={variant.onSupervise} testID={`${id}.supervise`}>
          <Text style={styles.buttonText}>一键督导</Text>
          <Text style={styles.buttonSmall}>(班主任)</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const { report, variant } = this.props;
    if (sameValue(report.type, 1)) {
      return this.renderClass();
    }
    if (sameValue(report.type, 2) || sameValue(report.type, 3)) {
      // Only types 2 and 3 reach this line, so whatever is not 2 here is the monthly report.
      return this.renderSchool(sameValue(report.type, 2) ? PERIOD_WORDS.week : PERIOD_WORDS.month);
    }
    // The fallback for any type not matched above: just the content in the narrow box, with no
    // date, sender or button.
    return (
      <View style={[styles.box, styles.narrow]} testID={`${variant.testID}.plain`}>
        <Text style={styles.content} testID={`${variant.testID}.content`}>
          {String(report.content ?? '')}
        </Text>
      </View>
    );
  }
}

/** The modal's content for the centre's `msgObj`; nothing without a detail. */
export function handleMsgModalRender(msgObj: ExecutionReport | null | undefined, variant: ReportVariant): React.ReactNode {
  // An empty object counts as no detail. Without the key count, `{}` would pass as a report, match
  // no type and draw an empty plain box in the modal.
  if (!msgObj || typeof msgObj !== 'object' || Object.keys(msgObj).length === 0) {
    return null;
  }
  return <ExecutionReportContent report={msgObj} variant={variant} />;
}

/**
 * These helpers and the styles are declared below the class that uses them. That works because the
 * styles are read only while rendering, after the module has finished loading.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
const RED = '#FF4F4F';

/**
 * The sheet is built once at module load, so the scaled sizes are worked out then and not on each
 * render.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: s(20), padding: s(30) },
  narrow: { width: s(550) },
  wide: { width: s(690) },
  content: { fontSize: f(26), color: '#333', lineHeight: f(40), marginBottom: s(16) },
  title: { fontSize: f(34), color: '#222', fontWeight: 'bold', textAlign: 'center', marginVertical: s(16) },
  participation: { fontSize: f(24), color: '#555', textAlign: 'center', marginBottom: s(16) },
  table: { borderWidth: 1, borderColor: '#f0d0d0', marginBottom: s(16) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: s(64), borderBottomWidth: 1, borderColor: '#f5e5e5' },
  headRow: { backgroundColor: RED },
  cell: { flex: 1, textAlign: 'center', fontSize: f(24), color: '#333' },
  cellText: { fontSize: f(24), color: '#333' },
  headText: { color: '#fff', fontWeight: 'bold' },
  placeCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', top: s(2), right: s(8), flexDirection: 'row', alignItems: 'center' },
  arrow: { width: s(16), height: s(20), resizeMode: 'contain' },
  markerText: { fontSize: f(18), color: RED, marginLeft: s(2) },
  ranking: { marginBottom: s(16) },
  rankingLine: { fontSize: f(24), color: '#333', lineHeight: f(38) },
  sender: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: s(8) },
  avatar: { width: s(50), height: s(50), borderRadius: s(25), marginRight: s(12) },
  senderName: { fontSize: f(24), color: '#333' },
  logo: { alignSelf: 'flex-end', width: s(180), height: s(60), resizeMode: 'contain' },
  date: { alignSelf: 'flex-end', fontSize: f(22), color: '#999', marginTop: s(8) },
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: s(24),
    paddingHorizontal: s(60),
    paddingVertical: s(16),
    borderRadius: s(40),
    backgroundColor: RED,
  },
  buttonText: { fontSize: f(28), color: '#fff' },
  buttonSmall: { fontSize: f(18), color: '#fff', marginLeft: s(4) },
});
