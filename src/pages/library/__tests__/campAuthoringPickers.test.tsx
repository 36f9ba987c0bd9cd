/*
 * Checks three pages used while putting a camp together: the source chooser, the form for a camp's
 * own habit, and the picker of organisation habits. All are mounted through `openPage`, with
 * callbacks and earlier choices passed as route params. The last two hand their result to a
 * `selectHabit` callback and then go back, so the tests record both calls in one `order` array.
 * They also keep the lists passed in and compare them afterwards, since the pages must not change
 * what the caller owns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeService, toastTexts, type FakeService } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import type { CampHabitDraft } from '../../../core/routes';
import type { OrganisationHabit } from '../../../core/wire/library';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import CreateSpecialSingHabit from '../CreateSpecialSingHabit';
import CustomPage from '../CustomPage';
import SelectCustomList from '../SelectCustomList';

import { openPage, roleOf } from './libraryHarness';

const COVER = 'https://q.example/tl_VN1700000000009';

beforeEach(() => {
  I18n.locale = 'zh';
});

// The camp form and the picker switch to fake timers in their own setup; without this the setting
// would leak into later tests.
afterEach(() => {
  jest.useRealTimers();
});

describe('the habit source chooser', () => {
  it('leads only from its third card, to the custom habit form for the library alone', async () => {
    const { navigation } = await openPage(CustomPage as never, 'customPage', undefined);
    expect(screen.getByTestId('customPage.header.title')).toHaveTextContent('自定义');
    // The first two cards are pressed before the third, so the check for no navigation covers them
    // alone.
    fireEvent.press(screen.getByTestId('customPage.card.0'));
    fireEvent.press(screen.getByTestId('customPage.card.1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('customPage.card.2'));
    // No `type` is passed, only `todayType` 2. `formKindOf`, tested in customHabitForm.test.ts,
    // turns exactly these params into type 1 with `todayType` 2.
    expect(navigation.navigate.mock.calls).toEqual([['customHabit', { todayType: 2 }]]);
  });
});

describe('the camp habit screen', () => {
  const PAGE = 'createSpecialSingHabit';
  const EARLIER: CampHabitDraft[] = [{ cover: 'https://q.example/a', name: '早起' }];

  async function open() {
    jest.useFakeTimers();
    // Each draft is copied, so a page that changed the list or a draft in it would make `received`
    // differ from `EARLIER` at the end of the test.
    const received = EARLIER.map((habit) => ({ ...habit }));
    const selectHabit = jest.fn();
    const opened = await openPage(CreateSpecialSingHabit as never, PAGE, { selectHabit, selectObjList: received });
    // Both mocks get their recording behaviour after mounting and before the test acts. The exact
    // comparison of `order` therefore checks sequence and number of calls together.
    const order: string[] = [];
    selectHabit.mockImplementation(() => order.push('handed'));
    opened.navigation.goBack.mockImplementation(() => order.push('back'));
    return { ...opened, selectHabit, received, order };
  }

  async function uploadCover(address: string) {
    // The stub calls back at once with the address, without opening an image source. The 1500 ms
    // afterwards let timers started by the upload run out before the test goes on.
    jest.spyOn(AppUtil, 'uploadImage').mockImplementation((done) => done?.(address));
    fireEvent.press(screen.getByTestId(`${PAGE}.cover`));
    await advance(1500);
  }

  // Columns: what is checked, the title typed, whether a cover is uploaded first, the expected
  // toast. The first row has a valid title, so the message about the cover cannot be caused by the
  // title.
  it.each([
    ['the cover, even with a title', '跑步', false, '请上传习惯封面'],
    ['the title', '', true, '请填写习惯标题'],
  ])('checks %s first', async (_case, title, cover, text) => {
    const { selectHabit, navigation } = await open();
    fireEvent.changeText(screen.getByTestId(`${PAGE}.title`), title);
    if (cover) {
      await uploadCover(COVER);
    }
    fireEvent.press(screen.getByTestId(`${PAGE}.create`));
    // The row with a cover also gets the toast of the successful upload; filtering it out leaves
    // just the validation message.
    expect(toastTexts().filter((shown) => shown !== '上传成功')).toEqual([text]);
    expect(selectHabit).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('hands back a new list of the habits received plus the new one, once, and goes back', async () => {
    const { selectHabit, received, order } = await open();
    await uploadCover(COVER);
    expect(screen.getByTestId(`${PAGE}.cover.image`).props.source).toEqual({ uri: `${COVER}?imageView2/5/w/200/h/200/q/75|imageslim` });
    // A single space counts as a title and is handed over untrimmed, as the expected draft below
    // shows.
    fireEvent.changeText(screen.getByTestId(`${PAGE}.title`), ' ');
    fireEvent.press(screen.getByTestId(`${PAGE}.create`));
    fireEvent.press(screen.getByTestId(`${PAGE}.create`));
    expect(order).toEqual(['handed', 'back']);
    // The draft carries the bare address. The size and quality suffix seen in the image source
    // above belongs to the display and must not reach the caller.
    expect(selectHabit).toHaveBeenCalledWith([...EARLIER, { cover: COVER, name: ' ' }]);
    expect(received).toEqual(EARLIER);
  });

  it('keeps its tile on an upload without an address, and "取消" goes back handing nothing', async () => {
    const { selectHabit, navigation } = await open();
    await uploadCover('');
    expect(toastTexts()).toEqual(['图片已失效']);
    // The tile is compared by identity with the registry's add icon, meaning that no cover was
    // taken over.
    expect(screen.getByTestId(`${PAGE}.cover.image`).props.source).toBe(ImageRegistry.add_img_icon);
    fireEvent.press(screen.getByTestId(`${PAGE}.cancel`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(selectHabit).not.toHaveBeenCalled();
  });

  it('drops a cover that comes once the screen has gone', async () => {
    // Keeps the upload callback so the test can decide when the upload ends. The no-op start value
    // satisfies the type until then, and `done ?? finish` covers the optional parameter.
    let finish: (address: string) => void = () => undefined;
    jest.spyOn(AppUtil, 'uploadImage').mockImplementation((done) => {
      finish = done ?? finish;
    });
    const { view } = await open();
    fireEvent.press(screen.getByTestId(`${PAGE}.cover`));
    view.unmount();
    // The address arrives after unmounting. A page still handling it would show a toast, so an
    // empty toast list shows the answer was dropped.
    act(() => finish(COVER));
    expect(toastTexts()).toEqual([]);
  });
});

describe('the organisation habit picker', () => {
  const PAGE = 'selectCustomList';
  // Ids start at 1 and positions at 0, so row 3 has id 4. A mix-up of the two would therefore hand
  // back a different record.
  const HABITS: OrganisationHabit[] = ['早起', '阅读', '跑步', '整理'].map((name, index) => ({
    id: index + 1,
    name,
    habit: { id: index + 1, cover: index === 0 ? '' : `https://q.example/${index}` },
  }));
  let service: FakeService;

  beforeEach(() => {
    jest.useFakeTimers();
    service = fakeService();
    service.answer('habit', HABITS);
  });

  // Passes copies of the earlier choice and returns them as `given`, so a test can check that the
  // page left the caller's arrays alone.
  async function open(selectIndexList: number[] = [], selectObjList: OrganisationHabit[] = []) {
    const selectHabit = jest.fn();
    const given = { selectIndexList: [...selectIndexList], selectObjList: [...selectObjList] };
    const opened = await openPage(SelectCustomList as never, PAGE, { selectHabit, ...given }, roleOf(1));
    return { ...opened, selectHabit, given };
  }

  const tap = (position: number) => fireEvent.press(screen.getByTestId(`${PAGE}.habit.${position}.check`));

  it('asks for the single habits of the role’s organisation and draws them', async () => {
    await open();
    // The role's numeric department id 131 is sent as the string '131', and this is the one
    // request made on opening.
    expect(service.calls.map((call) => [call.key, call.params])).toEqual([['habit', { department_id: '131', type: '1' }]]);
    expect(screen.getByTestId(`${PAGE}.habit.0.cover`).props.source).toBe(ImageRegistry.recommend_header);
    expect(screen.getByTestId(`${PAGE}.habit.1.cover`).props.source).toEqual({ uri: 'https://q.example/1' });
    expect(screen.getByTestId(`${PAGE}.habit.3.name`)).toHaveTextContent('整理');
  });

  // Columns: case, rows tapped, positions chosen earlier, positions expected. For the second row,
  // taps 3, 1, 0 build [3, 1, 0] and the second tap on 1 takes it out, giving [3, 0]. Earlier
  // choices come first: [0] plus a tap on 2 gives [0, 2].
  it.each([
    ['the fourth row, then the second', [3, 1], [], [3, 1]],
    ['a chosen row again: exactly that one leaves', [3, 1, 0, 1], [], [3, 0]],
    ['a row chosen on an earlier opening', [2], [0], [0, 2]],
    ['the row chosen earlier, undone', [0, 2], [0], [2]],
  ])('hands back positions and records in the order chosen: %s', async (_case, taps, earlier, positions) => {
    const { selectHabit, navigation, given } = await open(
      earlier,
      earlier.map((position) => HABITS[position]),
    );
    const order: string[] = [];
    selectHabit.mockImplementation(() => order.push('handed'));
    navigation.goBack.mockImplementation(() => order.push('back'));
    taps.forEach(tap);
    positions.forEach((position) => expect(screen.getByTestId(`${PAGE}.habit.${position}.check.yes`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    // Two presses on submit must yield one call. Positions and records are parallel arrays in the
    // same order, so entry n of one describes entry n of the other.
    expect(selectHabit.mock.calls).toEqual([[positions, positions.map((position) => HABITS[position])]]);
    expect(order).toEqual(['handed', 'back']);
    expect(given.selectIndexList).toEqual(earlier);
  });

  it('on a failed request shows the empty view and hands back the lists as they came; back hands back nothing', async () => {
    // Replaces the answer from `beforeEach` before the page is opened, so the first load already
    // fails.
    service.answer('habit', { status: 500 });
    const { selectHabit } = await open([1], [HABITS[1]]);
    expect(screen.getByTestId(`${PAGE}.empty`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${PAGE}.header.back`));
    // Back is tested before submit because the recorded navigation does not remove the page, which
    // leaves the submit button available for the next step.
    expect(selectHabit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    // With no rows loaded, the records can come only from the list passed in, not from looking up
    // position 1 again.
    expect(selectHabit).toHaveBeenCalledWith([1], [HABITS[1]]);
  });
});
