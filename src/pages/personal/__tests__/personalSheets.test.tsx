/*
 * Covers the supervision, own-habits and own-ranking pages, whose content is there without any
 * request. Each test mounts one page under fake timers, presses tabs, cells or segments, and reads
 * the highlight, the grid or the sheet back from the tree. The supervise sheet needs
 * `runAnimations` after mounting and after its backdrop is pressed, before its presence is judged.
 * A check after each test proves that the fake service was left alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeService, mountScreen, type FakeService } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { ImageRegistry } from '../../../images/ImageRegistry';
import MyHabitsPage from '../MyHabitsPage';
import MyRankingList from '../MyRankingList';
import SupervisorPage from '../SupervisorPage';

let service: FakeService;

beforeEach(() => {
  service = fakeService();
  jest.useFakeTimers();
});

afterEach(() => {
  // None of these pages asks the service.
  expect(service.calls).toEqual([]);
  jest.useRealTimers();
});

function runAnimations(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * An element without accessibility state counts as not selected, so the result is always a
 * boolean.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

describe('the supervision page', () => {
  const ROUTE = 'supervisorPage';
  const sheetShown = () => screen.queryByTestId('supervisorModal') !== null;

  it('opens with the supervise sheet over the grid, seven habit rows in it', () => {
    mountScreen(SupervisorPage, ROUTE);
    runAnimations();
    expect(sheetShown()).toBe(true);
    expect(screen.getAllByTestId('supervisorModal.habit')).toHaveLength(7);
    expect(screen.getByText('督导所有')).toBeTruthy();
  });

  it('closes the sheet for good on a backdrop tap: tabs, cells and the sheet itself do not bring it back', () => {
    const { navigation } = mountScreen(SupervisorPage, ROUTE);
    runAnimations();
    // Neither this button nor a row's own "督导" closes the sheet; the backdrop does that below.
    fireEvent.press(screen.getByText('督导所有'));
    // A string passed to `getAllByText` must match the full text, so "督导所有" is not among the
    // matches.
    fireEvent.press(screen.getAllByText('督导')[1]);
    runAnimations();
    expect(sheetShown()).toBe(true);
    fireEvent.press(screen.getByTestId('supervisorModal.backdrop'));
    runAnimations();
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByTestId(`${ROUTE}.tab.1`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.tab.0`));
    // The tabs and a cell are pressed while the sheet is closed, and the timers run once more so
    // that a reopening would have time to show.
    fireEvent.press(screen.getByTestId(`${ROUTE}.cell.0`));
    runAnimations();
    expect(sheetShown()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws 48 cells in five columns, each but the fifth of a row keeping its gap; the tabs change only the highlight', () => {
    mountScreen(SupervisorPage, ROUTE);
    const cells = screen.getAllByTestId(/^supervisorPage\.cell\.\d+$/);
    expect(cells).toHaveLength(48);
    // The grid's rows, as the list lays the cells out.
    const rows = new Map<unknown, number>();
    // Groups cells by the node two levels up, which stands for their grid row. The map keeps
    // insertion order, so the counts read from top to bottom: nine rows of 5 and a last one of 3
    // make 48.
    cells.forEach((cell) => rows.set(cell.parent?.parent, (rows.get(cell.parent?.parent) ?? 0) + 1));
    expect([...rows.values()]).toEqual([5, 5, 5, 5, 5, 5, 5, 5, 5, 3]);
    const gaps = cells.map((cell) => StyleSheet.flatten(cell.props.style).marginRight ?? 0);
    // Index 4 is the fifth cell, and 5 % 5 is 0, so it has no gap; index 5 starts the next row and
    // has one. The last cell, index 47, keeps its gap because 48 % 5 is 3.
    const expected = cells.map((_cell, index) => ((index + 1) % 5 === 0 ? 0 : AppUtil.scaleSize(55)));
    expect(gaps).toEqual(expected);
    expect([selected(`${ROUTE}.tab.0`), selected(`${ROUTE}.tab.1`)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId(`${ROUTE}.tab.1`));
    expect([selected(`${ROUTE}.tab.0`), selected(`${ROUTE}.tab.1`)]).toEqual([false, true]);
    expect(screen.getAllByTestId(/^supervisorPage\.cell\.\d+$/)).toHaveLength(48);
  });

  it('loads nothing more at the grid end, and goes back one screen from its header', () => {
    const { navigation } = mountScreen(SupervisorPage, ROUTE);
    // The handler is called directly because nothing scrolls in the test, and `act` flushes any
    // update it makes.
    act(() => screen.getByTestId(`${ROUTE}.grid`).props.onEndReached());
    expect(screen.getAllByTestId(/^supervisorPage\.cell\.\d+$/)).toHaveLength(48);
    fireEvent.press(screen.getByTestId(`${ROUTE}.header.back`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the own-habits page', () => {
  const ROUTE = 'myHabitsPage';

  it.each([0, 1])('segment %i is highlighted when tapped and shows the same empty view', (index) => {
    mountScreen(MyHabitsPage, ROUTE);
    fireEvent.press(screen.getByTestId(`${ROUTE}.segment.${index}`));
    // Both segments are compared, so a tap must highlight one and also leave the other without
    // highlight.
    expect([selected(`${ROUTE}.segment.0`), selected(`${ROUTE}.segment.1`)]).toEqual([index === 0, index === 1]);
    expect(screen.getByTestId(`${ROUTE}.empty.image`).props.source).toBe(ImageRegistry.class_empty_img);
  });
});

describe('the own-ranking page', () => {
  const ROUTE = 'myRankingList';

  it('shows the own place 119 as a number, the class, and ten rows with medals for the first three only', () => {
    mountScreen(MyRankingList, ROUTE);
    expect(screen.getByTestId(`${ROUTE}.badge`)).toHaveTextContent('119');
    // Place 119 lies outside the first three, so the badge shows the number and no medal image.
    expect(screen.queryByTestId(`${ROUTE}.badge.medal`)).toBeNull();
    expect(screen.getByText('五年级三班')).toBeTruthy();
    const rows = screen.getAllByTestId(`${ROUTE}.table.row`);
    expect(rows).toHaveLength(10);
    const medals = screen.getAllByTestId(`${ROUTE}.table.medal`).map((medal) => medal.props.source);
    // Exactly three medals in this order also prove that rows four to ten have none.
    expect(medals).toEqual([ImageRegistry.ranking_num_img1, ImageRegistry.ranking_num_img2, ImageRegistry.ranking_num_img3]);
    // Rows are indexed from 0, so index 3 is the first place written as a number, 4.
    expect(rows[3]).toHaveTextContent('4');
    expect(rows[9]).toHaveTextContent('10');
  });
});
