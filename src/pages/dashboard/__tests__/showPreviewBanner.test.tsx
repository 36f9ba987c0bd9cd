/*
 * Tests two blocks of the home pages, the Show preview and the banner carousel. The preview sends
 * nothing until its host calls `onRefresh`, so its tests draw it and then refresh through the
 * function `draw` returns. The carousel asks for its banners when it mounts, so its answer is set
 * before drawing, and its turns are stepped with fake timers. Both leave through
 * `NavigationService`, whose two entry points are mocked for each test and record the target.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { advance, fakeService, loggedText, renderWithStore, settle, type FakeService } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { NavigationService } from '../../../core/NavigationService';
import { OverlayController } from '../../../core/OverlayController';
import type { RoleIdentity } from '../../../core/store/reducers';
import type { BannerItem } from '../../../core/wire/home';
import { ImageRegistry } from '../../../images/ImageRegistry';
import BannerCarousel, { TURN_MS } from '../BannerCarousel';
import ShowPreviewSection, { type ShowPreviewView } from '../ShowPreviewSection';

/**
 * A null level gives an empty list in place of a unit, so there is no level to read.
 */
const role = (level: number | null): RoleIdentity => ({ id: 9, department_id: 1111, group_id: 1, department: level === null ? [] : { level } });
const shows = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `秀${index + 1}`, department: { name: '一年级1班' }, cover: 'c.jpg' }));

let service: FakeService;
let navigate: jest.SpyInstance;
let byName: jest.SpyInstance;

beforeEach(() => {
  service = fakeService();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  byName = jest.spyOn(NavigationService, 'navigateByName').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Several carousel tests switch to fake timers; without this the next test would wait on a clock
  // that nobody advances.
  jest.useRealTimers();
});

