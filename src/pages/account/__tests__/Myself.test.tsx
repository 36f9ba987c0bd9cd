/*
 * Checks the organisation screen at two levels: the badge and avatar ring choices as plain
 * function calls, and the mounted screen with its list, close button, guide and graduation notice.
 * The role fixtures vary level and type, and both groups of tests draw on them. Screen tests
 * prepare the service first, mount, and wait with settle() for the first load; focus() then
 * triggers a reload by hand through the listener the screen registered. The same component serves
 * two routes, and its testIDs take the route name as their prefix.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { createNavigation, createService, mountScreen, resetDevice, settle, type Mounted } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import { OverlayController } from '../../../core/OverlayController';
import { KeyValueStore } from '../../../core/platform/storage';
import { configureStore } from '../../../core/store/configureStore';
import type { RoleIdentity } from '../../../core/store/reducers';
import { ImageRegistry } from '../../../images/ImageRegistry';
import Myself, { membershipBadges } from '../Myself';
import { avatarRing } from '../MyselfHeader';

const unit = (level: number) => ({ id: level * 100, level });
const ADMIN = { id: 1, type: 1, department: unit(1) };
const PRINCIPAL = { id: 2, type: 1, department: unit(2) };
const DEAN = { id: 3, type: 1, department: unit(3) };
const HEAD = { id: 4, type: 1, department: unit(4) };
/**
 * Has the same level as HEAD and differs in type, so the two together show that level alone does
 * not choose the badge.
 */
const SUPERVISOR = { id: 5, type: 2, department: unit(4) };
const PARENT = { id: 6, type: 1, department: unit(5) };
const PUPIL_LEVEL = { id: 7, type: 1, department: unit(6) };
/**
 * A role without a unit carries an empty array where the others have an object.
 */
const NO_UNIT = { id: 8, type: 1, department: [] };

const SCHOOL = { group_id: 1, group: { name: '星光实验小学', icon: '', province: '浙江省', city: '杭州市', area: '西湖区', is_open: 1 }, role: [HEAD] };
/**
 * The empty province, with no city or area, is what leaves this entry without a region line.
 */
const OTHER = { group_id: 2, group: { name: '晨曦中学', icon: 'logo.png', province: '', is_open: 2 }, role: [PARENT] };

function mount(): Mounted {
  return mountScreen(Myself, 'Myself');
}

/** Runs the screen's focus listener, as a tab switch or a return would. */
async function focus(mounted: Mounted): Promise<void> {
  // Relies on the focus listener being the first one the screen adds. The check below fails
  // clearly if that order changes.
  const [event, listener] = mounted.navigation.addListener.mock.calls[0] as unknown as [string, () => void];
  expect(event).toBe('focus');
  act(() => listener());
  await settle();
}

/**
 * Reads the list's own data prop instead of rendered text, so that tests can compare items by
 * reference as well as by order.
 */
function shownData(): { group_id: unknown }[] {
  return screen.UNSAFE_getByType(FlatList).props.data;
}

beforeEach(async () => {
  await resetDevice({ login_token: 'stored' });
});

describe('badges', () => {
  // The cut to six comes before the skipping. The first six are NO_UNIT, ADMIN, PRINCIPAL,
  // NO_UNIT, DEAN and SUPERVISOR, which leaves four badges. Skipping first would let HEAD and
  // PARENT in as well.
  it('come from the first six roles only, skipping those without a unit, in their order', () => {
    const nine = { role: [NO_UNIT, ADMIN, PRINCIPAL, NO_UNIT, DEAN, SUPERVISOR, HEAD, PARENT, ADMIN] };
    expect(membershipBadges(nine)).toEqual([
      ImageRegistry.gold_administrator_icon,
      ImageRegistry.gold_principal_icon,
      ImageRegistry.gold_director_icon,
      ImageRegistry.gold_dudao_icon,
    ]);
  });

  // Type and level count the same as text or as number. Level 6 has no badge but still yields a
  // null entry, whereas a role without a unit yields no entry.
  it.each([
    [HEAD, ImageRegistry.gold_teacher_icon],
    [{ ...SUPERVISOR, type: '2' }, ImageRegistry.gold_dudao_icon],
    [{ ...PARENT, department: { level: '5' } }, ImageRegistry.gold_patriarch_icon],
    [PUPIL_LEVEL, null],
  ])('of role %j is %s', (role, badge) => {
    expect(membershipBadges({ role: [role] })).toEqual([badge]);
  });
});

