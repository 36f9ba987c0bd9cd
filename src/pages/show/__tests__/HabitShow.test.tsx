/*
 * Mounts the feed screen against a fake service and checks its paging, scope tabs, publish button
 * and timed scroll. The screen starts from a preview handed in by its route and continues with
 * page 3 of the same scope. Requests are read back from `service.sent`, while the loaded list and
 * page number are read from what a card tap passes to the player. Fake timers are on before the
 * screen mounts, so its delays move only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createService, resetDevice, settle, type SentRequest } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { UploadUtil } from '../../../core/UploadUtil';
import { I18n } from '../../../i18n';
import HabitShow from '../HabitShow';
import ShowGrid from '../ShowGrid';

import { mountFeed, page, scrollGrid, UNIT } from './feedHarness';

/**
 * Twelve Shows whose 'p-' names set them apart from those the service sends.
 */
const PREVIEW = page(1, 12, 'p-');

/**
 * Answers with six Shows up to `lastPage` and an empty list after it. The scope and page go into
 * the numbers and names: scope 3, page 3 starts from 3 * 1000 + 30 = 3030 with names in 's3-', so
 * a test can tell where a card came from.
 */
function feed(lastPage: number) {
  return (request: SentRequest) => {
    const number = Number(request.query.page);
    return { data: { data: number <= lastPage ? page(Number(request.query.screen) * 1000 + number * 10, 6, `s${request.query.screen}-`) : [] } };
  };
}

let service: ReturnType<typeof createService>;

beforeAll(() => {
  I18n.locale = 'zh';
});

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  service = createService({ show: feed(3), department: { data: UNIT } });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The query values are strings, so pages compare as '3' and not 3.
 */
const feedRequests = () => service.sent.filter((request) => request.key === 'show').map((request) => request.query);
/**
 * The pattern ends at the number, so the title elements inside the cards are not counted.
 */
const cards = () => screen.queryAllByTestId(/^habitShow\.card\.\d+$/).length;

async function mount(level = 4, params: Record<string, unknown> = { showTndex: 3, showDataList: PREVIEW }) {
  const mounted = mountFeed(HabitShow, 'habitShow', level, params);
  await settle();
  return mounted;
}

describe('habitShow', () => {
  it("goes on from page 3 of the preview's scope at once", async () => {
    const { navigation } = await mount();
    expect(feedRequests()).toEqual([{ page: '3', screen: '3' }]);
    fireEvent.press(screen.getByTestId('habitShow.card.0'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('videoShow');
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ showIndex: 0, page: 4, showTabIndex: 3, type: 0 });
    // The twelve preview Shows plus the six of page 3. The page handed on is already 4, the next
    // one to load.
    expect(navigation.navigate.mock.calls[0][1].showDataList).toHaveLength(18);
  });

  it("an empty page 3 keeps the preview's Shows and page 3, also on the next end report", async () => {
    // Replaces the answer before mounting, as the first request goes out with the mount.
    service.table.show = { data: { data: [] } };
    const { navigation } = await mount();
    // The end report asks for page 3 again, since an empty answer must not move the page number
    // on.
    scrollGrid(1);
    await settle();
    expect(feedRequests().map((query) => query.page)).toEqual(['3', '3']);
    fireEvent.press(screen.getByTestId('habitShow.card.1'));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ showIndex: 1, page: 3 });
    expect(navigation.navigate.mock.calls[0][1].showDataList).toEqual(PREVIEW);
  });

  it('a scope tap loads page 1 of the new scope; a pending answer of the old scope is dropped', async () => {
    // Holds the scope 3 answer back until the tap on scope 1 has sent its own request; both are
    // then released together.
    service.hold('show');
    await mount();
    fireEvent.press(screen.getByTestId('habitShow.tab.1'));
    await settle();
    service.release('show');
    await settle();
    expect(feedRequests()).toEqual([
      { page: '3', screen: '3' },
      { page: '1', screen: '1' },
    ]);
    const names = screen.getAllByTestId(/^habitShow\.card\.\d+\.title$/).map((title) => String(title.props.children));
    // `getAllByTestId` throws when it finds nothing, so this check cannot pass on an empty list.
    expect(names.every((name) => name.startsWith('s1-'))).toBe(true);
  });

  it('has no 直播 and ends the tab row with 发布 for a parent', async () => {
    await mount(5);
    expect(screen.queryByTestId('habitShow.tab.live')).toBeNull();
    expect(screen.getByTestId('habitShow.issue')).toBeTruthy();
  });

  it.each([2, 4])('level %p has no 发布', async (level) => {
    await mount(level);
    expect(screen.queryByTestId('habitShow.issue')).toBeNull();
  });

  it('opens the gallery 800 ms after the sheet without asking for a permission', async () => {
    const permission = jest.spyOn(UploadUtil, 'requestCarmeraPermission');
    const pick = jest.spyOn(AppUtil, 'uploadVideoPhoto').mockImplementation(() => undefined);
    await mount(5);
    fireEvent.press(screen.getByTestId('habitShow.issue'));
    fireEvent.press(screen.getByTestId('habitShow.photoModal.album'));
    // One millisecond short of the delay; the single step below completes the 800.
    await act(async () => jest.advanceTimersByTime(799));
    expect(pick).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(permission).not.toHaveBeenCalled();
  });

  it.each([
    ['scrolls to the end 1.5 s after opening', false, 1],
    ['never after the screen is gone', true, 0],
  ])('%s', async (_label, leave, scrolls) => {
    // The grid instance is created inside the screen, so the spy sits on the prototype.
    const scroll = jest.spyOn(ShowGrid.prototype, 'scrollToEnd');
    const { view } = await mount();
    expect(cards()).toBeGreaterThan(0);
    // Leaves with the 1.5 s timer still pending, which must then not scroll.
    if (leave) {
      view.unmount();
    }
    await act(async () => jest.advanceTimersByTime(1500));
    expect(scroll).toHaveBeenCalledTimes(scrolls);
    // Keeps the first row's call from being counted in the second row, which expects none.
    scroll.mockRestore();
  });
});
