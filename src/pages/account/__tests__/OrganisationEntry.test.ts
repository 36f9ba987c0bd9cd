/*
 * Tests how a user enters an organisation, without rendering a screen. setup() builds a real
 * store, a fake navigation and the context passed to OrganisationEntry, and the tests then compare
 * requests, store and stack. The path under test asks for the roles, picks one, confirms it with
 * switchRole, and after that updates the store and resets the stack. enterOrganisation adds checks
 * and the jump flag in front of that path, while switchOrganisation goes into it directly.
 */
import { ToastRecorder } from '@test/fakes/toast';
import { createNavigation, createService, resetDevice, resetTarget, settle } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import { configureStore } from '../../../core/store/configureStore';
import { OrganisationEntry } from '../OrganisationEntry';

/**
 * Its group_id 5 marks the current organisation; the other roles belong to group 7.
 */
const PREVIOUS = { id: 1, group_id: 5, department_id: 100, department: { level: 2 } };
const HEAD = { id: 11, group_id: 7, department_id: 131, department: { id: 131, level: 4 } };
const PARENT = { id: 21, group_id: 7, department_id: 151, department: { id: 151, level: 5 } };
const NO_UNIT = { id: 9, group_id: 7, department_id: 0, department: [] };

function setup() {
  const store = configureStore();
  store.dispatch({ type: 'SCHOOL_DATA_SET', obj: PREVIOUS });
  // A text that is neither true nor false, so an untouched jump can be told apart from one that
  // was written with either value.
  store.dispatch({ type: 'JUMP_SET', obj: 'before' });
  const navigation = createNavigation();
  // schoolObj is a snapshot taken after the dispatches above. Reading it earlier would leave the
  // context without the current role.
  const context = { navigation, dispatch: store.dispatch, schoolObj: store.getState().UserDataReducer.schoolObj };
  return { store, navigation, context };
}

beforeEach(async () => {
  await resetDevice({ login_token: 'stored' });
});

