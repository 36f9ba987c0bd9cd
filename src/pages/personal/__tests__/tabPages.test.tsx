/*
 * Checks the personal centre, the older Myself page and the recommendation page, mainly for where
 * their elements lead. Taps can leave through the screen's own navigation object or through
 * `NavigationService`, so a second fake navigator, `outside`, is installed to watch the latter.
 * User data reaches a page through the store, seeded with `withUser` before the page is shown or
 * dispatched while it is up. After each test the service and the toasts must be untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createNavigation, fakeService, loggedText, mountScreen, toastTexts, type FakeService } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import type { AppNavigation } from '../../../core/routes';
import { userDataSet } from '../../../core/store/actions';
import type { UserRecord } from '../../../core/wire';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import MyselfPage, { MyselfTabPlaceholder as PlainMyselfTabPlaceholder } from '../MyselfTabPlaceholder';
import PersonalCentre from '../PersonalCentrePage';
import RecommendTabPage from '../RecommendTabPage';
import { TURN_MS } from '../RecommendTabPage/RecommendCarousel';

let service: FakeService;
/** The navigator the service's route names reach; it takes only route names. */
let outside: { isReady: () => boolean; navigate: jest.Mock; dispatch: jest.Mock };

beforeEach(() => {
  service = fakeService();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reporting itself ready lets the fake stand in for a mounted navigator, and its mocks record
  // whatever gets through.
  outside = { isReady: () => true, navigate: jest.fn(), dispatch: jest.fn() };
  NavigationService.setTopLevelNavigator(outside as unknown as Parameters<typeof NavigationService.setTopLevelNavigator>[0]);
  // One test below switches to English, so the locale is set anew before each test.
  I18n.locale = 'zh';
});

afterEach(() => {
  // The navigator is detached before the checks, so a failing one cannot leave this test's fake
  // behind in `NavigationService`.
  NavigationService.setTopLevelNavigator(null);
  // None of these pages asks the service or shows a message.
  expect(service.calls).toEqual([]);
  expect(toastTexts()).toEqual([]);
  jest.restoreAllMocks();
});

/**
 * Builds the store callback that `mountScreen` takes as its last argument, so a case can name just
 * the user record it wants.
 */
const withUser = (user: UserRecord | null) => (store: { dispatch: (action: ReturnType<typeof userDataSet>) => unknown }) => {
  store.dispatch(userDataSet(user));
};

