/*
 * Checks the composite tab of the three school pages through what is drawn: block order, figures,
 * class cards, notices, and which answers count after a role change or a refocus. A fresh fake
 * service with default answers is set up before each test. A test then overrides, holds or
 * releases single answers by key, and calls settle so that requests and renders finish before it
 * reads the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { fakeService, settle, type FakeService } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { SchoolDataSet } from '../../../core/store/actions';
import { I18n } from '../../../i18n';
import VipZone from '../../course/VipZone';
import { ShowPreviewView } from '../ShowPreviewSection';

import { answerSchool, classes, openSchoolPage, PRINCIPAL } from './schoolHomeFixture';

let service: FakeService;

beforeEach(() => {
  // The locale and the last press time live outside the components and would carry over from one
  // test to the next. The expected texts, such as 发布, need the Chinese locale.
  I18n.locale = 'zh';
  AppUtil.NoDoublePress.lastPressTime = 1;
  service = fakeService();
  answerSchool(service);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const FIGURES = ['statistics.class_sum', 'statistics.real_sum', 'statistics.sign_sum'];
/**
 * The order matters: the expected arrays below list their values in this sequence.
 */
const YESTERDAY = ['sign_sum', 'sign_active', 'sign_rate', 'remind_sum', 'show_sum'].map((key) => `yesterday.figure.${key}`);
/**
 * Compares the children prop itself, so a figure has to reach its Text as one string: '83.33%'
 * matches, while a value and a separate percent sign would not. An absent id throws.
 */
const texts = (route: string, ids: string[]) => ids.map((id) => screen.getByTestId(`${route}.${id}`).props.children);

