/*
 * Checks the naming of roles with tables of plain objects, and the identity switch by mounting the
 * page over a real Redux store and a fake service. The current role is put into the store before
 * rendering, because the page takes from it the group to query and the unit to preselect.
 * Confirming then follows a fixed path: switchRole, a silent loginPoint, the store update, and the
 * way back. The remaining tests break that path at different points and check that the stored role
 * stays as it was or that a toast asks for a choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createNavigation, createService, resetDevice, settle, toastTexts } from '@test/screenHarness';

import LottieLoadingModal from '../../../components/LottieLoadingModal';
import { HttpClient } from '../../../core/HttpClient';
import { OverlayRefs } from '../../../core/overlays/overlayRefs';
import { configureStore } from '../../../core/store/configureStore';
import { I18n } from '../../../i18n';
import SwitchIdentities, { renderIdentName, renderLevelName } from '../SwitchIdentities';

/**
 * HEAD and SUPERVISOR share department 131 and differ in id and type. PARENT belongs to another
 * department but has a class with the same name, so the visible unit alone cannot tell them apart.
 */
const HEAD = { id: 11, title: '', type: 1, group_id: 1, department_id: 131, department: { level: 4, name: '一年级1班' } };
const SUPERVISOR = { id: 12, title: '', type: 2, group_id: 1, department_id: 131, department: { level: 4, name: '一年级1班' } };
const PARENT = { id: 21, title: '', type: 1, group_id: 1, department_id: 151, department: { level: 5, name: '小雨', class: { name: '一年级1班' } } };
/**
 * Its department is an empty array, so it has no level and no unit, and the page leaves it out of
 * the list.
 */
const NO_UNIT = { id: 9, title: '教师', type: 1, group_id: 1, department_id: 131, department: [] };

/**
 * The default applies only when the argument is omitted; an explicit null reaches the store and
 * stands for having no current role.
 */
function mount(current: unknown = HEAD) {
  const store = configureStore();
  store.dispatch({ type: 'SCHOOL_DATA_SET', obj: current });
  const navigation = createNavigation();
  const loading = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  // The request overlay is reached through this shared ref, so the stub has to be in place before
  // the page renders and sends its first request.
  OverlayRefs.mLoadingComponentRef.current = loading;
  const view = render(
    <Provider store={store}>
      <SwitchIdentities navigation={navigation as never} route={{ key: 'switchIdentities-1', name: 'switchIdentities' }} />
    </Provider>,
  );
  return { store, navigation, loading, view };
}

/**
 * Reads the prop of the page's own animation, which is separate from the request overlay counted
 * by showLoading.
 */
function loadingShown(): boolean {
  return screen.UNSAFE_getByType(LottieLoadingModal).props.isVisible;
}

/**
 * Returns after settling even when switchRole is held back, so it can be called twice while one
 * request is open.
 */
async function confirm(): Promise<void> {
  fireEvent.press(screen.getByTestId('switchIdentities.confirm'));
  await settle();
}

beforeEach(async () => {
  I18n.locale = 'zh';
  await resetDevice({ login_token: 'stored' });
});

describe('role titles and units', () => {
  // An own title wins; an empty one falls through to the department level. Level 4 then splits by
  // type: SUPERVISOR with type 2 is 督导员, HEAD with type 1 is 班主任. The level may also arrive as a
  // string, as in '3'.
  it.each([
    ['its own title first', { ...SUPERVISOR, title: '课题负责人' }, '课题负责人'],
    ['总负责人 for an administration with is_admin 1', { is_admin: 1, department: { level: 1 } }, '总负责人'],
    ['管理员 for another administration', { is_admin: 2, department: { level: 1 } }, '管理员'],
    ['校长', { department: { level: 2 } }, '校长'],
    ['年级主任', { department: { level: '3' } }, '年级主任'],
    ['督导员 for a class role of type 2', SUPERVISOR, '督导员'],
    ['班主任 for another class role', HEAD, '班主任'],
    ['家长', PARENT, '家长'],
    ['nothing for another level', { department: { level: 6 } }, ''],
  ])('title: %s', (_name, role, title) => {
    expect(renderLevelName(role)).toBe(title);
  });

  // Level 3 takes the name of its grade and level 5 that of its class, so a child's department
  // reads 一年级1班 and not 小雨. An unlisted level gives an empty label.
  it.each([
    [{ level: 1, name: '星光实验小学' }, '星光实验小学'],
    [{ level: 2, name: '小学部' }, '小学部'],
    [{ level: 3, name: '一年级', grade: { name: '一年级组' } }, '一年级组'],
    [{ level: 4, name: '一年级1班' }, '一年级1班'],
    [{ level: 5, name: '小雨', class: { name: '一年级1班' } }, '一年级1班'],
    [{ level: 6, name: '其他' }, ''],
  ])('unit of department %j is %j', (department, label) => {
    expect(renderIdentName({ department })).toBe(label);
  });
});

