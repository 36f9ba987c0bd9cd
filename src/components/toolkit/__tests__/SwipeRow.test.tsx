/*
 * Covers the rule for where a released row comes to rest, then the row itself under simulated
 * swipes. The tests share one 80-wide delete button, so the halfway point is 40 and a fully open
 * row is shifted by -80. After a gesture, `settle` runs the fake clock so that `shift` reads a
 * resting position, not one in mid-animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { drag } from '@test/fakes/responderDrag';

import SwipeRow, { restsOpen } from '../SwipeRow';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function settle() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

function draw(onDelete = jest.fn(), onOpenRow = jest.fn()) {
  render(
    <SwipeRow actions={[{ key: 'delete', text: '删除', onPress: onDelete }]} actionWidth={80} testID="row">
      <Text onPress={onOpenRow} testID="row.label">
        一年级
      </Text>
    </SwipeRow>,
  );
  return { onDelete, onOpenRow };
}

const shift = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('row.content').props.style).transform as { translateX: number }[];
  return transform[0].translateX;
};

describe('restsOpen', () => {
  // Exactly half, -40, stays closed. A fast release outweighs the distance: -0.5 opens a row moved
  // by just 10, and 0.5 closes one at -70.
  it.each([
    [-41, 0, true],
    [-40, 0, false],
    [-10, -0.5, true],
    [-70, 0.5, false],
  ])('a row at %d released at %d px/ms rests open: %s', (offset, velocity, open) => {
    expect(restsOpen(offset, velocity, 80)).toBe(open);
  });
});

describe('SwipeRow', () => {
  it('opens on a swipe to the left past half its buttons, and stays closed on a short one', () => {
    draw();
    drag(screen.getByTestId('row.content'), [
      [-20, 0, 100],
      [-30, 2, 300],
    ]);
    settle();
    expect(shift()).toBe(0);
    // The finger goes to -200, but the row comes to rest at the width of its buttons.
    drag(screen.getByTestId('row.content'), [
      [-20, 0, 100],
      [-60, 2, 400],
      [-200, 2, 800],
    ]);
    settle();
    expect(shift()).toBe(-80);
  });

  it('leaves a mostly vertical move to the list', () => {
    draw();
    // -60 is past half, yet the row stays put because the move began with 30 down against 10
    // across.
    drag(screen.getByTestId('row.content'), [
      [-10, 30, 100],
      [-60, 120, 300],
    ]);
    settle();
    expect(shift()).toBe(0);
  });

  it('closes after its action, then runs it', () => {
    const { onDelete } = draw();
    drag(screen.getByTestId('row.content'), [
      [-20, 0, 100],
      [-90, 0, 200],
    ]);
    settle();
    expect(shift()).toBe(-80);
    fireEvent.press(screen.getByTestId('row.action.delete'));
    // Checked before `settle`, so the action must run with the press and not wait for the closing
    // animation.
    expect(onDelete).toHaveBeenCalledTimes(1);
    settle();
    expect(shift()).toBe(0);
  });

  it('closes when the open row is tapped, and swipes back closed', () => {
    draw();
    const content = () => screen.getByTestId('row.content');
    drag(content(), [
      [-20, 0, 100],
      [-90, 0, 200],
    ]);
    settle();
    // A shift of 2 counts as a tap; by distance alone the row, at -78, would have stayed open.
    drag(content(), [[2, 0, 80]]);
    settle();
    expect(shift()).toBe(0);
    drag(content(), [
      [-20, 0, 100],
      [-90, 0, 200],
    ]);
    settle();
    // Counted from the open position: -80 + 70 = -10, which is short of half, so the row closes.
    drag(content(), [
      [20, 0, 100],
      [70, 0, 300],
    ]);
    settle();
    expect(shift()).toBe(0);
  });
});
