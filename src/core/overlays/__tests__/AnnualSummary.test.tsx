/*
 * Tests the annual-summary overlay through the controller, as the app's callers use it. The
 * overlay is mounted and bound to its ref before each test, so a controller call reaches the
 * mounted instance. Navigation is a mock, and fake time makes the 200 ms minimum exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { at, withFakeTimers } from '../../../../test/fakes/clock';
import { NavigationService } from '../../NavigationService';
import { OverlayController } from '../../OverlayController';
import { HardwareBack } from '../../platform/hardwareBack';
import AnnualSummary from '../AnnualSummary';
import { bindOverlayRef } from '../overlayRefs';

jest.mock('../../NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

const navigate = NavigationService.navigate as jest.Mock;
const REPORT = 'https://report.example.com/annual?uid=7&year=2024';

withFakeTimers();

beforeEach(() => {
  render(<AnnualSummary ref={bindOverlayRef('mAnnualSummaryRef')} />);
});

const shown = () => screen.queryByTestId('annualSummary') !== null;

describe('annual-summary overlay', () => {
  it.each([[''], ['report.example.com/annual'], ['javascript:alert(1)'], ['tolvane://open/Habit/1'], [' https://a.example/x']])(
    'does not open for %j',
    (url) => {
      act(() => OverlayController.showAnnualSummary(url));
      expect(shown()).toBe(false);
    },
  );

  it('opens the report page on a tap within 200 ms and closes when 200 ms have passed', () => {
    act(() => OverlayController.showAnnualSummary(REPORT));
    at(80);
    // Tapped at 80 ms, the overlay navigates at once but has to stay for the remaining 120 ms.
    fireEvent.press(screen.getByTestId('annualSummary.summary'));
    expect(navigate).toHaveBeenCalledWith('conclusionWebview', { url: REPORT });
    // The overlay is still on screen here, so a second tap can reach it and must not navigate
    // again.
    fireEvent.press(screen.getByTestId('annualSummary.summary'));
    expect(navigate).toHaveBeenCalledTimes(1);
    at(199);
    expect(shown()).toBe(true);
    at(200);
    expect(shown()).toBe(false);
  });

  it('closes from the close row without navigating, and uses the newer address of a second opening', () => {
    act(() => OverlayController.showAnnualSummary(REPORT));
    // Past the 200 ms minimum, so the close row hides the overlay within the press itself.
    at(300);
    fireEvent.press(screen.getByTestId('annualSummary.close'));
    expect(shown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();

    act(() => OverlayController.showAnnualSummary(REPORT));
    // Arrives while the overlay is open, so it must replace the address. It also shows that plain
    // http is accepted.
    act(() => OverlayController.showAnnualSummary('http://report.example.com/2'));
    fireEvent.press(screen.getByTestId('annualSummary.summary'));
    expect(navigate).toHaveBeenCalledWith('conclusionWebview', { url: 'http://report.example.com/2' });
  });

  it('stays for taps on the dimmed layer and for the back key, which reaches the screens beneath', () => {
    // Returning true marks the press as handled. The one call counted below shows that the overlay
    // did not take the key first.
    const beneath = jest.fn(() => true);
    const subscription = HardwareBack.addListener(beneath);
    act(() => OverlayController.showAnnualSummary(REPORT));
    at(300);
    fireEvent.press(screen.getByTestId('annualSummary'));
    act(() => {
      HardwareBack.press();
    });
    expect(beneath).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
    // Without this the listener would outlive the test.
    subscription.remove();
  });
});
