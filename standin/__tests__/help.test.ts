/*
 * Checks the help endpoint by calling its handler directly, and stored media over HTTP. Without an
 * id the handler answers the list of items, with an id the detail of one. The second group starts
 * a real service, since the type of a media answer depends on the query of its address.
 */
import { HELP_CONTENT } from '../data/help';
import { handlerOf } from '../handlers';
import { startStandin, type Standin } from '../server';
import { HELP_VIDEO_KEY, StandinState } from '../state';

/**
 * The host becomes the start of the cover and video addresses expected below.
 */
const headers = { token: 't', reg_id: '', app_type: '2', version: '24', apk_type: '2', is_new: '2', host: '127.0.0.1:4010' };

/**
 * Each call gets a new state, as these reads need nothing from earlier calls.
 */
function help(query: Record<string, string> = {}) {
  return handlerOf('help')({ key: 'help', method: 'GET', query, body: {}, headers, state: new StandinState(), userId: 61 });
}

describe('help', () => {
  it('lists the items, one without a cover and one without steps, with whole cover addresses', () => {
    const items = help() as { id: number; cover: string; step?: string[] }[];
    expect(items.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(items[0].cover).toMatch(/^http:\/\/127\.0\.0\.1:4010\/media\/tl_VN/);
    expect(items[1].cover).toBe('');
    expect(items[2].step).toBeUndefined();
  });

  it.each<[string, { video: string; content: string }]>([
    ['1', { video: `http://127.0.0.1:4010/media/${HELP_VIDEO_KEY}`, content: HELP_CONTENT }],
    ['2', { video: '', content: expect.stringContaining('切换身份') }],
    ['3', { video: '', content: '' }],
  ])('answers the detail of item %s', (id, detail) => {
    expect(help({ id })).toMatchObject(detail);
  });
});

describe('stored media', () => {
  let standin: Standin;

  beforeAll(async () => {
    standin = await startStandin();
  });

  afterAll(async () => {
    await standin.close();
  });

  // A vframe query asks for a still picture, so the video's key then answers an image. The
  // imageslim query leaves the video as it is.
  it.each<[string, string]>([
    [`/media/${HELP_VIDEO_KEY}`, 'video/webm'],
    [`/media/${HELP_VIDEO_KEY}?imageslim`, 'video/webm'],
    [`/media/${HELP_VIDEO_KEY}?vframe/jpg/offset/3`, 'image/jpeg'],
    ['/media/tl_VN1766880000000621483907153920648?vframe/jpg/offset/1', 'image/png'],
  ])('serves %s as %s', async (path, type) => {
    const answer = await fetch(`${standin.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
  });
});