describe('the role pick', () => {
  // The first role that has a unit wins, whatever its level: NO_UNIT is passed over, and swapping
  // HEAD and PARENT swaps the result.
  it.each([
    ['the class head listed before the parent', [NO_UNIT, HEAD, PARENT], HEAD],
    ['the parent listed before the class head', [PARENT, HEAD], PARENT],
  ])('makes current %s and resets to the main tabs', async (_name, roles, chosen) => {
    const service = createService({ role: { data: roles } });
    const { store, navigation, context } = setup();
    OrganisationEntry.pickRole(context, 7);
    // The pick is started without awaiting it, so settle() has to carry both requests to their
    // end.
    await settle();
    expect(service.keys()).toEqual(['role', 'switchRole']);
    // Query values arrive as text: group 7 becomes '7', and role 11 becomes '11'.
    expect(service.last('role')?.query).toEqual({ group_id: '7' });
    expect(service.last('switchRole')?.query).toEqual({ id: String(chosen.id) });
    expect(store.getState().UserDataReducer.schoolObj).toEqual(chosen);
    expect(resetTarget(navigation)).toEqual({ name: 'mainScreentNavigator' });
  });

  // With no usable role there is nothing to confirm, so switchRole is skipped. The reset still
  // happens and the previous role stays the same object in the store.
  it('without a role in a unit resets without switchRole and keeps the previous role', async () => {
    const service = createService({ role: { data: [NO_UNIT] } });
    const { store, navigation, context } = setup();
    OrganisationEntry.pickRole(context, 7);
    await settle();
    expect(service.keys()).toEqual(['role']);
    expect(store.getState().UserDataReducer.schoolObj).toBe(PREVIOUS);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  // The store and the stack may change only after switchRole has succeeded. Otherwise the app
  // would show a role that the service did not accept. Refusals by code and network failures are
  // treated alike.
  it.each([
    ['a refused role', { role: { code: 1, msg: '无权限' } }],
    ['a failed switchRole', { role: { data: [HEAD] }, switchRole: new TypeError('Network request failed') }],
    ['a refused switchRole', { role: { data: [HEAD] }, switchRole: { code: 1, msg: '角色不存在' } }],
  ])('stops at %s: neither store nor stack change', async (_name, table) => {
    createService(table);
    const { store, navigation, context } = setup();
    OrganisationEntry.pickRole(context, 7);
    await settle();
    expect(store.getState().UserDataReducer.schoolObj).toBe(PREVIOUS);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('the full form of the organisation list', () => {
  // Both the number 0 and the text "0" count as no organisation, as do an empty and a missing id.
  // The check comes before jump is set: is_open is 2 here, and jump still reads 'before'.
  it.each([
    ['missing', {}],
    ['empty', { group_id: '' }],
    ['0', { group_id: 0 }],
    ['"0"', { group_id: '0' }],
  ])('toasts for a group_id %s and sends nothing', async (_name, membership) => {
    const service = createService();
    const { store, navigation, context } = setup();
    OrganisationEntry.enterOrganisation(context, { ...membership, group: { is_open: 2 } });
    await settle();
    expect(ToastRecorder.shown.map((toast) => [toast.text, toast.duration])).toEqual([['组织已失效', 1.5]]);
    expect(service.sent).toEqual([]);
    expect(store.getState().UserDataReducer.jump).toBe('before');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('shows the Habit tab for the current organisation without a request', async () => {
    const service = createService();
    const { store, navigation, context } = setup();
    const backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
    // The text '5' must match the number 5 of the current role. This shortcut also leaves jump
    // alone, although is_open is 2.
    OrganisationEntry.enterOrganisation(context, { group_id: '5', group: { is_open: 2 } });
    await settle();
    expect(backToTab).toHaveBeenCalledWith('Habit');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(service.sent).toEqual([]);
    expect(store.getState().UserDataReducer).toMatchObject({ schoolObj: PREVIOUS, jump: 'before' });
  });

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('sets jump from is_open %s before the role request, and keeps it when the pick fails', async (isOpen, jump) => {
    // Shows in the assertion if the role request was not made at all.
    let jumpAtRole: unknown = 'not asked';
    createService({
      // Captures jump at the moment of the request, which proves the order. The callback may refer
      // to the store declared further down, since it does not run until after setup().
      role: () => {
        jumpAtRole = store.getState().UserDataReducer.jump;
        return new TypeError('Network request failed');
      },
    });
    const { store, context } = setup();
    // The undefined row passes a null group, so a missing group must give false and not an
    // exception. The failed request does not roll jump back.
    OrganisationEntry.enterOrganisation(context, { group_id: 7, group: isOpen === undefined ? null : { is_open: isOpen } });
    await settle();
    expect(jumpAtRole).toBe(jump);
    expect(store.getState().UserDataReducer).toMatchObject({ schoolObj: PREVIOUS, jump });
  });

  // Group 7 differs from the current 5, so the full path runs: jump becomes false from is_open 1,
  // then the role is picked.
  it('enters another organisation through the role pick', async () => {
    const service = createService({ role: { data: [HEAD] } });
    const { store, navigation, context } = setup();
    OrganisationEntry.enterOrganisation(context, { group_id: 7, group: { is_open: 1 } });
    await settle();
    expect(service.keys()).toEqual(['role', 'switchRole']);
    expect(store.getState().UserDataReducer).toMatchObject({ schoolObj: HEAD, jump: false });
    expect(resetTarget(navigation)).toEqual({ name: 'mainScreentNavigator' });
  });
});

describe('the switcher form', () => {
  // With the same id 5, enterOrganisation would just show the Habit tab. Here the roles are
  // requested again, and is_open 2 has no effect on jump.
  it('enters the current organisation again and leaves jump alone', async () => {
    const service = createService({ role: { data: [PARENT] } });
    const { store, navigation, context } = setup();
    OrganisationEntry.switchOrganisation(context, { group_id: 5, group: { is_open: 2 } });
    await settle();
    expect(service.keys()).toEqual(['role', 'switchRole']);
    expect(service.last('role')?.query).toEqual({ group_id: '5' });
    expect(store.getState().UserDataReducer).toMatchObject({ schoolObj: PARENT, jump: 'before' });
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});
