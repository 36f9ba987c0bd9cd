/*
 * Exercises the personal pages that show fixed sample content: favourites, the coin account,
 * points detail, sign-in and shop. Pages are mounted under fake timers, driven by swipes and
 * presses, and then read back through test ids, texts or component state. Animations advance only
 * when a test moves the clock, so a sheet or row is checked after `runAnimations`. After each test
 * the shared fake service must have recorded no call at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drag } from '@test/fakes/responderDrag';
import { fakeService, mountScreen, type FakeService } from '@test/screenHarness';

import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import CollectHabitItem from '../CollectHabitItem';
import IntegralDetails from '../IntegralDetails';
import IntegralShop from '../IntegralShop';
import MyAccount from '../MyAccount';
import MyCollect from '../MyCollect';
import SignPage from '../SignPage';

let service: FakeService;

beforeEach(() => {
  // A new service for each test keeps the call record checked in `afterEach` limited to that test.
  service = fakeService();
  jest.useFakeTimers();
});

afterEach(() => {
  // Nothing on these pages may have asked the service.
  expect(service.calls).toEqual([]);
  jest.useRealTimers();
});

/** Lets the sheets' and rows' animations finish. */
function runAnimations(): void {
  // `act` flushes the React updates that the timer callbacks cause, so the queries that follow see
  // the finished state.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

describe('the favourites page', () => {
  const ROUTE = 'myCollect';
  // The anchored pattern counts the rows alone; ids nested below a row, such as
  // `myCollect.row.1.content`, do not match.
  const rows = () => screen.queryAllByTestId(/^myCollect\.row\.\d+$/);
  // Reads the horizontal offset from the first transform entry, so `translateX` has to stay first
  // in that list. Flattening is needed because a style may be an array.
  const shift = (index: number) =>
    (StyleSheet.flatten(screen.getByTestId(`${ROUTE}.row.${index}.content`).props.style).transform as { translateX: number }[])[0].translateX;

  // Swipes a row left until its action shows, then presses that action. It ends with the question
  // open, so callers can go straight on to the alert's buttons.
  function revealAndAsk(index: number): void {
    drag(screen.getByTestId(`${ROUTE}.row.${index}.content`), [
      [-20, 0, 50],
      [-120, 2, 200],
      [-300, 2, 300],
    ]);
    runAnimations();
    // A negative offset proves that the row stayed open after the swipe and did not spring back.
    expect(shift(index)).toBeLessThan(0);
    expect(screen.getByTestId(`${ROUTE}.row.${index}.action.cancelCollection`)).toHaveTextContent(I18n.t('cancelCollection'));
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.${index}.action.cancelCollection`));
    runAnimations();
  }

  it.each([
    ['cancel', 'cancel'],
    ['submit', 'confirm'],
  ] as const)('a left swipe reveals "取消收藏", which asks first; "%s" closes the question and the four rows stay', (button, text) => {
    mountScreen(MyCollect, ROUTE);
    expect(rows()).toHaveLength(4);
    revealAndAsk(1);
    // Pressing the action has already slid the row back to 0 by the time the question is up.
    expect(shift(1)).toBe(0);
    expect(screen.getByText(I18n.t('affirmCancelCollection'))).toBeTruthy();
    const alert = `${ROUTE}.row.1.alert`;
    expect(screen.getByTestId(`${alert}.${button}`)).toHaveTextContent(I18n.t(text));
    fireEvent.press(screen.getByTestId(`${alert}.${button}`));
    runAnimations();
    expect(screen.queryByText(I18n.t('affirmCancelCollection'))).toBeNull();
    // Confirming leaves four rows as well, since the page keeps its sample rows; handing over a
    // removal is covered with a lone row in the next test.
    expect(rows()).toHaveLength(4);
  });

  it.each([
    ['cancel', 0],
    ['submit', 1],
  ] as const)('a row whose owner takes removals hands it over only on confirming ("%s": %i calls)', (button, calls) => {
    const handleNotCollectHabit = jest.fn();
    // The row is rendered without its page, so the test can supply the owner's callback itself.
    render(<CollectHabitItem handleNotCollectHabit={handleNotCollectHabit} testID={`${ROUTE}.row.0`} />);
    revealAndAsk(0);
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.0.alert.${button}`));
    expect(handleNotCollectHabit).toHaveBeenCalledTimes(calls);
    // `flat` joins the argument lists of the calls. One call without arguments gives `[[]]`, which
    // flattens to `[]`, so any argument passed along would fail here.
    expect(handleNotCollectHabit.mock.calls.flat()).toEqual([]);
  });

  it('blanks the area on the other tabs and shows the four rows again on coming back', () => {
    mountScreen(MyCollect, ROUTE);
    for (const tab of [1, 2]) {
      fireEvent.press(screen.getByTestId(`${ROUTE}.tab.${tab}`));
      // On tabs 1 and 2 the rows are gone from the tree, not merely covered, and the blank area
      // stands in their place.
      expect(rows()).toHaveLength(0);
      expect(screen.getByTestId(`${ROUTE}.blank`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId(`${ROUTE}.tab.0`));
    expect(rows()).toHaveLength(4);
    expect(screen.queryByTestId(`${ROUTE}.empty`)).toBeNull();
  });
});

