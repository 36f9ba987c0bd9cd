import { UNDELETABLE_SHOW } from '../data/player';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { signedIn } from './account';

interface Likeable {
  id: number;
  is_zan: 1 | 2;
  zan_sum: number;
}

/** A Show of the feed sample or one published while the stand-in runs. */
function findShow(request: StandinRequest, id: unknown): Likeable | undefined {
  const wanted = Number(id);
  return request.state.show.feed.find((show) => show.id === wanted) ?? request.state.show.shows.find((show) => show.id === wanted);
}

/**
 * `show` DELETE {id}: the user's own Show leaves the feed; another's, an unknown one or the
 * seeded undeletable Show answer an error code.
 */
export function deleteShow(request: StandinRequest): null | ReturnType<typeof envelope> {
  const { state, body, userId } = request;
  const id = Number(body.id);
  if (id === UNDELETABLE_SHOW.id) {
    return envelope(UNDELETABLE_SHOW.code, UNDELETABLE_SHOW.msg);
  }
  const store = state.show;
  const feedIndex = store.feed.findIndex((show) => show.id === id && show.user_social.user_id === userId);
  const keptIndex = store.shows.findIndex((show) => show.id === id && show.user_id === userId);
  if (feedIndex < 0 && keptIndex < 0) {
    return envelope(1, '只能删除自己的秀');
  }
  if (feedIndex >= 0) {
    store.feed.splice(feedIndex, 1);
  }
  if (keptIndex >= 0) {
    store.shows.splice(keptIndex, 1);
  }
  return null;
}

export const playerHandlers: HandlerTable = {
  /** Toggles the user's like of the Show: its `is_zan` flips between 1 and 2 and its count follows. */
  showZan: signedIn((request) => {
    const show = findShow(request, request.body.id);
    if (!show) {
      return envelope(1, '该秀不存在');
    }
    if (show.is_zan === 2) {
      show.is_zan = 1;
      show.zan_sum = Math.max(0, show.zan_sum - 1);
    } else {
      show.is_zan = 2;
      show.zan_sum += 1;
    }
    return { is_zan: show.is_zan, zan_sum: show.zan_sum };
  }),

  /** The sharing reward: any known Show answers code 0. */
  sharePoint: signedIn((request) => (findShow(request, request.query.id) ? 1 : envelope(1, '该秀不存在'))),
};