describe('the identity switch', () => {
  it('lists the roles with a unit and preselects the last one of the current unit', async () => {
    // NO_UNIT drops out, so the four roles become cards 0 HEAD, 1 PARENT and 2 SUPERVISOR. HEAD is
    // current, but card 2 is selected because it is the last one from department 131.
    const service = createService({ role: { data: [HEAD, NO_UNIT, PARENT, SUPERVISOR] } });
    const { loading } = mount(HEAD);
    expect(loadingShown()).toBe(true);
    await settle();
    expect(service.last('role')?.query).toEqual({ group_id: '1' });
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('switchIdentities.card.0.title')).toHaveTextContent('班主任');
    expect(screen.getByTestId('switchIdentities.card.1.unit')).toHaveTextContent('一年级1班');
    expect(screen.getByTestId('switchIdentities.card.2.selected')).toBeTruthy();
    expect(screen.getByTestId('switchIdentities.card.2.title')).toHaveTextContent('督导员');
    expect(screen.queryByTestId('switchIdentities.card.3')).toBeNull();
    expect(screen.queryByTestId('switchIdentities.card.3.selected')).toBeNull();
    expect(loadingShown()).toBe(false);
  });

  it('confirms the selection: switchRole, then the silent loginPoint, then the store, then back', async () => {
    const service = createService({ role: { data: [HEAD, PARENT] } });
    const { store, navigation, loading } = mount(HEAD);
    await settle();
    const order: string[] = [];
    const current = () => String(store.getState().UserDataReducer.schoolObj?.id);
    // Bound before the spy is installed; calling the method through HttpClient inside the mock
    // would run the mock again without end.
    const get = HttpClient.getKessaHopper.bind(HttpClient);
    jest.spyOn(HttpClient, 'getKessaHopper').mockImplementation((url, ...rest) => {
      // Notes the role current at each call, so the log shows that the store changes only after
      // both requests and before going back.
      order.push(`${url.split('/').pop()} (silent: ${String(rest[3] ?? false)}) with ${current()} current`);
      return get(url, ...rest);
    });
    navigation.goBack.mockImplementation(() => order.push(`back with ${current()} current`));
    fireEvent.press(screen.getByTestId('switchIdentities.card.1'));
    expect(screen.getByTestId('switchIdentities.card.1.selected')).toBeTruthy();
    // Tapping a card only moves the selection; nothing is sent until it is confirmed.
    expect(service.keys()).toEqual(['role']);
    await confirm();
    expect(service.last('switchRole')?.query).toEqual({ id: '21' });
    expect(order).toEqual(['switchRole (silent: false) with 11 current', 'loginPoint (silent: true) with 11 current', 'back with 21 current']);
    expect(store.getState().UserDataReducer.schoolObj).toEqual(PARENT);
    // One overlay for role and one for switchRole; the silent loginPoint adds none.
    expect(loading.showLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fails', new TypeError('Network request failed')],
    ['is refused', { code: 1, msg: '角色不存在' }],
  ])('stays, store untouched, when switchRole %s, and may confirm again', async (_name, answer) => {
    const service = createService({ role: { data: [HEAD, PARENT] }, switchRole: answer });
    const { store, navigation } = mount(HEAD);
    await settle();
    await confirm();
    expect(service.keys()).toEqual(['role', 'switchRole']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Compares by identity, so even replacing the role with an equal copy would fail.
    expect(store.getState().UserDataReducer.schoolObj).toBe(HEAD);
    expect(screen.getByTestId('switchIdentities.card.0.selected')).toBeTruthy();
    // A second request goes out, which shows that a failure releases the guard against double
    // sending.
    await confirm();
    expect(service.keys()).toEqual(['role', 'switchRole', 'switchRole']);
  });

  it('sends one switchRole while one is on its way', async () => {
    const service = createService({ role: { data: [HEAD] } });
    const { navigation } = mount(HEAD);
    await settle();
    // Held only after the list has loaded, so both confirmations fall into the time when the first
    // switchRole is unanswered.
    service.hold('switchRole');
    await confirm();
    await confirm();
    service.release('switchRole');
    await settle();
    expect(service.keys().filter((key) => key === 'switchRole')).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks for a role when nothing is selected', async () => {
    const service = createService({ role: { data: [PARENT] } });
    mount(HEAD);
    await settle();
    // PARENT shows the same unit text as HEAD but is not preselected, so the match does not rest
    // on the displayed label.
    expect(screen.queryByTestId('switchIdentities.card.0.selected')).toBeNull();
    await confirm();
    expect(toastTexts()).toEqual(['请选择一个角色']);
    expect(service.keys()).toEqual(['role']);
  });

  it('without a current role sends nothing, shows an empty grid and asks for a role', async () => {
    const service = createService();
    mount(null);
    await settle();
    // The group to query comes from the current role, so without one there is no role request at
    // all.
    expect(service.sent).toEqual([]);
    expect(screen.queryByTestId('switchIdentities.loading')).toBeNull();
    expect(screen.queryByTestId('switchIdentities.card.0')).toBeNull();
    await confirm();
    expect(toastTexts()).toEqual(['请选择一个角色']);
  });

  it('keeps the loading animation after a failed role request until it is tapped away', async () => {
    createService({ role: new TypeError('Network request failed') });
    mount(HEAD);
    await settle();
    expect(loadingShown()).toBe(true);
    // After a failure the animation ends only by this tap. The list is still empty then, so
    // confirming adds the second toast after the network one.
    fireEvent.press(screen.getByTestId('switchIdentities.loading.touch'));
    await settle();
    expect(loadingShown()).toBe(false);
    await confirm();
    expect(toastTexts()).toEqual(['网络异常，请检查网络后再试', '请选择一个角色']);
  });
});
