import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Drives a view's PanResponder handlers as the responder system would, for a single touch (or a
 * mouse, which the browser reports the same way) on the view holding the handlers: the path is a list of [dx, dy, ms] from the start;
 * with `hold` the touch stays down at the end.
 */
export function drag(
  target: ReactTestInstance,
  path: readonly (readonly [number, number, number])[],
  { start = { x: 100, y: 100 }, hold = false }: { start?: { x: number; y: number }; hold?: boolean } = {},
): void {
  const t0 = 1000;
  const bank = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: t0,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: t0,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: t0,
  };
  const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t0, touchBank: [bank] };
  const event = () => ({
    touchHistory: history,
    nativeEvent: {
      touches: [],
      changedTouches: [],
      pageX: bank.currentPageX,
      pageY: bank.currentPageY,
      // The view is taken to sit at the page's origin.
      locationX: bank.currentPageX,
      locationY: bank.currentPageY,
    },
  });
  // Called straight on the view: the library's fireEvent asks the responder handlers without an event first.
  const fireEvent = (view: ReactTestInstance, name: string, payload: object): unknown => {
    const handler = view.props[`on${name[0].toUpperCase()}${name.slice(1)}`] as ((value: object) => unknown) | undefined;
    let answer: unknown;
    act(() => {
      answer = handler?.(payload);
    });
    return answer;
  };
  const moveTo = ([dx, dy, ms]: readonly [number, number, number]) => {
    bank.previousPageX = bank.currentPageX;
    bank.previousPageY = bank.currentPageY;
    bank.previousTimeStamp = bank.currentTimeStamp;
    bank.currentPageX = start.x + dx;
    bank.currentPageY = start.y + dy;
    bank.currentTimeStamp = t0 + ms;
    history.mostRecentTimeStamp = t0 + ms;
  };
  const starts = fireEvent(target, 'startShouldSetResponderCapture', event()) === true || fireEvent(target, 'startShouldSetResponder', event()) === true;
  let granted = starts;
  if (granted) {
    fireEvent(target, 'responderGrant', event());
  }
  for (const step of path) {
    moveTo(step);
    if (!granted && (fireEvent(target, 'moveShouldSetResponderCapture', event()) === true || fireEvent(target, 'moveShouldSetResponder', event()) === true)) {
      granted = true;
      fireEvent(target, 'responderGrant', event());
    }
    if (granted) {
      fireEvent(target, 'responderMove', event());
    }
  }
  if (granted && !hold) {
    bank.touchActive = false;
    history.numberActiveTouches = 0;
    fireEvent(target, 'responderRelease', event());
  }
}
