/*
 * Checks the index of monthly school reports: how the years and months of the `monthly` answer
 * become cards, where a tap on a month leads, and that an empty or failed answer draws nothing.
 * The list loads when it mounts, so each test sets its answer first and then calls `mount`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeService, renderWithStore, settle, type FakeService } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import { ImageRegistry } from '../../../images/ImageRegistry';
import SchoolMonthlyReportList from '../SchoolMonthlyReportList';

import { PRINCIPAL } from './schoolHomeFixture';

const ID = 'schoolMonthlyReportList';
let service: FakeService;
let navigate: jest.SpyInstance;

beforeEach(() => {
  service = fakeService();
  // Navigation is recorded without being carried out, so the list can be drawn with no navigator
  // around it.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function mount() {
  renderWithStore(<SchoolMonthlyReportList />, PRINCIPAL);
  await settle();
}

describe('the school report index', () => {
  it('draws a card per year in answer order, months in list order, an empty month list as a bare card', async () => {
    // The months are deliberately out of calendar order, the middle year has none, and March
    // appears in two years so that a tap can be traced to the right one.
    service.answer('monthly', [
      { year: 2026, month: [3, 1] },
      { year: 2025, month: [] },
      { year: 2024, month: [3] },
    ]);
    await mount();
    expect(service.of('monthly')).toHaveLength(1);
    expect(screen.getByTestId(`${ID}.year.0.title`)).toHaveTextContent('2026年');
    expect(screen.getByTestId(`${ID}.year.0.month.0`)).toHaveTextContent('3月');
    expect(screen.getByTestId(`${ID}.year.0.month.1`)).toHaveTextContent('1月');
    const picture = screen.getByTestId(`${ID}.year.0.month.0.picture`);
    // `toBe` asks for the very registry entry of March, which ties the picture to the month number
    // 3 and not to its place 0.
    expect(picture.findByType('Image' as never).props.source).toBe(ImageRegistry.icon_March);
    // The empty year shows neither title nor months but still takes up index 1, which is why 2024
    // is found at index 2.
    expect(screen.queryByTestId(`${ID}.year.1.title`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.year.1.month.0`)).toBeNull();
    expect(screen.getByTestId(`${ID}.year.2.title`)).toHaveTextContent('2024年');
  });

  it.each([
    ['year.0.month.0', 2026, 3],
    ['year.0.month.1', 2026, 1],
    ['year.2.month.0', 2024, 3],
  ])('a tap on %s opens the report of its own year', async (picture, year, month) => {
    service.answer('monthly', [
      { year: 2026, month: [3, 1] },
      { year: 2025, month: [] },
      { year: 2024, month: [3] },
    ]);
    await mount();
    fireEvent.press(screen.getByTestId(`${ID}.${picture}.picture`));
    // The first and last rows both expect month 3, so only the year tells whether the tapped card
    // was used.
    expect(navigate).toHaveBeenCalledWith('Detailedreport', { year, month });
  });

  it.each([
    ['an empty answer', { data: [] }],
    ['a failure', { code: 1, msg: '服务繁忙' }],
  ])('shows nothing after %s', async (_case, answer) => {
    // The `code` field separates the two kinds of row: with it the service refuses the request,
    // without it the service answers with the data.
    if ('code' in answer) {
      service.refuse('monthly', answer.code, answer.msg);
    } else {
      service.answer('monthly', answer.data);
    }
    await mount();
    expect(screen.queryByTestId(`${ID}.year.0`)).toBeNull();
  });
});
