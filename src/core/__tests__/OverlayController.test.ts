/*
 * Exercises OverlayController against fake overlays placed in OverlayRefs, the table through which
 * the controller reaches whatever is mounted. A test mounts a fake under a ref name, calls a
 * controller operation, moves the fake clock, then reads which calls the overlay got. Timed
 * overlays must close by themselves, with a later show or a dismiss replacing the pending close;
 * untimed ones must stay until dismissed. Refs and pending closes outlive a single test, so both
 * are cleared after each one.
 */
import { OverlayController } from '../OverlayController';
import { OverlayRefs, type OverlayRefName } from '../overlays/overlayRefs';

function mount(name: OverlayRefName) {
  const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  OverlayRefs[name].current = overlay;
  return overlay;
}

/** Whether the overlay is open, judged from the last call it received. */
function openAt(overlay: ReturnType<typeof mount>): boolean {
  // Jest numbers calls in one sequence shared by all mocks, so the numbers of two different mocks
  // can be compared. Shows at 1 and 2 with a dismiss at 3 give 2 > 3, which is closed.
  const shows = overlay.showLoading.mock.invocationCallOrder;
  const dismisses = overlay.dismissLoading.mock.invocationCallOrder;
  // A mock that was never called counts as 0, below any real call number, so an overlay that was
  // neither shown nor dismissed reads as closed.
  return (shows[shows.length - 1] ?? 0) > (dismisses[dismisses.length - 1] ?? 0);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The three timed overlays are dismissed while the fake clock is still installed, so that a
  // close left pending by one test cannot reach the next. Switching to real timers first would
  // leave the controller holding handles of a clock that is gone.
  OverlayController.dismissLoading();
  OverlayController.dismissPushModal();
  OverlayController.dismissIntegralModal();
  (Object.keys(OverlayRefs) as OverlayRefName[]).forEach((name) => {
    OverlayRefs[name].current = null;
  });
  jest.useRealTimers();
});

