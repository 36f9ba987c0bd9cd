/*
 * Drives the campus list screen with a scripted service and checks its loads, deletions and
 * navigation. Every load begins with a focus event, so the open helper mounts, focuses and
 * settles, and a test sets its answer beforehand. A new answer replaces the shown posts, while a
 * failed reload leaves them alone. Deletion uses the same service key as the list, which is why
 * several answers are functions that look at the method.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { advance, fakeService, mountScreen, settle, toastTexts, type FakeService, type ServiceCall } from '@test/screenHarness';

import { I18n } from '../../../i18n';
import CampusList from '../CampusList';

const ROUTE = 'campusList';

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
 * Only the fields the list tests need. An undefined id makes a post that the service could not
 * find again.
 */
const post = (id: number | undefined, name: string) => ({ id, name, content: '正文', photo: [], is_read: 1 });

async function open() {
  const mounted = mountScreen(CampusList, ROUTE);
  act(() => mounted.navigation.focus());
  await settle();
  return mounted;
}

/**
 * Card titles in drawn order, so the comparisons also check the order of the posts.
 */
const titles = () => screen.queryAllByTestId(/^campusList\.card\.[^.]+\.title$/).map((title) => title.props.children);

/**
 * Presses delete and confirms it, up to the service's reply. It does not wait for the dialog's
 * exit, so a test that checks for its absence must advance the time itself.
 */
async function swipeDelete(key: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${ROUTE}.row.${key}.action.delete`));
  expect(screen.getByTestId(`${ROUTE}.confirm.title`).props.children).toBe('确认要删除该小黑板吗？');
  fireEvent.press(screen.getByTestId(`${ROUTE}.confirm.submit`));
  await settle();
}

describe('the campus list', () => {
  it('loads the whole list on every focus, each answer replacing the one before', async () => {
    service.answer('campus', [post(1, '一'), post(2, '二'), post(3, '三')]);
    const { navigation } = await open();
    expect(titles()).toEqual(['一', '二', '三']);
    expect(service.of('campus')).toEqual([{ key: 'campus', method: 'GET', params: {} }]);
    // Post 3 is in both answers and posts 1 and 2 only in the first. Appending would show five
    // titles and merging four; replacing shows two.
    service.answer('campus', [post(3, '三'), post(4, '四')]);
    act(() => navigation.focus());
    await settle();
    expect(titles()).toEqual(['三', '四']);
    expect(service.of('campus')).toHaveLength(2);
  });

  it('keeps the list after a failed reload', async () => {
    service.answer('campus', [post(1, '一')]);
    const { navigation } = await open();
    // Set after the first load, so that only the reload triggered by the next focus fails.
    service.refuse('campus', 1, '出错了');
    act(() => navigation.focus());
    await settle();
    expect(titles()).toEqual(['一']);
  });

  it('shows the loading animation until the first list, then the empty view with "暂无数据~"', async () => {
    service.hold('campus');
    const { navigation } = mountScreen(CampusList, ROUTE);
    act(() => navigation.focus());
    await settle();
    expect(screen.getByTestId(`${ROUTE}.loading`)).toBeTruthy();
    service.release('campus', { data: [] });
    await settle();
    await afterExit();
    expect(screen.queryByTestId(`${ROUTE}.loading`)).toBeNull();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  it('deletes a swiped post after the confirm, shows "删除成功" and reloads the list', async () => {
    // The server's list, which the DELETE handler shrinks. The reload then truly lacks the deleted
    // post, so the title check proves that the new answer was drawn.
    let posts = [post(1, '一'), post(2, '二')];
    service.answer('campus', (call: ServiceCall) => {
      if (call.method === 'DELETE') {
        posts = posts.filter((item) => item.id !== call.params.id);
        return null;
      }
      return posts;
    });
    await open();
    await swipeDelete('2');
    expect(service.of('campus').map((call) => [call.method, call.params])).toEqual([
      ['GET', {}],
      ['DELETE', { id: 2 }],
      ['GET', {}],
    ]);
    expect(toastTexts()).toEqual(['删除成功']);
    expect(titles()).toEqual(['一']);
  });

  // Id 0 still gives its row a key of its own, "0", but the deletion treats it like a missing id
  // and sends no request.
  it.each([
    ['without an id', undefined, 'at0'],
    ['with id 0', 0, '0'],
  ])('says "小黑板不存在" for a post %s and sends nothing', async (_case, id, key) => {
    service.answer('campus', [post(id, '无编号')]);
    await open();
    await swipeDelete(key);
    expect(toastTexts()).toEqual(['小黑板不存在']);
    expect(service.of('campus').map((call) => call.method)).toEqual(['GET']);
  });

  it('leaves the list as it was after a refused deletion', async () => {
    service.answer('campus', (call: ServiceCall) => (call.method === 'GET' ? [post(1, '一')] : null));
    await open();
    // Must come after opening, or the first GET would be refused. The next request is the DELETE,
    // and the method list below shows that no reload follows its failure.
    service.refuse('campus', 1, '无权删除');
    await swipeDelete('1');
    await afterExit();
    expect(service.of('campus').map((call) => call.method)).toEqual(['GET', 'DELETE']);
    expect(titles()).toEqual(['一']);
    expect(screen.queryByTestId(`${ROUTE}.confirm.title`)).toBeNull();
  });

  it('asks for nothing more at the end of a long list, and opens a post from its card', async () => {
    // Forty posts, numbered from 1 because the index starts at 0, make a list long enough for an
    // end to be reached.
    service.answer(
      'campus',
      Array.from({ length: 40 }, (_item, index) => post(index + 1, `第${index + 1}条`)),
    );
    const { navigation } = await open();
    const list = screen.UNSAFE_getByType(FlatList);
    // Signals the end of the list by hand, as nothing scrolls in the test. The optional call also
    // lets the test pass when the list has no such handler.
    act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    await settle();
    expect(service.of('campus')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`${ROUTE}.card.1`));
    // The whole record is handed over, not just its id, so the target screen can show the post
    // from its parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('campusParticulars', { blackboardObj: post(1, '第1条') });
  });

  it('removes its focus listener when it goes', async () => {
    service.answer('campus', []);
    const { navigation, view } = await open();
    view.unmount();
    // Counts the listeners left on the fake navigation; one left behind would let a later focus
    // reach an unmounted screen.
    expect(navigation.listenerCount()).toBe(0);
  });
});
