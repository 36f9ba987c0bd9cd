import { CAMP_EXTRAS } from '../data/camps';
import { TUTORIAL_MEDIA } from '../data/habitDetail';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { signedIn } from './account';
import { childOf, mediaAddress } from './habit';
import { homeHandlers } from './home';

const listCamps = homeHandlers.train;

/** One camp of the current child, as its screen loads it: the habits with their counts, the period and the texts. */
function campDetail(request: StandinRequest & { userId: number }) {
  const id = Number(request.query.id);
  const camp = childOf(request)?.camps.find((item) => item.id === id);
  if (!camp) {
    return envelope(1, '特训营不存在');
  }
  const extras = CAMP_EXTRAS[id] ?? { start_at: camp.start_at, end_at: camp.end_at };
  const poster = mediaAddress(request, TUTORIAL_MEDIA.poster);
  return {
    ...camp,
    icon: extras.icon ? poster : '',
    pic: extras.pic ? poster : camp.pic,
    time: { start_at: extras.start_at, end_at: extras.end_at },
    habit: camp.habit.map((item) => ({ des: '', type_name: '特训营', sign_sum: 0, ...item })),
    voice: extras.voice ? mediaAddress(request, TUTORIAL_MEDIA.sound) : '',
    video: extras.video ? mediaAddress(request, TUTORIAL_MEDIA.video) : '',
    clean_content: extras.clean_content ?? '',
    long_content: extras.long_content ?? '',
    content: extras.content ?? '',
  };
}

export const campHandlers: HandlerTable = {
  /** With an `id`, one camp of the current child; without, the role's camps as the home pages list them. */
  train: (request) => {
    if (request.query.id === undefined || !listCamps) {
      return listCamps ? listCamps(request) : [];
    }
    return signedIn(campDetail)(request);
  },
};
