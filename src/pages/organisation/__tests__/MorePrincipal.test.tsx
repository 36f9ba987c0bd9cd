/*
 * Checks the screen that lists the holders of a role and lets the administration add or remove
 * them. mount builds a fake service and puts the given role in the store as the screen opens; the
 * tests then press elements by test id and read back requests, navigation, toasts and rows. The
 * fake service keeps its own list of holders, so a DELETE changes what the next load returns.
 * Answers arrive asynchronously, which is why settle comes before results are read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, mountScreen, settle, toastTexts, type FakeService, type Mounted, type ServiceCall } from '@test/screenHarness';

import LottieLoadingModal from '../../../components/LottieLoadingModal';
import MemberRemovalModal from '../../../components/MemberRemovalModal';
import type { MorePrincipalParams } from '../../../core/routes';
import { SchoolDataSet } from '../../../core/store/actions';
import type { LeaderMember, RoleIdentity } from '../../../core/wire';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import MorePrincipal from '../MorePrincipal';

const ROUTE = 'morePrincipal';
const id = (element: string) => `${ROUTE}.${element}`;

/**
 * The role id follows the level, so roleAt(2) has id 42, while the department id stays 100.
 */
const roleAt = (level: number): RoleIdentity => ({
  id: 40 + level,
  name: '张校长',
  group_id: 1,
  department_id: 100,
  department: { id: 100, level, name: '单位' },
});
const ADMINISTRATION = roleAt(1);

const LEADERS: LeaderMember[] = [
  { id: 11, name: '李老师', title: '班主任', phone: '13800000001', icon: 'http://media.example/li.png' },
  { id: 12, name: '周老师', title: '老师', phone: '13700000001', icon: '' },
];

/**
 * The level describes the department being viewed, not the user. schoolObj is the administration
 * whichever role a test puts in the store, so a case with roleAt(2) shows that the screen goes by
 * the store's role: schoolObj still says level 1 there.
 */
function params(level: number, title = '班级负责人'): MorePrincipalParams {
  const department = { id: 131, level, name: '一年级1班', role_id: 131 };
  return { role_id: 131, department_id: 131, schoolObj: ADMINISTRATION, title, departmentName: '一年级1班', department };
}

/** The service lists `holders`; a DELETE removes the holder from it. */
function mount(role: RoleIdentity, routeParams: MorePrincipalParams, holders: LeaderMember[] = LEADERS, holdList = false): { service: FakeService } & Mounted {
  const service = fakeService();
  // The hold must be in place before mounting, because opening the screen already sends the first
  // load.
  if (holdList) {
    service.hold('detail');
  }
  // A copy, because the DELETE answer below splices it and LEADERS is shared between tests.
  const listed = [...holders];
  // Spread again on every call, so a later removal shows up in the next load without altering an
  // array the screen already holds.
  service.answer('detail', () => ({ id: 131, role: [...listed] }));
  service.answer('role', (call: ServiceCall) => {
    const index = listed.findIndex((holder) => holder.id === call.params.id);
    listed.splice(index, 1);
    return null;
  });
  const mounted = mountScreen(MorePrincipal, ROUTE, routeParams, (store) => store.dispatch(SchoolDataSet(role)));
  return { service, ...mounted };
}

/**
 * The pattern is anchored at both ends, so it picks the name elements and not the rows around
 * them. Without rows the query gives an empty array instead of throwing.
 */
const rowNames = () => screen.queryAllByTestId(/^morePrincipal\.row\.\d+\.name$/).map((view) => view.props.children);
/**
 * The type query throws unless it finds exactly one match, so the dialog has to stay mounted while
 * closed; whether it shows is read from isVisible.
 */
const removal = () => screen.UNSAFE_getByType(MemberRemovalModal).props;

beforeEach(() => {
  I18n.locale = 'zh';
});

