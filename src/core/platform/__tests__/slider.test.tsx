/*
 * Drags the slider by touch positions on a track of known width and checks two things: the values
 * reported on the way, and where the thumb is drawn during and after the drag.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { drag } from '@test/fakes/responderDrag';

import { Slider } from '../slider';

function renderSlider() {
  const onValueChange = jest.fn();
  const onSlidingComplete = jest.fn();
  render(<Slider minimumValue={0} maximumValue={100} step={1} value={0} onValueChange={onValueChange} onSlidingComplete={onSlidingComplete} testID="slider" />);
  const box = screen.getByTestId('slider');
  // The test renderer lays nothing out, so the width is supplied by hand: over 200 units, two
  // units make one step of the 0 to 100 range.
  act(() => box.props.onLayout({ nativeEvent: { layout: { width: 200, height: 30, x: 0, y: 0 } } }));
  return { box, onValueChange, onSlidingComplete };
}

/** Where the thumb is drawn, in layout units from the track's start. */
function thumbLeft(box: ReturnType<typeof renderSlider>['box']): number {
  const thumb = box.children[2] as unknown as { props: { style: { left: number }[] } };
  // The offset makes a thumb at value 0, drawn at left −7, count as 0.
  return thumb.props.style[1].left + 7;
}

describe('Slider', () => {
  it('reports whole steps while dragged and the value where it is let go', () => {
    const { box, onValueChange, onSlidingComplete } = renderSlider();
    drag(
      box,
      [
        [21, 0, 16],
        [41, 0, 32],
      ],
      { start: { x: 50, y: 10 } },
    );
    // The touch starts at 50 of 200, which is 25. It moves to 71 and 91, giving 35.5 and 45.5,
    // which round to 36 and 46.
    expect(onValueChange.mock.calls).toEqual([[25], [36], [46]]);
    expect(onSlidingComplete.mock.calls).toEqual([[46]]);
  });

  it('keeps the thumb under the finger while dragged, and goes back to its value when let go', () => {
    const { box } = renderSlider();
    drag(box, [[40, 0, 16]], { start: { x: 20, y: 10 }, hold: true });
    expect(thumbLeft(box)).toBe(60);
    drag(box, [[40, 0, 16]], { start: { x: 20, y: 10 } });
    // The `value` prop is still 0, since the parent never took up the reported value.
    expect(thumbLeft(box)).toBe(0);
  });
});
