/*
 * Checks the list of parents bound to a pupil and the dialog that unbinds one of them. The entries
 * come from the route parameter childObj, not from a request, so after a successful DELETE the
 * screen has to drop the entry from its own list. open mounts the screen with a fake service, pick
 * opens the dialog for a row, and small readers return the names, the count and the dialog's
 * visibility. The last test holds an answer back to separate the entry a request was sent for from
 * the one picked later.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, mountScreen, settle, toastTexts, type FakeService } from '@test/screenHarness';

import MemberRemovalModal from '../../../components/MemberRemovalModal';
import type { BoundParent, ClassPupil } from '../../../core/wire';
import { THUMBNAIL_SUFFIX } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';
import PatriarchBindingList from '../PatriarchBindingList';

const PAGE = 'patriarchBindingList';
const PICTURE = 'https://cdn.example/mum.png';

const MUM: BoundParent = { id: 851, name: '小帆妈妈', phone: '13900000085', icon: PICTURE };
const DAD: BoundParent = { id: 861, name: '小帆爸爸', phone: '13900000086', icon: '' };
/**
 * The three parents cover an icon address, an empty icon and a missing icon. This phone number
 * also has a prefix and spaces that must survive display.
 */
const GRANDPA: BoundParent = { id: 871, name: '小帆爷爷', phone: '+86 139 0000 0087' };

/**
 * No answer is registered for 'role', so removals get the harness's default reply, which the
 * screen treats as success. Tests that need a failure call refuse themselves.
 */
function open(childObj: ClassPupil | undefined): { service: FakeService; navigation: ReturnType<typeof mountScreen>['navigation'] } {
  const service = fakeService();
  const { navigation } = mountScreen(PatriarchBindingList, PAGE, childObj ? { childObj } : undefined);
  return { service, navigation };
}

const names = () => screen.queryAllByTestId(/^patriarchBindingList\.row\.\d+\.name$/).map((view) => view.props.children as string);
/**
 * The children are compared as one string, so the screen must render number and unit as a single
 * text child.
 */
const count = () => screen.getByTestId(`${PAGE}.count`).props.children as string;
const dialogShown = () => screen.UNSAFE_getByType(MemberRemovalModal).props.isVisible as boolean;
const source = (id: string) => screen.getByTestId(id).props.source as unknown;

/**
 * The index is the row's current position. After a removal the rows behind it move up by one.
 */
async function pick(index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`${PAGE}.row.${index}`));
  await settle();
}

describe('the bindings of a pupil', () => {
  it.each<[string, ClassPupil | undefined, string, string, string[]]>([
    ['three parents', { id: 583, name: '小帆', role: [MUM, DAD, GRANDPA] }, '小帆的家长', '3 名家长', ['小帆妈妈', '小帆爸爸', '小帆爷爷']],
    ['no `role` list', { id: 582, name: '小冬' }, '小冬的家长', '0 名家长', []],
    ['no pupil at all', undefined, '的家长', '0 名家长', []],
  ])('%s: the title, the count and the rows', async (_case, pupil, title, counted, rows) => {
    open(pupil);
    await settle();
    expect(screen.getByTestId(`${PAGE}.header`)).toHaveTextContent(title);
    expect(count()).toBe(counted);
    expect(names()).toEqual(rows);
    // The empty view must be present exactly when there are no rows, so both directions are
    // checked in each case.
    expect(screen.queryByTestId(`${PAGE}.empty`) !== null).toBe(rows.length === 0);
  });

  it('shows avatars unchanged (the default without one) and phone numbers in full', async () => {
    open({ id: 583, name: '小帆', role: [MUM, DAD, GRANDPA] });
    await settle();
    expect(source(`${PAGE}.row.0.avatar`)).toEqual({ uri: PICTURE });
    expect(source(`${PAGE}.row.1.avatar`)).toBe(ImageRegistry.touxiang);
    expect(screen.getByTestId(`${PAGE}.row.2.phone`).props.children).toBe('+86 139 0000 0087');

    await pick(0);
    // The dialog asks for the thumbnail by adding the suffix to the same address that the row
    // shows unchanged.
    expect(source(`${PAGE}.removal.avatar`)).toEqual({ uri: `${PICTURE}${THUMBNAIL_SUFFIX}` });
    expect(screen.getByTestId(`${PAGE}.removal.phone`).props.children).toBe('13900000085');
    // The dialog is still open for row 0 here, so picking row 1 has to replace its contents.
    await pick(1);
    expect(source(`${PAGE}.removal.avatar`)).toBe(ImageRegistry.touxiang);
  });
});

describe('removing a binding', () => {
  it('two quick taps send one DELETE; the chosen entry alone goes, with the toast, and nothing is reloaded', async () => {
    const { service } = open({ id: 583, name: '小帆', role: [MUM, DAD, GRANDPA] });
    await settle();
    await pick(1);
    // Nothing settles between the two presses, so the second arrives while the first request is
    // still open and must be ignored.
    fireEvent.press(screen.getByTestId(`${PAGE}.removal.delete`));
    fireEvent.press(screen.getByTestId(`${PAGE}.removal.delete`));
    await settle();
    // Comparing the complete call log also proves that neither opening the screen nor the removal
    // loads anything.
    expect(service.calls).toEqual([{ key: 'role', method: 'DELETE', params: { id: 861 } }]);
    expect(names()).toEqual(['小帆妈妈', '小帆爷爷']);
    expect(count()).toBe('2 名家长');
    expect(toastTexts()).toEqual(['解除绑定成功']);
    expect(dialogShown()).toBe(false);
  });

  it('removing the last binding leaves 0 and the empty view', async () => {
    open({ id: 583, name: '小帆', role: [DAD] });
    await settle();
    await pick(0);
    fireEvent.press(screen.getByTestId(`${PAGE}.removal.delete`));
    await settle();
    expect(count()).toBe('0 名家长');
    expect(screen.getByTestId(`${PAGE}.empty`)).toBeTruthy();
  });

  it('a refused removal keeps the dialog and the list', async () => {
    const { service } = open({ id: 583, name: '小帆', role: [MUM, DAD] });
    service.refuse('role', 1, '只能解除本班学生的家长绑定');
    await settle();
    await pick(0);
    fireEvent.press(screen.getByTestId(`${PAGE}.removal.delete`));
    await settle();
    expect(toastTexts()).toEqual(['只能解除本班学生的家长绑定']);
    expect(dialogShown()).toBe(true);
    expect(names()).toEqual(['小帆妈妈', '小帆爸爸']);
  });

  it('a late answer removes the entry it was sent for, though another row was picked meanwhile', async () => {
    const { service } = open({ id: 583, name: '小帆', role: [MUM, DAD, GRANDPA] });
    // Keeps the DELETE unanswered while the dialog is closed and reopened for another row.
    service.hold('role');
    await settle();
    await pick(0);
    fireEvent.press(screen.getByTestId(`${PAGE}.removal.delete`));
    fireEvent.press(screen.getByTestId(`${PAGE}.removal.backdrop`));
    await pick(2);
    service.release('role');
    await settle();
    // The request was for 小帆妈妈, row 0, and 小帆爷爷 is selected when the answer comes. Removing the
    // current selection instead would delete the wrong row.
    expect(names()).toEqual(['小帆爸爸', '小帆爷爷']);
    // The late success must not close a dialog that now belongs to a different entry.
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId(`${PAGE}.removal.name`).props.children).toBe('小帆爷爷');
  });
});
