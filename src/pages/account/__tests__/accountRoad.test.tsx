/**
 * The whole front door inside the real root view and route map, answered in-process by the
 * stand-in service's own handlers (no network).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { standinFetch } from '@test/fakes/standinFetch';
import { settle } from '@test/screenHarness';

import { SAMPLE_ACCOUNTS, SAMPLE_SMS_CODE } from '../../../../standin/data/sample';
import { StandinState } from '../../../../standin/state';
import AppRoot from '../../../core/navigation/AppRoot';
import { NavigationService } from '../../../core/NavigationService';
import { KeyValueStore } from '../../../core/platform/storage';
import { appStore } from '../../../core/store/appStore';

let state: StandinState;

function visibleRoute(): string {
  let current: { index?: number; routes: { name: string; state?: unknown }[] } | undefined = NavigationService.current()?.getRootState();
  let name = '';
  while (current) {
    const entry = current.routes[current.index ?? 0];
    name = entry.name;
    current = entry.state as typeof current;
  }
  return name;
}

async function run(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 250) {
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    await settle(5);
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  state = new StandinState();
  standinFetch(state);
  await KeyValueStore.clear();
  await KeyValueStore.setItem('consent_privacy', 'yes');
});

afterEach(() => {
  jest.useRealTimers();
});

it('an account the service wants bound logs in, binds a phone and enters its first organisation', async () => {
  const view = render(<AppRoot />);
  await settle();
  await run(6000);
  expect(visibleRoute()).toBe('loginPage');

  fireEvent.changeText(screen.getByTestId('loginPage.phone'), SAMPLE_ACCOUNTS.needsBinding);
  fireEvent.changeText(screen.getByTestId('loginPage.code'), SAMPLE_SMS_CODE);
  fireEvent.press(screen.getByTestId('loginPage.consent'));
  fireEvent.press(screen.getByTestId('loginPage.login'));
  await run(1000);
  expect(visibleRoute()).toBe('bindingPhone');

  fireEvent.changeText(screen.getByTestId('bindingPhone.phone'), '13900000077');
  fireEvent.press(screen.getByTestId('bindingPhone.confirm'));
  await run(1000);
  expect(visibleRoute()).toBe('Habit');
  expect(appStore().getState().UserDataReducer.schoolObj).toMatchObject({ id: 171, department: { level: 5 } });
  view.unmount();
});
