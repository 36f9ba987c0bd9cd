/*
 * Answers the help endpoint: a request passes the header check, then the sign-in check, and gets
 * either the item list or one detail, with media keys turned into addresses on the host the client
 * used.
 */
import type { HelpListed } from '../../src/core/wire/help';
import { HELP_DETAILS, HELP_ITEMS } from '../data/help';
import { envelope, type Handler, type HandlerTable, type StandinRequest } from '../types';

import { checkAuthHeaders } from './account';

/** The media base as the asking client reaches this service. */
function mediaBase(request: StandinRequest): string {
  const host = typeof request.headers.host === 'string' ? request.headers.host : '127.0.0.1';
  return `http://${host}/media/`;
}

/** `help`: without `id` the items for the signed-in user, with `id` that item's detail. */
const help: Handler<'help'> = (request) => {
  const refused = checkAuthHeaders(request);
  if (refused) {
    return refused;
  }
  if (request.userId === null) {
    return envelope(2, '登录失效，请重新登录！');
  }
  const media = mediaBase(request);
  const id = request.query.id;
  // An empty `id` must count as absent here, since Number('') is 0 and would look up detail 0.
  if (id === undefined || id === '') {
    return HELP_ITEMS.map((item) => {
      const { cover, ...rest } = item;
      // A cover "media:a.png" becomes the media base plus "a.png"; other covers pass unchanged,
      // and a missing one becomes ''.
      const listed: HelpListed = { ...rest, cover: cover?.startsWith('media:') ? `${media}${cover.slice('media:'.length)}` : (cover ?? '') };
      return listed;
    });
  }
  const detail = HELP_DETAILS[Number(id)];
  if (!detail) {
    return envelope(1, '帮助不存在');
  }
  // The video is a bare key without the "media:" prefix; the id is echoed as a number, so "07"
  // answers 7.
  return { id: Number(id), name: detail.name, video: detail.video ? `${media}${detail.video}` : '', content: detail.content };
};

export const helpHandlers: HandlerTable = { help };
