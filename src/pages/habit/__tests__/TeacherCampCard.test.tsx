/*
 * Renders the camp card by itself and checks what it shows and where its taps go. Each case builds
 * a small camp record and passes it through `draw`, which also supplies the two outlets a tap can
 * reach: the supervise callback and a fake navigator. The assertions find elements by test ids
 * that carry the camp's id, so the cases that look inside the card use camp 301.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation } from '@test/homeHarness';

import type { HabitRecord } from '../../../core/wire';
import TeacherCampCard from '../TeacherCampCard';

const CARD = 'teacherCampCard.301';

/**
 * Two navigators are in play. The returned one comes from the context, while the `navigation` prop
 * gets a separate mock, so a card that navigated through its prop would fail the navigation check.
 */
function draw(camp: HabitRecord, handleSupervisor = jest.fn()) {
  const navigation = fakeNavigation();
  render(
    <NavigationContext.Provider value={navigation as never}>
      <TeacherCampCard habitObj={camp} handleSupervisor={handleSupervisor} navigation={{ navigate: jest.fn() }} handleTopHabit={jest.fn()} />
    </NavigationContext.Provider>,
  );
  return { navigation, handleSupervisor };
}

/**
 * Index 0 has an empty cover and later ones have an address, so a list of two or more draws both
 * forms.
 */
function habits(count: number): HabitRecord['habit'] {
  // The camp's `habit` is a list; the home pages' record type names the single-habit form.
  return Array.from({ length: count }, (_, index) => ({ id: index, cover: index ? 'https://m/h.png' : '' })) as unknown as HabitRecord['habit'];
}

describe("the class head's camp card", () => {
  it.each([
    [12, 10],
    [3, 3],
    [0, 0],
  ])('shows %s habits as %s circles', (count, shown) => {
    draw({ id: 301, habit: habits(count) });
    // `queryAll` returns an empty array when nothing matches, which the zero row needs; 12 habits
    // stop at 10 circles.
    expect(screen.queryAllByTestId(/^teacherCampCard\.301\.habit\./)).toHaveLength(shown);
  });

  it('hands the camp to the red button only, without opening it', () => {
    const camp = { id: 301, is_remind: 1, habit: habits(2) };
    const { navigation, handleSupervisor } = draw(camp);
    fireEvent.press(screen.getByTestId(`${CARD}.supervise`));
    expect(handleSupervisor).toHaveBeenCalledWith(camp);
    // A press goes to the nearest handler up the tree, so this also fails if the button lets the
    // tap through to the card.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the camp from a tap on the card or the grey circle, through its own navigator', () => {
    const { navigation, handleSupervisor } = draw({ id: 301, is_remind: 2 });
    expect(screen.getByTestId(`${CARD}.supervised`)).toHaveTextContent('已督导');
    fireEvent.press(screen.getByTestId(`${CARD}.supervised`));
    expect(navigation.navigate).toHaveBeenCalledWith('teacherSpecialDetails', { id: 301 });
    expect(handleSupervisor).not.toHaveBeenCalled();
  });

  // Text '0' and -1 end the camp; an empty text and 5 do not. The live supervise button stays in
  // every row, ended or not.
  it.each([
    [-1, true],
    ['0', true],
    ['', false],
    [5, false],
  ])('dead_line %p shows the ended badge: %s', (deadLine, ended) => {
    draw({ id: 301, is_remind: 1, dead_line: deadLine });
    expect(!!screen.queryByTestId(`${CARD}.ended`)).toBe(ended);
    expect(screen.getByTestId(`${CARD}.supervise`)).toBeTruthy();
  });

  // Up to 9999 the exact number shows. Above that, whole ten-thousands are kept and rounded down:
  // 12345 becomes 1万+, not 1.2万+.
  it.each([
    [9999, '9999人在练'],
    [12345, '1万+人在练'],
    [20000, '2万+人在练'],
  ])('counts %s people as %s', (joinSum, text) => {
    draw({ id: 301, join_sum: joinSum });
    expect(screen.getByTestId(`${CARD}.join`)).toHaveTextContent(text);
  });

  it('draws nothing without a camp', () => {
    render(<TeacherCampCard habitObj={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});