describe('the list', () => {
  it('shows the band, each holder with position, phone and avatar, and the loading animation until the first answer', async () => {
    const { service } = mount(ADMINISTRATION, params(4), LEADERS, true);
    await settle();
    expect(screen.UNSAFE_getByType(LottieLoadingModal).props.isVisible).toBe(true);
    service.unhold('detail');
    service.release('detail');
    await settle();
    expect(screen.UNSAFE_getByType(LottieLoadingModal).props.isVisible).toBe(false);
    // The numeric 131 from the route goes out as a string. role_id and department_id are both 131,
    // so this does not tell which of them is used.
    expect(service.of('detail').map((call) => call.params)).toEqual([{ id: '131' }]);
    expect(screen.getByTestId(id('count'))).toHaveTextContent('2 个成员');
    expect(rowNames()).toEqual(['李老师', '周老师']);
    expect(screen.getByTestId(id('row.0.title'))).toHaveTextContent('班主任');
    expect(screen.getByTestId(id('row.1.phone'))).toHaveTextContent('13700000001');
    expect(screen.getByTestId(id('row.0.avatar')).props.source).toEqual({ uri: 'http://media.example/li.png' });
    expect(screen.getByTestId(id('row.1.avatar')).props.source).toBe(ImageRegistry.touxiang);
  });

  it('shows 0 and the empty view for an empty answer, and keeps the animation after a failure', async () => {
    const empty = mount(ADMINISTRATION, params(3), []);
    await settle();
    expect(screen.getByTestId(id('count'))).toHaveTextContent('0 个成员');
    expect(screen.getByTestId(id('empty'))).toBeTruthy();
    empty.view.unmount();

    const failing = mount(ADMINISTRATION, params(3));
    // Set before settle lets the first load finish; otherwise that load would succeed and the
    // animation would end.
    failing.service.refuse('detail', 1, '组织不存在');
    await settle();
    expect(screen.UNSAFE_getByType(LottieLoadingModal).props.isVisible).toBe(true);
  });

  it('reloads on every return', async () => {
    const { service, navigation } = mount(roleAt(2), params(4));
    await settle();
    navigation.focus();
    navigation.focus();
    await settle();
    // One load from opening plus one for each of the two focus calls. They are not merged,
    // although nothing settles between them.
    expect(service.of('detail')).toHaveLength(3);
  });
});

describe('adding and removing', () => {
  it.each([2, 3, 4, 5])('a role of level %i sees no add button, and a row opens nothing', async (level) => {
    mount(roleAt(level), params(4));
    await settle();
    expect(screen.queryByTestId(id('add'))).toBeNull();
    fireEvent.press(screen.getByTestId(id('row.0')));
    expect(removal().isVisible).toBe(false);
  });

  // The title is the same in every case, so the outcome depends on the department's level and its
  // holders. Two leaders are no obstacle at levels 2 and 3, while one holder at level 4 is enough
  // to block the invitation.
  it.each<[string, number, LeaderMember[], boolean]>([
    ['a class with its class head', 4, LEADERS.slice(0, 1), false],
    ['a class without one', 4, [], true],
    ['a grade with two leaders', 3, LEADERS, true],
    ['a school with two leaders', 2, LEADERS, true],
  ])('the administration on %s', async (_case, level, holders, opens) => {
    const routeParams = params(level, '年级负责人');
    const { navigation } = mount(ADMINISTRATION, routeParams, holders);
    await settle();
    fireEvent.press(screen.getByTestId(id('add')));
    if (opens) {
      // The invitation screen receives the whole set of route parameters, not a selection.
      expect(navigation.navigate).toHaveBeenCalledWith('invitePrincipal', routeParams);
      expect(toastTexts()).toEqual([]);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(['班主任人数已上限']);
    }
  });

  it('removes the chosen holder, reloads and says "删除成功"; the backdrop removes nobody', async () => {
    const { service } = mount(ADMINISTRATION, params(4));
    await settle();
    fireEvent.press(screen.getByTestId(id('row.1')));
    expect(removal().isVisible).toBe(true);
    expect(screen.getByTestId(id('removal.name'))).toHaveTextContent('周老师');
    fireEvent.press(screen.getByTestId(id('removal.backdrop')));
    expect(removal().isVisible).toBe(false);
    expect(service.of('role')).toEqual([]);

    fireEvent.press(screen.getByTestId(id('row.1')));
    fireEvent.press(screen.getByTestId(id('removal.delete')));
    await settle();
    // Row 1 is the holder with id 12. The fake service drops that entry, so the single name
    // expected below comes from the reload.
    expect(service.of('role').map((call) => [call.method, call.params])).toEqual([['DELETE', { id: 12 }]]);
    expect(removal().isVisible).toBe(false);
    expect(rowNames()).toEqual(['李老师']);
    expect(screen.getByTestId(id('count'))).toHaveTextContent('1 个成员');
    expect(toastTexts()).toEqual(['删除成功']);
  });

  it('keeps the dialog open and the list as it was when the removal is refused', async () => {
    const { service } = mount(ADMINISTRATION, params(4));
    await settle();
    service.refuse('role', 1, '不能移除自己');
    fireEvent.press(screen.getByTestId(id('row.0')));
    fireEvent.press(screen.getByTestId(id('removal.delete')));
    await settle();
    expect(removal().isVisible).toBe(true);
    // The one load is the one from opening: a refused removal must not trigger a reload.
    expect(service.of('detail')).toHaveLength(1);
  });
});
