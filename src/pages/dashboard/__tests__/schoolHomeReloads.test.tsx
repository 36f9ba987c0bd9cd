/*
 * Pins down which requests and panel reloads a focus, a tab press, a pull or a call from the host
 * causes on the three school home pages. Each test opens a page through the fixture, which mounts
 * it and focuses it once, then usually clears the recorded calls so that only the next action is
 * measured. Requests are read from the fake service, while panel reloads are counted by spies on
 * the panel prototypes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, settle, type FakeService } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { I18n } from '../../../i18n';
import ParentsSchoolPanel from '../../course/ParentsSchoolPanel';
import { SchoolLibraryPanelView as SchoolLibraryPanel } from '../../library/SchoolLibraryPanel';
import { SchoolLibraryPreviewView as SchoolLibraryPreview } from '../../library/SchoolLibraryPreview';
import { EvolvePanelView } from '../EvolvePanel';
import { RankingPanelView } from '../RankingPanel';

import { answerSchool, openSchoolPage, type MemberName } from './schoolHomeFixture';

let service: FakeService;

beforeEach(() => {
  // The tab labels are compared as Chinese text, so the locale is fixed before each page is drawn.
  I18n.locale = 'zh';
  // The last press time is static and outlives a test; setting it back keeps a press in one test
  // from bearing on the first press of the next.
  AppUtil.NoDoublePress.lastPressTime = 1;
  service = fakeService();
  // The answers have to be in place before a page mounts, because its blocks send requests as soon
  // as they are drawn.
  answerSchool(service);
});

afterEach(() => {
  // Takes the prototype spies off again; otherwise the mocked `onRefresh` methods and their call
  // counts would carry over into later tests.
  jest.restoreAllMocks();
});

/** The requests of one focus on the composite tab, in the order sent (the banner and the switcher's memberships aside). */
const COMPOSITE_KEYS: Record<MemberName, string[]> = {
  administration: ['department', 'userRole', 'sta', 'schoolStudentList', 'cate', 'gradeList', 'checkRole', 'noReadMsg', 'noReadMsg', 'blackboard'],
  principal: [
    'department',
    'userRole',
    'blackboard',
    'campus',
    'progressSta',
    'sumRankSta',
    'sumRank',
    'cate',
    'gradeList',
    'userRole',
    'noReadMsg',
    'noReadMsg',
    'plan',
    'train',
  ],
  gradeDean: [
    'department',
    'userRole',
    'blackboard',
    'campus',
    'progressSta',
    'sumRankSta',
    'sumRank',
    'cate',
    'gradeList',
    'noReadMsg',
    'noReadMsg',
    'plan',
    'train',
  ],
};

/** What the composite tab's library preview loads itself when it is drawn, before the page's first focus. */
const PREVIEW_MOUNT_KEYS = ['type', 'gradeList', 'plan', 'train'];
/** What the composite tab's ranking panel sends when first drawn: periods, flag, ranking, and the ranking again once the periods answer. */
const BLOCKS_DRAWN = ['dateMode', 'wookRemind', 'sumRank', 'sumRank'];
/** What the composite tab's blocks reload on each focus: the Show preview, the supervision flag and the course zone's courses and lives. */
const BLOCKS_RELOADED = ['show', 'wookRemind', 'todayCourse', 'live'];

/**
 * A focus's loads: the page's own in their order, with the blocks' reloads (and the library's
 * cards after its plans' answer) in any place between them.
 */
function expectFocusLoads(sent: string[], keys: string[]): void {
  // Sorting both sides ignores order but keeps duplicates, so a missing, extra or repeated request
  // fails. For the administration page that is 10 own loads plus 4 block reloads, 14 in all.
  expect([...sent].sort()).toEqual([...keys, ...BLOCKS_RELOADED].sort());
  // Drops only as many occurrences of a block key as the blocks account for, here the first of
  // each. In `show, department, show` the first `show` goes, and the second stays because one
  // `show` already precedes it.
  const pageOwn = sent.filter(
    (key, index) =>
      !BLOCKS_RELOADED.includes(key) || sent.slice(0, index).filter((other) => other === key).length >= BLOCKS_RELOADED.filter((other) => other === key).length,
  );
  // With the totals already matched, this compares order alone. Repeated keys such as the two
  // `noReadMsg` stay in both lists, so their places count as well.
  expect(pageOwn.filter((key) => keys.includes(key))).toEqual(keys.filter((key) => pageOwn.includes(key)));
}

