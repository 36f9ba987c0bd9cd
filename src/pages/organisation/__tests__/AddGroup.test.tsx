/*
 * Mounts the study group screen over a fake service and drives it by test ids, checking what it
 * shows, what it sends and when it goes back. A test prepares the service's answers before opening
 * the screen, because the member list is requested as the screen mounts. The list's marks decide
 * who starts out chosen, taps change that choice, and a save sends the resulting ids. The save
 * tests run on fake timers, since going back waits for the toast to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastRecorder } from '@test/fakes/toast';
import { advance, fakeService, mountScreen, settle, toastTexts, type FakeService } from '@test/screenHarness';

import type { GroupMemberItem } from '../../../core/wire/organisation';
import AddGroup from '../AddGroup';

const ROUTE = 'addGroup';

/**
 * The marks cover the three cases the tests rely on: 2 starts chosen, 1 starts unchosen, and 0 is
 * neither and so needs an extra tap. The second id is a string on purpose, so that the save tests
 * can show it sent as the integer 21.
 */
const members = (): GroupMemberItem[] => [
  { id: 11, name: '李老师', logo: 'https://m.example.org/a.png', is_join: 2 },
  { id: '21', name: '小明', logo: '', is_join: 1 },
  { id: 31, name: '小红', logo: '', is_join: 0 },
];

async function open(params: object, fake: FakeService) {
  const mounted = mountScreen(AddGroup, ROUTE, params);
  await settle();
  return mounted;
}

/**
 * Gives one boolean per listed member, in list order. The pattern accepts a cell with or without
 * the ".chosen" suffix but leaves out inner elements such as the avatar.
 */
const chosen = () => screen.queryAllByTestId(/^addGroup\.member\.\d+(\.chosen)?$/).map((cell) => String(cell.props.testID).endsWith('.chosen'));
const title = () => screen.getByTestId(`${ROUTE}.header.title`);

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

beforeEach(() => {
  ToastRecorder.reset();
});

