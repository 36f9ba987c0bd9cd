import { envelope, type Handler, type HandlerTable, type StandinRequest } from '../types';

import { checkAuthHeaders } from './account';

/**
 * The two image checks answer `nonce` 1 (flagged) or 0. Every image passes, except that tests
 * can flag one by its address: an address containing "terror-flagged" is flagged by the
 * second check only, any other address containing "flagged" by both.
 */
function imageCheck(flags: (img: string) => boolean): Handler {
  return (request: StandinRequest) => {
    const refused = checkAuthHeaders(request);
    if (refused) {
      return refused;
    }
    if (request.userId === null) {
      return envelope(2, '登录失效，请重新登录！');
    }
    const img = typeof request.body.img === 'string' ? request.body.img : '';
    if (img === '') {
      return envelope(1, '缺少图片地址');
    }
    return { nonce: flags(img) ? 1 : 0 };
  };
}

export const mediaHandlers: HandlerTable = {
  filterNropImg: imageCheck((img) => img.includes('flagged') && !img.includes('terror-flagged')),
  filterTerrorImg: imageCheck((img) => img.includes('flagged')),
};
