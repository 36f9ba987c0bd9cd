/*
 * Checks what the player of a Show needs: likes, the sharing reward, deletion, and the video
 * stream. The first group sends requests through callHandler and then inspects the feed inside the
 * state. The stream test starts the real server instead, because content types and relative file
 * names matter only over HTTP.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { FEED_OWNER_ID } from '../data/feeds';
import { UNDELETABLE_SHOW } from '../data/player';
import { startStandin } from '../server';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler } from './support/callHandler';

/**
 * The default user owns some of the sample Shows, which the deletion test depends on.
 */
function call(state: StandinState, key: ApiKey, params: Record<string, unknown>, method: string, userId: number = FEED_OWNER_ID) {
  return callHandler(state, key, params, method, userId);
}

describe('the Show player on the stand-in', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('toggles the like and its count, and knows no unknown Show', () => {
    // This is the object held in the state, not a copy from an answer, so the handler's changes
    // show on it directly.
    const show = state.show.feed[0];
    const before = show.zan_sum;
    expect(show.is_zan).toBe(1);
    call(state, 'showZan', { id: show.id }, 'POST');
    expect([show.is_zan, show.zan_sum]).toEqual([2, before + 1]);
    call(state, 'showZan', { id: show.id }, 'POST');
    expect([show.is_zan, show.zan_sum]).toEqual([1, before]);
    // No sample has id 1, so liking it is refused.
    expect(isEnvelope(call(state, 'showZan', { id: 1 }, 'POST'))).toBe(true);
  });

  it('answers the sharing reward for a known Show only', () => {
    expect(call(state, 'sharePoint', { id: state.show.feed[0].id }, 'GET')).toBe(1);
    expect(isEnvelope(call(state, 'sharePoint', { id: 1 }, 'GET'))).toBe(true);
  });

  it('deletes only own Shows, and refuses the seeded one with its code', () => {
    const own = state.show.feed.filter((show) => show.user_social.user_id === FEED_OWNER_ID);
    expect(own.map((show) => show.id)).toContain(UNDELETABLE_SHOW.id);
    // Any own Show except the seeded one, which is refused with its own code and message although
    // the user owns it.
    const deletable = own.find((show) => show.id !== UNDELETABLE_SHOW.id)!;
    const refused = call(state, 'show', { id: UNDELETABLE_SHOW.id }, 'DELETE');
    expect(refused).toMatchObject({ code: UNDELETABLE_SHOW.code, msg: UNDELETABLE_SHOW.msg });
    const other = state.show.feed.find((show) => show.user_social.user_id !== FEED_OWNER_ID)!;
    expect(isEnvelope(call(state, 'show', { id: other.id }, 'DELETE'))).toBe(true);
    expect(call(state, 'show', { id: deletable.id }, 'DELETE')).toBeNull();
    expect(state.show.feed.some((show) => show.id === deletable.id)).toBe(false);
    // The other user's Show must still be there after the refused deletion.
    expect(state.show.feed.some((show) => show.id === other.id)).toBe(true);
  });
});

describe("the sample Shows' HLS stream", () => {
  it('serves the playlist, and every file it names beside it, with their types', async () => {
    const standin = await startStandin();
    try {
      const playlist = await fetch(`${standin.url}/media/show-hls/index`);
      expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
      const text = await playlist.text();
      expect(text.startsWith('#EXTM3U')).toBe(true);
      expect(text).toContain('#EXT-X-ENDLIST');
      // Gathers the names in URI="..." attributes and the lines that are neither empty nor tags,
      // which in a playlist are the media files.
      const names = [...text.matchAll(/URI="([^"]+)"/g)].map((match) => match[1]).concat(text.split('\n').filter((line) => line && !line.startsWith('#')));
      expect(names.length).toBeGreaterThanOrEqual(2);
      for (const name of names) {
        // Resolving against the playlist address replaces its last part, so a file name lands in
        // /media/show-hls/.
        const file = await fetch(new URL(name, `${standin.url}/media/show-hls/index`));
        // The name is part of the compared list so that a failure tells which file was wrong.
        expect([name, file.status, file.headers.get('content-type')]).toEqual([name, 200, 'video/mp4']);
      }
    } finally {
      // Closes the server even when an expectation fails, so it does not stay open after the test.
      await standin.close();
    }
  });
});
