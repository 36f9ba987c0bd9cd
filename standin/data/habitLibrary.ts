import type { SampleData } from './sample';

/*
 * The habit library's sample: the school's own habits by category and, for every choice of
 * category and chip, three pages of platform habits (then empty pages). Own habits live per
 * sample (a reset starts afresh), so a deleted one stays deleted.
 */

/** How many platform habits a page holds, and how many pages a choice has. */
export const LIBRARY_PAGE_SIZE = 10;
export const LIBRARY_PAGES = 3;

export interface LibraryEntry {
  id: number;
  name: string;
  des: string;
  cover: string;
  /** 2: the school's own habit. */
  is_person: number;
  join_sum: number;
  sign_sum: number;
  voice: string;
  video: string;
  clean_content: string;
  /** The first- and second-level category it belongs to. */
  one: number;
  two: number;
}

/** The second-level categories of each first-level one, as `cate` lists them. */
const CHILDREN: Record<number, number[]> = { 1: [11, 12], 2: [21, 22], 3: [31] };

const TOPICS: Record<number, string[]> = {
  11: ['按时起床', '午间小憩', '早睡早起', '整理床铺'],
  12: ['不挑食', '细嚼慢咽', '多喝白开水', '饭后漱口'],
  21: ['晨读十分钟', '每日阅读', '睡前故事', '读书笔记'],
  22: ['练字十分钟', '握笔姿势', '工整书写', '日记一则'],
  31: ['主动问好', '排队守序', '说谢谢', '礼让他人'],
};

/** Habits the sample class lists too, placed first in their chip's first page (ids agree with the class's lists). */
const LISTED: Omit<LibraryEntry, 'one' | 'two' | 'is_person' | 'voice' | 'video' | 'clean_content'>[] = [
  { id: 12, name: '每日阅读20分钟', des: '和家长一起读一本好书', cover: '', join_sum: 356, sign_sum: 1200 },
  { id: 13, name: '自己的事情自己做', des: '穿衣、洗漱不用催', cover: '', join_sum: 2300, sign_sum: 5400 },
  { id: 19, name: '每天说一句感谢', des: '对家人说一句谢谢', cover: '', join_sum: 90, sign_sum: 160 },
];
const LISTED_CHIP: Record<number, number> = { 12: 21, 13: 11, 19: 31 };

function tutorial(entry: Omit<LibraryEntry, 'voice' | 'video' | 'clean_content'>): LibraryEntry {
  return { ...entry, voice: '', video: '', clean_content: `<p>${entry.des}</p>` };
}

/** The platform habits of one second-level category: the listed ones first, then numbered topics. */
function platformOf(two: number): LibraryEntry[] {
  const one = Math.floor(two / 10);
  const listed = LISTED.filter((item) => LISTED_CHIP[item.id] === two).map((item) => tutorial({ ...item, is_person: 1, one, two }));
  const topics = TOPICS[two] ?? [];
  const count = LIBRARY_PAGE_SIZE * LIBRARY_PAGES - listed.length;
  const made = Array.from({ length: count }, (_, index) => {
    const topic = topics[index % topics.length] ?? '好习惯';
    // Every seventh nobody has joined yet; every fifth is popular.
    const joinSum = index % 7 === 3 ? 0 : index % 5 === 0 ? 12800 + index : 40 + index * 13;
    return tutorial({ id: two * 1000 + index + 1, name: `${topic}${index + 1}`, des: `${topic}，天天坚持`, cover: '', is_person: 1, join_sum: joinSum, sign_sum: joinSum * 3, one, two });
  });
  return [...listed, ...made];
}

/** The school's own habits of the sample: two under 生活习惯, one under 学习习惯, none under 品德习惯. */
function ownHabits(): LibraryEntry[] {
  return [
    tutorial({ id: 14, name: '每天运动半小时', des: '跳绳、跑步都可以', cover: '', is_person: 2, join_sum: 4100, sign_sum: 8800, one: 1, two: 11 }),
    tutorial({ id: 41, name: '自己叠被子', des: '起床后把被子叠整齐', cover: '', is_person: 2, join_sum: 0, sign_sum: 0, one: 1, two: 11 }),
    tutorial({ id: 42, name: '亲子共读', des: '每晚和孩子读一本绘本', cover: '', is_person: 2, join_sum: 27, sign_sum: 64, one: 2, two: 21 }),
  ];
}

const OWN = new WeakMap<SampleData, LibraryEntry[]>();

/** The school's own habits of this sample, as deletions left them. */
export function ownLibrary(data: SampleData): LibraryEntry[] {
  let list = OWN.get(data);
  if (!list) {
    list = ownHabits();
    OWN.set(data, list);
  }
  return list;
}

/** Whether the entry belongs to the choice (`two` 0: every second-level category of `one`). */
function inChoice(entry: LibraryEntry, one: number, two: number): boolean {
  return entry.one === one && (two === 0 || entry.two === two);
}

/** The own habits of a choice. */
export function ownOfChoice(data: SampleData, one: number, two: number): LibraryEntry[] {
  return ownLibrary(data).filter((entry) => inChoice(entry, one, two));
}

/** Every platform habit of a choice, in list order: three pages' worth for a chip, "全部" the first page of each chip in turn. */
function platformOfChoice(one: number, two: number): LibraryEntry[] {
  const chips = two === 0 ? (CHILDREN[one] ?? []) : (CHILDREN[one] ?? []).includes(two) ? [two] : [];
  if (chips.length <= 1) {
    return chips.length === 1 ? platformOf(chips[0]) : [];
  }
  // Interleaved by page, so "全部" also has three pages and each starts with every chip.
  const perChip = chips.map(platformOf);
  const share = LIBRARY_PAGE_SIZE / chips.length;
  const pages: LibraryEntry[] = [];
  for (let page = 0; page < LIBRARY_PAGES; page += 1) {
    for (const list of perChip) {
      pages.push(...list.slice(page * share, (page + 1) * share));
    }
  }
  return pages;
}

/** One page (from 1) of a choice's platform habits; past the third, none. */
export function platformPage(one: number, two: number, page: number): LibraryEntry[] {
  if (!Number.isInteger(page) || page < 1 || page > LIBRARY_PAGES) {
    return [];
  }
  return platformOfChoice(one, two).slice((page - 1) * LIBRARY_PAGE_SIZE, page * LIBRARY_PAGE_SIZE);
}

/** A habit of the library by id: an own habit of this sample or a platform habit. */
export function libraryEntry(data: SampleData, id: number): LibraryEntry | null {
  const own = ownLibrary(data).find((entry) => entry.id === id);
  if (own) {
    return own;
  }
  for (const two of Object.values(CHILDREN).flat()) {
    const found = platformOf(two).find((entry) => entry.id === id);
    if (found) {
      return found;
    }
  }
  return null;
}

/** Takes an own habit out of the library; false when it is not one. */
export function deleteOwn(data: SampleData, id: number): boolean {
  const list = ownLibrary(data);
  const index = list.findIndex((entry) => entry.id === id);
  if (index < 0) {
    return false;
  }
  list.splice(index, 1);
  return true;
}
