import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createNavigation } from '@test/screenHarness';

import BeanRewardModal from '../BeanRewardModal';
import FireworksModal from '../FireworksModal';
import StudentCampCard, { type CampRecord } from '../StudentCampCard';
import TodayHabitsDetails from '../TodayHabitsDetails';

/**
 * The suffix is the id of the camp record, so the records drawn below carry id 301.
 */
const CARD = 'studentCampCard.301';

/**
 * The navigation object goes in through the context instead of a prop, and is returned so a test
 * can read what the card's press recorded on it.
 */
function drawCard(camp: CampRecord) {
  const navigation = createNavigation();
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <StudentCampCard habitObj={camp} handleTopHabit={jest.fn()} />
    </NavigationContext.Provider>,
  );
  return { navigation, view };
}

/**
 * Ids count from 1 while `signed` receives the index from 0. An `is_sign` of 2 stands for checked
 * in today and 1 for still open; without a predicate the whole list is checked in.
 */
function habits(count: number, signed: (index: number) => boolean = () => true) {
  return Array.from({ length: count }, (_, index) => ({ id: index + 1, cover: 'https://m/c.png', is_sign: signed(index) ? 2 : 1 }));
}

describe('StudentCampCard', () => {
  it('draws at most ten thumbnails, a tick for each habit checked in today, and opens the camp', () => {
    // Of twelve habits the even indexes 0 to 10 are checked in, which makes six. The card draws
    // indexes 0 to 9, so index 10 falls away and five ticks remain: ticks belong to drawn
    // thumbnails, not to the full list.
    const { navigation } = drawCard({ id: 301, habit: habits(12, (index) => index % 2 === 0), join_sum: 12 });
    expect(screen.getAllByTestId(`${CARD}.thumbnail`)).toHaveLength(10);
    expect(screen.getAllByTestId(`${CARD}.tick`)).toHaveLength(5);
    fireEvent.press(screen.getByTestId(CARD));
    expect(navigation.navigate).toHaveBeenCalledWith('studentSpecialDetails', { id: 301 });
  });

  // One open habit is enough for `notDone`. An empty list has nothing open and therefore counts as
  // done.
  it.each([
    ['every habit checked in', habits(3), 'done'],
    ['one habit open', habits(3, (index) => index !== 1), 'notDone'],
    ['no habits', [], 'done'],
  ])('with %s it shows the %s mark', (_case, list, mark) => {
    drawCard({ id: 301, habit: list });
    expect(screen.getByTestId(`${CARD}.${mark}`)).toBeTruthy();
  });

  it('follows a new record of the camp', () => {
    const { view } = drawCard({ id: 301, habit: habits(2) });
    // The card keeps its place in the tree, so this updates the mounted instance instead of
    // creating one. The camp id is unchanged and just the check-ins go from 2 to 1, so a card that
    // copied its first record, or compared ids alone, would still show `done`.
    view.rerender(
      <NavigationContext.Provider value={createNavigation() as never}>
        <StudentCampCard habitObj={{ id: 301, habit: habits(2, () => false) }} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId(`${CARD}.notDone`)).toBeTruthy();
  });

  // From 10000 the count is cut down to whole units of 10000, not rounded: 19999 still reads 1 and
  // 20000 is the first to read 2.
  it.each([
    [9999, '9999人在练'],
    [10000, '1万+人在练'],
    [19999, '1万+人在练'],
    [20000, '2万+人在练'],
  ])('a join count of %i reads "%s"', (count, text) => {
    drawCard({ id: 301, join_sum: count });
    // `toBe` on the children demands one finished string; a text assembled from several JSX
    // children would arrive as an array and fail.
    expect(screen.getByTestId(`${CARD}.join`).props.children).toBe(text);
  });

  // Zero and below mean ended, also when written as text. Empty text and null mean no deadline,
  // and need their own check because `Number('')` and `Number(null)` are both 0, which would show
  // the badge.
  it.each([
    ['', false],
    [3, false],
    [0, true],
    [-2, true],
    ['-1', true],
    [null, false],
  ])('a dead_line of %p shows the ended badge: %p', (deadLine, ended) => {
    const { navigation } = drawCard({ id: 301, dead_line: deadLine });
    expect(!!screen.queryByTestId(`${CARD}.ended`)).toBe(ended);
    // An ended camp can still be opened; the badge does not disable the press.
    fireEvent.press(screen.getByTestId(CARD));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a camp', () => {
    render(<StudentCampCard habitObj={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('BeanRewardModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "+", the number and "习豆", and closes itself 2 s after mounting', () => {
    const closeModel = jest.fn();
    render(<BeanRewardModal isVisible closeModel={closeModel} num={5} />);
    // The number is expected as the text '5'; the strict comparison would reject the number 5.
    expect(screen.getByTestId('beanRewardModal.num').props.children).toBe('5');
    expect(screen.getByText('+')).toBeTruthy();
    expect(screen.getByText('习豆')).toBeTruthy();
    // 1999 ms and then 1 ms pin the limit to exactly 2000 ms. The further 5000 ms show that the
    // timer does not repeat, although the mocked `closeModel` leaves the popup mounted and
    // visible.
    act(() => jest.advanceTimersByTime(1999));
    expect(closeModel).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(closeModel).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(closeModel).toHaveBeenCalledTimes(1);
  });

  it('never closes once unmounted within the 2 s, and "知道了" closes it', () => {
    const closeModel = jest.fn();
    const view = render(<BeanRewardModal isVisible closeModel={closeModel} num={5} />);
    // The fake clock has not moved, so the automatic close is still ahead when the button is
    // pressed. The count of one comes from the press alone and must stay there after the unmount
    // and 3000 ms more.
    fireEvent.press(screen.getByTestId('beanRewardModal.close'));
    expect(closeModel).toHaveBeenCalledTimes(1);
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(closeModel).toHaveBeenCalledTimes(1);
  });
});

describe('FireworksModal', () => {
  // The animation and the area behind it are separate press targets, and a tap on either must
  // reach `closeModel` exactly once.
  it.each(['fireworksModal.animation', 'fireworksModal.backdrop'])('stays until a tap on %s closes it', (target) => {
    jest.useFakeTimers();
    const closeModel = jest.fn();
    render(<FireworksModal isVisible closeModel={closeModel} />);
    // Ten seconds without a call shows that this popup, unlike the reward popup, has no closing
    // timer of its own.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('fireworksModal.animation')).toBeTruthy();
    expect(closeModel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(target));
    expect(closeModel).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('is not drawn while hidden', () => {
    render(<FireworksModal isVisible={false} closeModel={jest.fn()} />);
    expect(screen.queryByTestId('fireworksModal')).toBeNull();
  });
});

describe('TodayHabitsDetails', () => {
  it('shows its header and fixed content, and back returns', () => {
    const navigation = createNavigation();
    const view = render(<TodayHabitsDetails navigation={navigation as never} route={{ key: 'k', name: 'todayHabitsDetails' } as never} />);
    expect(screen.getByText('今日习惯详情')).toBeTruthy();
    expect(screen.getByText('类别：')).toBeTruthy();
    expect(screen.getByText('训练情况：')).toBeTruthy();
    expect(screen.getByText('查看详情 ⯈')).toBeTruthy();
    // The style is an array, of which one entry must be exactly the width; other entries may
    // change freely.
    expect(screen.getByTestId('todayHabitsDetails.barFill').props.style).toEqual(expect.arrayContaining([{ width: '94%' }]));
    fireEvent.press(screen.getByTestId('todayHabitsDetails.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The recorded `goBack` does not remove the screen, so its one navigation listener is still
    // registered here. The unmount has to release it, or listeners would pile up with repeated
    // visits.
    expect(navigation.listenerCount()).toBe(1);
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});
