import type { ShowRecord } from '../../src/core/wire';
import { FEED_PAGE_SIZE, type FeedShow } from '../data/feeds';
import type { KeptShow } from '../data/show';
import type { StandinRequest } from '../types';

/** The media base of this stand-in as the client reaches it, for Shows that carry whole addresses. */
function mediaBase(request: StandinRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/media/`;
}

function listed(show: FeedShow, request: StandinRequest): ShowRecord {
  const base = mediaBase(request);
  const { scopes: _scopes, ...record } = show;
  return { ...record, cover: record.cover.replace('{media}', base), u8_video: record.u8_video.replace('{media}', base) };
}

function published(show: KeptShow, request: StandinRequest): ShowRecord {
  const role = request.state.data.roles.find((item) => item.user_id === show.user_id);
  return {
    id: show.id,
    name: show.name,
    show_type: show.show_type,
    cover: show.cover,
    u8_video: show.u8_video,
    photo: show.photo,
    is_new: show.is_new,
    is_handle: show.is_handle,
    is_hide: show.is_hide,
    is_zan: show.is_zan,
    zan_sum: show.zan_sum,
    habit: { name: '' },
    department: { icon: '', name: role?.name ?? '', title_name: '家长', group: { name: '实验小学' } },
    user_social: { user_id: show.user_id },
  };
}

/**
 * One page of a scope's feed (`screen` 0 to 5; none is 全部): pages of `FEED_PAGE_SIZE`,
 * counted from 1; `offset` asks for that many Shows a page instead (page 1 with `offset` 12
 * is the first two pages). 本人 lists the user's published Shows first, newest first.
 */
export function feedPage(request: StandinRequest): { current_page: number; data: ShowRecord[] } {
  const page = Math.max(1, Math.floor(Number(request.query.page ?? 1)) || 1);
  const scope = request.query.screen === undefined ? 0 : Number(request.query.screen);
  const size = Number(request.query.offset) > 0 ? Number(request.query.offset) : FEED_PAGE_SIZE;
  const own =
    scope === 4
      ? request.state.show.shows
          .filter((show) => show.user_id === request.userId)
          .reverse()
          .map((show) => published(show, request))
      : [];
  const sample = request.state.show.feed
    .filter((show) => show.scopes.includes(scope) && (scope !== 4 || show.user_social.user_id === request.userId))
    .map((show) => listed(show, request));
  const all = [...own, ...sample];
  return { current_page: page, data: all.slice((page - 1) * size, page * size) };
}
