/*
 * Tests the execution report from its small text rules up to the drawn content. Tables first check
 * how two places become a trend and how a level becomes a role label; then whole reports are
 * rendered and read back by testID. The report's type decides which blocks appear, while a variant
 * supplies the greeting, the sender label and the buttons that differ by caller. The shared
 * figures are chosen so that one render shows a rise, a tie, a fall and an unknown trend.
 */
import { render, screen } from '@testing-library/react-native';

import type { ExecutionReport } from '../../../core/wire';
import { I18n } from '../../../i18n';
import { handleMsgModalRender, renderIdentName, SCHOOL_REMINDER, type ReportVariant } from '../executionReport';
import { handleRankRender, handleViewRankRender, placeText } from '../rankTrend';

const ID = 'report';

beforeEach(() => {
  I18n.locale = 'zh';
});

function variant(fields: Partial<ReportVariant> = {}): ReportVariant {
  // The press handlers are made anew on each call, so recorded presses do not leak between tests.
  // By default the report's own content is shown and the sender carries a role label.
  return { greeting: false, senderLabel: true, classButton: { text: '关闭', onPress: jest.fn() }, onSupervise: jest.fn(), testID: ID, ...fields };
}

/**
 * The one_ ranks are the current places and the two_ ranks the earlier ones. Signs go from 5 to 3
 * (up 2), the rate stays at 4, reminders go from 2 to 6 (down 4), and show has no earlier place.
 */
const SCHOOL_STA = {
  name: '星光实验小学',
  real_class: 6,
  real_student: 212,
  one_sign_sum: 1860,
  one_sign_rank: 3,
  two_sign_rank: 5,
  one_sign_rate: 87,
  one_sign_rate_rank: 4,
  two_sign_rate_rank: 4,
  one_remind_sum: 42,
  one_remind_rank: 6,
  two_remind_rank: 2,
  one_show_sum: 95,
  one_show_rank: 1,
  two_show_rank: undefined,
};

const CLASS_STA = {
  name: '一年级1班',
  sign_sum: 356,
  sign_sum_rank: 2,
  sign_rate: 83,
  sign_rate_rank: 3,
  remind_sum: 12,
  remind_sum_rank: 1,
  show_sum: 18,
  show_sum_rank: 4,
};
const SENDER = { name: '王校长', icon: 'http://m/a.png', level: 2 };

function show(report: ExecutionReport, options: Partial<ReportVariant> = {}) {
  const shown = variant(options);
  // The function returns an element or null and is no component, so the fragment gives render
  // something to mount.
  render(<>{handleMsgModalRender(report, shown)}</>);
  return shown;
}

/**
 * Throws when the element is absent, so optional blocks must be tested with present first. The
 * cast holds for elements whose child is one plain string.
 */
const textOf = (id: string) => screen.getByTestId(`${ID}.${id}`).props.children as string;
const present = (id: string) => screen.queryByTestId(`${ID}.${id}`) !== null;

describe('the trend of a place', () => {
  // A smaller number is a better place, so 3 after 5 is a rise of 5 - 3 = 2. Places sent as text
  // are compared as numbers: '1' after '10' gives 9, where comparing by characters could go wrong.
  // A place of 0 counts as no place.
  it.each([
    ['a rise', 3, 5, { kind: 'up', amount: 2 }, '上升2名'],
    ['a tie', 4, 4, { kind: 'same' }, '持平'],
    ['a fall', 6, 2, { kind: 'down', amount: 4 }, '下降4名'],
    ['places sent as text', '1', '10', { kind: 'up', amount: 9 }, '上升9名'],
    ['no place before', 3, undefined, null, ''],
    ['no place', null, 3, null, ''],
    ['an empty place', '', 2, null, ''],
    ['a place that is no number', 'x', 1, null, ''],
    ['a place of 0', 0, 2, null, ''],
  ])('%s', (_label, place, before, marker, words) => {
    // A tie and an unknown trend must stay apart: equal places give a marker of their own and a
    // word, while an unusable place on either side gives null and an empty text.
    expect(handleViewRankRender(place, before)).toEqual(marker);
    expect(handleRankRender(place, before)).toBe(words);
  });

  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['abc', '-'],
    [7, '7'],
    ['12', '12'],
  ])('place %p shows %p', (place, shown) => {
    expect(placeText(place)).toBe(shown);
  });
});

