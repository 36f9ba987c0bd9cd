/*
 * Checks the page of joined organisations end to end against a fake service. Each test first loads
 * the replies the service should give, then mounts the page through `open`, and finally reads
 * tiles, recorded requests or navigation calls. The replies have to be in place before `open`,
 * because it lets pending work finish before it returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ToastRecorder } from '@test/fakes/toast';
import { childRole, fakeService, mountScreen, settle, type FakeService } from '@test/screenHarness';

import { SchoolDataSet } from '../../../core/store/actions';
import MyJoined from '../MyJoined';

const ROUTE = 'myJoined';

let service: FakeService;

beforeEach(() => {
  service = fakeService();
});

/**
 * The numbers run from 1, so `groups(6)` ends with a tile of 6 habits and the text "6习惯" occurs
 * once. No entry carries a `group_id`, so these tiles serve for drawing and not for entering.
 */
const groups = (count: number) => Array.from({ length: count }, (_, index) => ({ habit_num: index + 1, name: `组织${index + 1}` }));

async function open() {
  // The callback dispatches the child role into the store that belongs to this mount.
  const mounted = mountScreen(MyJoined, ROUTE, undefined, (store) => store.dispatch(SchoolDataSet(childRole(611, 561))));
  await settle();
  return mounted;
}

/** Each tile's gradient pair, in order. */
const colours = (): unknown[] => screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.colors);

describe('the joined organisations', () => {
  it('asks once, draws the tiles in order with their habits, and colours them by place, repeating every four', async () => {
    service.answer('groupList', groups(6));
    const { navigation } = await open();
    expect(service.of('groupList')).toEqual([{ key: 'groupList', method: 'GET', params: {} }]);
    expect(screen.getByTestId(`${ROUTE}.group.0.name`).props.children).toBe('组织1');
    expect(screen.getByText('6习惯')).toBeTruthy();
    expect(colours()).toEqual([
      ['#FE5C9C', '#FFA66C'],
      ['#41A0F7', '#68CFF6'],
      ['#f4981b', '#f7af4a'],
      ['#5A88F8', '#D383FE'],
      ['#FE5C9C', '#FFA66C'],
      ['#41A0F7', '#68CFF6'],
    ]);
    // A second focus must not fetch again, so the count of list requests stays at 1.
    navigation.focus();
    await settle();
    expect(service.of('groupList')).toHaveLength(1);
  });

  it.each([
    ['an empty answer', []],
    ['a failed request', null],
  ])('shows the header alone for %s', async (_case, answer) => {
    // `null` in the table marks the refused request; the other case is a normal answer holding an
    // empty list.
    if (answer === null) {
      service.refuse('groupList', 1, '出错了');
    } else {
      service.answer('groupList', answer);
    }
    await open();
    expect(screen.getByTestId(`${ROUTE}.header`)).toBeTruthy();
    expect(screen.queryByTestId(`${ROUTE}.group.0`)).toBeNull();
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });

  it('enters the organisation a tile names, and takes a tap on any other tile without effect or toast', async () => {
    service.answer('groupList', [
      { habit_num: 2, name: '无编号' },
      { habit_num: 3, name: '空编号', group_id: '' },
      { habit_num: 4, name: '晨曦中学', group_id: 2 },
    ]);
    service.answer('role', [{ id: 71, department_id: 8, department: { id: 8, level: 5, name: '小明' } }]);
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.group.0`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.group.1`));
    // Settling before the checks gives a request or toast started by the two taps time to appear.
    await settle();
    expect(service.of('role')).toEqual([]);
    expect(ToastRecorder.shown).toEqual([]);
    fireEvent.press(screen.getByTestId(`${ROUTE}.group.2`));
    await settle();
    // The numeric ids 2 and 71 are expected as the strings "2" and "71" in the request parameters.
    expect(service.of('role')).toEqual([{ key: 'role', method: 'GET', params: { group_id: '2' } }]);
    expect(service.of('switchRole')).toEqual([{ key: 'switchRole', method: 'GET', params: { id: '71' } }]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'mainScreentNavigator' }] });
  });
});
