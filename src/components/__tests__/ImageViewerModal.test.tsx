/*
 * Drives the picture viewer through its rendered tree: each test opens it with `open`, acts on it
 * by layout events, gestures or presses, then reads addresses, props and recorded calls back. The
 * picture saver and the animation player are replaced, so no download or animation runs. Gestures
 * are fed as ready-made state sequences, and paging is imitated with layout and scroll events.
 * Timers are faked before each test, and `pageTo` depends on that because it moves the clock
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ToastRecorder } from '@test/fakes/toast';

import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import ImageViewerModal from '../ImageViewerModal';
import { saveImg } from '../saveImg';

jest.mock('../../core/platform/AnimationPlayer', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <MockView {...props} /> };
});
jest.mock('../saveImg', () => ({ saveImg: jest.fn() }));

const save = saveImg as jest.Mock;
/**
 * Expected at the end of each address, whether it was built from a bare key or given whole. Key
 * `k1` becomes `${ApiConfig.qiNiuIP}k1` followed by this text.
 */
const SUFFIX = '?imageView2/5/q/75|imageslim';
/**
 * The second entry already has a query. Its expected address keeps that query and gets the suffix
 * after it, which pins that the suffix is added without looking at what the address contains.
 */
const PICTURES = ['https://m.example/a.jpg', 'https://m.example/b.jpg?imageView2/1/w/200', 'https://m.example/c.jpg'];
const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

beforeEach(() => {
  jest.useFakeTimers();
  // The last test reads `save.mock.calls[0]`, so calls from earlier tests must be gone by then.
  save.mockReset();
});

afterEach(() => jest.useRealTimers());

/**
 * The props given are spread last and so override the defaults: three pictures, the first one
 * current, cdnPath left out.
 */
function open(props: Partial<React.ComponentProps<typeof ImageViewerModal>> = {}) {
  const cancel = jest.fn();
  const view = render(<ImageViewerModal modalVisible imaeDataUrl={PICTURES} curentImage={0} cancel={cancel} {...props} />);
  return { cancel, view };
}

/**
 * Gives undefined when the page or its image is not rendered, so a comparison with an address
 * fails with a readable difference instead of a thrown query.
 */
function shown(index: number): string | undefined {
  return screen.queryByTestId(`imageViewer.pager.page.${index}.image`)?.props.source?.uri;
}

/** Pages the viewer as a swipe would: the list learns its size, then scrolls to the page. */
function pageTo(index: number, count: number) {
  const pager = screen.getByTestId('imageViewer.pager');
  const window = { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight };
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
  fireEvent(pager, 'contentSizeChange', count * window.width, window.height);
  // For `pageTo(2, 3)` the offset is two device widths inside content three widths long, which
  // puts the third page in view.
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: index * window.width, y: 0 },
      contentSize: { width: count * window.width, height: window.height },
      layoutMeasurement: window,
    },
  });
  // The list may react to the scroll on a timer, and under fake timers that happens only when the
  // clock is moved. act applies the resulting state updates before the test reads the tree.
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

function longPress(index: number) {
  // The same BEGAN, ACTIVE, END sequence serves for taps and long presses: the handler is picked
  // by its test id and the states are delivered directly, so no holding time has to pass.
  act(() => fireGestureHandler(getByGestureTestId(`imageViewer.pager.page.${index}.longPress`), tap));
}

