/*
 * Exercises the order arithmetic of a sortable list on its own, then the rendered list under
 * simulated drags. Each component test draws four rows of height 100, drags a row's grip and reads
 * back the callbacks and the rows' `top` values. The callbacks are mocks, so a reported order does
 * not come back as new data unless a test rerenders with it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { drag } from '@test/fakes/responderDrag';

import DragSortList, { moveItem, slotOf } from '../DragSortList';

const HABITS = ['早起', '阅读', '跑步', '整理'];
const HEIGHT = 100;

function draw(data = HABITS) {
  const handlers = { onDataChange: jest.fn(), onDragStart: jest.fn(), onDragEnd: jest.fn() };
  // Builds the element anew for each list around the same mocks, so calls before and after a
  // rerender add up.
  const element = (list: readonly string[]) => (
    <DragSortList
      data={list}
      parentWidth={400}
      childrenWidth={300}
      childrenHeight={HEIGHT}
      renderItem={(item: string) => <Text>{item}</Text>}
      testID="habits"
      {...handlers}
    />
  );
  const view = render(element(data));
  return { ...handlers, rerender: (list: readonly string[]) => view.rerender(element(list)) };
}

/**
 * Rows are addressed by their place in the data, not on the screen, so this tells where a row
 * stands while others move.
 */
const top = (position: number) => StyleSheet.flatten(screen.getByTestId(`habits.row.${position}`).props.style).top as number;

describe('moveItem and slotOf', () => {
  // Moving 0 to 2 sends row 0 to slot 2, rows 1 and 2 up to slots 0 and 1, and leaves row 3 alone.
  it.each([
    [0, 2, ['阅读', '跑步', '早起', '整理']],
    [3, 0, ['整理', '早起', '阅读', '跑步']],
    [1, 1, HABITS],
  ])('moving %d to %d orders %j', (from, to, order) => {
    expect(moveItem(HABITS, from, to)).toEqual(order);
    // the rows stand where the new order puts them
    HABITS.forEach((habit, position) => expect(order[slotOf(position, from, to)]).toBe(habit));
  });

  it('leaves the given list as it was', () => {
    const list = [...HABITS];
    moveItem(list, 0, 3);
    expect(list).toEqual(HABITS);
  });
});

describe('DragSortList', () => {
  it('lays the rows out one under the other, centred', () => {
    draw();
    expect([0, 1, 2, 3].map(top)).toEqual([0, 100, 200, 300]);
    // Half of the spare width: (400 - 300) / 2 = 50.
    expect(StyleSheet.flatten(screen.getByTestId('habits.row.0').props.style).left).toBe(50);
  });

  it.each([
    ['down two rows', 0, 210, ['阅读', '跑步', '早起', '整理']],
    ['up past the top', 2, -900, ['跑步', '早起', '阅读', '整理']],
    ['down past the end', 1, 900, ['早起', '跑步', '整理', '阅读']],
  ])('reports the new order after a drag %s', (_case, position, dy, order) => {
    const { onDataChange, onDragStart, onDragEnd } = draw();
    // Offsets count from the press, not from the previous step: 105 then 210 ends at 210, which is
    // two rows of 100.
    drag(screen.getByTestId(`habits.grip.${position}`), [
      [0, dy / 2, 100],
      [0, dy, 200],
    ]);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onDataChange).toHaveBeenCalledWith(order);
    expect([0, 1, 2, 3].map(top)).toEqual([0, 100, 200, 300]);
  });

  it('makes room for the held row as it passes, and ends the drag when the list goes away', () => {
    const { onDataChange, onDragEnd } = draw();
    drag(screen.getByTestId('habits.grip.0'), [[0, 210, 100]], { hold: true });
    // At 210 the held row aims for slot 2, so rows 1 and 2 each move up by 100 and row 3 stays.
    expect([1, 2, 3].map(top)).toEqual([0, 100, 300]);
    expect(StyleSheet.flatten(screen.getByTestId('habits.row.0').props.style).transform).toEqual([{ translateY: 210 }]);
    expect(onDragEnd).not.toHaveBeenCalled();
    screen.unmount();
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onDataChange).not.toHaveBeenCalled();
  });

  it('ends a drag without an order when the list changes under it', () => {
    const { onDataChange, onDragEnd, rerender } = draw();
    const grip = screen.getByTestId('habits.grip.3');
    drag(grip, [[0, -150, 100]], { hold: true });
    // The held row's item is the one that goes, so the drag has to end without a release.
    rerender(HABITS.slice(0, 3));
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect([0, 1, 2].map(top)).toEqual([0, 100, 200]);
    expect(onDataChange).not.toHaveBeenCalled();
  });

  it('reports no order after a drag that ends where it began', () => {
    const { onDataChange, onDragStart, onDragEnd } = draw();
    // 120 carries row 1 one slot down, but 40 is less than half a row, so the release finds it
    // back in its own slot.
    drag(screen.getByTestId('habits.grip.1'), [
      [0, 120, 100],
      [0, 40, 200],
    ]);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onDataChange).not.toHaveBeenCalled();
  });
});
