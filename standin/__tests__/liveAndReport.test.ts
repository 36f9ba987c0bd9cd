/*
 * Checks the lives, the pushed poster and the share pages at two levels. Lives and notices go
 * through handler calls on a state made anew for each test, while the pages are fetched over HTTP
 * from one server that is started once and closed after the group. The handler calls carry a host
 * header because the address of a live's web page is built from the host asked.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { LIVE_FORMS, STRIP_LIVES } from '../data/courses';
import { HOME_PARENT } from '../data/habits';
import { LIVE_NOTICE_ID } from '../data/notices';
import { startStandin, type Standin } from '../server';
import { REPORT_PAGE_MESSAGES } from '../share/pages';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

/**
 * Nothing is fetched from this address; it only has to reappear in answers such as the web_url of
 * live 801.
 */
const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:4010' };

/**
 * Which of the three addresses is filled tells the form of a live; one that does not apply is an
 * empty string, not a missing field.
 */
interface Live {
  id: number;
  web_url: string;
  video: string;
  live_url: string;
}

function call(state: StandinState, key: ApiKey, params: Record<string, unknown>) {
  return callHandler(state, key, params, 'GET', HOME_PARENT.userId, HEADERS);
}

describe('the lives, the pushed live poster and the report pages of the stand-in service', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it.each<[string, number, Partial<Live>]>([
    ['a web page on the host asked', 801, { web_url: 'http://127.0.0.1:4010/share/liveRoom?id=801' }],
    ['a recording', 702, { web_url: '', video: expect.any(String) as string }],
    ['a text with its page in the mini-program', 701, { web_url: '', video: '', live_url: 'pages/live/index' }],
    ['a text without a page in the mini-program', 802, { web_url: '', video: '', live_url: '' }],
  ])('answers one live by its id: %s', (_form, id, fields) => {
    expect(call(state, 'live', { id })).toMatchObject({ id, ...fields });
    // An id from a real query string is text, so '801' has to find the same live as 801.
    expect(call(state, 'live', { id: String(id) })).toMatchObject({ id });
  });

  it('lists the lives in the same forms as their detail', () => {
    const strip = (call(state, 'live', { page: 1 }) as { data: Live[] }).data;
    expect(strip.map((live) => live.id)).toEqual(STRIP_LIVES.map((live) => live.id));
    // Object keys are strings, so they are turned into numbers before the strict comparison with
    // live.id.
    for (const id of Object.keys(LIVE_FORMS).map(Number)) {
      const listed = strip.find((live) => live.id === id);
      // A form that is not in the strip passes, as not every live need be listed. For a listed one
      // the JSON texts are compared, so even the order of the fields must agree with the detail.
      expect(listed === undefined || JSON.stringify(listed) === JSON.stringify(call(state, 'live', { id }))).toBe(true);
    }
  });

  it.each([
    ['an unknown id', 999],
    ['no number', 'x'],
    ['a record', { id: 1 }],
  ])('refuses a live of %s', (_label, id) => {
    expect(isEnvelope(call(state, 'live', { id }))).toBe(true);
  });

  it('pushes the live poster first, whose notice has pictures and a page in the mini-program', async () => {
    const [first] = call(state, 'push', {}) as { path: string; param: { id: number } }[];
    expect(first).toMatchObject({ path: 'showLive', param: { id: LIVE_NOTICE_ID } });
    // Follows the push as a client would: the id in its param is what blackboard is asked for.
    const post = (await call(state, 'blackboard', { id: first.param.id })) as { photo: string[]; live_url: string };
    expect(post.photo.length).toBeGreaterThan(0);
    expect(post.photo[0]).toMatch(/^https?:\/\//);
    expect(post.live_url).not.toBe('');
  });
});

describe('the report and default pages of the share host', () => {
  let standin: Standin;

  beforeAll(async () => {
    standin = await startStandin();
  });

  afterAll(async () => {
    await standin.close();
  });

  it('serves the report with a button per message it sends', async () => {
    const text = await (await fetch(`${standin.url}/share/conclusionDetail?id=561&share=1`)).text();
    // Driven by the exported list, so a message added there needs its button in the page for this
    // to pass.
    for (const entry of REPORT_PAGE_MESSAGES) {
      expect(text).toContain(`data-report-message="${entry.name}"`);
    }
  });

  it.each([
    ['service', '智能客服'],
    ['activity', '活动专区'],
    ['banner', '精彩活动'],
    ['liveRoom', '直播间'],
  ])('serves the page %s', async (path, title) => {
    const answer = await fetch(`${standin.url}/share/${path}`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain(`<h1 data-plain-page="${path}">${title}</h1>`);
  });

  it('answers 404 for a name of the object prototype', async () => {
    // A plain object inherits constructor, so looking a page up by bare name would find a function
    // instead of nothing.
    expect((await fetch(`${standin.url}/share/constructor`)).status).toBe(404);
  });
});