describe('the personal centre', () => {
  const ID = 'personalCentrePage';

  it.each([
    ['message', 'messageCenter'],
    ['setting', 'settingPage'],
    ['sign', 'signPage'],
    ['shortcut.0', 'myCollect'],
    ['shortcut.1', 'supervisorPage'],
    ['shortcut.2', 'myHabitsPage'],
    ['row.0', 'integralDetails'],
    ['row.1', 'myAccount'],
    ['row.2', 'myJoined'],
    ['row.3', 'myRankingList'],
    ['row.5', 'integralShop'],
    ['row.11', 'feedback'],
  ])('%s opens %s without parameters', (element, route) => {
    const { navigation } = mountScreen(PersonalCentre, 'personalCentre');
    fireEvent.press(screen.getByTestId(`${ID}.${element}`));
    // Comparing the full call list proves three things at once: one navigation, the right route,
    // and no second argument.
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });

  it.each(['shortcut.3', 'row.4', 'row.6', 'row.7', 'row.8', 'row.9', 'row.10', 'headset', 'notice', 'present', 'cooperate'])(
    '%s leaves the page where it is',
    (element) => {
      const { navigation } = mountScreen(PersonalCentre, 'personalCentre');
      fireEvent.press(screen.getByTestId(`${ID}.${element}`));
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Both ways out are checked, since an element could bypass the screen's own navigation and
      // go through the service.
      expect(outside.navigate).not.toHaveBeenCalled();
    },
  );

  it('hands "成就" to the navigation rules, which drop its name as no route', () => {
    mountScreen(PersonalCentre, 'personalCentre');
    fireEvent.press(screen.getByTestId(`${ID}.shortcut.3`));
    // The tap does reach the navigation rules: the log names "Lesson" as the ignored route, which
    // the test above could not tell from a tap without a handler.
    expect(loggedText()).toContain('unknown route ignored: Lesson');
  });

  it('shows the same figures for every user', () => {
    mountScreen(PersonalCentre, 'personalCentre', undefined, withUser({ user_id: 9, nick_name: '周周' }));
    // The record carries a different user, yet the first three rows keep their fixed texts.
    expect([0, 1, 2].map((row) => screen.getByTestId(`${ID}.row.${row}.content`).props.children)).toEqual(['1230', '89.20', '3个组织']);
  });

  it.each([
    ['no user record', null, ImageRegistry.touxiang, '用户'],
    ['a record without icon', { nick_name: '小宇妈妈', icon: '' }, ImageRegistry.touxiang, '小宇妈妈'],
    ['a record with icon', { nick_name: '小宇妈妈', icon: 'http://media.test/a.png' }, { uri: 'http://media.test/a.png' }, '小宇妈妈'],
  ])('with %s: its avatar used unchanged and its name', (_case, user, avatar, name) => {
    mountScreen(PersonalCentre, 'personalCentre', undefined, withUser(user));
    // `toEqual` suits both kinds of source: the bundled picture used as fallback and a newly built
    // `{ uri }` object. The address must come through without any suffix.
    expect(screen.getByTestId(`${ID}.avatar`).props.source).toEqual(avatar);
    expect(screen.getByTestId(`${ID}.name`)).toHaveTextContent(name);
  });

  it('takes a user record that arrives while it is shown', () => {
    const { store } = mountScreen(PersonalCentre, 'personalCentre');
    // The dispatch happens after mounting, so `act` is needed to flush the redraw before the name
    // and avatar are read.
    act(() => {
      store.dispatch(userDataSet({ nick_name: '周周', icon: 'http://media.test/b.png' }));
    });
    expect(screen.getByTestId(`${ID}.name`)).toHaveTextContent('周周');
    expect(screen.getByTestId(`${ID}.avatar`).props.source).toEqual({ uri: 'http://media.test/b.png' });
  });
});

