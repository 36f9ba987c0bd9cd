import { TUTORIAL_MEDIA } from './habitDetail';

/**
 * The notices side of the sample: blackboard notices to the whole sample school (photos, a
 * video, a web page, a live broadcast, publishers of every level, one without a department,
 * and the notice 467 of the home pages' live entries), beside the class notices of the home data.
 */

/** The school a notice goes to (the organisation's `group_id`), or one class unit. */
export type NoticeAudience = { group: number } | { unit: number };

/** A notice as the stand-in keeps it; `photo` and `video` are upload keys until a request's host makes addresses of them. */
export interface NoticeSample {
  id: number;
  name: string;
  content: string;
  photo: string[];
  video: string;
  created_at: string;
  zan_sum: number;
  read_sum: number;
  department: { level: number; name: string } | null;
  is_admin: number;
  live_url: string;
  /** True: the notice is the share host's notice page (an https address made per request). */
  webPage: boolean;
  audience: NoticeAudience;
}

/** The notice the live entries of the home pages and the Show tab open. */
export const LIVE_NOTICE_ID = 467;
/** The path of the sample live broadcast inside the live mini-program. */
export const SAMPLE_LIVE_PATH = 'pages/live/room?id=2024';
/** Ids the stand-in gives published notices start here. */
export const FIRST_PUBLISHED_ID = 1000;
/** How many published notices and campus posts the stand-in keeps at most (the oldest go first). */
export const PUBLISHED_LIMIT = 200;

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A service time stamp `hours` before `now`. */
export function stampBefore(hours: number, now = Date.now()): string {
  const date = new Date(now - hours * 3600 * 1000);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function notice(id: number, name: string, content: string, hours: number, fields: Partial<NoticeSample>): NoticeSample {
  return {
    id,
    name,
    content,
    photo: [],
    video: '',
    created_at: stampBefore(hours),
    zan_sum: 0,
    read_sum: 0,
    department: null,
    is_admin: 2,
    live_url: '',
    webPage: false,
    audience: { group: 1 },
    ...fields,
  };
}

/** The school-wide notices of a run, newest first. */
export function schoolNotices(): NoticeSample[] {
  const photo = TUTORIAL_MEDIA.poster;
  return [
    notice(LIVE_NOTICE_ID, '家庭教育直播课', '本周六晚七点，专家在线讲解如何陪伴孩子养成好习惯。', 2, {
      photo: [photo, photo],
      department: { level: 1, name: '星光实验小学' },
      is_admin: 1,
      live_url: SAMPLE_LIVE_PATH,
      zan_sum: 25,
      read_sum: 120,
    }),
    notice(466, '春季运动会', '运动会将于下周三举行，请同学们穿好运动服，带好水杯。', 8, {
      photo: [photo, photo, photo],
      video: TUTORIAL_MEDIA.video,
      department: { level: 2, name: '星光实验小学' },
      zan_sum: 8,
      read_sum: 64,
    }),
    notice(465, '开学安全须知', '', 20, { department: { level: 1, name: '星光实验小学' }, is_admin: 2, webPage: true, read_sum: 88 }),
    notice(464, '一年级阅读打卡', '一年级的同学每天阅读二十分钟，家长请在打卡时上传照片。', 26, {
      department: { level: 3, name: '一年级' },
      zan_sum: 4,
      read_sum: 30,
    }),
    notice(463, '家委会倡议', '倡议各位家长每天陪孩子完成一项家务。', 50, { department: { level: 5, name: '小雨' }, read_sum: 12 }),
    notice(462, '校园开放日', '欢迎家长走进课堂，了解孩子的学习生活。', 72, { read_sum: 40 }),
  ];
}
