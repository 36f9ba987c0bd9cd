/*
 * Renders the tab bar alone in a navigation container and checks its order, tints, label width
 * limit and language. Window width and locale are shared values outside the component, so they are
 * set before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { I18n } from '../../../i18n';
import { AppUtil } from '../../AppUtil';
import MainScreentNavigator, { OTHER_TINT, SELECTED_TINT, TabBarLook } from '../MainScreentNavigator';

// The bar alone: the tabs show their placeholders.
jest.mock('../pages', () => ({ pages: {} }));

function renderBar() {
  return render(
    <NavigationContainer>
      <MainScreentNavigator />
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // A phone-sized window; the jest window is wider than the label limit.
  jest.replaceProperty(AppUtil, 'screenW', 375);
  I18n.locale = 'zh';
});

afterEach(() => {
  // The locale outlives a test, and the last one switches it to English.
  I18n.locale = 'zh';
});

describe('main tab bar', () => {
  it('shows Show | Habit | Myself with Habit selected first, tinted as selected', async () => {
    renderBar();
    await screen.findByTestId('Habit.placeholder');
    const labels = ['Show', 'Habit', 'Myself'].map((name) => screen.getByTestId(`mainScreentNavigator.${name}.label`));
    expect(labels.map((label) => label.props.children)).toEqual(['秀', '习', '我']);
    // The style is a list of the common label style and the tint, so the check looks for the tint
    // entry alone.
    expect(labels.map((label) => label.props.style)).toEqual([
      expect.arrayContaining([{ color: OTHER_TINT }]),
      expect.arrayContaining([{ color: SELECTED_TINT }]),
      expect.arrayContaining([{ color: OTHER_TINT }]),
    ]);
    fireEvent.press(screen.getByTestId('mainScreentNavigator.Show'));
    await screen.findByTestId('Show.placeholder');
    expect(screen.getByTestId('mainScreentNavigator.Show.label').props.style).toEqual(expect.arrayContaining([{ color: SELECTED_TINT }]));
  });

  it.each([
    [500, '习'],
    [501, ''],
  ])('on a window %i wide the label reads %j', (width, text) => {
    // Replaces the phone width set before the test, to try both sides of the limit: 500 is still
    // labelled, 501 is not.
    jest.replaceProperty(AppUtil, 'screenW', width);
    expect(TabBarLook.labelText('Habit')).toBe(text);
  });

  it('draws the labels in the current language at the next drawing', async () => {
    renderBar();
    await screen.findByTestId('Habit.placeholder');
    act(() => {
      I18n.locale = 'en';
    });
    // Pressing another tab changes the focus, which makes the bar draw its labels again, now in
    // English.
    fireEvent.press(screen.getByTestId('mainScreentNavigator.Myself'));
    await screen.findByTestId('Myself.placeholder');
    expect(screen.getByTestId('mainScreentNavigator.Myself.label').props.children).toBe(I18n.t('my'));
    // Guards the check above: were both languages' texts the same, it would pass without any
    // change of language.
    expect(I18n.t('my')).not.toBe('我');
  });
});