describe('the coin account', () => {
  const SHEET = 'goldDepositsModal';
  const total = () => screen.getByTestId(`${SHEET}.total`).props.children as number;
  // Asks each offered amount for its selected state and returns those that report true. A tile
  // without accessibility state counts as not chosen.
  const chosen = () =>
    [600, 1200, 1800, 3000, 6000, 8000].filter((amount) => screen.getByTestId(`${SHEET}.amount.${amount}`).props.accessibilityState?.selected === true);

  function openSheet(): void {
    fireEvent.press(screen.getByTestId('myAccount.recharge'));
    runAnimations();
  }

  function closeSheet(): void {
    // A press on the backdrop closes the sheet; the timers must then run before its absence can be
    // checked.
    fireEvent.press(screen.getByTestId(`${SHEET}.backdrop`));
    runAnimations();
  }

  it('is hidden at first, then shows the amounts with none chosen and a total of 0', () => {
    mountScreen(MyAccount, 'myAccount');
    // The sheet's content is not in the tree before the first opening, so `queryByTestId` is used,
    // which gives null instead of throwing.
    expect(screen.queryByTestId(`${SHEET}.step1`)).toBeNull();
    openSheet();
    expect(screen.getByTestId(`${SHEET}.step1`)).toBeTruthy();
    expect(chosen()).toEqual([]);
    expect(total()).toBe(0);
  });

  it('highlights the tile chosen alone and totals it; "确认支付" leads to the payment step with Alipay marked', () => {
    mountScreen(MyAccount, 'myAccount');
    openSheet();
    fireEvent.press(screen.getByTestId(`${SHEET}.amount.1200`));
    fireEvent.press(screen.getByTestId(`${SHEET}.amount.3000`));
    expect(chosen()).toEqual([3000]);
    // The second choice replaces the first: after 1200 and then 3000 the total is 3000, not 4200.
    expect(total()).toBe(3000);
    fireEvent.press(screen.getByTestId(`${SHEET}.confirmPayment`));
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(screen.getByTestId(`${SHEET}.pay.1.yes`)).toBeTruthy();
    expect(screen.getByTestId(`${SHEET}.pay.2.no`)).toBeTruthy();
    expect(total()).toBe(3000);
  });

  it('reaches the payment step with no amount, keeps step and method across closing, and its last button changes nothing', () => {
    mountScreen(MyAccount, 'myAccount');
    openSheet();
    // Confirming is possible with nothing chosen, and the payment step then carries a total of 0.
    fireEvent.press(screen.getByTestId(`${SHEET}.confirmPayment`));
    expect(total()).toBe(0);
    fireEvent.press(screen.getByTestId(`${SHEET}.pay.2`));
    expect(screen.getByTestId(`${SHEET}.pay.2.yes`)).toBeTruthy();
    closeSheet();
    expect(screen.queryByTestId(`${SHEET}.step2`)).toBeNull();
    openSheet();
    expect(screen.getByTestId(`${SHEET}.step2`)).toBeTruthy();
    // Method 2 was chosen before closing, so method 1 must still be unmarked when the sheet opens
    // again at step 2.
    expect(screen.getByTestId(`${SHEET}.pay.1.no`)).toBeTruthy();
    const before = screen.UNSAFE_getByType(MyAccount).instance.state;
    fireEvent.press(screen.getByTestId(`${SHEET}.pay`));
    // `toBe` compares the state object itself. A class component gets a new object even when
    // `setState` writes equal values, so the same reference shows that no state was written.
    expect(screen.UNSAFE_getByType(MyAccount).instance.state).toBe(before);
    fireEvent.press(screen.getByTestId(`${SHEET}.back`));
    expect(screen.getByTestId(`${SHEET}.step1`)).toBeTruthy();
  });

  it('shows the fixed balance and the order row, whose tap does nothing', () => {
    const { navigation } = mountScreen(MyAccount, 'myAccount');
    expect(screen.getByText('200,00')).toBeTruthy();
    expect(screen.getByTestId('myAccount.orders.content')).toHaveTextContent('923条');
    expect(screen.getByTestId('myAccount.orders.arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('myAccount.orders'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${SHEET}.step1`)).toBeNull();
  });
});

describe('the points pages', () => {
  it('the points detail lists seven records whatever its end does, never the empty view', () => {
    mountScreen(IntegralDetails, 'integralDetails');
    const records = () => screen.queryAllByTestId(/^integralDetails\.record\.\d+$/);
    expect(records()).toHaveLength(7);
    // The end of the list is reported by hand, as nothing scrolls in the test; the seven records
    // must neither grow nor vanish.
    fireEvent(screen.getByTestId('integralDetails'), 'onEndReached', { distanceFromEnd: 0 });
    expect(records()).toHaveLength(7);
    expect(screen.getAllByText('+100')).toHaveLength(7);
    expect(screen.queryByTestId('integralDetails.empty')).toBeNull();
  });

  it('the sign-in shows +5 to +35 over seven ticked days, and "签到" changes nothing', () => {
    const { navigation } = mountScreen(SignPage, 'signPage');
    const days = [1, 2, 3, 4, 5, 6, 7];
    // The amounts rise by 5 a day, so day 3 shows +15 and day 7 shows +35. Comparing the whole
    // array fixes their order too.
    expect(screen.getAllByText(/^\+\d+$/).map((chip) => chip.props.children)).toEqual(['+5', '+10', '+15', '+20', '+25', '+30', '+35']);
    expect(days.map((day) => screen.getByTestId(`signPage.day.${day}.tick`).props.source)).toEqual(days.map(() => ImageRegistry.yes_icon));
    // The pattern takes a single digit before "天", which is enough for days 1 to 7.
    expect(screen.getAllByText(/^\d天$/).map((mark) => mark.props.children)).toEqual(days.map((day) => `${day}天`));
    const before = screen.UNSAFE_getByType(SignPage).instance.state;
    fireEvent.press(screen.getByTestId('signPage.sign'));
    // As with the payment button, an unchanged state reference shows that the press wrote nothing.
    expect(screen.UNSAFE_getByType(SignPage).instance.state).toBe(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('signPage.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each(['habits', 'cards'])('the shop section %s holds three cards, only the last without its line', (section) => {
    const { navigation } = mountScreen(IntegralShop, 'integralShop');
    // A missing border width counts as 0, so a card has its line only when the width is above 0.
    const lined = [0, 1, 2].map((index) => (StyleSheet.flatten(screen.getByTestId(`integralShop.${section}.${index}`).props.style).borderBottomWidth ?? 0) > 0);
    expect(lined).toEqual([true, true, false]);
    // Together with the three cards read above, the absence of index 3 fixes the section's length.
    expect(screen.queryByTestId(`integralShop.${section}.3`)).toBeNull();
    fireEvent.press(screen.getByTestId(`integralShop.${section}.2.exchange`));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
