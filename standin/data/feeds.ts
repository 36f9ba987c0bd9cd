/**
 * The Shows the feeds list: a fixed sample per scope (`screen` 0 to 5), video and photo Shows,
 * keyed (`is_new` 2) and whole-address (`is_new` 1) covers, masked and unreviewed authors, one
 * Show without `department`, and two own Shows of the sample parent (user 61).
 */

/** Shows per page of the feed; `offset` asks for that many from the start instead. */
export const FEED_PAGE_SIZE = 6;

/** The sample parent whose own Shows the feed holds. */
export const FEED_OWNER_ID = 61;

/** Seeded media keys the Shows point at (served under the media base). */
export const FEED_COVER_KEY = 'video-cover';
export const FEED_PHOTO_KEY = 'tl_VN1766880000000621483907153920648';
export const FEED_VIDEO_KEY = 'tl_VN1766880100000318204577402913305';

export interface FeedShow {
  id: number;
  name: string;
  show_type: 1 | 2;
  cover: string;
  u8_video: string;
  photo: string[];
  is_new: 1 | 2;
  is_handle: number | string;
  is_hide: number;
  is_zan: 1 | 2;
  zan_sum: number;
  habit: { name: string };
  department?: { icon: string; name: string; title_name: string; group: { name: string } };
  user_social: { user_id: number };
  /** The scopes (`screen` values) whose feeds list it. */
  scopes: number[];
}

const AUTHORS = ['王小明', '李华', '张伟', '刘芳', '陈静', '杨帆', '赵磊', '黄丽'];
const HABITS = ['每日阅读20分钟', '早睡早起', '整理书包', '每天跳绳'];
const TITLES = ['今天读完了一本书', '和爸爸一起跳绳\n坚持了十分钟', '自己整理的书包', '早起看日出', '周末的手工作品', '认真写作业'];

/** How many Shows each scope lists: 全部 and 本校 three pages, 本年级 two, 本班 and 热点 one. */
const SCOPE_SIZES: Record<number, number> = { 0: 16, 1: 14, 2: 9, 3: 5, 5: 6 };

function sampleShow(id: number, index: number, scope: number): FeedShow {
  const photo = index % 4 === 3;
  const keyed = index % 3 !== 1;
  const author = AUTHORS[index % AUTHORS.length];
  const show: FeedShow = {
    id,
    name: `${TITLES[index % TITLES.length]}`,
    show_type: photo ? 2 : 1,
    cover: photo ? FEED_PHOTO_KEY : keyed ? FEED_COVER_KEY : `{media}${FEED_COVER_KEY}`,
    u8_video: photo ? '' : keyed ? 'show-hls/index' : `{media}show-hls/index`,
    photo: photo ? [FEED_PHOTO_KEY, FEED_COVER_KEY] : [],
    is_new: keyed ? 2 : 1,
    is_handle: index % 5 === 2 ? '1' : 2,
    is_hide: index % 2 === 0 ? 1 : 2,
    is_zan: index % 6 === 4 ? 2 : 1,
    zan_sum: (index * 7) % 40,
    habit: { name: HABITS[index % HABITS.length] },
    department: { icon: '', name: author, title_name: '家长', group: { name: '实验小学' } },
    user_social: { user_id: 100 + index },
    scopes: [scope],
  };
  return show;
}

/** The feed's Shows, fresh for each run of the stand-in. */
export function feedShows(): FeedShow[] {
  const shows: FeedShow[] = [];
  let id = 8001;
  for (const [scope, size] of Object.entries(SCOPE_SIZES)) {
    for (let index = 0; index < size; index += 1) {
      shows.push(sampleShow(id, index, Number(scope)));
      id += 1;
    }
  }
  // One Show of 全部 without its author record.
  const anonymous = shows.find((show) => show.scopes.includes(0) && show.id === 8004);
  if (anonymous) {
    delete anonymous.department;
  }
  for (const index of [0, 1]) {
    const own = sampleShow(id, index, 4);
    own.name = index === 0 ? '我的第一个秀' : '我的照片秀';
    own.user_social = { user_id: FEED_OWNER_ID };
    own.department = { icon: '', name: '小明妈妈', title_name: '家长', group: { name: '实验小学' } };
    own.scopes = [4, 3];
    shows.push(own);
    id += 1;
  }
  return shows;
}
