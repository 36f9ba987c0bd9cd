/*
 * Checks how a list of marked values becomes a full path through a tree, first on `cascadePath`
 * alone and then through the drawn picker. The component cases build the picker with `draw`, press
 * choices by test ids that carry the column number and the value, and read the result from the
 * handler mocks. Apart from the configured region tree, both halves use one small tree whose
 * branches end at different depths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiConfig, type CascadeNode } from '../../../core/ApiConfig';
import CascadePicker, { cascadePath, type CascadePickerProps } from '../CascadePicker';

const TREE: CascadeNode[] = [
  {
    value: 'zj',
    label: '浙江省',
    children: [
      {
        value: 'hz',
        label: '杭州市',
        children: [
          { value: 'xh', label: '西湖区' },
          { value: 'bj', label: '滨江区' },
        ],
      },
      { value: 'nb', label: '宁波市', children: [{ value: 'hs', label: '海曙区' }] },
    ],
  },
  { value: 'tw', label: '台湾省' },
];

function draw(props: Partial<CascadePickerProps> = {}) {
  const handlers = { onPickerConfirm: jest.fn(), onPickerCancel: jest.fn() };
  // Later spreads win: `extra` overrides the props given to `draw`, which override the defaults.
  // Each rerender starts again from those props, so an earlier `extra` doesn't carry over.
  const element = (extra: Partial<CascadePickerProps>) => (
    <CascadePicker isVisible data={TREE} selectedValue={[]} testID="region" {...handlers} {...props} {...extra} />
  );
  const view = render(element({}));
  return { ...handlers, rerender: (extra: Partial<CascadePickerProps>) => view.rerender(element(extra)) };
}

describe('cascadePath', () => {
  // A mark missing from its level gives way to that level's first entry, and the next mark is
  // still tried: 'gone' becomes 'zj', 'hz' is then found under it, and 'xh' fills the end. 'bj'
  // isn't under 'nb', so 'hs' takes its place.
  it.each([
    [[], ['zj', 'hz', 'xh']],
    [
      ['zj', 'nb'],
      ['zj', 'nb', 'hs'],
    ],
    [
      ['zj', 'hz', 'bj'],
      ['zj', 'hz', 'bj'],
    ],
    [
      ['zj', 'nb', 'bj'],
      ['zj', 'nb', 'hs'],
    ],
    [
      ['gone', 'hz'],
      ['zj', 'hz', 'xh'],
    ],
    [['tw', 'hz'], ['tw']],
  ])('marks %j pick %j', (marked, values) => {
    expect(cascadePath(TREE, marked, 3).map((entry) => entry.value)).toEqual(values);
  });

  it('stops at the number of columns and on an empty tree', () => {
    expect(cascadePath(TREE, [], 2).map((entry) => entry.value)).toEqual(['zj', 'hz']);
    expect(cascadePath([], ['zj'], 3)).toEqual([]);
  });

  it('walks the configured region tree three levels deep', () => {
    expect(cascadePath(ApiConfig.data, [], 3).every((entry) => entry.label.length > 0)).toBe(true);
    // `every` is also true of an empty path, so the length is needed to show that entries were
    // found.
    expect(cascadePath(ApiConfig.data, [], 3)).toHaveLength(3);
  });
});

describe('CascadePicker', () => {
  it('refills the columns to the right of a mark and confirms the path with its labels', () => {
    const { onPickerConfirm } = draw({ selectedValue: ['zj', 'hz', 'bj'] });
    expect(screen.getByTestId('region.column2.bj.marked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('region.column1.nb'));
    expect(screen.getByTestId('region.column2.hs.marked')).toBeTruthy();
    expect(screen.queryByTestId('region.column2.bj')).toBeNull();
    fireEvent.press(screen.getByTestId('region.confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith(['zj', 'nb', 'hs'], ['浙江省', '宁波市', '海曙区']);
  });

  it('confirms a shorter path where a branch ends, its other columns empty', () => {
    const { onPickerConfirm } = draw();
    fireEvent.press(screen.getByTestId('region.column0.tw'));
    // The closing dot limits the pattern to choices; a column's own id would end at its number.
    expect(screen.queryByTestId(/^region\.column1\./)).toBeNull();
    fireEvent.press(screen.getByTestId('region.confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith(['tw'], ['台湾省']);
  });

  it('cancels without confirming and opens again on the given path', () => {
    const { onPickerConfirm, onPickerCancel, rerender } = draw({ selectedValue: ['zj', 'nb'] });
    fireEvent.press(screen.getByTestId('region.column0.tw'));
    fireEvent.press(screen.getByTestId('region.cancel'));
    expect(onPickerCancel).toHaveBeenCalledTimes(1);
    expect(onPickerConfirm).not.toHaveBeenCalled();
    // The mark on 'tw' was never confirmed, so hiding and showing the picker brings back the path
    // in `selectedValue`.
    rerender({ isVisible: false });
    rerender({ isVisible: true });
    expect(screen.getByTestId('region.column1.nb.marked')).toBeTruthy();
  });
});