describe('timed overlays', () => {
  it('a second show replaces the pending close: opened at 0 s and 4 s, closed at 14 s', () => {
    const loading = mount('mLoadingComponentRef');
    OverlayController.showLoading();
    jest.advanceTimersByTime(4000);
    OverlayController.showLoading();
    // The clock now stands at 13,999 ms. The first show alone would have closed the overlay at
    // 10,000 ms, so being open here proves its timer was replaced and not merely joined by a
    // second one.
    jest.advanceTimersByTime(9999);
    expect(openAt(loading)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(openAt(loading)).toBe(false);
    expect(loading.showLoading).toHaveBeenCalledWith(1);
  });

  it('a dismiss cancels the pending close: shown at 0 s, dismissed at 2 s, shown at 3 s, closes at 13 s', () => {
    const loading = mount('mLoadingComponentRef');
    OverlayController.showLoading();
    jest.advanceTimersByTime(2000);
    OverlayController.dismissLoading();
    jest.advanceTimersByTime(1000);
    OverlayController.showLoading();
    // This reaches exactly 10 s, when the close of the first show would have fired. The single
    // dismiss counted below is therefore the manual one at 2 s.
    jest.advanceTimersByTime(7000);
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    expect(openAt(loading)).toBe(true);
    jest.advanceTimersByTime(3000);
    expect(openAt(loading)).toBe(false);
  });

  it('the points reward shows the newest number and closes 1.5 s after the last show', () => {
    const points = mount('mIntegralModalRef');
    OverlayController.showIntegralModal(1500, 1);
    jest.advanceTimersByTime(1000);
    OverlayController.showIntegralModal(1500, 2);
    expect(points.showLoading).toHaveBeenLastCalledWith(2);
    // The second show came at 1,000 ms, so its close is due at 2,500 ms; this stops at 2,499 ms,
    // well past the 1,500 ms of the first show.
    jest.advanceTimersByTime(1499);
    expect(points.dismissLoading).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(points.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['showLoading', 'mLoadingComponentRef', 10000, [1]],
    ['showPushModal', 'mPushModalRef', 3000, ['', '']],
    ['showIntegralModal', 'mIntegralModalRef', 1500, [1]],
  ] as const)('%s on %s closes by itself after its default %i ms', (operation, ref, timeout, handed) => {
    const overlay = mount(ref);
    OverlayController[operation]();
    expect(overlay.showLoading).toHaveBeenCalledWith(...handed);
    // Stopping one millisecond short and then adding it pins the default exactly: a shorter one
    // fails the first check, a longer one the second.
    jest.advanceTimersByTime(timeout - 1);
    expect(overlay.dismissLoading).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a timeout beyond what a timer holds means no automatic close', () => {
    const loading = mount('mLoadingComponentRef');
    OverlayController.showLoading(10000);
    // The delay is above 2,147,483,647 ms, the largest a timer holds, and a timer given more fires
    // almost at once. The earlier 10 s show matters too: its pending close must be cancelled even
    // though no new one is set.
    OverlayController.showLoading(99999990000, 2);
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(loading.showLoading).toHaveBeenLastCalledWith(2);
    expect(loading.dismissLoading).not.toHaveBeenCalled();
  });
});

describe('empty references', () => {
  it('every call on an unmounted overlay is a silent no-op; a timed show still runs its timer', () => {
    expect(() => {
      OverlayController.showLoading();
      OverlayController.showGoOrvidAlert();
      OverlayController.showGlobalInputAlert();
      OverlayController.dismissGuideModal();
    }).not.toThrow();
    // Mounted only after the show, the overlay still receives the close at 10 s, so the controller
    // must look up the ref when the timer fires and not keep what it found at show time.
    const loading = mount('mLoadingComponentRef');
    jest.advanceTimersByTime(10000);
    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
  });
});

describe('untimed overlays', () => {
  // Shared with the table so that the input alert's last argument is compared by identity: the
  // overlay must get this very function, not a wrapper.
  const onSubmit = jest.fn();
  it.each([
    ['showGoOrvidAlert', 'mGoOrvidAlertRef', [], ['', '', 1]],
    ['showGoOrvidAlert', 'mGoOrvidAlertRef', ['去看看', 'https://x', 3], ['去看看', 'https://x', 3]],
    ['showGuideModal', 'mGuideModalRef', [], [[]]],
    ['showGlobalAlert', 'mGlobalAlertRef', [], ['']],
    ['showAnnualSummary', 'mAnnualSummaryRef', [], ['']],
    ['showGlobalSingleClockRefAlert', 'mGlobalSingleClockRef', [], [undefined, 1]],
    ['showGlobalUpVideoAlert', 'mGlobalUpVideoRef', [{ id: 5 }], [{ id: 5 }, 0]],
    ['showGlobalUpImageAlert', 'mGlobalUpImageRef', [], [undefined, 0]],
    ['showGlobalInputAlert', 'mGlobalInputAlertRef', ['t', 'c', 'l', 'r', onSubmit], ['t', 'c', 'l', 'r', onSubmit]],
  ] as const)('%s hands its arguments or defaults to the overlay and sets no timer', (operation, ref, args, handed) => {
    const overlay = mount(ref);
    // The operations take different parameters, so their union cannot be called with a spread; the
    // cast drops that check and leaves the table to supply fitting arguments.
    (OverlayController[operation] as (...values: unknown[]) => void)(...args);
    expect(overlay.showLoading).toHaveBeenCalledWith(...handed);
    // One minute is six times the longest default among the timed overlays.
    jest.advanceTimersByTime(60000);
    expect(overlay.dismissLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['dismissGoOrvidAlert', 'mGoOrvidAlertRef'],
    ['dismissGuideModal', 'mGuideModalRef'],
    ['dismissGlobalAlert', 'mGlobalAlertRef'],
    ['dismissAnnualSummary', 'mAnnualSummaryRef'],
    ['dismissGlobalSingleClockRefAlert', 'mGlobalSingleClockRef'],
    ['dismissGlobalUpVideoAlert', 'mGlobalUpVideoRef'],
    ['dismissGlobalUpImageAlert', 'mGlobalUpImageRef'],
    ['dismissGlobalInputAlert', 'mGlobalInputAlertRef'],
  ] as const)('%s closes its overlay', (operation, ref) => {
    const overlay = mount(ref);
    // Nothing was shown before, so the dismiss must reach the overlay without the controller first
    // checking that it is open.
    OverlayController[operation]();
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
  });
});