describe('the composite tab', () => {
  it.each([
    ['administration', ['tree', 'library', 'blackboard', 'ranking', 'vipZone', 'show']],
    ['principal', ['statistics', 'yesterday', 'library', 'blackboard', 'ranking', 'vipZone', 'show']],
    ['gradeDean', ['statistics', 'yesterday', 'blackboard', 'ranking', 'library', 'vipZone', 'show']],
  ] as const)('of the %s page draws its blocks in its order', async (member, blocks) => {
    const { route } = await openSchoolPage(member);
    // Nodes come back in tree order, so the last part of each testID gives the drawn order.
    const drawn = screen.getAllByTestId(new RegExp(`^${route}\\.block\\.`)).map((node) => String(node.props.testID).split('.').pop());
    expect(drawn).toEqual(blocks);
    expect(screen.getByTestId(`${route}.blackboard.issue`)).toHaveTextContent('发布');
  });

  it('shows no figures on the administration page, although it loads them', async () => {
    service.answer('sta', { class_sum: 3, real_sum: 11, sign_sum: 356 });
    const { route } = await openSchoolPage('administration');
    // The request is counted on the service because the screen cannot show that the figures were
    // loaded.
    expect(service.of('sta')).toHaveLength(1);
    expect(screen.queryByTestId(`${route}.statistics.class_sum`)).toBeNull();
    expect(screen.queryByTestId(`${route}.yesterday`)).toBeNull();
  });

  // A number 0, a string '0' and a missing field must all end up as the text '0'. In the title, %%
  // prints a single percent sign.
  it.each([
    ['no answer', null, null],
    ['zero and missing figures', { class_sum: 0, real_sum: '0' }, { sign_sum: 0, sign_rate: 0 }],
  ])('reads 0 for %s, the rate 0%%', async (_case, total, yesterday) => {
    service.answer('progressSta', total);
    service.answer('sumRankSta', yesterday);
    // A null ranking has to reach the block as an empty list, which brings up the empty view
    // checked below.
    service.answer('sumRank', null);
    const { route } = await openSchoolPage('principal');
    expect(texts(route, FIGURES)).toEqual(['0', '0', '0']);
    expect(texts(route, YESTERDAY)).toEqual(['0', '0', '0%', '0', '0']);
    expect(screen.getByTestId(`${route}.yesterday.empty`)).toBeTruthy();
  });

  it('shows the figures as delivered, a rate with its decimals', async () => {
    const { route } = await openSchoolPage('gradeDean');
    expect(texts(route, FIGURES)).toEqual(['3', '11', '356']);
    expect(texts(route, YESTERDAY)).toEqual(['28', '10', '83.33%', '2', '4']);
  });

  it('draws one card per class in answer order, coloured and placed by rank, each opening its class', async () => {
    // Twelve is also the number of cards the strip draws at once, so all of them are mounted and
    // can be counted.
    service.answer('sumRank', classes(12));
    const { route, navigation } = await openSchoolPage('principal');
    const card = (index: number) => `${route}.yesterday.classCard.${index}`;
    // The digits at the end of the pattern keep the cards' inner .name, .rate and .place ids out
    // of the count.
    expect(screen.getAllByTestId(new RegExp(`^${route}\\.yesterday\\.classCard\\.\\d+$`))).toHaveLength(12);
    expect([0, 9, 10, 11].map((index) => screen.getByTestId(`${card(index)}.place`).props.children)).toEqual(['第一名', '第十名', '第十一名', '第十二名']);
    expect(screen.getByTestId(`${card(1)}.name`)).toHaveTextContent('2班');
    expect(within(screen.getByTestId(`${card(0)}.rate`)).getByText('%')).toBeTruthy();
    // The colours repeat after three cards, so index 3 has the same pair as index 0.
    const gradients = [0, 1, 2, 3].map((index) => screen.getByTestId(card(index)).findByType(LinearGradient).props.colors);
    expect(gradients).toEqual([
      ['#00BAF8', '#4FD6FF'],
      ['#FF2C49', '#FF418D'],
      ['#48BB87', '#3DC36E'],
      ['#00BAF8', '#4FD6FF'],
    ]);
    fireEvent.press(screen.getByTestId(card(10)));
    expect(navigation.navigate).toHaveBeenCalledWith('personnelList', { department_id: 9010 });
  });

  it('keeps the notices block with its header over the empty view when there are none, and opens compose and the list', async () => {
    service.answer('blackboard', null);
    const { route, navigation } = await openSchoolPage('administration');
    expect(screen.getByTestId(`${route}.blackboard.empty`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${route}.blackboard.issue`));
    fireEvent.press(screen.getByTestId(`${route}.blackboard.more`));
    // Comparing the whole call list also proves the order and that nothing else was opened.
    expect(navigation.navigate.mock.calls).toEqual([['issueBlackboard'], ['blackboardList']]);
  });

  it("leaves nothing of the previous role when the role changes while the previous role's answers are pending", async () => {
    const { route, store } = await openSchoolPage('principal');
    service.answer('sumRank', classes(2));
    expect(texts(route, FIGURES)).toEqual(['3', '11', '356']);
    // Held only after the first load is on screen, so the reload for the new role stays pending
    // and the test sees what the change clears by itself.
    ['progressSta', 'sumRankSta', 'sumRank', 'blackboard', 'userRole', 'department'].forEach((key) => service.hold(key));
    act(() => {
      // Still a principal, only with another id and department, so the page must react to the
      // identity and not just to the kind of role.
      store.dispatch(SchoolDataSet({ ...PRINCIPAL, id: 133, department_id: 111 }));
    });
    await settle();
    // The old answers were asked before the change; the reload for the new role is still waiting.
    expect(texts(route, FIGURES)).toEqual(['0', '0', '0']);
    expect(screen.queryByTestId(`${route}.yesterday.classCard.0`)).toBeNull();
    expect(screen.getByTestId(`${route}.userName`)).toHaveTextContent('');
    expect(screen.getByTestId(`${route}.groupName`)).toHaveTextContent('');
  });

  it('drops the answers asked for a role the page no longer shows, and the last answer of the current role wins', async () => {
    const { route, store, navigation } = await openSchoolPage('principal');
    service.hold('progressSta');
    // With progressSta held, this focus leaves a request of the old role waiting; the role change
    // below adds one for the new role behind it.
    act(() => navigation.focus());
    await settle();
    act(() => {
      store.dispatch(SchoolDataSet({ ...PRINCIPAL, id: 133, department_id: 111 }));
    });
    await settle();
    // Releases go to the oldest waiting request first. 99 therefore answers the old role and must
    // not show, while 5 answers the new one.
    service.release('progressSta', { data: { class_sum: 99 } });
    await settle();
    expect(texts(route, FIGURES)[0]).toBe('0');
    service.release('progressSta', { data: { class_sum: 5 } });
    await settle();
    expect(texts(route, FIGURES)[0]).toBe('5');
    // Two focuses leave two requests of the same role waiting; they are answered with 6 and then
    // 7, and 7 has to stand.
    act(() => navigation.focus());
    act(() => navigation.focus());
    await settle();
    service.release('progressSta', { data: { class_sum: 6 } });
    service.release('progressSta', { data: { class_sum: 7 } });
    await settle();
    expect(texts(route, FIGURES)[0]).toBe('7');
  });

  it('reloads the Show preview and the course zone it was handed, and not once the tab has gone', async () => {
    const { route, navigation, page } = await openSchoolPage('gradeDean');
    // Spying on the prototype reaches the instances already mounted, and doing it after the page
    // opened leaves calls made during opening out of the count.
    const show = jest.spyOn(ShowPreviewView.prototype, 'onRefresh');
    const zone = jest.spyOn(VipZone.prototype, 'onRefresh');
    act(() => navigation.focus());
    await settle();
    expect([show.mock.calls.length, zone.mock.calls.length]).toEqual([1, 1]);
    expect(page().childShow).toBeInstanceOf(ShowPreviewView);
    // Another tab unmounts the composite one, so the next focus finds no preview or course zone to
    // refresh and both counts stay at 1.
    fireEvent.press(screen.getByTestId(`${route}.tab.3`));
    await settle();
    act(() => navigation.focus());
    await settle();
    expect([show.mock.calls.length, zone.mock.calls.length]).toEqual([1, 1]);
    expect(page().schoolHabitOneRef.current).toBeNull();
  });
});
