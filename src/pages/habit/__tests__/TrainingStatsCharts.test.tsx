/*
 * Checks the three ring charts for check-ins, from numbers to drawing. `statsColumns` turns the
 * counts into figures, ring values and colours, `ringSlices` turns values into shares of a circle,
 * and the component draws both with a delayed second render. The last case runs on fake timers to
 * step exactly to that redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ringSlices } from '../DonutChart';
import TrainingStatsCharts, { REDRAW_MS, statsColumns } from '../TrainingStatsCharts';

describe('the training statistics charts', () => {
  // The rate divides by the total passed in, not by the sum of the two counts: 2 of 8 gives 25,
  // where 2 of 3 would give 67. Thirds round to 33, a total of zero gives 0 instead of NaN, and
  // negative or absent counts read as 0.
  it.each([
    ['7 of 10', 7, 3, 10, [7, 3, 70]],
    ['1 of 3', 1, 2, 3, [1, 2, 33]],
    ['no pupils', 0, 0, 0, [0, 0, 0]],
    ['no check-ins', 0, 4, 4, [0, 4, 0]],
    ['counts that do not add up', 2, 1, 8, [2, 1, 25]],
    ['negative and absent counts', -1, undefined, 5, [0, 0, 0]],
  ])('reads %s as the numbers and the whole-percent rate', (_name, signed, unsigned, all, figures) => {
    const columns = statsColumns(signed, unsigned, all);
    expect(columns.map((column) => column.figure)).toEqual(figures);
  });

  it('draws each column as its own count against the other, in its colour', () => {
    const columns = statsColumns(7, 3, 10);
    // The rate ring reuses the pair 7 and 3 rather than 70 and 30, since only the proportion
    // matters for drawing.
    expect(columns.map((column) => [column.caption, column.values, column.colors])).toEqual([
      ['已打卡人数', [7, 3], ['#45CF38', '#E8E8E8']],
      ['未打卡人数', [3, 7], ['#EFA72C', '#E8E8E8']],
      ['打卡率', [7, 3], ['#3EB9FB', '#E8E8E8']],
    ]);
    // Each offset is the sum of the shares before it, so the grey slice starts at 0.7. `closeTo`
    // absorbs floating-point error.
    expect(ringSlices([7, 3], ['#45CF38', '#E8E8E8'])).toEqual([
      { color: '#45CF38', share: 0.7, offset: 0 },
      { color: '#E8E8E8', share: expect.closeTo(0.3, 5), offset: 0.7 },
    ]);
    // A zero total yields no slices, which avoids dividing by zero.
    expect(ringSlices([0, 0], ['#45CF38', '#E8E8E8'])).toEqual([]);
  });

  it('shows the numbers over the holes, the title unless hidden, and takes no taps', () => {
    const view = render(<TrainingStatsCharts studentRankListLength={1} noSignStudentListLength={2} studentListLength={3} />);
    expect(screen.getByTestId('trainingStatsCharts.signed.figure')).toHaveTextContent('1');
    expect(screen.getByTestId('trainingStatsCharts.unsigned.figure')).toHaveTextContent('2');
    expect(screen.getByTestId('trainingStatsCharts.rate.figure')).toHaveTextContent('33%');
    expect(screen.getByTestId('trainingStatsCharts.title')).toHaveTextContent('训练情况：');
    // With `none`, touches pass to whatever lies beneath the charts.
    expect(screen.getByTestId('trainingStatsCharts').props.pointerEvents).toBe('none');
    view.rerender(<TrainingStatsCharts isTitleVisble={false} />);
    expect(screen.queryByTestId('trainingStatsCharts.title')).toBeNull();
  });

  it('draws once more 500 ms after mounting and leaves no timer behind on unmount', () => {
    // Fake timers must be on before the render, because the redraw timer starts at mount.
    jest.useFakeTimers();
    try {
      const ref = React.createRef<TrainingStatsCharts>();
      const first = render(<TrainingStatsCharts ref={ref} studentRankListLength={1} />);
      // The spy is set after mounting, so the initial render is not counted.
      const renders = jest.spyOn(TrainingStatsCharts.prototype, 'render');
      // One millisecond short of the delay nothing may happen; the next one brings exactly one
      // render.
      act(() => jest.advanceTimersByTime(REDRAW_MS - 1));
      expect(renders).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(renders).toHaveBeenCalledTimes(1);
      expect(ref.current?.pendingTimers()).toBe(0);
      first.unmount();

      const second = React.createRef<TrainingStatsCharts>();
      const gone = render(<TrainingStatsCharts ref={second} />);
      // React sets the ref to null on unmount, so the instance is kept here to be asked about its
      // timers afterwards.
      const charts = second.current;
      expect(charts?.pendingTimers()).toBe(1);
      gone.unmount();
      expect(charts?.pendingTimers()).toBe(0);
      renders.mockRestore();
    } finally {
      // Runs even when an assertion fails, so fake time cannot leak into other tests.
      jest.useRealTimers();
    }
  });
});
