/*
 * Checks the live poster screen from its two chained requests to the actions of its long-press
 * sheet. The pushed items give the id of a post, and that post supplies the picture to show and
 * save and the mini-program page to open. `open` sets both answers, mounts the screen and waits,
 * after which the tests fire gestures and read what the WeChat and save substitutes recorded.
 * Those records are cleared before each test, because they live outside the mounted screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, mountScreen, settle, toastTexts, type FakeService } from '@test/screenHarness';

import DialogLayer from '../../../components/DialogLayer';
import { saveImg } from '../../../components/saveImg';
import { WeChat } from '../../../core/platform/wechat';
import { AppSettings } from '../../../core/settings';
import type { BlackboardPost, PushItem } from '../../../core/wire';
import ShowLive from '../ShowLive';

// Jest hoists this call above the imports, so the screen receives the substitute too. The module's
// other exports stay real; only `saveImg` is replaced.
jest.mock('../../../components/saveImg', () => ({ ...jest.requireActual('../../../components/saveImg'), saveImg: jest.fn() }));

const ID = 'showLive';
const save = saveImg as jest.Mock;

/**
 * Two pictures with different addresses let the tests prove that the first one is shown and saved.
 */
const POST: BlackboardPost = {
  id: 467,
  name: '直播课',
  photo: ['https://m.example/poster.jpg', 'https://m.example/second.jpg'],
  live_url: 'pages/live/room?id=2024',
};

let service: FakeService;

beforeEach(() => {
  WeChat.clearCalls();
  // `mockReset` drops the implementation as well as the calls, so a save callback set up by one
  // test can't answer in the next.
  save.mockReset();
  service = fakeService();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Both answers are set before mounting because the screen requests on mount. The default post
 * applies to `undefined` alone: an explicit `null` stays `null` and stands for a missing post.
 */
async function open(items: PushItem[] | null, post: BlackboardPost | null = POST) {
  service.answer('push', items);
  service.answer('blackboard', post);
  const mounted = mountScreen(ShowLive, ID);
  await settle();
  return mounted;
}

const launches = () => WeChat.calls.filter((call) => call.method === 'launchMiniProgram').map((call) => call.args[0]);
const has = (id: string) => screen.queryByTestId(`${ID}.${id}`) !== null;
/**
 * Reads the prop of the layer instead of looking for the entries. The query throws when no
 * `DialogLayer` is in the tree, so the tests without a poster look for the sheet's test id.
 */
const sheetOpen = () => screen.UNSAFE_getByType(DialogLayer).props.isVisible as boolean;

describe('the live poster', () => {
  it("asks for the pushed items silently, then for the first item's post under the overlay, and shows its first picture", async () => {
    const { loading } = await open([
      { id: 14, param: { id: 467 } },
      { id: 15, param: { id: 9 } },
    ]);
    expect(service.keys()).toEqual(['push', 'blackboard']);
    // The numeric id 467 of the pushed record is sent as text; the second item, with id 9, is not
    // asked for.
    expect(service.of('blackboard')[0].params).toEqual({ id: '467' });
    // Two requests but one overlay: the silent request for the items must not raise it.
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${ID}.poster.image`).props.source).toEqual({ uri: 'https://m.example/poster.jpg' });
    expect(screen.getByTestId(`${ID}.header.title`)).toHaveTextContent('直播');
  });

  // The last column tells whether the post is requested at all. The first four cases yield no post
  // id, so the chain ends after `push`; in the last two the post is fetched but has no picture to
  // show.
  it.each([
    ['an empty list', [], POST, false],
    ['no list', null, POST, false],
    ['an item without a record', [{ id: 14 }], POST, false],
    ['an item whose record has no id', [{ id: 14, param: {} }], POST, false],
    ['a post without pictures', [{ id: 14, param: { id: 467 } }], { ...POST, photo: [] }, true],
    ['no post', [{ id: 14, param: { id: 467 } }], null, true],
  ])('shows "暂无直播" for %s, without a sheet', async (_name, items, post, asked) => {
    await open(items, post);
    expect(service.of('blackboard')).toHaveLength(asked ? 1 : 0);
    expect(screen.getByTestId(`${ID}.empty`)).toHaveTextContent('暂无直播');
    expect(has('poster')).toBe(false);
    expect(has('sheet')).toBe(false);
  });

  // An empty `live_url` removes just the watch entry; saving and cancelling don't depend on it.
  it.each([
    ['with a page in the mini-program', POST.live_url, ['watch', 'save', 'cancel']],
    ['without one', '', ['save', 'cancel']],
  ])('a long press offers the entries of a post %s', async (_name, liveUrl, entries) => {
    await open([{ id: 14, param: { id: 467 } }], { ...POST, live_url: liveUrl });
    expect(sheetOpen()).toBe(false);
    fireEvent(screen.getByTestId(`${ID}.poster`), 'longPress');
    expect(sheetOpen()).toBe(true);
    expect(['watch', 'save', 'cancel'].filter((entry) => has(`sheet.${entry}`))).toEqual(entries);
  });

  it('watches the live in the mini-program after closing the sheet', async () => {
    await open([{ id: 14, param: { id: 467 } }]);
    fireEvent(screen.getByTestId(`${ID}.poster`), 'longPress');
    fireEvent.press(screen.getByTestId(`${ID}.sheet.watch`));
    // The post's `live_url` is passed on unchanged as the path, while the program id comes from
    // the settings.
    expect(launches()).toEqual([{ userName: AppSettings.liveMiniProgramId, miniProgramType: 0, path: POST.live_url }]);
    expect(sheetOpen()).toBe(false);
  });

  it.each(['保存成功！', '保存失败！'])('saves the first picture and toasts "%s" as the save reports it', async (outcome) => {
    // Calls back at once with the outcome, so the toast can be checked without waiting. The screen
    // shows the reported text as it is, for success and failure alike.
    save.mockImplementation((_url: string, done: (text: string) => void) => done(outcome));
    await open([{ id: 14, param: { id: 467 } }]);
    fireEvent(screen.getByTestId(`${ID}.poster`), 'longPress');
    fireEvent.press(screen.getByTestId(`${ID}.sheet.save`));
    expect(save).toHaveBeenCalledWith('https://m.example/poster.jpg', expect.any(Function));
    expect(toastTexts()).toEqual([outcome]);
    expect(sheetOpen()).toBe(false);
  });

  it('"取消" closes the sheet without doing anything', async () => {
    await open([{ id: 14, param: { id: 467 } }]);
    fireEvent(screen.getByTestId(`${ID}.poster`), 'longPress');
    fireEvent.press(screen.getByTestId(`${ID}.sheet.cancel`));
    expect(sheetOpen()).toBe(false);
    expect(save).not.toHaveBeenCalled();
    expect(launches()).toEqual([]);
  });

  it('drops a save that reports after the screen has gone', async () => {
    // Keeps the callback the screen handed over, so the test can invoke it after the unmount, as a
    // slow save would.
    let report: ((text: string) => void) | undefined;
    save.mockImplementation((_url: string, done: (text: string) => void) => {
      report = done;
    });
    const { view } = await open([{ id: 14, param: { id: 467 } }]);
    fireEvent(screen.getByTestId(`${ID}.poster`), 'longPress');
    fireEvent.press(screen.getByTestId(`${ID}.sheet.save`));
    view.unmount();
    report?.('保存成功！');
    expect(toastTexts()).toEqual([]);
  });
});
