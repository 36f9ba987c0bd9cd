import type { HomeCamp } from './habits';

/**
 * The parent's training camps beyond the reading camp: one with a habit at 20 check-ins, one
 * with every habit checked in, one without habits and one whose period is over; and what the
 * camp screen shows of each besides its habits (period, title picture, texts and tutorial).
 */

/** How a camp's screen describes it; media flags name the sample tutorial media. */
export interface CampExtras {
  start_at: string;
  end_at: string;
  /** The wide title picture (the sample poster) instead of the name. */
  icon?: boolean;
  /** The cover (the sample poster). */
  pic?: boolean;
  voice?: boolean;
  video?: boolean;
  clean_content?: string;
  long_content?: string;
  content?: string;
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A bare date some days from today ("YYYY-MM-DD"). */
export function daysFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function parentCamps(): HomeCamp[] {
  return [
    {
      id: 303,
      name: '21天好习惯养成营',
      pic: '',
      lock: 1,
      dead_line: 12,
      join_sum: 12800,
      is_remind: 1,
      start_at: daysFromToday(-9),
      end_at: daysFromToday(12),
      habit: [
        // At 20 check-ins: the next one is the 21st.
        { id: 31, name: '整理房间', cover: '', is_sign: 1, sign_sum: 20 },
        { id: 32, name: '按时起床', cover: '', is_sign: 1, sign_sum: 9 },
        { id: 33, name: '饭后散步', cover: '', is_sign: 2, sign_sum: 10 },
        { id: 34, name: '睡前刷牙', cover: '', is_sign: 1, sign_sum: 0 },
      ],
    },
    {
      id: 304,
      name: '每日运动特训营',
      pic: '',
      lock: 1,
      dead_line: 5,
      join_sum: 860,
      is_remind: 1,
      start_at: daysFromToday(-16),
      end_at: daysFromToday(5),
      habit: [
        { id: 35, name: '跳绳', cover: '', is_sign: 2, sign_sum: 16 },
        { id: 36, name: '拍球', cover: '', is_sign: 2, sign_sum: 15 },
      ],
    },
    {
      id: 305,
      name: '周末亲子特训营',
      pic: '',
      lock: 1,
      dead_line: 20,
      join_sum: 0,
      is_remind: 1,
      start_at: daysFromToday(-1),
      end_at: daysFromToday(20),
      habit: [],
    },
    {
      id: 306,
      name: '秋季阅读特训营',
      pic: '',
      lock: 1,
      dead_line: -2,
      join_sum: 3100,
      is_remind: 1,
      start_at: daysFromToday(-23),
      end_at: daysFromToday(-2),
      habit: [{ id: 37, name: '读一首古诗', cover: '', is_sign: 1, sign_sum: 19 }],
    },
  ];
}

/** What each camp's screen shows besides its habits, by camp id. */
export const CAMP_EXTRAS: Record<number, CampExtras> = {
  // Sound above video, and a plain text under them.
  301: { start_at: '2026-12-18', end_at: daysFromToday(10), voice: true, video: true, content: '每天和孩子一起读绘本、讲故事，坚持21天。' },
  // The HTML text alone.
  303: { start_at: daysFromToday(-9), end_at: daysFromToday(12), icon: true, long_content: '<p>二十一天，每天完成四件小事。</p><p>坚持打卡，养成好习惯。</p>' },
  // Only a tutorial text: no picture.
  304: { start_at: daysFromToday(-16), end_at: daysFromToday(5), clean_content: '<p>每天运动半小时。</p>' },
  // Nothing but the cover and a plain text.
  305: { start_at: '', end_at: daysFromToday(20), pic: true, content: '周末和孩子一起完成一件小事。' },
  // Over: its band reads 000, and it still takes check-ins.
  306: { start_at: daysFromToday(-23), end_at: daysFromToday(-2) },
};
