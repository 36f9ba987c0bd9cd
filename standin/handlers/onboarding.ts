import type { CreationType } from '../../src/core/wire/onboarding';
import type { HandlerTable, StandinRequest } from '../types';

import { signedIn } from './account';

/** A seeded picture the stand-in serves under its media path. */
const SAMPLE_PICTURE_KEY = 'tl_VN1766880000000621483907153920648';

/** The creation types of the chooser: a family, a school, and one not offered yet (no picture). */
function creationTypes(request: StandinRequest): CreationType[] {
  const picture = `http://${request.headers.host ?? '127.0.0.1'}/media/${SAMPLE_PICTURE_KEY}`;
  return [
    { id: 1, name: '家庭', cover1: picture },
    { id: 2, name: '学校', cover1: picture },
    { id: 3, name: '机构' },
  ];
}

/** Sample figures of the class ranking block. */
const STATISTICS = { today_sign_sum: 18, today_sign_rate: 75, total_sign_sum: 1260 };

const CLASS_RANK = [
  { name: '一年级1班', sum: 128 },
  { name: '一年级2班', sum: 116.5 },
  { name: '二年级1班', sum: 97 },
  { name: '二年级3班', sum: 64 },
];

/** The onboarding pages and the class ranking block that no screen places. */
export const onboardingHandlers: HandlerTable = {
  typeList: signedIn(creationTypes),
  explain: signedIn(() => ({ content: '校本方案说明' })),
  statistics: signedIn(() => STATISTICS),
  classRank: signedIn((request) => {
    const rate = String(request.query.mode) === '3';
    return CLASS_RANK.map((entry, index) => ({ name: entry.name, sum: rate ? 90 - index * 10 : entry.sum }));
  }),
};