describe('the avatar ring', () => {
  // A role without a unit gets the same ring as a class head. The ring for "no current role" is
  // reserved for null.
  it.each([
    ['no current role', null, ImageRegistry.head_portrait_view2],
    ['a parent', PARENT, ImageRegistry.head_portrait_view3],
    ['a class head', HEAD, ImageRegistry.head_portrait_view4],
    ['a role without a unit', NO_UNIT, ImageRegistry.head_portrait_view4],
  ])('for %s', (_name, role, ring) => {
    expect(avatarRing(role as RoleIdentity | null)).toBe(ring);
  });
});

describe('the organisation list', () => {
  it('shows every membership with a group, its region and badges, and the user', async () => {
    // The middle membership has no group and is dropped before the rows are numbered, so OTHER
    // appears at index 1 and index 2 does not exist.
    createService({ userGroup: { data: [SCHOOL, { group_id: 3, role: [HEAD] }, OTHER] } });
    const mounted = mount();
    // The dispatch re-renders the mounted screen, so it has to run inside act().
    act(() => {
      mounted.store.dispatch({ type: 'USER_DATA_SET', obj: { nick_name: '周老师', icon: 'https://media.example/me.png' } });
    });
    await settle();
    expect(screen.getByTestId('Myself.group.0.name')).toHaveTextContent('星光实验小学');
    expect(screen.getByTestId('Myself.group.0.region')).toHaveTextContent('浙江省-杭州市-西湖区');
    expect(screen.getByTestId('Myself.group.1.name')).toHaveTextContent('晨曦中学');
    expect(screen.queryByTestId('Myself.group.1.region')).toBeNull();
    expect(screen.queryByTestId('Myself.group.2')).toBeNull();
    expect(screen.getByTestId('Myself.group.1.badge.0').props.source).toBe(ImageRegistry.gold_patriarch_icon);
    expect(screen.getByTestId('Myself.nickName')).toHaveTextContent('周老师');
    expect(screen.getByTestId('Myself.avatar').props.source).toEqual({ uri: 'https://media.example/me.png' });
  });

  it('reloads on each focus, keeping an identical list and replacing a reordered one', async () => {
    const service = createService({ userGroup: { data: [SCHOOL, OTHER] } });
    const mounted = mount();
    await settle();
    const first = shownData()[0];
    await focus(mounted);
    expect(service.keys().filter((key) => key === 'userGroup')).toHaveLength(2);
    // Compares by reference: an answer with the same content must leave the existing items in
    // place rather than swap in equal copies.
    expect(shownData()[0]).toBe(first);

    // The same two memberships in another order count as a change, and the list must follow the
    // new order.
    service.table.userGroup = { data: [OTHER, SCHOOL] };
    await focus(mounted);
    expect(shownData().map((item) => item.group_id)).toEqual([2, 1]);
  });

  // Renders by hand instead of through mount(), because the test needs its own remove function
  // from addListener. It also uses the other route name. Without the removal, a focus event could
  // still call the listener of an unmounted screen.
  it('removes its focus subscription when it goes away', async () => {
    createService();
    const remove = jest.fn();
    const navigation = { ...createNavigation(), addListener: jest.fn(() => remove) };
    const view = render(
      <Provider store={configureStore()}>
        <Myself navigation={navigation as never} route={{ key: 'selectOrganization-1', name: 'selectOrganization' }} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('selectOrganization.view')).toBeTruthy();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'the hand-over alert'],
    [false, 'the Show tab'],
  ])('closes with jump %s to %s', async (jump) => {
    createService();
    const alert = jest.spyOn(OverlayController, 'showGoOrvidAlert').mockImplementation(() => undefined);
    const backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
    const mounted = mount();
    await settle();
    // Set after the first load has settled, so that loading cannot overwrite the value under test.
    act(() => {
      mounted.store.dispatch({ type: 'JUMP_SET', obj: jump });
    });
    fireEvent.press(screen.getByTestId('Myself.close'));
    if (jump) {
      expect(alert).toHaveBeenCalledWith('您即将离开“Tolvane-学校版”，前往“Tolvane-私教版”app', 'tolvane://open/Habit/1', 8);
      expect(mounted.navigation.navigate).not.toHaveBeenCalled();
      expect(backToTab).not.toHaveBeenCalled();
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(backToTab).toHaveBeenCalledWith('Show');
    }
  });

  it('enters a tapped organisation: jump first, then its roles', async () => {
    const service = createService({ userGroup: { data: [SCHOOL, OTHER] }, role: { data: [PARENT] } });
    const mounted = mount();
    await settle();
    // Empties the recorded requests in place, so that the list below holds what the tap sent and
    // not the initial load.
    service.sent.length = 0;
    fireEvent.press(screen.getByTestId('Myself.group.1'));
    await settle();
    expect(service.keys()).toEqual(['role', 'switchRole']);
    // OTHER has is_open 2, hence jump true, and PARENT is the one role in the answer, so it
    // becomes the current role.
    expect(mounted.store.getState().UserDataReducer).toMatchObject({ jump: true, schoolObj: PARENT });
    expect(mounted.navigation.reset).toHaveBeenCalledTimes(1);
  });
});

