/*
 * Covers pages that draw built-in samples: the family wizard, the precepts list, the achievement
 * tab and the family home page. A test mounts one through `open`, taps or fires list events, and
 * compares the texts, the component state and the navigation calls. The fake service sets no
 * answers here; where its call list is read, it must be empty. Many tests prove that a tap changes
 * nothing, so they take the state before the taps and compare it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeService, loggedText, mountScreen, settle, type FakeService } from '@test/screenHarness';

import { CAMP_SHEET } from '../../habit/SpecialTrainingCampDetailed';
import AchievementTabPlaceholder from '../AchievementTabPlaceholder';
import CreateFamily from '../CreateFamily';
import FamilyInstructionsList from '../FamilyInstructionsList';
import FamilyRolesHomePage from '../FamilyRolesHomePage';

import { shownText } from './shownText';

let service: FakeService;

beforeEach(() => {
  service = fakeService();
});

/**
 * Taken from the parameter of `mountScreen`, so `open` accepts exactly the components the harness
 * can mount.
 */
type AnyScreen = Parameters<typeof mountScreen>[0];

async function open(Screen: AnyScreen, route: string) {
  const mounted = mountScreen(Screen, route);
  await settle(2);
  return mounted;
}

describe('the family wizard', () => {
  const ROUTE = 'createFamily';

  // The number serves twice: it picks the tile by its test id and is the value the page must keep
  // in `genderNum`.
  it.each([
    ['男孩子', 1],
    ['女孩子', 2],
  ])('a tap on %s keeps the gender and shows the school year; back shows the gender step, a second back leaves', async (_label, num) => {
    const { navigation } = await open(CreateFamily, ROUTE);
    expect(screen.getByText('您孩子的性别是')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ROUTE}.gender${num}`));
    expect(screen.getByText('您孩子今年上几年级')).toBeTruthy();
    // The gender is no longer on screen at this step, so it is read from the state of the
    // component.
    expect(screen.UNSAFE_getByType(CreateFamily).instance.state.genderNum).toBe(num);
    // The first back moves inside the wizard, from the school year to the gender step. The
    // navigator is only asked to leave from there.
    fireEvent.press(screen.getByTestId(`${ROUTE}.back`));
    expect(screen.getByTestId(`${ROUTE}.step0`)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${ROUTE}.back`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the school-year step as it is for a tile or "跳过", and "跳过" on the gender step does nothing either', async () => {
    const { navigation } = await open(CreateFamily, ROUTE);
    // On the first step the tap must leave the gender question in place, although nothing has been
    // chosen yet.
    fireEvent.press(screen.getByTestId(`${ROUTE}.skip`));
    expect(screen.getByTestId(`${ROUTE}.step0`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ROUTE}.gender2`));
    // Taken after the gender tap, so the kept gender is part of the comparison and a tile that
    // cleared it would fail the test.
    const before = screen.UNSAFE_getByType(CreateFamily).instance.state;
    for (const id of [`${ROUTE}.year.0`, `${ROUTE}.year.2`, `${ROUTE}.skip`]) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(screen.UNSAFE_getByType(CreateFamily).instance.state).toEqual(before);
    expect(screen.getAllByText('幼儿园')).toHaveLength(4);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the precepts list', () => {
  const ROUTE = 'familyInstructionsList';

  it('shows the fixed label over fifteen cards 家训1 to 家训15, all on the one date; the end and focus do nothing', async () => {
    const { navigation } = await open(FamilyInstructionsList, ROUTE);
    expect(screen.getByText('14条家训')).toBeTruthy();
    // The test ids count from 0 and the titles from 1: item.0 reads 家训1 and item.14 reads 家训15.
    const titles = Array.from({ length: 15 }, (_unused, index) => shownText(`${ROUTE}.item.${index}.title`));
    expect(titles).toEqual(Array.from({ length: 15 }, (_unused, index) => `家训${index + 1}`));
    expect(screen.getAllByText('2020.06.01 21:31')).toHaveLength(15);
    // The handler is called directly, with a distance of 0, because no real scrolling takes place
    // in the test.
    fireEvent(screen.getByTestId(`${ROUTE}.list`), 'onEndReached', { distanceFromEnd: 0 });
    navigation.focus();
    await settle(2);
    // item.15 would be a sixteenth card, the first one a further page would bring.
    expect(screen.queryByTestId(`${ROUTE}.item.15`)).toBeNull();
    expect(screen.queryByTestId(`${ROUTE}.empty`)).toBeNull();
    expect(service.calls).toEqual([]);
    fireEvent.press(screen.getByTestId(`${ROUTE}.header.back`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the focus listener of the sample pages', () => {
  // `as const` keeps each row a pair, so the route stays typed as text and the screen as a
  // component instead of both becoming a mix of the two.
  it.each([
    ['createFamily', CreateFamily],
    ['familyInstructionsList', FamilyInstructionsList],
    ['familyRolesHomePage', FamilyRolesHomePage],
    ['achievementTab', AchievementTabPlaceholder],
  ] as const)('%s registers one that does nothing and removes it on unmount', async (route, Screen) => {
    const { navigation, view } = await open(Screen, route);
    // Counting one listener here is what gives the 0 after the unmount its meaning: it was added
    // and then removed.
    expect(navigation.listenerCount()).toBe(1);
    navigation.focus();
    await settle(2);
    expect(service.calls).toEqual([]);
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});

describe('the achievement tab page', () => {
  it('draws six sample cards, never the empty view, and its end does nothing; it also draws without a navigator', async () => {
    const { view } = await open(AchievementTabPlaceholder, 'achievementTab');
    expect(screen.getAllByText('7363人练成')).toHaveLength(6);
    // If the end of the list loaded more, the count of six in the next check would grow.
    fireEvent(screen.getByTestId('achievementTab'), 'onEndReached', { distanceFromEnd: 0 });
    expect(screen.getAllByText('打卡16次  |  连续9天')).toHaveLength(6);
    expect(screen.queryByTestId('achievementTab.empty')).toBeNull();
    view.unmount();
    // No navigation prop is passed, so the page must not rely on one when it sets up or removes
    // its focus listener.
    render(<AchievementTabPlaceholder />);
    expect(screen.getAllByText('周期（2020.05.01-05.21）')).toHaveLength(6);
  });
});

describe('the family home page', () => {
  const ROUTE = 'familyRolesHomePage';
  // Comparing with true turns a missing accessibility state into false, so an element without one
  // counts as not selected.
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
  // The position of the panel is read from the first entry of its transform, so `translateY` has
  // to stay first in that array.
  const panelTop = () =>
    (StyleSheet.flatten(screen.getByTestId(`${ROUTE}.panel`).props.style) as { transform: { translateY: number }[] }).transform[0].translateY;

  it('opens with the panel collapsed on the habit body: "我的家" and "进行中" chosen, no habit card', async () => {
    await open(FamilyRolesHomePage, ROUTE);
    // The resting point comes from the training camp page, whose sheet settings the panel shares;
    // a change there moves this panel too.
    expect(panelTop()).toBe(CAMP_SHEET.lower);
    expect(screen.getByTestId(`${ROUTE}.habits`)).toBeTruthy();
    expect(selected(`${ROUTE}.chip.0`)).toBe(true);
    expect(screen.getByTestId(`${ROUTE}.chip.0`)).toHaveTextContent('我的家');
    expect(selected(`${ROUTE}.segment.0`)).toBe(true);
    expect(screen.queryByTestId(`${ROUTE}.habitCard`)).toBeNull();
    expect(screen.getByText('暂无视频')).toBeTruthy();
  });

  it.each([
    [0, 'habits'],
    [2, 'shows'],
    [3, 'ranking'],
  ])('tab %i shows the %s body alone', async (tab, body) => {
    await open(FamilyRolesHomePage, ROUTE);
    // Tab 3 is opened first so that tab 0, on which the page starts, is reached by a real switch
    // as well.
    fireEvent.press(screen.getByTestId(`${ROUTE}.tab.3`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.tab.${tab}`));
    // The filter collects every body found on screen, so comparing with a list of one also proves
    // that the other two are gone.
    const shown = ['habits', 'shows', 'ranking'].filter((name) => screen.queryByTestId(`${ROUTE}.${name}`) !== null);
    expect(shown).toEqual([body]);
    expect(screen.getByTestId(`${ROUTE}.tab.${tab}.line`)).toBeTruthy();
  });

  it('ranks five places without names or values, the first three as medals', async () => {
    await open(FamilyRolesHomePage, ROUTE);
    fireEvent.press(screen.getByTestId(`${ROUTE}.tab.3`));
    expect(screen.getAllByTestId(`${ROUTE}.rankingTable.row`)).toHaveLength(5);
    expect(screen.getAllByTestId(`${ROUTE}.rankingTable.medal`)).toHaveLength(3);
    // The value cells exist in all five rows but hold empty texts; a missing cell would shorten
    // the list and fail the check.
    expect(screen.getAllByTestId(`${ROUTE}.rankingTable.value`).map((value) => value.props.children)).toEqual(['', '', '', '', '']);
  });

  it('moves the chip and the segment selections and nothing else', async () => {
    await open(FamilyRolesHomePage, ROUTE);
    fireEvent.press(screen.getByTestId(`${ROUTE}.chip.5`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.segment.1`));
    // Both the old and the new choice are read: the first must lose its selection as the other
    // gains it.
    expect([0, 5].map((index) => selected(`${ROUTE}.chip.${index}`))).toEqual([false, true]);
    expect([0, 1].map((index) => selected(`${ROUTE}.segment.${index}`))).toEqual([false, true]);
    expect(screen.queryByTestId(`${ROUTE}.habitCard`)).toBeNull();
  });

  it.each([
    ['instructions', 'familyInstructionsList'],
    ['add', 'platformLibrary'],
  ])('%s opens %s without parameters', async (id, target) => {
    const { navigation } = await open(FamilyRolesHomePage, ROUTE);
    fireEvent.press(screen.getByTestId(`${ROUTE}.${id}`));
    // Comparing the whole list of calls proves a single navigation with the target as its only
    // argument.
    expect(navigation.navigate.mock.calls).toEqual([[target]]);
  });

  it('six member tiles, no right margin on the fifth; the tiles and the header icons take no tap', async () => {
    const { navigation } = await open(FamilyRolesHomePage, ROUTE);
    // The style may be an array, so it is flattened first, and a tile without a right margin
    // counts as 0.
    const margins = Array.from(
      { length: 6 },
      (_unused, index) => StyleSheet.flatten(screen.getByTestId(`${ROUTE}.member.${index}`).props.style).marginRight ?? 0,
    );
    // Only index 4, the fifth tile, lacks the margin; the sixth has one again.
    expect(margins.map((margin) => margin > 0)).toEqual([true, true, true, true, false, true]);
    expect(screen.queryByTestId(`${ROUTE}.member.6`)).toBeNull();
    const before = screen.UNSAFE_getByType(FamilyRolesHomePage).instance.state;
    for (const id of ['member.0', 'member.5', 'home', 'title', 'closeIcon', 'shareIcon']) {
      fireEvent.press(screen.getByTestId(`${ROUTE}.${id}`));
    }
    // `toBe` is stricter than comparing contents: `setState` on a class component builds a new
    // state object, so even a change to equal values would fail here.
    expect(screen.UNSAFE_getByType(FamilyRolesHomePage).instance.state).toBe(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${ROUTE}.share`)).toBeNull();
  });

  it('logs the end of a fling only when it rests at the bottom', async () => {
    await open(FamilyRolesHomePage, ROUTE);
    // The view is 600 high and the content 1400, so the scroll rests at the very bottom at an
    // offset of 800.
    const fling = (y: number) =>
      fireEvent(screen.getByTestId(`${ROUTE}.scroll`), 'onMomentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: 1400 } },
      });
    // 700 + 600 = 1300, still 100 short of the content's end. This has to run before the other
    // fling, as the log text is checked as a whole.
    fling(700);
    expect(loggedText()).not.toContain('上传滑动到底部事件');
    // 799 + 600 = 1399, one point short of 1400, and this counts as the bottom: an exact match is
    // not required.
    fling(799);
    expect(loggedText()).toContain('上传滑动到底部事件');
  });
});
