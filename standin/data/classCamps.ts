/**
 * The training camps as the class head's camp screen reads them, by camp id: the period, the
 * habits with their tutorials, and the description in each of its forms. 301 is the class's
 * listed reading camp; 302 to 305 are reached by id (as the message list opens them).
 */

const DAY_MS = 86400000;

/** "YYYY-MM-DD" of the day `offset` days from `now`. */
export function dayText(now: number, offset: number): string {
  // The shift is made in milliseconds and the date parts are read in local time, so month and year
  // ends carry over: from noon on 27 December 2026 an offset of 10 gives 2027-01-06.
  const date = new Date(now + offset * DAY_MS);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

export interface CampHabitSample {
  id: number;
  name: string;
  cover: string;
  des: string;
  sign_sum: number;
  type_name: string;
  dead_line: number | string;
  start_at: string;
  end_at: string;
  voice: string;
  video: string;
  clean_content: string;
}

/**
 * The period and the countdown are stored separately and nothing derives one from the other, so
 * change them together: a dead_line of 10 goes with an end_at ten days ahead, -2 with one two days
 * past. A camp may have no time at all, or a time without end_at.
 */
export interface CampDetailSample {
  id: number;
  name: string;
  icon: string;
  pic: string;
  lock: number;
  join_sum: number;
  dead_line: number | string;
  time?: { start_at: string; end_at?: string };
  long_content: string;
  voice: string;
  video: string;
  clean_content: string;
  content: string;
  habit: CampHabitSample[];
}

/**
 * The invalid top-level domain is reserved and never resolves, so no media can be fetched from
 * these two addresses.
 */
const VOICE = 'https://media.example.invalid/camp/voice.mp3';
const VIDEO = 'https://media.example.invalid/camp/video.mp4';

/**
 * The given fields are spread last and replace the defaults; a habit without them has no media or
 * tutorial text and a period from 11 days ago to 10 days ahead.
 */
function campHabit(id: number, name: string, now: number, fields: Partial<CampHabitSample> = {}): CampHabitSample {
  return {
    id,
    name,
    cover: '',
    des: `${name}，每天坚持`,
    sign_sum: 0,
    type_name: '特训营',
    dead_line: 10,
    start_at: dayText(now, -11),
    end_at: dayText(now, 10),
    voice: '',
    video: '',
    clean_content: '',
    ...fields,
  };
}

/**
 * Overrides replace whole values and are not merged: 304 passes a time with only start_at and so
 * loses the default end_at, and the explicit undefined of 303 removes the default period.
 */
function camp(id: number, name: string, now: number, fields: Partial<CampDetailSample>): CampDetailSample {
  return {
    id,
    name,
    icon: '',
    pic: '',
    lock: 1,
    join_sum: 0,
    dead_line: 10,
    time: { start_at: dayText(now, -11), end_at: dayText(now, 10) },
    long_content: '',
    voice: '',
    video: '',
    clean_content: '',
    content: '',
    habit: [],
    ...fields,
  };
}

/** The camps of the sample class by id, with their periods counted from `now`. */
export function classCampDetails(now = Date.now()): Map<number, CampDetailSample> {
  // Every builder gets the same now, so the dates of one call agree even if midnight passes
  // meanwhile. 302 fills both long_content and content, the latter worded as text that is not
  // shown.
  const camps = [
    camp(301, '21天亲子阅读特训营', now, {
      join_sum: 5400,
      content: '每天和孩子一起读一本绘本，再请孩子把故事讲给家人听。',
      habit: [
        campHabit(1, '读绘本', now, { sign_sum: 8, clean_content: '<p>挑一本孩子喜欢的绘本，一起读十分钟。</p>' }),
        campHabit(2, '讲故事', now, { sign_sum: 5, voice: VOICE }),
      ],
    }),
    camp(302, '整理小能手特训营', now, {
      join_sum: 12345,
      long_content: '<h3>整理小能手</h3><p>书包、书桌、玩具，一样一样自己收拾。</p>',
      voice: VOICE,
      content: '不会显示的纯文字说明',
      habit: [
        campHabit(21, '整理书包', now, { sign_sum: 3, video: VIDEO }),
        campHabit(22, '收拾玩具', now, { sign_sum: 2 }),
        campHabit(23, '擦书桌', now, { sign_sum: 1, voice: VOICE, clean_content: '<p>用湿布擦一遍。</p>' }),
      ],
    }),
    camp(303, '运动健康特训营', now, {
      join_sum: 20000,
      video: VIDEO,
      content: '跳绳、拍球、跑步，每天运动半小时。',
      time: undefined,
      habit: [
        campHabit(31, '跳绳', now, { sign_sum: 6 }),
        campHabit(32, '拍球', now, { sign_sum: 4 }),
        campHabit(33, '慢跑', now, { sign_sum: 2 }),
        campHabit(34, '拉伸', now, { sign_sum: 1 }),
      ],
    }),
    camp(304, '早睡早起特训营', now, {
      dead_line: '',
      clean_content: '<p>九点前上床。</p>',
      content: '没有结束日期的特训营。',
      time: { start_at: dayText(now, -3) },
      habit: [campHabit(41, '按时睡觉', now, { dead_line: '', end_at: '' }), campHabit(42, '按时起床', now, { dead_line: '' })],
    }),
    camp(305, '寒假阅读特训营', now, {
      dead_line: -2,
      content: '已经结束的特训营。',
      time: { start_at: dayText(now, -30), end_at: dayText(now, -2) },
      habit: [campHabit(51, '每日阅读', now, { dead_line: -2, end_at: dayText(now, -2), sign_sum: 21 })],
    }),
  ];
  // Ids must stay unique, as a later camp with the same id would replace the earlier one.
  return new Map(camps.map((item) => [item.id, item]));
}