describe('first-run guide and graduation notice', () => {
  // The flag decides between two exclusive paths: without it the guide opens and the graduation
  // check is not sent, with it the reverse happens. Both rows end with 'true' in storage.
  it.each([
    ['none stored: opens the guide once and stores the flag', null, true, false],
    ['stored: runs the graduation check instead', 'true', false, true],
  ])('without memberships, %s', async (_name, stored, guide, checks) => {
    if (stored !== null) {
      // Has to be written before mounting, since the screen reads the flag while it loads.
      await KeyValueStore.setItem('isOneUsageSteps', stored);
    }
    const service = createService({ userGroup: { data: [] } });
    mount();
    await settle();
    expect(screen.getByTestId('Myself.empty')).toBeTruthy();
    expect(screen.queryByTestId('usageStepsModal') !== null).toBe(guide);
    expect(service.keys().includes('studentIsUp')).toBe(checks);
    expect(await KeyValueStore.getItem('isOneUsageSteps')).toBe('true');
  });

  // The mount and one focus are two refreshes, hence two checks. A stauts of 2 opens no notice.
  // The guide flag stays unset, so being a member does not use up the first-run guide.
  it('never shows the guide to a member and checks for a graduation on every refresh', async () => {
    const service = createService({ userGroup: { data: [SCHOOL] }, studentIsUp: { data: { stauts: 2 } } });
    const mounted = mount();
    await settle();
    await focus(mounted);
    expect(service.keys().filter((key) => key === 'studentIsUp')).toHaveLength(2);
    expect(screen.queryByTestId('usageStepsModal')).toBeNull();
    expect(screen.queryByTestId('graduationNoticeModal')).toBeNull();
    expect(await KeyValueStore.getItem('isOneUsageSteps')).toBeNull();
  });

  // The value is accepted as number or text. The key must be spelled stauts, as that is the field
  // the screen reads.
  it.each([1, '1'])('opens the graduation notice for stauts %j', async (stauts) => {
    createService({ userGroup: { data: [SCHOOL] }, studentIsUp: { data: { stauts, type: 2, name: '小禾' } } });
    mount();
    await settle();
    // The sentence is part of a longer notice, so a partial match is needed.
    expect(screen.getByTestId('graduationNoticeModal.text')).toHaveTextContent('您的孩子 小禾 已顺利完成小学学业学习', { exact: false });
  });
});