describe('the older Myself page', () => {
  const ID = 'myselfTabPlaceholder';

  it.each([
    ['no user record', null, ImageRegistry.touxiang, '用户'],
    ['a record without icon', { nick_name: '周周' }, ImageRegistry.touxiang, '周周'],
    [
      'a record with icon',
      { nick_name: '周周', icon: 'http://media.test/a.png' },
      { uri: 'http://media.test/a.png?imageView2/5/w/200/h/200/q/75|imageslim' },
      '周周',
    ],
  ])('with %s: the thumbnail of the avatar and the name, over the empty habits', (_case, user, avatar, name) => {
    mountScreen(MyselfPage, 'myself', undefined, withUser(user));
    // Unlike the personal centre, this page appends a thumbnail suffix to the icon's address. The
    // bundled fallback picture is used as it is.
    expect(screen.getByTestId(`${ID}.avatar`).props.source).toEqual(avatar);
    expect(screen.getByTestId(`${ID}.name`)).toHaveTextContent(name);
    expect(screen.getByText('我的习惯')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
  });

  it('names the user in the current language without a record', () => {
    // The locale has to change before mounting, because the fallback name is read from the
    // language in force when the page draws.
    I18n.locale = 'en';
    mountScreen(MyselfPage, 'myself');
    expect(screen.getByTestId(`${ID}.name`)).toHaveTextContent('User');
  });

  it('opens the settings without parameters', () => {
    const { navigation } = mountScreen(MyselfPage, 'myself');
    fireEvent.press(screen.getByTestId(`${ID}.setting`));
    expect(navigation.navigate.mock.calls).toEqual([['settingPage']]);
  });

  it('flips its redraw flag at every focus and stops listening when it goes', () => {
    const navigation = createNavigation();
    const page = React.createRef<PlainMyselfTabPlaceholder>();
    // The plain class is rendered without store or harness, so `userData` and `navigation` are
    // passed by hand. The ref gives access to the instance, whose state the test reads.
    const view = render(<PlainMyselfTabPlaceholder ref={page} navigation={navigation as unknown as AppNavigation} userData={null} />);
    const flags = [page.current?.state.isRefState];
    act(() => navigation.focus());
    flags.push(page.current?.state.isRefState);
    act(() => navigation.focus());
    flags.push(page.current?.state.isRefState);
    // The flag starts false and two focus events turn it to true and back to false; its change
    // matters, not its value.
    expect(flags).toEqual([false, true, false]);
    view.unmount();
    // A listener left behind after unmounting would go on calling into a page that is gone.
    expect(navigation.listenerCount()).toBe(0);
  });
});

describe('the recommendation page', () => {
  const ID = 'recommendTabPage';
  // Returns the indexes of the highlighted tabs, so `[0]` means that the first is marked and the
  // other two are not.
  const highlighted = () => [0, 1, 2].filter((index) => screen.getByTestId(`${ID}.tab.${index}`).props.accessibilityState?.selected);

  it.each([1, 2])('tab %i opens the library with its index while "推荐" stays highlighted', (index) => {
    const { navigation } = mountScreen(RecommendTabPage, 'recommend');
    fireEvent.press(screen.getByTestId(`${ID}.tab.${index}`));
    expect(navigation.navigate.mock.calls).toEqual([['usedLibraryTabs', { skipType: 1, privateTabIndex: index }]]);
    // Focus is fired as if the user had come back from the library; the highlight must still be on
    // tab 0, not on the tab tapped.
    act(() => navigation.focus());
    expect(highlighted()).toEqual([0]);
  });

  it('"推荐" does nothing', () => {
    const { navigation } = mountScreen(RecommendTabPage, 'recommend');
    fireEvent.press(screen.getByTestId(`${ID}.tab.0`));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(highlighted()).toEqual([0]);
  });

  it.each(['topicTop', 'habitTop'])('"查看全部100个" of %s opens the camp list without parameters', (card) => {
    const { navigation } = mountScreen(RecommendTabPage, 'recommend');
    fireEvent.press(screen.getByTestId(`${ID}.${card}.all`));
    // Both cards lead to the same list, and the bare route name in the call shows that the card is
    // not passed on.
    expect(navigation.navigate.mock.calls).toEqual([['hotSpecialTrainingList']]);
  });

  it.each(['topicTop.header', 'topicTop.row.0', 'habitTop.header', 'habitTop.row.2', 'search'])('%s leaves the page where it is', (element) => {
    const { navigation } = mountScreen(RecommendTabPage, 'recommend');
    fireEvent.press(screen.getByTestId(`${ID}.${element}`));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // As in the personal centre, the service's navigator is checked too, so a tap cannot slip out
    // that way unnoticed.
    expect(outside.navigate).not.toHaveBeenCalled();
  });

  it('numbers the top-ten rows from 1 with the sample entries', () => {
    mountScreen(RecommendTabPage, 'recommend');
    // The sample entries are named by their own number, so row 0 reads "1. 1" and row 2 reads "3.
    // 3".
    [0, 1, 2].forEach((row) => expect(screen.getByTestId(`${ID}.habitTop.row.${row}`)).toHaveTextContent(`${row + 1}. ${row + 1}`));
  });

  it('turns the carousel by itself and wraps from the last picture back to the first', () => {
    // Fake timers go in before mounting, so that a timer the carousel starts on mount is already
    // under the test's control.
    jest.useFakeTimers();
    try {
      mountScreen(RecommendTabPage, 'recommend');
      const shown = () => [0, 1].filter((index) => screen.getByTestId(`${ID}.carousel.slide.${index}`).props.accessibilityState?.selected);
      const turns = [shown()];
      for (let turn = 0; turn < 3; turn += 1) {
        // Each turn gets its own `act`, so the picture change is drawn before `shown` reads it and
        // before the clock moves on.
        act(() => {
          jest.advanceTimersByTime(TURN_MS);
        });
        turns.push(shown());
      }
      // With two pictures, the second turn is the wrap: 0, 1, back to 0, then 1 again.
      expect(turns).toEqual([[0], [1], [0], [1]]);
    } finally {
      // Real timers return in `finally`, so a failed check here does not leave fake ones for later
      // tests.
      jest.useRealTimers();
    }
  });
});
