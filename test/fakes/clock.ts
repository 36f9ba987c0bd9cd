import { act } from '@testing-library/react-native';

/**
 * Fake timers from time 0 for every test of the calling file. After each test the pending
 * timers run (inside act, so closing animations finish), real timers come back and the mocks
 * are cleared.
 */
export function withFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.clearAllMocks();
  });
}

/** Advances the fake clock to `ms` after the test's start. */
export function at(ms: number): void {
  act(() => jest.advanceTimersByTime(ms - Date.now()));
}