describe('the role label of the sender', () => {
  // A level sent as text is accepted like a number, and one outside 1 to 5 gives an empty label.
  it.each([
    [1, '管理员'],
    [2, '校长'],
    [3, '年级长'],
    [4, '班主任'],
    ['5', '家长'],
    [6, ''],
    [undefined, ''],
  ])('level %p reads %p', (level, label) => {
    expect(renderIdentName({ name: 'x', level })).toBe(label);
  });

  it('is empty without a sender', () => {
    expect(renderIdentName(null)).toBe('');
    expect(renderIdentName(undefined)).toBe('');
  });
});

describe('the report content by type', () => {
  // An object without a type is treated like no report at all.
  it('draws nothing without a detail', () => {
    expect(handleMsgModalRender(null, variant())).toBeNull();
    expect(handleMsgModalRender({}, variant())).toBeNull();
  });

  it.each([
    [
      'a class report with figures',
      { type: 1, content: '开头', summary: '总结', date: '2026-12-27', send_role: SENDER, sta: CLASS_STA },
      {
        title: '一年级1班班级执行情况',
        rows: [
          ['sign', '356', '2'],
          ['rate', '83%', '3'],
          ['remind', '12', '1'],
          ['show', '18', '4'],
        ],
        sender: '王校长校长',
        button: 'classButton',
      },
    ],
    [
      'a class report without figures or sender',
      { type: 1, content: '开头', summary: '总结', date: 'd' },
      { title: '班级执行情况', rows: [], sender: '', button: 'classButton' },
    ],
    [
      'a weekly school report',
      { type: 2, content: '开头', date: 'd', sta: SCHOOL_STA },
      {
        title: '星光实验小学学校上周执行情况',
        rows: [
          ['sign', '1860', '3'],
          ['rate', '87%', '4'],
          ['remind', '42', '6'],
          ['show', '95', '1'],
        ],
        button: 'supervise',
      },
    ],
    ['a school report without figures', { type: 2, content: '开头', date: 'd' }, { title: null, rows: [], button: 'supervise' }],
    [
      'a monthly school report',
      { type: 3, content: '开头', date: 'd', sta: SCHOOL_STA },
      { title: '星光实验小学学校上月执行情况', rows: [['sign', '1860', '3']], button: 'supervise' },
    ],
    ['a plain message', { type: 4, content: '开头', date: 'd', summary: '总结', sta: CLASS_STA }, { title: null, rows: [], button: null }],
  ])('%s', (_label, report, expected) => {
    show(report);
    expect(textOf('content')).toBe('开头');
    // Looks before reading, so an absent title compares as null where textOf would throw.
    expect(present('title') ? textOf('title') : null).toBe(expected.title);
    for (const [row, value, place] of expected.rows) {
      expect(textOf(`row.${row}.value`)).toBe(value);
      expect(textOf(`row.${row}.place`)).toBe(place);
    }
    // Without expected rows the loop above checks nothing, so the absence of the sign row stands
    // for the absence of the table.
    if (expected.rows.length === 0) {
      expect(present('row.sign')).toBe(false);
    }
    const school = report.type === 2 || report.type === 3;
    expect(present('reminder')).toBe(school);
    expect(present('logo')).toBe(school);
    // The participation line needs figures, whereas the reminder and logo above belong to a school
    // report even without them.
    expect(present('participation')).toBe(school && 'sta' in report);
    // The plain message of type 4 is given a summary, a date and figures, so its row proves that
    // the type, not the presence of data, decides what is drawn.
    expect(present('summary')).toBe(report.type === 1);
    // A class report keeps the sender element even without send_role; its text is then empty.
    expect(present('sender')).toBe(report.type === 1);
    // Only the class rows state a sender. With the label on, the text is name plus role: 王校长
    // followed by 校长 for level 2.
    if ('sender' in expected) {
      expect(textOf('sender')).toBe(expected.sender);
    }
    expect(present('date')).toBe(report.type !== 4);
    expect(present('classButton')).toBe(expected.button === 'classButton');
    expect(present('supervise')).toBe(expected.button === 'supervise');
  });

  it('writes the school reminder with its blank, the participation line and the ranking with the period words', () => {
    show({ type: 2, content: '开头', date: 'd', sta: SCHOOL_STA });
    expect(textOf('reminder')).toBe(`    ${SCHOOL_REMINDER}`);
    expect(SCHOOL_REMINDER).toContain('记 得');
    expect(textOf('participation')).toBe('本校实际参与班级数6个，实际参与学生数212人。');
    // The last line keeps its place but ends right after the comparison words, because show has no
    // earlier rank to compare with.
    expect([0, 1, 2, 3, 4].map((line) => textOf(`ranking.${line}`))).toEqual([
      '上周，贵校在本课题实研学校中：',
      '打卡数排名为第3名，同比前一周上升2名；',
      '打卡率排名为第4名，同比前一周持平；',
      '督导数排名为第6名，同比前一周下降4名；',
      '秀秀数排名为第1名，同比前一周；',
    ]);
    // The markers repeat the trend: 2 for the rise from 5 to 3, a dash for the tie, 4 for the fall
    // from 2 to 6. The show row has no marker at all, which differs from the tie's dash.
    expect(screen.getByTestId(`${ID}.row.sign.marker`)).toHaveTextContent('2');
    expect(screen.getByTestId(`${ID}.row.rate.marker`)).toHaveTextContent('-');
    expect(screen.getByTestId(`${ID}.row.remind.marker`)).toHaveTextContent('4');
    expect(present('row.show.marker')).toBe(false);
    // Guards against the missing rank leaking into the text through string building or
    // subtraction.
    expect(screen.toJSON()).not.toHaveTextContent(/NaN|undefined/);
  });

  it('uses the month words in a monthly report and "-" for a missing place', () => {
    // Here the current place is missing while the earlier one, 2, is still present; one side alone
    // must not yield a trend.
    show({ type: 3, date: 'd', sta: { ...SCHOOL_STA, one_remind_rank: undefined } });
    expect(textOf('ranking.0')).toBe('上月，贵校在本课题实研学校中：');
    expect(textOf('ranking.3')).toBe('督导数排名为第-名，同比前一月；');
    expect(textOf('row.remind.place')).toBe('-');
    expect(present('row.remind.marker')).toBe(false);
    expect(screen.toJSON()).not.toHaveTextContent(/NaN|undefined/);
  });

  it("the notification centre's class report greets the class head, names the sender without label and offers its own button", () => {
    const onPress = jest.fn();
    show(
      { type: 1, content: '开头', date: 'd', send_role: SENDER, sta: CLASS_STA },
      { greeting: true, senderLabel: false, classButton: { text: '去督导', onPress } },
    );
    // With greeting on, the class name and a fixed text replace the report's own content, so 开头 is
    // not shown.
    expect(textOf('content')).toBe('一年级1班班主任，您好！\n       请您使用每日一键督导功能提醒学生按时进行习惯养成计划打卡！');
    expect(textOf('sender')).toBe('王校长');
    expect(screen.getByTestId(`${ID}.classButton`)).toHaveTextContent('去督导');
  });

  it('greets without a class name when the report has no figures', () => {
    show({ type: 1, content: '开头', date: 'd' }, { greeting: true });
    // The name is simply left out; the greeting must not start with a stray undefined.
    expect(textOf('content').startsWith('班主任，您好！')).toBe(true);
  });

  it.each([
    ['a whole address with the full-image suffix', { icon: 'http://m/a.png' }, { uri: 'http://m/a.png?imageView2/5/q/75|imageslim' }],
    ['the default avatar without one', { icon: '' }, expect.anything()],
  ])('the sender avatar: %s', (_label, sender, source) => {
    show({ type: 1, content: '开头', date: 'd', send_role: { name: 'x', ...sender } });
    // The default row uses expect.anything(), which rejects just null and undefined, so it asks
    // for some picture without saying which. The other row fixes the address and its suffix.
    expect(screen.getByTestId(`${ID}.avatar`).props.source).toEqual(source);
  });
});
