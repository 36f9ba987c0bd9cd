import { HELP_VIDEO_KEY } from '../state';

/** A help item as `help` lists it; `media` marks a cover the stand-in serves itself. */
export interface HelpItemRecord {
  id: number;
  name: string;
  cover?: string;
  step?: string[];
}

export interface HelpDetailRecord {
  name: string;
  /** Media key of the answer's video; empty for none. */
  video: string;
  content: string;
}

/** The answer's rich text: long enough to run past the first screen, with no late-loading pictures. */
export const HELP_CONTENT = [
  '<h3 style="color:#262628">每天打卡的三个步骤</h3>',
  '<p style="color:#555;font-size:15px;line-height:1.7">打开首页，在“今日习惯”里找到孩子正在练习的习惯。完成当天的练习后，点击卡片右侧的打卡按钮，即可获得习豆。</p>',
  '<ol style="color:#555;font-size:15px;line-height:1.7">',
  '<li>坚持 21 次打卡即可练成一个习惯。</li>',
  '<li>练成后会邀请您完成一次习惯测评。</li>',
  '<li>班主任可以在班级页面查看每天的打卡情况。</li>',
  '</ol>',
  '<p style="color:#555;font-size:15px;line-height:1.7">如果忘记打卡，第二天仍可继续练习，已完成的次数不会丢失。</p>',
  '<p data-help-end style="color:#FA3448;font-size:15px">—— 以上就是打卡的全部说明 ——</p>',
].join('');

/** The list, in the service's order: one item without a cover, one without steps. */
export const HELP_ITEMS: HelpItemRecord[] = [
  { id: 1, name: '如何每天打卡？', cover: 'media:tl_VN1766880000000621483907153920648', step: ['打开首页的今日习惯', '点击习惯卡片上的打卡按钮'] },
  { id: 2, name: '如何切换身份？', cover: '', step: ['点击首页的“切换身份”', '选择要使用的身份'] },
  { id: 3, name: '如何加入班级？', cover: 'media:tl_VN1766880000000621483907153920648' },
];

/** The details by item id: video and content, content only, neither. */
export const HELP_DETAILS: Record<number, HelpDetailRecord> = {
  1: { name: '如何每天打卡？', video: HELP_VIDEO_KEY, content: HELP_CONTENT },
  2: { name: '如何切换身份？', video: '', content: '<p style="color:#555;font-size:15px">在首页点击“切换身份”，选择另一个身份即可。</p>' },
  3: { name: '如何加入班级？', video: '', content: '' },
};
