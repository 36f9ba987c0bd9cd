/*
 * Checks the two-column Show grid on its own, from lists built here and handlers that are mocks.
 * Layout is read from the styles of rendered cards, and end reports are provoked by feeding the
 * list the layout, content size and scroll events that a device would send. The order of those
 * events matters, since the list works out its distance from the end from the sizes it was last
 * told. The last test guards performance by counting card renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import { I18n } from '../../../i18n';
import ShowGrid, { cardFrame, ShowCard } from '../ShowGrid';
import type { ShowRecord } from '../showRecord';

import { scrollGrid } from './feedHarness';

/**
 * Expected sizes go through the same scaling as the styles, so the figures in the tests are
 * unscaled design units.
 */
const s = AppUtil.scaleSize;

function show(id: number, extra: Partial<ShowRecord> = {}): ShowRecord {
  // The id also serves as the like count and is part of the names and the cover key, so a card's
  // content reveals its record. Fields in extra come last and win over these defaults.
  return { id, name: `秀${id}`, is_new: 2, cover: `tl_VN${id}`, zan_sum: id, department: { name: `作者${id}`, icon: '' }, ...extra };
}

const shows = (count: number) => Array.from({ length: count }, (_, index) => show(index));

function mount(list: ShowRecord[], extra: Partial<React.ComponentProps<typeof ShowGrid>> = {}) {
  const handlers = { handleShowEndLoad: jest.fn(), handleShowNext: jest.fn() };
  const view = render(<ShowGrid showDataList={list} {...handlers} testID="grid" {...extra} />);
  return { ...handlers, view };
}

function frameOf(index: number) {
  // A style may be an array or nested; flattening gives one object from which the three layout
  // values can be read.
  const style = StyleSheet.flatten(screen.getByTestId(`grid.${index}`).props.style);
  return { height: style.height, marginTop: style.marginTop, marginBottom: style.marginBottom };
}

