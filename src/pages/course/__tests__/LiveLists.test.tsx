/*
 * Checks the two paged lists of lives by running one set of cases against both screens, which
 * differ here in their route name and the type they request. A stub answers by page number, the
 * cases fire the list's end event to ask for more, and the outcome is read from the recorded
 * requests and the ids of the drawn cards. The last block covers what belongs to one screen alone:
 * the link to the past lives and the date format.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, mountScreen, settle, type FakeService } from '@test/screenHarness';

import { I18n } from '../../../i18n';
import ExpertsJudgmentSeat from '../ExpertsJudgmentSeat';
import PastLive from '../PastLive';

const live = (id: number, fields: Record<string, unknown> = {}) => ({ id, teacher: `老师${id}`, cover: `k${id}`, is_start: 1, created_at: '2026-03-05 19:30:00', ...fields });
/**
 * current_page stays 1 whichever page is served, so the growing page numbers expected below cannot
 * simply be the last answer's number plus one.
 */
const page = (...ids: number[]) => ({ current_page: 1, data: ids.map((id) => live(id)) });

beforeEach(() => {
  I18n.locale = 'zh';
});

/**
 * The third entry is the type that the screen must send with its requests.
 */
const SCREENS = [
  ['expertsJudgmentSeat', ExpertsJudgmentSeat, '1'],
  ['pastLive', PastLive, '2'],
] as const;

function answerPages(service: FakeService, pages: Record<string, unknown>): void {
  // A page that is not listed answers with an empty list, which is how the end of the data looks
  // to the screen.
  service.answer('live', (call: { params: Record<string, unknown> }) => pages[String(call.params.page)] ?? { data: [] });
}

function cards(): string[] {
  // The pattern is anchored at both ends, so only ids of the form 'expertLiveCard.12' match, and
  // the part after the dot, '12', is returned in drawing order.
  return screen.queryAllByTestId(/^expertLiveCard\.\d+$/).map((card) => String(card.props.testID).split('.')[1]);
}

async function reachEnd(route: string): Promise<void> {
  fireEvent(screen.getByTestId(`${route}.list`), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
}

describe.each(SCREENS)('the live list of %s', (route, Screen, type) => {
  it('asks page 1 of its type under the overlay, appends the next page at the end, and keeps the list on an empty page', async () => {
    const service = fakeService();
    answerPages(service, { 1: page(1, 2), 2: page(3) });
    const { loading } = mountScreen(Screen, route);
    await settle();
    expect(service.of('live').map((call) => call.params)).toEqual([{ page: '1', type }]);
    expect(loading.showLoading).toHaveBeenCalled();
    expect(cards()).toEqual(['1', '2']);
    await reachEnd(route);
    expect(cards()).toEqual(['1', '2', '3']);
    await reachEnd(route);
    await reachEnd(route);
    // Page 3 came back empty, so the page count did not move on and the next end asks for page 3
    // again, giving 1, 2, 3, 3.
    expect(service.of('live').map((call) => call.params.page)).toEqual(['1', '2', '3', '3']);
    expect(cards()).toEqual(['1', '2', '3']);
  });

  it('sends one request for two quick ends, and asks again after a failed page', async () => {
    const service = fakeService();
    answerPages(service, { 1: page(1), 2: page(2) });
    mountScreen(Screen, route);
    await settle();
    // Holding the answer keeps page 2 in flight while the second end arrives. The total of 2 is
    // page 1 plus a single request for page 2.
    service.hold('live');
    fireEvent(screen.getByTestId(`${route}.list`), 'onEndReached', { distanceFromEnd: 0 });
    fireEvent(screen.getByTestId(`${route}.list`), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(service.of('live')).toHaveLength(2);
    // The held request ends with an error code. Page 2 must then be asked for again, not skipped,
    // hence 1, 2, 2.
    service.release('live', { code: 1, msg: '稍后再试' });
    service.unhold('live');
    await settle();
    await reachEnd(route);
    expect(service.of('live').map((call) => call.params.page)).toEqual(['1', '2', '2']);
    expect(cards()).toEqual(['1', '2']);
  });

  it.each([
    ['an empty page', { data: [] }],
    ['a page whose data is no list', { data: { id: 1 } }],
    ['no page', null],
  ])('shows "敬请期待" under the empty picture after %s', async (_, first) => {
    const service = fakeService();
    service.answer('live', first);
    mountScreen(Screen, route);
    await settle();
    expect(screen.getByTestId(`${route}.empty.text`)).toHaveTextContent('敬请期待');
    expect(cards()).toEqual([]);
    await reachEnd(route);
    // Nothing was loaded, so reaching the end asks for page 1 again instead of page 2.
    expect(service.of('live').map((call) => call.params.page)).toEqual(['1', '1']);
  });
});

describe('the screens around the lists', () => {
  it('opens the past lives from the pill, and does not reload when shown again', async () => {
    const service = fakeService();
    answerPages(service, { 1: page(1) });
    const { navigation } = mountScreen(ExpertsJudgmentSeat, 'expertsJudgmentSeat');
    await settle();
    expect(screen.getByTestId('expertsJudgmentSeat.header.title')).toHaveTextContent('专家坐堂');
    fireEvent.press(screen.getByTestId('expertsJudgmentSeat.pastLive'));
    expect(navigation.navigate).toHaveBeenCalledWith('pastLive');
    navigation.focus();
    await settle();
    // Focus returns after page 1 has loaded, and the count stays at that one request.
    expect(service.of('live')).toHaveLength(1);
  });

  // The time of day is dropped, a date without a time works too, and an empty value stays empty
  // instead of leaving bare year, month and day signs.
  it.each([
    ['2026-03-05 19:30:00', '2026年03月05日'],
    ['2026-12-28', '2026年12月28日'],
    ['', ''],
  ])('dates a past live of %p as %p', async (createdAt, shown) => {
    fakeService().answer('live', { data: [live(9, { created_at: createdAt })] });
    mountScreen(PastLive, 'pastLive');
    await settle();
    expect(screen.getByTestId('pastLive.header.title')).toHaveTextContent('往期直播');
    // The raw child is compared exactly, so a leftover time or a stray sign would fail.
    expect(screen.getByTestId('pastLive.9.date').props.children).toBe(shown);
  });
});
