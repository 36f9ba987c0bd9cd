/*
 * Checks how a confirmed phone number leads into an organisation: `bindPhone`, `userGroup`, `role`
 * and `switchRole` run one after another, each waiting for the one before. At the end the chosen
 * role goes into the store and navigation resets to the tabs. Empty answers cut the chain short
 * but still lead to the tabs, while refusals and failures stop it on the spot. The store is seeded
 * with an earlier role, so a test can tell a role that was kept from one that was replaced.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createService, mountScreen, resetDevice, resetTarget, settle, type Mounted } from '@test/screenHarness';

import BindingPhone from '../BindingPhone';
import { OrganisationEntry } from '../OrganisationEntry';

/**
 * The fixtures differ in the shape of `department`: an object with an id counts as a unit, while
 * the empty array of `NO_UNIT` makes role selection pass over it. `EARLIER` is never offered by
 * the service, so finding it in the store means nothing was written.
 */
const HEAD_A = { id: 11, name: '班主任', department: { id: 131, level: 4 } };
const PARENT_A = { id: 21, name: '家长', department: { id: 151, level: 5 } };
const NO_UNIT = { id: 9, name: '教师', department: [] };
const EARLIER = { id: 1, name: '旧角色', department: { level: 2 } };

/**
 * Seeds the role and the jump value after mounting and before any press, so both are in place when
 * the chain runs.
 */
function mount(): Mounted {
  const mounted = mountScreen(BindingPhone, 'bindingPhone');
  mounted.store.dispatch({ type: 'SCHOOL_DATA_SET', obj: EARLIER });
  mounted.store.dispatch({ type: 'JUMP_SET', obj: 'unchanged' });
  return mounted;
}

/**
 * Without an argument the field is never touched, which is a different case from typing an empty
 * text. The final `settle` lets the whole chain of requests finish.
 */
async function confirm(phone?: string): Promise<void> {
  if (phone !== undefined) {
    fireEvent.changeText(screen.getByTestId('bindingPhone.phone'), phone);
  }
  fireEvent.press(screen.getByTestId('bindingPhone.confirm'));
  await settle();
}

beforeEach(async () => {
  await resetDevice({ login_token: 'stored' });
});

describe('chooseRole', () => {
  // List order decides, not the level: the same two roles swapped give the other result. Roles
  // without a unit are skipped, and an answer that is not a list gives null instead of throwing.
  it.each([
    ['the class head before the parent', [HEAD_A, PARENT_A], HEAD_A],
    ['the parent before the class head', [PARENT_A, HEAD_A], PARENT_A],
    ['past a role without a unit', [NO_UNIT, PARENT_A], PARENT_A],
    ['none when no role has a unit', [NO_UNIT, { id: 3, department: null }], null],
    ['none for an answer that is no list', null, null],
  ])('takes %s', (_name, roles, chosen) => {
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(OrganisationEntry.chooseRole(roles)).toBe(chosen);
  });
});

describe('phone binding', () => {
  it('sends the entry as typed, then enters the first organisation and resets to the tabs', async () => {
    // `bindPhone` and `switchRole` are not in the table, and the flow takes their default answer
    // as success. The second group is there to show that only the first one, 7, is followed.
    const service = createService({
      userGroup: { data: [{ group_id: 7, group: { is_open: 2 } }, { group_id: 8 }] },
      role: { data: [NO_UNIT, HEAD_A, PARENT_A] },
    });
    const { store, navigation, loading } = mount();
    expect(screen.getByTestId('bindingPhone.header.title')).toHaveTextContent('绑定手机号');
    expect(screen.getByText('请先绑定手机号，保护账号安全哦')).toBeTruthy();
    await confirm('1390000abc');

    expect(service.sent.map((request) => [request.key, request.method])).toEqual([
      ['bindPhone', 'POST'],
      ['userGroup', 'GET'],
      ['role', 'GET'],
      ['switchRole', 'GET'],
    ]);
    // The letters go out unchanged: the screen does not check the format and leaves that to the
    // service.
    expect(service.last('bindPhone')?.body).toEqual({ phone: '1390000abc' });
    expect(service.last('role')?.query).toEqual({ group_id: '7' });
    // Id 11 is `HEAD_A`, the first role with a unit once `NO_UNIT` has been passed over.
    expect(service.last('switchRole')?.query).toEqual({ id: '11' });
    // Loading is shown once for each of the four requests.
    expect(loading.showLoading).toHaveBeenCalledTimes(4);
    expect(store.getState().UserDataReducer).toMatchObject({ schoolObj: HEAD_A, jump: 'unchanged' });
    expect(resetTarget(navigation)).toEqual({ name: 'mainScreentNavigator' });
  });

  it('sends an empty phone when nothing was typed', async () => {
    const service = createService({ bindPhone: { code: 1, msg: '手机号格式错误' } });
    const { navigation } = mount();
    await confirm();
    expect(service.last('bindPhone')?.body).toEqual({ phone: '' });
    expect(service.keys()).toEqual(['bindPhone']);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // Having no organisation is not an error: the user still reaches the tabs, but `switchRole` is
  // not sent and the store keeps the earlier role.
  it.each([
    ['no membership', { userGroup: { data: [] } }, ['bindPhone', 'userGroup']],
    ['no role with a unit', { userGroup: { data: [{ group_id: 7 }] }, role: { data: [NO_UNIT] } }, ['bindPhone', 'userGroup', 'role']],
  ])('with %s resets to the tabs and keeps the current role', async (_name, table, keys) => {
    const service = createService(table);
    const { store, navigation } = mount();
    await confirm('13900000007');
    expect(service.keys()).toEqual(keys);
    expect(store.getState().UserDataReducer.schoolObj).toBe(EARLIER);
    expect(resetTarget(navigation)).toEqual({ name: 'mainScreentNavigator' });
  });

  it.each([
    ['switchRole fails', { switchRole: new Error('offline') }],
    ['switchRole is refused', { switchRole: { code: 1, msg: '角色不存在' } }],
    ['role fails', { role: new Error('offline') }],
    ['userGroup fails', { userGroup: new Error('offline') }],
  ])('stops where it stands when %s: no store change, no navigation', async (_name, faults) => {
    // `faults` is spread last so that it overrides the good answers: `{ role: Error }` replaces
    // the role list and leaves the group in place. The binding itself has succeeded by then in
    // every row.
    createService({ userGroup: { data: [{ group_id: 7 }] }, role: { data: [HEAD_A] }, ...faults });
    const { store, navigation } = mount();
    await confirm('13900000007');
    expect(store.getState().UserDataReducer.schoolObj).toBe(EARLIER);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('the back arrow goes back and sends nothing', async () => {
    const service = createService();
    const { navigation } = mount();
    fireEvent.press(screen.getByTestId('bindingPhone.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(service.keys()).toEqual([]);
  });
});
