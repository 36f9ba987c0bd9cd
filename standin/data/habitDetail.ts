/**
 * The habit detail screens' side of the sample: the tutorial of each sample habit (sound,
 * video and text in several mixes) and the media those tutorials point at.
 */

/** Upload keys of the tutorial media, served under the media base (scripts/media/). */
export const TUTORIAL_MEDIA = {
  sound: 'tl_VN1766880200000447120938561029384',
  video: 'tl_VN1766880100000318204577402913305',
  /** The sound player's cover (`audioBg`): the client's logo picture. */
  poster: 'tl_VN1766880000000621483907153920648',
} as const;

export interface TutorialMix {
  voice?: boolean;
  video?: boolean;
  text?: string;
}

const HAND_WASHING = '<h3>七步洗手法</h3><p>内、外、夹、弓、大、立、腕，每一步至少搓五下。</p>';
const READING = '<p>每天固定一个时间，和孩子一起读二十分钟。</p><p>读完请孩子讲一讲最喜欢的一页。</p>';

/** The tutorial by record: `single:<id>`, `plan:<plan_id>:<habit id>` or `camp:<camp habit id>`. */
export const TUTORIALS: Record<string, TutorialMix> = {
  'single:12': { voice: true, video: true, text: READING },
  'single:13': { text: '<p>早上自己穿衣、刷牙、洗脸，家长只看不帮。</p>' },
  'single:16': { voice: true },
  'plan:7:12': { video: true },
  'plan:7:15': {},
  'single:22': {},
  'single:23': { text: '<p>放学回家，先写作业再玩。</p>' },
  'plan:8:21': { voice: true, text: '<p>每天跳绳三百下，可以分三组完成。</p>' },
  'camp:1': { voice: true, text: HAND_WASHING },
  'camp:2': { video: true },
  'camp:3': {},
};

/** The tutorials of habits of the library by id; a habit not named here has its description as its text. */
export const LIBRARY_TUTORIALS: Record<number, TutorialMix> = {
  12: { voice: true },
  13: { voice: true, video: true, text: '<p>早上自己穿衣、刷牙、洗脸，家长只看不帮。</p>' },
  14: {
    video: true,
    text: [
      '<h3>每天运动半小时</h3>',
      '<p>放学后和孩子一起运动半小时：跳绳、慢跑、拍球都可以。</p>',
      '<p>第一周每天十五分钟，第二周二十分钟，第三周起三十分钟。</p>',
      '<p>运动前先热身五分钟，运动后喝一杯温水。</p>',
      '<p>坚持二十一天，养成每天运动的好习惯。</p>',
    ].join(''),
  },
  41: {},
};
