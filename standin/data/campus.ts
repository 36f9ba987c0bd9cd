import { TUTORIAL_MEDIA } from './habitDetail';
import { stampBefore } from './notices';

/**
 * The campus side of the sample: posts to the whole sample school by publishers of every
 * department level (the chief administrator, an administrator, one without a department),
 * read and unread, with no photo, one or five, and one with a video.
 */

/** A campus post as the stand-in keeps it; `photo` and `video` are upload keys until a request's host makes addresses of them. */
export interface CampusSample {
  id: number;
  name: string;
  content: string;
  photo: string[];
  video: string;
  created_at: string;
  department: { level: number; name: string } | null;
  is_admin: number;
  /** 2: read by every user from the start (a post of long ago). */
  is_read: number;
  /** The school (`group_id`) it goes to. */
  group: number;
}

/** The sample posts' ids; published posts take theirs from the notices' counter, far above. */
export const CAMPUS_SAMPLE_IDS = [608, 607, 606, 605, 604, 603, 602, 601] as const;

function post(id: number, name: string, content: string, hours: number, fields: Partial<CampusSample>): CampusSample {
  return { id, name, content, photo: [], video: '', created_at: stampBefore(hours), department: null, is_admin: 2, is_read: 1, group: 1, ...fields };
}

/** The school's campus posts of a run, newest first. */
export function campusSamples(): CampusSample[] {
  const photo = TUTORIAL_MEDIA.poster;
  const school = { level: 1, name: '星光实验小学' };
  return [
    post(608, '校园开放日', '本周五上午九点开放校园，欢迎家长参观教室和食堂。', 1, {
      photo: [photo, photo, photo, photo, photo],
      department: school,
      is_admin: 1,
    }),
    post(607, '升旗仪式', '周一升旗仪式由二年级1班主持，请同学们穿校服。', 5, { photo: [photo], department: { level: 2, name: '小学部' } }),
    post(606, '午餐菜谱', '下周的午餐菜谱已经更新，请家长留意孩子的饮食。', 20, { department: school, is_admin: 2 }),
    post(605, '读书节', '一年级读书节开幕，欢迎家长和孩子一起读书。', 30, {
      video: TUTORIAL_MEDIA.video,
      department: { level: 3, name: '一年级' },
    }),
    post(604, '班级植物角', '一年级1班的植物角开张了，欢迎来看看。', 48, { photo: [photo], department: { level: 4, name: '一年级1班' } }),
    post(603, '家长志愿者', '招募家长志愿者参与上学时段的护学岗。', 72, { department: { level: 5, name: '小雨' } }),
    post(602, '暑期安全提示', '假期注意用水用电安全，外出请结伴同行。', 24 * 30, { is_read: 2, department: school, is_admin: 1 }),
    post(601, '学校简介', '星光实验小学创办于1998年，秉承习惯养成教育。', 24 * 60, { is_read: 2 }),
  ];
}
