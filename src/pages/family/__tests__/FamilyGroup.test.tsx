/*
 * Tests the family group page: loading its members on focus, its avatars, dialling, the invitation
 * and the removal of its focus listener. Each test gives the fake service an answer where it needs
 * one, then open() puts a role in the store, mounts the page and fires the first focus. Later
 * focuses repeat the load with whatever answer was set last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordCalls } from '@test/fakes/recorder';
import { childRole, fakeService, mountScreen, settle, type FakeService } from '@test/screenHarness';

import { ExternalLinking } from '../../../core/platform/linking';
import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/store/reducers';
import { ImageRegistry } from '../../../images/ImageRegistry';
import FamilyGroup, { AVATAR_SUFFIX } from '../FamilyGroup';

const ROUTE = 'familyGroup';
/**
 * The second number is the department id, which the invitation must pass on as department_id.
 */
const ROLE = childRole(611, 561);

let service: FakeService;

beforeEach(() => {
  service = fakeService();
});

/**
 * Covers the three avatar cases: an address, no icon field and an empty icon.
 */
const members = [
  { id: 1, icon: 'https://m/dad.png', name: '小宇爸爸', phone: '13900000062' },
  { id: 2, name: '小宇奶奶', phone: '13900000063' },
  { id: 3, icon: '', name: '小宇外公', phone: '13900000064' },
];

/**
 * Null means no role in the store. Leaving the argument out, or passing undefined, takes ROLE
 * through the default.
 */
async function open(role: RoleIdentity | null = ROLE) {
  const mounted = mountScreen(FamilyGroup, ROUTE, undefined, (store) => {
    if (role) {
      store.dispatch(SchoolDataSet(role));
    }
  });
  // The page loads on focus, so the test fires one by hand; exactly one request follows from
  // opening.
  act(() => mounted.navigation.focus());
  await settle();
  return mounted;
}

/**
 * Reads the names in the order they are drawn, so the comparisons check order as well as content.
 */
const names = () => screen.queryAllByTestId(/^familyGroup\.member\.\d+\.name$/).map((node) => node.props.children);

describe('the family supervision group', () => {
  it('asks for the members on every focus, with the loading overlay, and shows the last answer whole with its count', async () => {
    service.answer('supervisorRole', members);
    const { navigation, loading } = await open();
    expect(service.of('supervisorRole')).toEqual([{ key: 'supervisorRole', method: 'GET', params: {} }]);
    expect(loading.showLoading).toHaveBeenCalled();
    expect(screen.getByTestId(`${ROUTE}.count`).props.children).toBe('3个成员');
    expect(names()).toEqual(['小宇爸爸', '小宇奶奶', '小宇外公']);

    // One member instead of three tells replacing from appending: an appended list would show four
    // names.
    service.answer('supervisorRole', [members[1]]);
    act(() => navigation.focus());
    await settle();
    expect(service.of('supervisorRole')).toHaveLength(2);
    expect(names()).toEqual(['小宇奶奶']);
    expect(screen.getByTestId(`${ROUTE}.count`).props.children).toBe('1个成员');
  });

  it('keeps the shown list when a reload fails, and shows 0 members with the add button for an empty answer', async () => {
    service.answer('supervisorRole', members);
    const { navigation } = await open();
    // A refused reload must leave all three names, whereas the empty answer further down is a real
    // result and replaces them with none.
    service.refuse('supervisorRole', 1, '出错了');
    act(() => navigation.focus());
    await settle();
    expect(names()).toHaveLength(3);
    service.answer('supervisorRole', []);
    act(() => navigation.focus());
    await settle();
    expect(screen.getByTestId(`${ROUTE}.count`).props.children).toBe('0个成员');
    expect(screen.getByTestId(`${ROUTE}.add`)).toBeTruthy();
  });

  it('draws the thumbnail of an avatar, and the boy picture without one', async () => {
    service.answer('supervisorRole', members);
    await open();
    // The first avatar is the member's address with the suffix joined on; a missing icon and an
    // empty one must both give the same built-in picture.
    const source = (index: number): unknown => screen.getByTestId(`${ROUTE}.member.${index}.avatar`).props.source;
    expect(source(0)).toEqual({ uri: `https://m/dad.png${AVATAR_SUFFIX}` });
    expect(source(1)).toBe(ImageRegistry.family_boy_img);
    expect(source(2)).toBe(ImageRegistry.family_boy_img);
  });

  it('dials a member by a tap on the phone, and only there', async () => {
    service.answer('supervisorRole', members);
    // Set up before the tap, so that openURL is recorded. Member 1 is the second in the list, as
    // indexes start at 0.
    const linking = recordCalls(ExternalLinking);
    await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.member.1.phone`));
    await settle();
    expect(linking.calls).toEqual([{ method: 'openURL', args: ['tel:13900000063'] }]);
    // The name and the picture must have no press handler of their own, which leaves the phone as
    // the place to tap.
    expect(screen.getByTestId(`${ROUTE}.member.1.name`).props.onPress).toBeUndefined();
    expect(screen.getByTestId(`${ROUTE}.member.1.avatar`).props.onPress).toBeUndefined();
  });

  it('invites a supervisor of the child with the six parameters, and opens nothing without a role identity', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.add`));
    expect(navigation.navigate).toHaveBeenCalledWith('invitePrincipal', {
      department_id: 561,
      schoolObj: ROLE,
      title: '督导员',
      departmentName: '小宇',
      adminType: 2,
      department: ROLE.department,
    });
    // Takes the first page down before another is mounted, so the second press can't reach the
    // page that has a role.
    screen.unmount();

    const bare = await open(null);
    fireEvent.press(screen.getByTestId(`${ROUTE}.add`));
    expect(bare.navigation.navigate).not.toHaveBeenCalled();
  });

  it('stops listening to focus once gone', async () => {
    const { navigation } = await open();
    // One listener while mounted shows that the page did subscribe; without this check the 0 after
    // unmounting would prove nothing.
    expect(navigation.listenerCount()).toBe(1);
    screen.unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});
