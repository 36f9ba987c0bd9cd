/*
 * Drives the mounted blackboard list screen against a fake service that records requests, and
 * checks both what is drawn and what was sent. A test scripts the answer first, then mounts the
 * screen and fires its focus event, because focus is what starts the load; timers are fake, so
 * pending work runs only through the harness helpers. The service is rebuilt before every test, so
 * the expected request lists count from zero. List and deletion share one service key and are told
 * apart by method.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeService, mountScreen, settle, toastTexts, type FakeService, type ServiceCall } from '@test/screenHarness';

import { I18n } from '../../../i18n';
import BlackboardList from '../BlackboardList';

const ROUTE = 'blackboardList';

let service: FakeService;

beforeAll(() => {
  I18n.locale = 'zh';
});

beforeEach(() => {
  jest.useFakeTimers();
  service = fakeService();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets a closed modal play its exit. */
const afterExit = () => advance(1000);

/**
 * The id may be undefined, so that a test can build a notice that cannot be addressed on the
 * service.
 */
const notice = (id: number | undefined, name: string) => ({ id, name, content: '正文', photo: [], is_read: 1, zan_sum: 0, read_sum: 0 });

/**
 * Mounts, fires focus and lets the answer arrive. The scripted answer must be in place before this
 * call, since the request leaves during it.
 */
async function open() {
  const mounted = mountScreen(BlackboardList, ROUTE);
  act(() => mounted.navigation.focus());
  await settle();
  return mounted;
}

/**
 * Titles in drawn order. The pattern allows one dot-free key between "card" and "title", so
 * "blackboardList.card.2.title" counts and deeper ids do not.
 */
const titles = () => screen.queryAllByTestId(/^blackboardList\.card\.[^.]+\.title$/).map((title) => title.props.children);

/**
 * Presses the row's delete action directly instead of performing the swipe. The key is the id as
 * text, or "at" plus the index for a notice without an id.
 */
async function swipeDelete(key: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${ROUTE}.row.${key}.action.delete`));
  expect(screen.getByTestId(`${ROUTE}.confirm.title`).props.children).toBe('确认要删除该小黑板吗？');
  fireEvent.press(screen.getByTestId(`${ROUTE}.confirm.submit`));
  await settle();
}

describe('the blackboard list', () => {
  it('loads the whole list on every focus and shows what the last answer held', async () => {
    service.answer('blackboard', [notice(1, '一'), notice(2, '二')]);
    const { navigation } = await open();
    expect(titles()).toEqual(['一', '二']);
    expect(service.of('blackboard')).toEqual([{ key: 'blackboard', method: 'GET', params: {} }]);
    service.answer('blackboard', [notice(2, '二')]);
    act(() => navigation.focus());
    await settle();
    expect(titles()).toEqual(['二']);
    expect(service.of('blackboard')).toHaveLength(2);
  });

  it('shows the loading animation until the first list, and the empty view for an empty one', async () => {
    // Held before mounting, so the first request stays open and the loading animation can be seen
    // before the release.
    service.hold('blackboard');
    const { navigation } = mountScreen(BlackboardList, ROUTE);
    act(() => navigation.focus());
    await settle();
    expect(screen.getByTestId(`${ROUTE}.loading`)).toBeTruthy();
    service.release('blackboard', { data: [] });
    await settle();
    await afterExit();
    expect(screen.queryByTestId(`${ROUTE}.loading`)).toBeNull();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  it('keeps the loading animation after a failed first load until it is tapped', async () => {
    service.refuse('blackboard', 1, '出错了');
    await open();
    expect(screen.getByTestId(`${ROUTE}.loading`)).toBeTruthy();
    // The empty view is already drawn beneath the animation, so a failed load leaves both present
    // until the tap.
    expect(screen.getByTestId(`${ROUTE}.empty`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ROUTE}.loading.touch`));
    await afterExit();
    expect(screen.queryByTestId(`${ROUTE}.loading`)).toBeNull();
  });

  it('deletes a swiped notice after the confirm, shows "删除成功" and loads the list again at once', async () => {
    // The answer depends on the method because the deletion goes through the same key as the list;
    // a plain array would answer the DELETE too.
    service.answer('blackboard', (call: ServiceCall) => (call.method === 'GET' ? [notice(1, '一'), notice(2, '二')] : null));
    await open();
    await swipeDelete('2');
    // The second GET follows without another focus event, which shows that the deletion itself
    // starts the reload.
    expect(service.of('blackboard').map((call) => [call.method, call.params])).toEqual([
      ['GET', {}],
      ['DELETE', { id: 2 }],
      ['GET', {}],
    ]);
    expect(toastTexts()).toEqual(['删除成功']);
    await afterExit();
    expect(screen.queryByTestId(`${ROUTE}.confirm.title`)).toBeNull();
  });

  it('says "小黑板不存在" for a notice without an id and sends nothing', async () => {
    service.answer('blackboard', [notice(undefined, '无编号')]);
    await open();
    // The only notice has no id and sits at index 0, hence the key "at0".
    await swipeDelete('at0');
    expect(toastTexts()).toEqual(['小黑板不存在']);
    expect(service.of('blackboard').map((call) => call.method)).toEqual(['GET']);
  });

  it('only closes the confirm on cancel', async () => {
    service.answer('blackboard', [notice(1, '一')]);
    await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.1.action.delete`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.confirm.cancel`));
    await afterExit();
    expect(screen.queryByTestId(`${ROUTE}.confirm.title`)).toBeNull();
    expect(service.of('blackboard').map((call) => call.method)).toEqual(['GET']);
  });

  it('opens the detail from a card', async () => {
    service.answer('blackboard', [notice(7, '七')]);
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.card.7`));
    expect(navigation.navigate).toHaveBeenCalledWith('blackboardParticulars', { id: 7 });
  });
});