describe('the Show preview', () => {
  // Draws the section and returns a function that refreshes it through the handle passed to
  // `onRef`, then waits for the answer to be drawn.
  async function draw(level: number | null) {
    let section: ShowPreviewView | null = null;
    renderWithStore(<ShowPreviewSection onRef={(handed) => (section = handed)} />, role(level));
    await settle();
    return () => {
      act(() => section?.onRefresh());
      return settle();
    };
  }

  // Levels 1 and 2 share scope 1, level 3 has scope 2, levels 4 and 5 share scope 3, and a role
  // without a unit asks scope 0 with no label.
  it.each([
    [1, 1, '(本校)'],
    [2, 1, '(本校)'],
    [3, 2, '(本年级)'],
    [4, 3, '(本班)'],
    [5, 3, '(本班)'],
    [null, 0, null],
  ])('level %s asks scope %i and labels it %s', async (level, scope, label) => {
    service.answer('show', { current_page: 1, data: shows(2) });
    const loading = jest.spyOn(OverlayController, 'showLoading');
    const refresh = await draw(level);
    // Nothing is requested by drawing alone; the empty grid stands until the first refresh.
    expect(service.keys()).toEqual([]);
    expect(screen.getByTestId('showGrid.empty')).toBeTruthy();
    expect(screen.queryByTestId('showPreview.more')).toBeNull();
    await refresh();
    expect(service.of('show').map((call) => call.params)).toEqual([{ page: '1', screen: String(scope), offset: '12' }]);
    expect(loading).not.toHaveBeenCalled();
    // The title's children are read directly, because a null label leaves nothing on the screen to
    // look for.
    const title = screen.getByTestId('showPreview.title').props.children as React.ReactNode[];
    expect(title[0]).toBe('秀一秀   ');
    if (label === null) {
      expect(title[1]).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('a card opens the player with the list and page 3, "查看更多" the feed, and the end of the grid sends nothing', async () => {
    const list = shows(4);
    service.answer('show', { current_page: 1, data: list });
    const refresh = await draw(3);
    await refresh();
    fireEvent.press(screen.getByTestId('showPreview.card.2'));
    // The tapped index and the whole list go along, so the player can start at the third show. The
    // tab index 2 matches the scope of level 3 in the table above.
    expect(navigate).toHaveBeenLastCalledWith('videoShow', { showIndex: 2, showDataList: list, type: 0, page: 3, showTabIndex: 2 });
    fireEvent.press(screen.getByTestId('showPreview.more'));
    expect(navigate).toHaveBeenLastCalledWith('habitShow', { showTndex: 2, showDataList: list });
    service.clearCalls();
    const grid = screen.getByTestId('showGrid');
    // An offset of 900 plus a view of 600 reaches 1500, past the content's 1000, which is where a
    // paged list would ask for more.
    fireEvent.scroll(grid, {
      nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1000, width: 300 }, layoutMeasurement: { height: 600, width: 300 } },
    });
    await settle();
    expect(service.keys()).toEqual([]);
  });

  it('an empty answer leaves the empty grid without "查看更多"; a failure keeps the list', async () => {
    service.answer('show', { current_page: 1, data: shows(2) });
    const refresh = await draw(1);
    await refresh();
    expect(screen.getByTestId('showPreview.more')).toBeTruthy();
    // The refusal replaces the earlier answer for the next refresh only in the service; the two
    // shows already drawn must survive it.
    service.refuse('show', 1, '出错了');
    await refresh();
    expect(screen.getByTestId('showPreview.more')).toBeTruthy();
    // Unlike a failure, a successful empty answer does replace the list, and the link to the feed
    // goes with it.
    service.answer('show', { current_page: 1, data: [] });
    await refresh();
    expect(screen.getByTestId('showGrid.empty')).toBeTruthy();
    expect(screen.queryByTestId('showPreview.more')).toBeNull();
  });
});

describe('the banner carousel', () => {
  // The default banner has a valid route, so a test overrides just the field it is about.
  const banner = (over: Partial<BannerItem> = {}): BannerItem => ({ cover: 'b.jpg', name: '活动', path: 'accountSecurity', path_id: 7, ...over });

  async function draw(list: unknown) {
    service.answer('banner', list);
    const mounted = renderWithStore(<BannerCarousel />, role(5));
    await settle();
    return mounted;
  }

  // Returns the ids of the selected slides as a list, so none or two at once would fail as well.
  // The `$` in the pattern keeps out inner ids such as `slide.0.cover`, and either way of marking
  // selection is accepted.
  const current = () =>
    screen
      .queryAllByTestId(/^bannerCarousel\.slide\.\d+$/)
      .filter((slide) => slide.props.accessibilityState?.selected === true || slide.props['aria-selected'] === true)
      .map((slide) => slide.props.testID);

  it.each([
    ['no banners', []],
    ['no answer', null],
    ['an answer that is no list', { cover: 'x' }],
  ])('with %s draws nothing and asks once, silently', async (_name, list) => {
    const loading = jest.spyOn(OverlayController, 'showLoading');
    const { view } = await draw(list);
    // A null tree means that no empty frame is left either, even when the answer is a record and
    // not a list.
    expect(view.toJSON()).toBeNull();
    expect(service.of('banner')).toHaveLength(1);
    expect(loading).not.toHaveBeenCalled();
  });

  it('turns every 3 s and loops; a swipe moves the turn on; its timer goes with it', async () => {
    // These three stay real so that promises and `settle` can finish while the turn timer moves
    // only through `advance`.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { view } = await draw([banner(), banner({ cover: '' }), banner()]);
    expect(screen.getByTestId('bannerCarousel.slide.0.cover')).toBeTruthy();
    // The second banner has an empty cover, so the launch image takes its place.
    expect(screen.getByTestId('bannerCarousel.slide.1.launch').props.source).toBe(ImageRegistry.LaunchImage);
    expect(current()).toEqual(['bannerCarousel.slide.0']);
    // One millisecond short of the turn nothing may move; the next millisecond brings it.
    await advance(TURN_MS - 1);
    expect(current()).toEqual(['bannerCarousel.slide.0']);
    await advance(1);
    expect(current()).toEqual(['bannerCarousel.slide.1']);
    await advance(TURN_MS);
    expect(current()).toEqual(['bannerCarousel.slide.2']);
    // From the last of three slides the turn goes back to slide 0.
    await advance(TURN_MS);
    expect(current()).toEqual(['bannerCarousel.slide.0']);
    // A swipe to the second slide: the next turn comes 3 s after it.
    await advance(TURN_MS - 1000);
    // An offset of one screen width is slide 1, since the slide follows from the offset divided by
    // the width.
    fireEvent(screen.getByTestId('bannerCarousel.scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: AppUtil.screenW, y: 0 } } });
    await settle();
    expect(current()).toEqual(['bannerCarousel.slide.1']);
    // The old timer had 1000 ms left at the swipe, so a timer that was not restarted would have
    // turned within this wait.
    await advance(TURN_MS - 1);
    expect(current()).toEqual(['bannerCarousel.slide.1']);
    await advance(1);
    expect(current()).toEqual(['bannerCarousel.slide.2']);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(service.of('banner')).toHaveLength(1);
  });

  it('stands still while its screen is hidden under another, and turns again when shown', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Holds one listener for each event. The function returned by `addListener` deletes its entry,
    // so the keys left at the end show what was not unsubscribed.
    const listeners: Record<string, () => void> = {};
    const navigation = { addListener: (event: string, listener: () => void) => ((listeners[event] = listener), () => delete listeners[event]) };
    service.answer('banner', [banner(), banner()]);
    const { view } = renderWithStore(
      <NavigationContext.Provider value={navigation as never}>
        <BannerCarousel />
      </NavigationContext.Provider>,
      role(5),
    );
    await settle();
    act(() => listeners.blur());
    await advance(TURN_MS * 2);
    expect(current()).toEqual(['bannerCarousel.slide.0']);
    // After the focus a full `TURN_MS` passes before the next slide comes.
    act(() => listeners.focus());
    await advance(TURN_MS);
    expect(current()).toEqual(['bannerCarousel.slide.1']);
    view.unmount();
    expect(Object.keys(listeners)).toEqual([]);
  });

  it('one banner does not turn', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await draw([banner()]);
    // With nothing to turn to, no timer is started at all.
    expect(jest.getTimerCount()).toBe(0);
  });

  // A null target means that the tap must not navigate. In the first row the number 7 arrives as
  // the string '7', and the banner's name becomes the title.
  it.each([
    ['a route of the route table', banner(), ['accountSecurity', { id: '7', title: '活动' }]],
    [
      'the banner web page with an https address and no name',
      banner({ path: 'bannerWebViewPage', path_id: 'https://example.com/a?b=1', name: '' }),
      ['bannerWebViewPage', { id: 'https://example.com/a?b=1', title: '' }],
    ],
    ['the banner web page with an address of another scheme', banner({ path: 'bannerWebViewPage', path_id: 'javascript:alert(1)' }), null],
    ['the banner web page with a record id', banner({ path: 'bannerWebViewPage', path_id: 12 }), null],
    ['an unknown route', banner({ path: 'noSuchPage' }), null],
    ['an empty path', banner({ path: '' }), null],
    ['no path', banner({ path: undefined }), null],
  ])('a tap on %s', async (_name, item, target) => {
    await draw([item]);
    fireEvent.press(screen.getByTestId('bannerCarousel.slide.0'));
    // The whole call list is compared, so a second navigation from one tap would fail too.
    expect(byName.mock.calls).toEqual(target ? [target] : []);
    // A path that is present but refused has to leave a log entry; rows with an empty or absent
    // path are not checked for one.
    if (!target && item.path) {
      expect(loggedText()).toContain('[BannerCarousel]');
    }
  });
});
