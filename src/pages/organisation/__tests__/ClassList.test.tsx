/*
 * Covers the way from the class list to the ranking of one class, and the back control of four
 * organisation screens. Each `mount` prepares the fake service's answer, puts the role into the
 * store and mounts the page, but leaves settling to the case, so a case can still change the
 * answer first. Requests are compared as whole lists, which checks their number as well as their
 * params. The ids differ between the role and the route params, so a request shows which of the
 * two it was built from.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, mountScreen, settle } from '@test/screenHarness';

import type { ClassListParams } from '../../../core/routes';
import { SchoolDataSet } from '../../../core/store/actions';
import type { ClassRankItem, RoleIdentity } from '../../../core/wire';
import { I18n } from '../../../i18n';
import ClassList from '../ClassList';
import InvitePrincipal from '../InvitePrincipal';
import MorePrincipal from '../MorePrincipal';
import PersonnelList from '../PersonnelList';

/**
 * The role's unit is 121, while the params below pass 110 or 131, so the id in a request tells its
 * source.
 */
const ROLE: RoleIdentity = { id: 151, name: '钱主任', group_id: 1, department_id: 121, department: { id: 121, level: 3, name: '一年级' } };

/**
 * The second class has no head and zero counters, for the "无" fallback in the row's title.
 */
const CLASSES: ClassRankItem[] = [
  { id: 131, name: '一年级1班', role: { name: '李老师' }, t_sign_count: 3, y_sign_count: 57, person: 12 },
  { id: 132, name: '一年级2班', role: null, t_sign_count: 0, y_sign_count: 0, person: 3 },
];

beforeEach(() => {
  I18n.locale = 'zh';
});

describe('the class list', () => {
  function mount(params: ClassListParams) {
    const service = fakeService();
    service.answer('rank', CLASSES);
    const mounted = mountScreen(ClassList, 'classList', params, (store) => store.dispatch(SchoolDataSet(ROLE)));
    return { service, ...mounted };
  }

  // With skipType 1 the passed 110 is ignored in favour of 121. With skipType 2 the passed unit
  // wins, and the role's unit steps in only when none is passed.
  it.each<[string, ClassListParams, string]>([
    ['skipType 1: the current role’s unit, whatever is passed', { skipType: 1, department_id: 110 }, '121'],
    ['skipType 2 from the chart editor: the unit passed', { skipType: 2, department_id: 110 }, '110'],
    ['skipType 2 without a unit: the current role’s unit', { skipType: 2 }, '121'],
  ])('%s', async (_case, params, requested) => {
    const { service } = mount(params);
    await settle();
    // The numeric ids go out as strings.
    expect(service.of('rank').map((call) => call.params)).toEqual([{ department_id: requested }]);
  });

  it('draws each class with its head ("无" without one), the fixed badge and its counters, and opens its ranking', async () => {
    const { navigation } = mount({ skipType: 2, department_id: 121 });
    await settle();
    expect(screen.getByTestId('classList.header')).toHaveTextContent('班级');
    expect(screen.getByTestId('classList.row.0.name')).toHaveTextContent('一年级1班(负责人:李老师)');
    expect(screen.getByTestId('classList.row.1.name')).toHaveTextContent('一年级2班(负责人:无)');
    expect(screen.getByTestId('classList.row.0.counters')).toHaveTextContent('3个习惯 | 57次打卡 | 12人');
    // Both rows carry the same 0%, although the first has 57 check-ins: the badge is not worked
    // out from the counters.
    [0, 1].forEach((row) => expect(screen.getByTestId(`classList.row.${row}.badge`)).toHaveTextContent('打卡率0%'));
    fireEvent.press(screen.getByTestId('classList.row.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('personnelList', { department_id: 132 });
  });

  it('does not reload on return, and shows the empty view for an empty or failed answer', async () => {
    const { service, navigation, view } = mount({ skipType: 1 });
    await settle();
    // A second focus event plays the return from another page; the request count must stay at one.
    navigation.focus();
    await settle();
    expect(service.of('rank')).toHaveLength(1);
    // The first page is unmounted so that only the failing one is live for the checks below.
    view.unmount();

    const failed = mount({ skipType: 1 });
    // `mount` registers the normal answer for the same key, so the refusal has to come after it,
    // and before `settle` lets the page finish loading.
    failed.service.refuse('rank', 1, '组织不存在');
    await settle();
    expect(screen.getByTestId('classList.empty')).toBeTruthy();
  });
});

describe('the member ranking', () => {
  // The fraction in 17.456 would reveal any rounding of the sums.
  const RANKING = [
    { name: '小雨', sum: 52 },
    { name: '小林', sum: 17.456 },
  ];

  function mount(answer: unknown) {
    const service = fakeService();
    service.answer('member', answer);
    const mounted = mountScreen(PersonnelList, 'personnelList', { department_id: 131 }, (store) => store.dispatch(SchoolDataSet(ROLE)));
    return { service, ...mounted };
  }

  const values = () => screen.queryAllByTestId('personnelList.ranking.value').map((view) => view.props.children);

  it('asks once for the class of the organisation and shows the sums as sent; the pills only move the highlight', async () => {
    const { service, navigation } = mount({ child: RANKING });
    await settle();
    // The two ids come from different places: group 1 from the role in the store, class 131 from
    // the route params and not the role's 121.
    expect(service.of('member').map((call) => call.params)).toEqual([{ group_id: '1', department_id: '131' }]);
    expect(screen.getByTestId('personnelList.header')).toHaveTextContent('人员列表');
    expect(values()).toEqual(['52', '17.456']);
    expect(screen.getByTestId('personnelList.pill.0.chosen')).toHaveTextContent('总次数');

    fireEvent.press(screen.getByTestId('personnelList.pill.1'));
    await settle();
    expect(screen.getByTestId('personnelList.pill.1.chosen')).toHaveTextContent('连续打卡');
    expect(screen.queryByTestId('personnelList.pill.0.chosen')).toBeNull();
    // The second pill changes neither the values nor, as the count at the end shows, the number of
    // requests.
    expect(values()).toEqual(['52', '17.456']);
    navigation.focus();
    await settle();
    expect(service.of('member')).toHaveLength(1);
  });

  // Three shapes without a usable list: no `child` key, no object at all, and a `child` that is a
  // string. Each value sits in its own array because `it.each` spreads a row into arguments.
  it.each([[{}], [null], [{ child: 'none' }]])('shows the empty ranking for %j', async (answer) => {
    mount(answer);
    await settle();
    expect(screen.getByTestId('personnelList.ranking.empty')).toBeTruthy();
  });
});

describe('the headers', () => {
  // One params object serves both principal screens.
  const slot = { department_id: 131, schoolObj: ROLE, title: '班级负责人', departmentName: '一年级1班', department: { id: 131, level: 4 } };

  // The component type is taken from `mountScreen` itself, so screens with different props fit
  // into one table.
  it.each<[string, Parameters<typeof mountScreen>[0], object]>([
    ['classList', ClassList, { skipType: 1 }],
    ['personnelList', PersonnelList, { department_id: 131 }],
    ['morePrincipal', MorePrincipal, slot],
    ['invitePrincipal', InvitePrincipal, slot],
  ])('%s: the back control goes back', async (route, Screen, params) => {
    // The returned service is not needed, as only the header is looked at and no answer is
    // prepared.
    fakeService();
    const { navigation } = mountScreen(Screen, route, params, (store) => store.dispatch(SchoolDataSet(ROLE)));
    await settle();
    fireEvent.press(screen.getByTestId(`${route}.header.back`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
