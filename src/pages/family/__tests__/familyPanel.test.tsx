/* eslint-disable @typescript-eslint/no-require-imports -- each window loads the page afresh, by require, in its own registry */
import type * as Testing from '@testing-library/react-native/pure';
import type ReactModule from 'react';

import { WindowMetricsFake } from '@test/fakes/metrics';
import type * as DragModule from '@test/fakes/responderDrag';
import { createNavigation } from '@test/screenHarness';

import type * as MetricsModule from '../../../core/platform/metrics';
import type * as CampSheetModule from '../../habit/SpecialTrainingCampDetailed/CampSheet';
import type * as PageModule from '../FamilyRolesHomePage';

const ROUTE = 'familyRolesHomePage';

interface Loaded {
  testing: typeof Testing;
  drag: typeof DragModule.drag;
  /** The snap points the panel was asked to settle on, in order. */
  snaps: jest.SpyInstance;
  CampSheet: typeof CampSheetModule.default;
  scale: (length: number) => number;
}

/**
 * Mounts the page in a registry of its own, on a window of this height, so that the points it
 * reads once at load are this window's. The registry's testing library is its pure form: the
 * cleanup hooks of the usual entry cannot be added inside a test.
 */
function openOn(height: number): Loaded {
  let loaded: Loaded | null = null;
  jest.doMock('@testing-library/react-native', () => jest.requireActual('@testing-library/react-native/pure'));
  jest.isolateModules(() => {
    const { WindowMetrics } = require('../../../core/platform/metrics') as typeof MetricsModule;
    WindowMetricsFake.use(WindowMetrics, { width: 375, height, fullHeight: height });
    const React = require('react') as typeof ReactModule;
    const testing = require('@testing-library/react-native/pure') as typeof Testing;
    const { drag } = require('@test/fakes/responderDrag') as typeof DragModule;
    const { AppUtil } = require('../../../core/AppUtil') as { AppUtil: { scaleSize: (length: number) => number } };
    const CampSheet = (require('../../habit/SpecialTrainingCampDetailed/CampSheet') as typeof CampSheetModule).default;
    const snaps = jest.spyOn(CampSheet.prototype, 'snapTo');
    const Page = (require('../FamilyRolesHomePage') as typeof PageModule).default;
    testing.render(React.createElement(Page, { navigation: createNavigation() as never, route: { key: `${ROUTE}-1`, name: ROUTE } as never }));
    loaded = { testing, drag, snaps, CampSheet, scale: AppUtil.scaleSize };
  });
  jest.dontMock('@testing-library/react-native');
  return loaded!;
}

afterEach(() => {
  jest.useRealTimers();
});

describe.each([640, 900])('the family panel on a window %i points high', (height) => {
  it('opens collapsed with 363 design units showing, settles 192 points from the top when let go near it, and back down', () => {
    jest.useFakeTimers();
    const page = openOn(height);
    const panel = () => page.testing.screen.getByTestId(`${ROUTE}.panel`);
    const lower = height - page.scale(363);
    const sheet = page.testing.screen.UNSAFE_getByType(page.CampSheet);
    expect(sheet.props).toMatchObject({ lower, upper: 192 });
    // Where the sheet's top edge rests, as the sheet itself keeps it.
    const top = () => (sheet.instance as unknown as { position: number }).position;
    expect(top()).toBeCloseTo(lower);

    // Slowly up to 30 points below the upper point, then let go: the nearer point is the upper one.
    page.drag(panel(), [
      [0, -10, 50],
      [0, -(lower - 222), 900],
      [0, -(lower - 212), 1000],
    ]);
    page.testing.act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(page.snaps.mock.calls).toEqual([[1]]);
    expect(top()).toBe(192);

    page.drag(panel(), [
      [0, 10, 50],
      [0, 300, 1200],
      [0, 310, 1400],
    ]);
    page.testing.act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(page.snaps.mock.calls).toEqual([[1], [0]]);
    expect(top()).toBeCloseTo(lower);
  });
});