describe('ImageViewerModal', () => {
  it.each([
    ['bare keys with cdnPath', ['k1', 'k2'], true, [`${ApiConfig.qiNiuIP}k1${SUFFIX}`, `${ApiConfig.qiNiuIP}k2${SUFFIX}`]],
    ['addresses without it, the suffix added to every entry', PICTURES.slice(0, 2), false, [`${PICTURES[0]}${SUFFIX}`, `${PICTURES[1]}${SUFFIX}`]],
  ])('shows %s', (_label, entries, cdnPath, expected) => {
    // Opening at index 1 checks the starting page first. Paging back to 0 then shows that the
    // other entry is built by the same rule.
    open({ imaeDataUrl: entries, cdnPath, curentImage: 1 });
    expect(shown(1)).toBe(expected[1]);
    expect(screen.getByTestId('imageViewer.pager').props.initialScrollIndex).toBe(1);
    pageTo(0, 2);
    expect(shown(0)).toBe(expected[0]);
  });

  it("plays loading5 in a picture's place until it has loaded", () => {
    open();
    expect(screen.getByTestId('imageViewer.pager.page.0.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('imageViewer.pager.page.0.image'), 'load');
    expect(screen.queryByTestId('imageViewer.pager.page.0.loading')).toBeNull();
  });

  it('a double tap zooms in and holds the paging until a second double tap or a pinch back to size', () => {
    open();
    // A function rather than a stored value, because the prop has to be read again after each
    // gesture has re-rendered the pager.
    const pager = () => screen.getByTestId('imageViewer.pager').props.scrollEnabled;
    const doubleTap = () => act(() => fireGestureHandler(getByGestureTestId('imageViewer.pager.page.0.doubleTap'), tap));
    doubleTap();
    expect(pager()).toBe(false);
    doubleTap();
    expect(pager()).toBe(true);
    act(() =>
      fireGestureHandler(getByGestureTestId('imageViewer.pager.page.0.pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 2.5 },
        { state: State.END, scale: 2.5 },
      ]),
    );
    expect(pager()).toBe(false);
    // The scale 0.2 ends below the original size whether it counts from 1 or on top of the earlier
    // pinch (2.5 × 0.2 = 0.5). In both cases paging has to come back.
    act(() =>
      fireGestureHandler(getByGestureTestId('imageViewer.pager.page.0.pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 0.2 },
        { state: State.END, scale: 0.2 },
      ]),
    );
    expect(pager()).toBe(true);
  });

  it('a tap on a picture calls cancel', () => {
    const { cancel } = open();
    act(() => fireGestureHandler(getByGestureTestId('imageViewer.pager.page.0.tap'), tap));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without handleLookZb', undefined, ['保存图片', '取消']],
    ['with handleLookZb', jest.fn(), ['观看直播', '保存图片', '取消']],
  ])('the long-press menu %s', (_label, handleLookZb, rows) => {
    open({ handleLookZb });
    expect(screen.queryByTestId('imageViewer.menu')).toBeNull();
    longPress(0);
    // The search meets both the Text component and the host element it renders, with the same
    // children. Comparing the type with the string 'Text' keeps the host element, so each label
    // counts once and the order on screen is preserved.
    const texts = screen.getByTestId('imageViewer.menu').findAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text');
    expect(texts.map((node) => node.props.children)).toEqual(rows);
    // Both branches must end with the menu closed. The live-broadcast row additionally has to call
    // its handler without starting a save.
    if (handleLookZb) {
      fireEvent.press(screen.getByTestId('imageViewer.menu.lookZb'));
      expect(handleLookZb).toHaveBeenCalledTimes(1);
      expect(save).not.toHaveBeenCalled();
    } else {
      fireEvent.press(screen.getByTestId('imageViewer.menu.cancel'));
    }
    expect(screen.queryByTestId('imageViewer.menu')).toBeNull();
  });

  it('after paging to the third picture, saving saves the third and toasts the outcome for 1.5 s inside the viewer', () => {
    open();
    pageTo(2, 3);
    longPress(2);
    fireEvent.press(screen.getByTestId('imageViewer.menu.save'));
    expect(save).toHaveBeenCalledWith(`${PICTURES[2]}${SUFFIX}`, expect.any(Function));
    expect(screen.queryByTestId('imageViewer.menu')).toBeNull();

    // The mocked saver never reports by itself, so the test calls the callback it was given. act
    // is needed because the toast changes what is rendered.
    act(() => save.mock.calls[0][1]('保存成功！'));
    // findByProps throws unless exactly one node matches, and the search starts at the viewer's
    // own node. A toast drawn outside the viewer would therefore fail here.
    expect(screen.getByTestId('imageViewer').findByProps({ testID: 'toast.text' }).props.children).toBe('保存成功！');
    expect(ToastRecorder.shown.map((toast) => [toast.text, toast.duration])).toEqual([['保存成功！', 1.5]]);
  });
});