/** Scrolls the list so that `fromEnd` of its height remains below the visible area. */
function scrollNearEnd(fromEnd: number, contentHeight = 2000) {
  const list = screen.getByTestId('showGrid');
  // Layout and content size come before the scroll. With 2000 of content, 500 visible and 100 to
  // remain, the offset is 2000 - 500 - 100 = 1400.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
  fireEvent.scroll(screen.getByTestId('showGrid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 500 - fromEnd },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
}

beforeAll(() => {
  I18n.locale = 'zh';
});

describe('ShowGrid', () => {
  it('staggers the columns: a short first card, the later left cards raised by 74, gaps of 14', () => {
    mount(shows(5));
    // Worked in design units: a row is 614 + 14 = 628 high. The first left card ends at 540, and
    // the next starts at 628 - 74 = 554, so the gap is 14, the same as in the right column.
    expect([0, 1, 2, 3, 4].map(frameOf)).toEqual([
      { height: s(540), marginTop: 0, marginBottom: 0 },
      { height: s(614), marginTop: 0, marginBottom: s(14) },
      { height: s(614), marginTop: s(-74), marginBottom: s(14) },
      { height: s(614), marginTop: 0, marginBottom: s(14) },
      { height: s(614), marginTop: s(-74), marginBottom: s(14) },
    ]);
    // cardFrame returns plain design units; scaling is applied when the style is made.
    expect(cardFrame(6)).toEqual({ height: 614, marginTop: -74, marginBottom: 14 });
  });

  it('leaves the place of a record without department empty; later cards keep their index and raise', () => {
    const list = shows(5);
    delete list[3].department;
    // Dropping the record instead of leaving its place empty would shift later cards to the other
    // column, and a press would report an index that does not match the list.
    const { handleShowNext } = mount(list);
    expect(screen.queryByTestId('grid.3')).toBeNull();
    expect(screen.getByTestId('grid.3.empty')).toBeTruthy();
    expect(frameOf(4).marginTop).toBe(s(-74));
    fireEvent.press(screen.getByTestId('grid.4'));
    expect(handleShowNext.mock.calls).toEqual([[4]]);
  });

  it('draws the cover, badge, one-line title, masked name and count', () => {
    // The title loses its line break, and the hidden name keeps its first character followed by
    // two stars. is_handle is given as a string here, and the badge still shows.
    mount([show(0, { name: '一起\n跳绳', is_handle: '1', is_hide: 1, department: { name: '王小明' }, zan_sum: 12 })]);
    expect(screen.getByTestId('grid.0.cover').props.source).toEqual({ uri: expect.stringMatching(/tl_VN0\?imageView2\/5\/q\/75\|imageslim$/) });
    expect(screen.getByTestId('grid.0.audit')).toBeTruthy();
    expect(screen.getByTestId('grid.0.title').props.children).toBe('一起跳绳');
    expect(screen.getByTestId('grid.0.name').props.children).toBe('王**');
    expect(screen.getByTestId('grid.0.zan').props.children).toBe('12');
  });

  it('shows the empty view for an empty list, below a header', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    mount([], { header: <Text testID="header">头</Text> });
    expect(screen.getByTestId('showGrid.empty.text').props.children).toBe('暂无数据~');
    expect(screen.getByTestId('header')).toBeTruthy();
  });

  it('reports the end once per nearing, not while the end stays in view', () => {
    const { handleShowEndLoad } = mount(shows(10));
    // Distances of 100, 50 and 20 belong to one approach, so they yield a single report. A second
    // would ask for the same page again.
    scrollNearEnd(100);
    scrollNearEnd(50);
    expect(handleShowEndLoad).toHaveBeenCalledTimes(1);
    scrollNearEnd(20);
    expect(handleShowEndLoad).toHaveBeenCalledTimes(1);
  });

  it('reports the end of a long grid reached in one scroll event, before the window has drawn the last cards', () => {
    const { handleShowEndLoad } = mount(shows(40));
    scrollGrid(0, 12000);
    expect(handleShowEndLoad).toHaveBeenCalledTimes(1);
  });

  // At height 3000, offset 1480 leaves 1020 below the view and adds no report; offset 2500 leaves
  // 0 and brings the second. At height 2100 the same 1480 leaves only 120, so the end is still
  // near and is reported again.
  it.each([
    [
      'new content pushes the end away, and scrolling to it reports again',
      3000,
      [
        [1480, 1],
        [2500, 2],
      ],
    ],
    ['new content that leaves the end near reports again at once', 2100, [[1480, 2]]],
  ] as const)('%s', (_label, grownHeight, steps) => {
    const { handleShowEndLoad, view } = mount(shows(10));
    scrollGrid(20);
    expect(handleShowEndLoad).toHaveBeenCalledTimes(1);
    // The end mock is passed on unchanged so that its count runs across the rerender.
    view.rerender(<ShowGrid showDataList={shows(16)} handleShowEndLoad={handleShowEndLoad} handleShowNext={jest.fn()} testID="grid" />);
    const list = screen.getByTestId('showGrid');
    fireEvent(list, 'contentSizeChange', 375, grownHeight);
    for (const [offset, calls] of steps) {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 375, height: grownHeight }, layoutMeasurement: { width: 375, height: 500 } },
      });
      expect(handleShowEndLoad).toHaveBeenCalledTimes(calls);
    }
  });

  it('reports no end for an empty grid', () => {
    const { handleShowEndLoad } = mount([]);
    scrollGrid(0, 500);
    expect(handleShowEndLoad).not.toHaveBeenCalled();
  });

  it('hands itself over once through onRef', () => {
    const onRef = jest.fn();
    mount(shows(2), { onRef });
    expect(onRef).toHaveBeenCalledTimes(1);
    expect(typeof onRef.mock.calls[0][0].scrollToEnd).toBe('function');
  });

  it('keeps a thousand records windowed, and an end load does not draw the earlier cards again', () => {
    // The spy sits on the class prototype, so it counts the renders of all cards together. It has
    // to be in place before the grid is first rendered.
    const renders = jest.spyOn(ShowCard.prototype, 'render');
    const list = shows(1000);
    const handlers = { handleShowEndLoad: jest.fn(), handleShowNext: jest.fn() };
    const view = render(<ShowGrid showDataList={list} {...handlers} testID="grid" />);
    const mounted = () => screen.queryAllByTestId(/^grid\.\d+$/).length;
    expect(mounted()).toBeGreaterThan(0);
    expect(mounted()).toBeLessThan(60);
    const before = renders.mock.calls.length;
    // The first 1000 records are the same objects in a new array, and the appended ones take ids
    // from 1000 up to avoid duplicates. No render at all is expected: the old cards are unchanged
    // and the new ones lie outside the window.
    view.rerender(<ShowGrid showDataList={[...list, ...shows(6).map((item, index) => ({ ...item, id: 1000 + index }))]} {...handlers} testID="grid" />);
    expect(renders.mock.calls.length - before).toBe(0);
    expect(mounted()).toBeLessThan(60);
    // The prototype outlives this test, so the spy has to be taken off again.
    renders.mockRestore();
  });
});