describe('the reloads of the school home pages', () => {
  it.each(Object.entries(COMPOSITE_KEYS) as [MemberName, string[]][])(
    'the %s page loads nothing before the focus, and the composite loads in its order on each focus',
    async (member, keys) => {
      // The fixture has already focused the page once, so the record holds the loads of the mount
      // followed by those of the first focus.
      const { navigation } = await openSchoolPage(member);
      const sent = service.keys().filter((key) => key !== 'banner' && key !== 'userGroup');
      // The blocks drawn load side by side, in no set order between them; then the page's own loads in order.
      const drawn = [...PREVIEW_MOUNT_KEYS, ...BLOCKS_DRAWN];
      // The first 4 + 4 = 8 requests belong to the mount. A request of the page's own sent before
      // the focus would push into this slice and fail the comparison.
      expect([...sent.slice(0, drawn.length)].sort()).toEqual([...drawn].sort());
      expectFocusLoads(sent.slice(drawn.length), keys);
      // The page's own banner request and the carousel's.
      expect(service.of('banner')).toHaveLength(2);
      // The second focus is measured alone. `userGroup` is no longer filtered out below, so asking
      // for the memberships again would fail.
      service.clearCalls();
      act(() => navigation.focus());
      await settle();
      expectFocusLoads(
        service.keys().filter((key) => key !== 'banner'),
        keys,
      );
    },
  );

  it.each([
    ['administration', false],
    ['principal', true],
    ['gradeDean', true],
  ] as const)('the %s page has no sheet, and pull-to-refresh: %s', async (member, pull) => {
    const { route } = await openSchoolPage(member);
    expect(screen.queryByTestId(`${route}.sheet`)).toBeNull();
    const control = screen.getByTestId(`${route}.scroll`).props.refreshControl;
    expect(Boolean(control)).toBe(pull);
    // The administration page has no refresh control, so the pull itself is tried on the other two
    // only.
    if (control) {
      expect([control.props.refreshing, control.props.colors, control.props.tintColor]).toEqual([false, ['rgb(254, 135, 50)'], '#fff']);
      service.clearCalls();
      // The handler is called directly in place of the pull gesture, and `act` lets the state
      // changes it causes be applied.
      act(() => control.props.onRefresh());
      await settle();
      expect(service.of('department')).toHaveLength(1);
      expect(service.of('progressSta')).toHaveLength(1);
    }
  });

  it('asks the administration figures of its unit and the principal the role record silently', async () => {
    await openSchoolPage('administration');
    // The unit id is the number 100 in the role and is sent as the string '100'.
    expect(service.of('sta').map((call) => call.params)).toEqual([{ department_id: '100' }]);
    service.clearCalls();
    await openSchoolPage('principal');
    // The `group_id` sent is the role's own id, 131, and not its `group_id` field, which is 1. The
    // second request carries no parameters and gets the points answer.
    expect(service.of('userRole').map((call) => call.params)).toEqual([{ group_id: '131' }, {}]);
    // The ranking panel's first two, then yesterday's class ranking.
    const panel = { type: '1', date_mode: '1', is_class: '2' };
    // The two equal requests come from drawing the panel, the second once its periods have
    // answered; the third comes from the focus.
    expect(service.of('sumRank').map((call) => call.params)).toEqual([panel, panel, { type: '3', date_mode: '1' }]);
  });

  // Each of these is a function that sets its spy only when called, because `afterEach` removes
  // the spies and one made here would not last beyond the first test. The `toString` supplies the
  // panel's name for the test title.
  const ranking = Object.assign(() => jest.spyOn(RankingPanelView.prototype, 'onRefresh'), { toString: () => 'ranking' });
  const evolve = Object.assign(() => jest.spyOn(EvolvePanelView.prototype, 'onRefresh'), { toString: () => 'progress' });
  const parents = Object.assign(() => jest.spyOn(ParentsSchoolPanel.prototype, 'onRefresh'), { toString: () => 'parents-school' });

  // The last column is the number of reloads expected; a 0 row means that a focus on that tab
  // leaves that panel alone on that page.
  it.each([
    ['administration', 3, ranking, 1],
    ['principal', 3, ranking, 1],
    ['gradeDean', 3, ranking, 0],
    ['administration', 8, evolve, 1],
    ['principal', 8, evolve, 1],
    ['gradeDean', 8, evolve, 0],
    ['administration', 9, parents, 0],
    ['principal', 9, parents, 1],
    ['gradeDean', 9, parents, 1],
  ] as const)('on the %s page a focus on tab %s reloads the %s panel %s time(s)', async (member, tab, spy, times) => {
    const { navigation, route } = await openSchoolPage(member);
    fireEvent.press(screen.getByTestId(`${route}.tab.${tab}`));
    await settle();
    // The spy is set after the tab has been opened and has settled, so the panel's first load is
    // not counted. It works only while the page reaches `onRefresh` through the prototype at the
    // time of the call.
    const reload = spy();
    service.clearCalls();
    act(() => navigation.focus());
    await settle();
    expect(reload).toHaveBeenCalledTimes(times);
    // No composite loads away from the composite tab.
    expect(service.of('blackboard')).toEqual([]);
  });

  it.each([
    ['administration', ['department']],
    ['principal', ['department']],
  ] as const)('on the %s page a focus on the organisation chart loads the record once', async (member, keys) => {
    const { navigation, route } = await openSchoolPage(member);
    fireEvent.press(screen.getByTestId(`${route}.tab.5`));
    await settle();
    service.clearCalls();
    act(() => navigation.focus());
    await settle();
    // The whole list is compared, so a second `department` request or any other load besides the
    // banner fails.
    expect(service.keys().filter((key) => key !== 'banner')).toEqual(keys);
  });

  it('reloads the tab on a repeated press, and opens the live notice without leaving the current tab', async () => {
    const { navigation, route } = await openSchoolPage('principal');
    fireEvent.press(screen.getByTestId(`${route}.tab.3`));
    // Set after the first press, which only selects the tab; the two presses that follow give the
    // two reloads.
    const reload = ranking();
    fireEvent.press(screen.getByTestId(`${route}.tab.3`));
    fireEvent.press(screen.getByTestId(`${route}.tab.3`));
    await settle();
    expect(reload).toHaveBeenCalledTimes(2);
    // Tab 10 acts as a link: it navigates with a fixed id, and the ranking tab stays the current
    // one.
    fireEvent.press(screen.getByTestId(`${route}.tab.10`));
    expect(navigation.navigate).toHaveBeenCalledWith('blackboardParticulars', { id: 467 });
    expect(screen.getByTestId(`${route}.tab.3.current`)).toHaveTextContent('排行榜');
    service.clearCalls();
    // Leaving for tab 11 loads the composite's figures, with `progressSta` standing for the rest.
    fireEvent.press(screen.getByTestId(`${route}.tab.11`));
    await settle();
    expect(service.of('progressSta')).toHaveLength(1);
  });

  it("reaches the principal's library blocks that are drawn and skips the one that is not", async () => {
    const { page, route } = await openSchoolPage('principal');
    const order: string[] = [];
    // The reloads are replaced by recorders, so `order` shows which block was reached without any
    // request being sent.
    jest.spyOn(SchoolLibraryPanel.prototype, 'onRefresh').mockImplementation(() => order.push('panel'));
    jest.spyOn(SchoolLibraryPreview.prototype, 'onRefresh').mockImplementation(() => order.push('preview'));
    act(() => page().handleSchoolHabitRefs());
    // The composite tab draws the preview but not the panel, and tab 4 the reverse. Each call must
    // reach the one that is drawn and pass over the empty reference of the other.
    expect(order).toEqual(['preview']);
    fireEvent.press(screen.getByTestId(`${route}.tab.4`));
    await settle();
    // Emptied in place, because both recorders hold on to this same array.
    order.length = 0;
    act(() => page().handleSchoolHabitRefs());
    expect(order).toEqual(['panel']);
    expect(page().childShow).not.toBeNull();
  });

  it.each(['administration', 'gradeDean'] as const)('the %s page reloads its library preview through its reference', async (member) => {
    const { page } = await openSchoolPage(member);
    const preview = jest.spyOn(SchoolLibraryPreview.prototype, 'onRefresh');
    act(() => page().handleSchoolHabitRefs());
    expect(preview).toHaveBeenCalledTimes(1);
  });

  it('the host selects the parents-school tab as a press would, and nothing is reloaded after unmount', async () => {
    const { page, route, view, navigation } = await openSchoolPage('gradeDean');
    // The spy comes before the selection here, so the reload that goes with opening the tab is the
    // one counted.
    const reload = parents();
    act(() => page().handleShowParentsSchool());
    await settle();
    expect(screen.getByTestId(`${route}.tab.9.current`)).toHaveTextContent('家长学堂');
    expect(reload).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});