describe('the study group screen', () => {
  it('stays a new, empty group until the list arrives; then the mode, the group and its name come with it', async () => {
    const fake = fakeService();
    fake.answer('member', members());
    // With the answer held, the state before the list arrives can be observed: the add title, an
    // empty name and no members, although the route already carries mode 2 and a named group.
    fake.hold('member');
    await open({ addType: 2, classObj: { id: 7, name: '阅读小组' } }, fake);
    expect(title()).toHaveTextContent('添加小组');
    expect(screen.getByTestId(`${ROUTE}.name`).props.value).toBe('');
    expect(screen.getByTestId(`${ROUTE}.empty`)).toBeTruthy();
    fake.release('member');
    await settle();
    // The numeric id 7 of the route goes out as the string '7'. In mode 1 there is no group, and
    // the parameters are empty.
    expect(fake.of('member').map((call) => call.params)).toEqual([{ group_id: '7' }]);
    expect(title()).toHaveTextContent('编辑小组');
    expect(screen.getByTestId(`${ROUTE}.name`).props.value).toBe('阅读小组');
    expect(chosen()).toEqual([true, false, false]);
    expect(screen.getByTestId(`${ROUTE}.count`)).toHaveTextContent('小组成员  共3人');
    expect(screen.getByTestId(`${ROUTE}.member.0.avatar`).props.source).toEqual({ uri: 'https://m.example.org/a.png?imageView2/5/w/200/h/200/q/75|imageslim' });
  });

  it('toggles a member whatever its mark: an unknown mark becomes unchosen first; the count stays the listed number', async () => {
    const fake = fakeService();
    fake.answer('member', members());
    await open({ addType: 1 }, fake);
    expect(fake.of('member').map((call) => call.params)).toEqual([{}]);
    // A cell's test id follows its state, so a chosen member must be tapped under the ".chosen"
    // name and an unchosen one under the plain name.
    await tap(`${ROUTE}.member.0.chosen`);
    await tap(`${ROUTE}.member.1`);
    // Mark 0 goes to unchosen on this first tap, so member 2 still reads false below; the next tap
    // makes it chosen.
    await tap(`${ROUTE}.member.2`);
    expect(chosen()).toEqual([false, true, false]);
    await tap(`${ROUTE}.member.2`);
    expect(chosen()).toEqual([false, true, true]);
    expect(screen.getByTestId(`${ROUTE}.count`)).toHaveTextContent('小组成员  共3人');
  });

  it.each([
    ['an empty name', '', [], '创建小组名称不能为空'],
    ['no member chosen', '小组', [0], '创建小组成员不能为空'],
  ])('stops with %s and sends nothing', async (_case, name, taps, text) => {
    const fake = fakeService();
    fake.answer('member', members());
    await open({ addType: 2, classObj: { id: 7, name: '旧名' } }, fake);
    fireEvent.changeText(screen.getByTestId(`${ROUTE}.name`), name);
    // Member 0 is the one that starts chosen, so tapping it leaves nobody chosen. The empty-name
    // case taps nothing, which keeps a member chosen and isolates the name check.
    for (const index of taps) {
      await tap(`${ROUTE}.member.${index}.chosen`);
    }
    await tap(`${ROUTE}.submit`);
    expect(toastTexts()).toEqual([text]);
    expect(fake.of('groupData')).toEqual([]);
  });

  // Mode 1 posts without an id, while mode 2 puts with the group's id 7. Member 11 starts chosen
  // and the tap adds 21, so the body carries [11, 21] and leaves 31 out.
  it.each([
    [1, undefined, 'POST', { name: ' 新组 ', member: [11, 21] }, '创建小组成功'],
    [2, { id: 7, name: '旧名' }, 'PUT', { id: 7, name: ' 新组 ', member: [11, 21] }, '编辑小组成功'],
  ])(
    'mode %p sends the name untrimmed and the chosen ids as integers in list order, then goes back after the toast; a second press sends nothing more',
    async (addType, classObj, method, body, text) => {
      jest.useFakeTimers();
      try {
        const fake = fakeService();
        fake.answer('member', members());
        const { navigation } = await open({ addType, classObj }, fake);
        fireEvent.changeText(screen.getByTestId(`${ROUTE}.name`), ' 新组 ');
        await tap(`${ROUTE}.member.1`);
        await tap(`${ROUTE}.submit`);
        // This press comes after the first save has settled but before the screen goes back, so it
        // shows that a successful save keeps blocking further ones.
        await tap(`${ROUTE}.submit`);
        expect(fake.of('groupData').map((call) => [call.method, call.params])).toEqual([[method, body]]);
        expect(toastTexts()).toEqual([text]);
        expect(navigation.goBack).not.toHaveBeenCalled();
        await advance(1500);
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
      } finally {
        // Restored in a finally block so that a failed expectation does not leave fake timers on
        // for later tests.
        jest.useRealTimers();
      }
    },
  );

  it('stays with the name and the choices after a failed save, and a save whose screen went does not go back', async () => {
    jest.useFakeTimers();
    try {
      const fake = fakeService();
      fake.answer('member', members());
      const { navigation, view } = await open({ addType: 1 }, fake);
      fireEvent.changeText(screen.getByTestId(`${ROUTE}.name`), '组');
      fake.refuse('groupData', 1, '服务繁忙');
      await tap(`${ROUTE}.submit`);
      expect(screen.getByTestId(`${ROUTE}.name`).props.value).toBe('组');
      expect(chosen()).toEqual([true, false, false]);
      // The same button must work again after the refusal, so this answer lets the second press
      // succeed.
      fake.answer('groupData', null);
      await tap(`${ROUTE}.submit`);
      // Unmounting falls between the successful save and the end of the toast; the 1500 ms that
      // follow would otherwise trigger the return.
      view.unmount();
      await advance(1500);
      expect(navigation.goBack).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
