/*
 * Checks the statistics page and the geometry behind its growth curve. The first group mounts the
 * page over a fake service, whose single 'statistics' request supplies the figures, and reads them
 * back by test id. The second group mounts nothing: it builds the chart option from the constant
 * curve data, turns it into points inside a small box, and turns those into a path or looks one up
 * by position.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, mountScreen, settle, type FakeService } from '@test/screenHarness';

import { GROWTH_CURVE, lineChartOption, plotPoints, pointAt, smoothPath } from '../growthCurve';
import SmallRangeParticulars from '../SmallRangeParticulars';

const ROUTE = 'smallRangeParticulars';

let service: FakeService;

beforeEach(() => {
  service = fakeService();
});

async function open() {
  const mounted = mountScreen(SmallRangeParticulars, ROUTE);
  await settle();
  return mounted;
}

const text = (id: string): unknown => screen.getByTestId(`${ROUTE}.${id}`).props.children;
/**
 * The grade stands last and has no unit, so without an answer it is an empty text while the other
 * three still show theirs.
 */
const figures = () => ['todayClockNumber', 'todayClockRate', 'clockNumber', 'grade'].map(text);

describe('the statistics page', () => {
  // The rates sit on both sides of the grade limits: 7.9 is still D- and 8 is D, 87.99 is still A
  // and 88 is A+. A rate sent as text is graded like a number, and null gets the lowest grade.
  it.each([
    [0, 'D-'],
    [7.9, 'D-'],
    [8, 'D'],
    [79.9, 'A-'],
    [87, 'A'],
    ['87.99', 'A'],
    [88, 'A+'],
    [100, 'A+'],
    [null, 'D-'],
  ])('grades a rate of %p as %s', async (rate, grade) => {
    service.answer('statistics', { today_sign_sum: 18, today_sign_rate: rate, total_sign_sum: 1260 });
    await open();
    expect(text('grade')).toBe(grade);
  });

  it('asks once at mount, shows the units alone until the answer and after a failure, then the three figures', async () => {
    // The hold must come before the mount, or the answer would already be in and the state with
    // units alone could not be seen.
    service.hold('statistics');
    const { navigation } = await open();
    expect(figures()).toEqual(['次', '%', '次', '']);
    service.release('statistics', { data: { today_sign_sum: 18, today_sign_rate: 75, total_sign_sum: 1260 } });
    await settle();
    expect(figures()).toEqual(['18次', '75%', '1260次', 'A-']);
    // Coming back to the page must not ask again; the list compared below holds the one call from
    // the mount.
    navigation.focus();
    await settle();
    expect(service.of('statistics')).toEqual([{ key: 'statistics', method: 'GET', params: {} }]);

    screen.unmount();
    // Without lifting the hold the refusal would stay pending, and the test would see waiting
    // instead of failure.
    service.unhold('statistics');
    service.refuse('statistics', 1, '出错了');
    await open();
    expect(figures()).toEqual(['次', '%', '次', '']);
  });

  it('moves only the highlight when a ranking tab is tapped', async () => {
    service.answer('statistics', { today_sign_sum: 18, today_sign_rate: 75, total_sign_sum: 1260 });
    await open();
    expect(screen.getByTestId(`${ROUTE}.tab.1.selected`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ROUTE}.tab.3`));
    expect(screen.getByTestId(`${ROUTE}.tab.3.selected`)).toBeTruthy();
    expect(screen.queryByTestId(`${ROUTE}.tab.1.selected`)).toBeNull();
    expect(figures()).toEqual(['18次', '75%', '1260次', 'A-']);
    // The one call is that of the mount, so changing the tab sends nothing.
    expect(service.calls).toHaveLength(1);
  });

  it('selects a point of the curve by a tap, with its value in the marker, and clears it by a tap beside the points', async () => {
    // No statistics answer is set, as the curve is drawn from constant data and does not depend on
    // the request.
    await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.chart.point.5`));
    // The point at index 5 has the value 77, and the marker writes it with two decimals.
    expect(screen.getByTestId(`${ROUTE}.chart.marker`)).toHaveTextContent('77.00');
    fireEvent.press(screen.getByTestId(`${ROUTE}.chart.plot`));
    expect(screen.queryByTestId(`${ROUTE}.chart.marker`)).toBeNull();
  });
});

describe('the growth curve', () => {
  const option = lineChartOption(GROWTH_CURVE);
  // The height of 100 makes one value unit one unit of height. As y counts down from the top, a
  // value v lands at 100 - v.
  const box = { left: 0, top: 0, width: 180, height: 100 };

  it('keeps the points in their order, the sixth at 18, on a smooth series with circles, values, 18 labels and the border', () => {
    const [series] = option.series;
    // The x values are not ascending: the sixth jumps to 18 and the seventh goes back to 10.
    // Sorting them would change the shape of the curve.
    expect(series.data.map(([x]) => x)).toEqual([0, 1, 2, 3, 4, 18, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(series.data[5]).toEqual([18, 77]);
    expect(series).toMatchObject({ smooth: true, symbol: 'circle', symbolSize: 10, lineStyle: { width: 3, color: '#FA3448' }, label: { show: true } });
    expect(option.xAxis.data).toHaveLength(18);
    // The labels are not twelve months in a row: index 8 is 'Sep' and index 9 is already 'Jan'.
    expect(option.xAxis.data.slice(8, 10)).toEqual(['Sep', 'Jan']);
    expect(option.grid).toMatchObject({ show: true, borderColor: '#000000', borderWidth: 1 });
    expect(option.yAxis.scale).toBe(false);
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside' })]);
  });

  it('places the points along the labels and draws the curve through them in their order', () => {
    const points = plotPoints(option, box);
    // 18 labels and a point at 18: 18 steps of 10 across the box, the last point at its right edge; values against 0 to 100.
    expect(points[5]).toEqual({ x: 180, y: 23, value: 77 });
    // This point has x 10, so it lies at 10 * 10 = 100, left of the point before it, and 100 - 88
    // gives y 12.
    expect(points[6]).toEqual({ x: 100, y: 12, value: 88 });
    expect(points.every((point) => point.x >= 0 && point.x <= box.width && point.y >= 0 && point.y <= box.height)).toBe(true);
    const path = smoothPath(points);
    // The path starts at the first point: x 0 at the left edge, and y 90 for a value of 10.
    expect(path.startsWith('M0,90')).toBe(true);
    // Each point after the first adds one curve segment, so 14 points give a start and 13
    // segments, which split into 14 pieces.
    expect(path.split(' C')).toHaveLength(points.length);
    // The point at 180 must be written before the one at 100, so the line runs to the right edge
    // and then turns back.
    expect(path.indexOf(' 180,23')).toBeLessThan(path.indexOf(' 100,12'));
  });

  it('selects the nearest point within reach, and none beyond it', () => {
    const points = plotPoints(option, box);
    // The tap is one unit right and one below the point at (180, 23), about 1.4 away and so within
    // the reach of 10, though it lies just outside the box.
    expect(pointAt(points, 181, 24, 10)).toBe(5);
    // A miss gives null and not 0, since 0 is the index of the first point.
    expect(pointAt(points, 60, 60, 5)).toBeNull();
  });
});
