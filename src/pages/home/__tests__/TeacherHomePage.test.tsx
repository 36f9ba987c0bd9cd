/*
 * Covers the class teacher's home page: supervising habits and camps, the lists of today, the tabs
 * and their reloads, and the overview with its members and supervision group. The fixture supplies
 * the roles, the records, the standard answers and the helpers that open the page and press
 * through a supervision; a test overrides single answers before opening the page or before the
 * next reload. Much of the suite concerns order: held replies, a role that changes during a
 * reload, and beans that follow a toast. Roles are compared throughout, since a supervising
 * teacher sees fewer actions than a class head.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastRecorder } from '@test/fakes/toast';
import { fakeService, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import { ApiConfig } from '../../../core/ApiConfig';
import { AppUtil } from '../../../core/AppUtil';
import { HttpClient } from '../../../core/HttpClient';
import { OverlayController } from '../../../core/OverlayController';
import { KeyValueStore } from '../../../core/platform/storage';
import { Toast } from '../../../core/platform/toast';
import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/store/reducers';
import type { HabitRecord } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';

import {
  PAGE,
  HEAD,
  SUPERVISOR,
  OTHER_CLASS,
  planEntry,
  single,
  camp,
  people,
  answerClass,
  openPage,
  card,
  supervise,
  useFakeTimers,
} from './teacherHomeFixture';

let service: FakeService;
let integral: jest.SpyInstance;

beforeEach(async () => {
  I18n.locale = 'zh';
  // The time of the last press is kept on a shared object, so a press at the end of one test could
  // make the next test's first press count as a double tap. A value far in the past lets it
  // through.
  AppUtil.NoDoublePress.lastPressTime = 1;
  ToastRecorder.reset();
  await KeyValueStore.clear();
  service = fakeService();
  // The standard answers go onto the new service first, so that a test can replace any of them
  // before it opens the page.
  answerClass(service);
  integral = jest.spyOn(OverlayController, 'showIntegralModal').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one-tap supervision', () => {
  // Each row names the button, the question asked, the endpoint, the posted body and the list that
  // must reload. Habits and plan entries share one endpoint and differ in plan_id, while a camp
  // has its own endpoint and sends train_id alone.
  it.each([
    ['a school-plan entry', `${card(planEntry)}.supervise`, '您将提醒该习惯今日尚未打卡的家长', 'remind', { id: 31, plan_id: 7 }, 'teacherHabit'],
    ['a single habit', `${card(single)}.supervise`, '您将提醒该习惯今日尚未打卡的家长', 'remind', { id: 12, plan_id: 0 }, 'teacherHabit'],
    ['a camp', 'teacherCampCard.301.supervise', '您将提醒该特训营今日尚未打卡的家长', 'trainRemind', { train_id: 301 }, 'train'],
  ])('of %s asks, posts once, reloads the lists and the role, shows the toast and then the beans', async (_case, button, text, key, body, reloaded) => {
    const { page } = await openPage();
    useFakeTimers();
    service.clearCalls();
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId(`${PAGE}.superviseAlert.title`)).toHaveTextContent(text);
    // Pressing the button only asks; nothing may reach the service before the confirmation.
    expect(service.calls).toEqual([]);
    fireEvent.press(screen.getByTestId(`${PAGE}.superviseAlert.submit`));
    await settle();
    expect(page().state.isSuperviseVisible).toBe(false);
    expect(service.of(key).map((call) => [call.method, call.params])).toEqual([['POST', body]]);
    expect(service.keys()).toEqual(expect.arrayContaining([reloaded, 'userRole']));
    // The role is reloaded without a group_id, unlike the request that fills the overview's user
    // card.
    expect(service.of('userRole').map((call) => call.params)).toEqual([{}]);
    expect(Toast.active().map((toast) => toast.text)).toEqual(['督导成功,4小时后可再次督导']);
    // The beans wait for the toast: at 1499 ms nothing has been shown, and one millisecond later
    // the call is made.
    act(() => jest.advanceTimersByTime(1499));
    expect(integral).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(integral).toHaveBeenCalledWith(1500, 3);
  });

  it('sends nothing on "取消"', async () => {
    const { page } = await openPage();
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${card(single)}.supervise`));
    fireEvent.press(screen.getByTestId(`${PAGE}.superviseAlert.cancel`));
    await settle();
    expect(page().state.isSuperviseVisible).toBe(false);
    expect(service.calls).toEqual([]);
  });

  it('ignores the button while the reminder is pending, and takes it again once the list has reloaded', async () => {
    const { page } = await openPage();
    service.clearCalls();
    // The reminder stays unanswered, so the second press meets a pending request and must not even
    // open the question.
    service.hold('remind');
    await supervise(`${card(single)}.supervise`);
    fireEvent.press(screen.getByTestId(`${card(single)}.supervise`));
    expect(page().state.isSuperviseVisible).toBe(false);
    // The list reply is held before the reminder is released. This opens the gap between a
    // successful reminder and the new record, in which the button must still be ignored.
    service.hold('teacherHabit');
    service.release('remind');
    await settle();
    fireEvent.press(screen.getByTestId(`${card(single)}.supervise`));
    expect(page().state.isSuperviseVisible).toBe(false);
    // The reloaded record carries is_remind 2, which turns the button's label into the "already
    // supervised" text.
    service.release('teacherHabit', { data: [{ ...single, is_remind: 2 }] });
    await settle();
    expect(screen.getByTestId(`${card(single)}.supervise`)).toHaveTextContent('已督导');
    // The presses in this test follow each other closely, so the double-tap guard is reset;
    // otherwise it could swallow the next press and hide what the page itself does.
    AppUtil.NoDoublePress.lastPressTime = 1;
    service.unhold('remind');
    await supervise(`${card(planEntry)}.supervise`);
    // One reminder for the single habit and one for the plan entry; the two presses ignored above
    // added none.
    expect(service.of('remind')).toHaveLength(2);
  });

  it("shows only the service's message when refused: no reload, no toast of its own, no beans", async () => {
    await openPage();
    useFakeTimers();
    service.clearCalls();
    service.refuse('remind', 1, '4小时内已督导过，请稍后再试');
    await supervise(`${card(single)}.supervise`);
    // Runs well past the 1500 ms after which a successful supervision would show its beans.
    act(() => jest.advanceTimersByTime(3000));
    expect(service.keys()).toEqual(['remind']);
    expect(ToastRecorder.shown.map((toast) => toast.text)).toEqual(['4小时内已督导过，请稍后再试']);
    expect(integral).not.toHaveBeenCalled();
  });

  it('drops the beans of a supervision when the page goes away before the toast closes', async () => {
    const { view, navigation } = await openPage();
    useFakeTimers();
    // Leaves the toast open and the beans waiting, so the unmount below happens inside the delay.
    await supervise(`${card(single)}.supervise`);
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(integral).not.toHaveBeenCalled();
  });

  it('lets a supervising teacher supervise, without "添加"', async () => {
    await openPage(SUPERVISOR);
    expect(screen.queryByTestId(`${PAGE}.addToday`)).toBeNull();
    await supervise(`${card(single)}.supervise`);
    expect(service.of('remind')).toHaveLength(1);
  });
});

describe("today's habits", () => {
  it('draws the pinned habit and the camps, then the empty state for an empty habit list', async () => {
    // The pin matches by habit 12 and department 131, the class of the current role, and has to be
    // in storage before the page opens.
    await KeyValueStore.setItem('topHabitObj', JSON.stringify({ id: 12, department_id: 131, type: 1 }));
    service.answer('train', [camp, { ...camp, id: 302 }]);
    // With no school-plan entries and the pinned habit drawn in its own place, nothing is left for
    // the list, so the empty state appears below the pinned card and the camps.
    service.answer('schoolPlanNews', []);
    await openPage();
    expect(screen.getByTestId(`${PAGE}.habit.top`)).toBeTruthy();
    expect(screen.getByTestId('teacherCampCard.301')).toBeTruthy();
    expect(screen.getByTestId('teacherCampCard.302')).toBeTruthy();
    expect(screen.getByTestId(`${PAGE}.habitsEmpty`)).toBeTruthy();
  });

  it.each([
    ['schoolLibrary', 'usedLibraryTabs', undefined],
    ['custom', 'customHabit', { type: 1, todayType: 1 }],
  ])('"添加" then %s closes the choice and opens %s', async (button, route, params) => {
    const { page, navigation } = await openPage();
    fireEvent.press(screen.getByTestId(`${PAGE}.addToday`));
    expect(page().state.isSelectTodayVisible).toBe(true);
    // The check runs inside navigate, at the moment of the call, and so proves that the choice is
    // closed before the new screen opens. Looking at the state afterwards would not show the
    // order.
    navigation.navigate.mockImplementation(() => expect(page().state.isSelectTodayVisible).toBe(false));
    fireEvent.press(screen.getByTestId(`selectTodayModal.${button}`));
    // The optional params are spread, so for the library the call must have the route as its
    // single argument.
    expect(navigation.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
  });

  it('drops late answers for the previous class and clears its lists', async () => {
    const { store, page, navigation } = await openPage();
    // The refresh started next stays unanswered while the role changes, so its reply arrives when
    // the page already belongs to another class.
    service.hold('teacherHabit');
    act(() => page().onRefresh());
    await settle();
    act(() => {
      store.dispatch(SchoolDataSet(OTHER_CLASS));
    });
    await settle();
    expect(screen.queryByTestId(card(single))).toBeNull();
    service.release('teacherHabit');
    await settle();
    expect(screen.queryByTestId(card(single))).toBeNull();
    // From here requests are answered at once again. The new habit has id 44, so its card cannot
    // be mistaken for one of the previous class.
    service.unhold('teacherHabit');
    service.answer('teacherHabit', [{ ...single, id: 44 }]);
    act(() => navigation.focus());
    await settle();
    expect(screen.getByTestId(card({ ...single, id: 44 }))).toBeTruthy();
  });
});

describe('switching to another class role', () => {
  /** A supervisor's role in another class, with that class's answers. */
  const OTHER_SUPERVISOR: RoleIdentity = {
    ...HEAD,
    id: 304,
    type: 2,
    title: '督导员',
    department_id: 1112,
    department: { id: 1112, level: 4, name: '二年级1班' },
  };
  const otherHabit: HabitRecord = { ...single, id: 66, name: '每天整理房间' };

  // Makes the service behave as if it had a session: switchRole changes the current role, and the
  // answers given as functions look at it on every request. A reload sent without any id therefore
  // gets the data of whichever role is current when the answer is made. The two classes differ in
  // each figure, for example 83 against 67 for the sign rate.
  function answerBothClasses(): void {
    // A request counts as meant for the other class if it names department 1112 or role 304;
    // either id may arrive as number or text, hence the conversion.
    const ofOther = (call: ServiceCall) => String(call.params.department_id ?? call.params.group_id) === '1112' || String(call.params.group_id) === '304';
    let current: RoleIdentity = HEAD;
    service.answer('switchRole', (call: ServiceCall) => {
      current = String(call.params.id) === '304' ? OTHER_SUPERVISOR : HEAD;
      return null;
    });
    service.answer('department', () =>
      current === HEAD
        ? { id: 131, name: '一年级1班', group: { name: '星光实验小学', background: '' }, child: people(12, 500) }
        : { id: 1112, name: '二年级1班', group: { name: '星光实验小学', background: '' }, child: people(4, 600) },
    );
    service.answer('userRole', (call: ServiceCall) =>
      ofOther(call) || current !== HEAD ? { ...OTHER_SUPERVISOR, name: '周老师', point: 65 } : { ...HEAD, point: 120 },
    );
    service.answer('progressSta', () => (current === HEAD ? { real_sum: 11, sign_sum: 356 } : { real_sum: 6, sign_sum: 77 }));
    service.answer('sumRankSta', () => (current === HEAD ? { sign_rate: 83 } : { sign_rate: 67 }));
    service.answer('teacherHabit', () => (current === HEAD ? [single] : [otherHabit]));
    service.answer('schoolPlanNews', () => (current === HEAD ? [planEntry] : []));
  }

  it('reloads for the new role when the focus of the return comes before the store has reached the page', async () => {
    answerBothClasses();
    const { store, navigation } = await openPage();
    expect(screen.getByTestId(card(single))).toBeTruthy();
    // The service is switched first, as a separate step, so that a reload after the dispatch
    // already finds the new role's data.
    await act(async () => {
      await HttpClient.getKessaHopper(ApiConfig.api.switchRole, { id: 304 });
    });
    service.clearCalls();
    act(() => {
      // As the identity switch does: the store's new role, and back to the tab at once.
      store.dispatch(SchoolDataSet(OTHER_SUPERVISOR));
      navigation.focus();
    });
    await settle();
    expect(screen.getByTestId(`${PAGE}.figure.yesterday.sign_rate`)).toHaveTextContent('67%');
    expect(screen.getByTestId(`${PAGE}.figure.real_sum`)).toHaveTextContent('6');
    expect(screen.getByTestId(`${PAGE}.pointsValue`)).toHaveTextContent('65');
    expect(screen.getByTestId(`${PAGE}.members.count`)).toHaveTextContent('现有4人');
    expect(screen.getByTestId(card(otherHabit))).toBeTruthy();
    expect(screen.queryByTestId(card(single))).toBeNull();
    // Looks for requests that still name the old role 11 or the old class 131. One of them would
    // mean that the focus handler read the role from before the dispatch.
    const stale = service.calls.filter((call) => ['11', '131'].includes(String(call.params.group_id ?? call.params.department_id ?? '')));
    expect(stale).toEqual([]);
    // The service records the id of this request as text, so it is compared with '304' and not
    // with the number.
    expect(service.of('userRole').map((call) => call.params.group_id)).toContain('304');
  });

  it('follows a reload started for the superseded role with one for the current role', async () => {
    answerBothClasses();
    const { store, page } = await openPage();
    service.clearCalls();
    // Keeps the old role's reload open across the switch. It must not count as the reload for the
    // new role, or the page would be left without that role's lists.
    service.hold('teacherHabit');
    act(() => page().onRefresh());
    await act(async () => {
      await HttpClient.getKessaHopper(ApiConfig.api.switchRole, { id: 304 });
    });
    act(() => {
      store.dispatch(SchoolDataSet(OTHER_SUPERVISOR));
    });
    await settle();
    // One request from the refresh for the old role and one for the new role, both still waiting.
    expect(service.of('teacherHabit')).toHaveLength(2);
    // The first release answers the older request with the old class's habit, which must not be
    // drawn; the second lets the new class's own answer through.
    service.release('teacherHabit', { data: [single] });
    await settle();
    expect(screen.queryByTestId(card(single))).toBeNull();
    service.release('teacherHabit');
    await settle();
    expect(screen.getByTestId(card(otherHabit))).toBeTruthy();
    expect(screen.queryByTestId(card(single))).toBeNull();
  });
});

describe('tabs and reloads', () => {
  // The requests that belong to the overview tab alone; today's lists and the banners are reloaded
  // on other tabs too.
  const OVERVIEW_KEYS = ['department', 'userRole', 'blackboard', 'progressSta', 'sumRankSta', 'supervisorRole', 'noReadMsg', 'campus', 'rank'];

  it("sends the overview's requests together with today's lists and the banners", async () => {
    const { navigation } = await openPage();
    // The spies are set after the page has opened, so they see the requests of this focus and none
    // of the first load.
    const get = jest.spyOn(HttpClient, 'getKessaHopper');
    const post = jest.spyOn(HttpClient, 'postKessaHopper');
    act(() => navigation.focus());
    // Read before anything settles, so each request must leave in the focus handler itself and not
    // wait for another's reply. A request is reduced to the last part of its address, its
    // parameters and whether the silent flag is exactly true. That keeps the two userRole requests
    // apart: one names group 11 and is not silent, the other has no parameters and is silent.
    const sent = [...get.mock.calls, ...post.mock.calls].map(([url, params, , , silent]) => [String(url).replace(/^.*\//, ''), params, silent === true]);
    expect(sent).toEqual(
      expect.arrayContaining([
        ['department', {}, false],
        ['userRole', { group_id: 11 }, false],
        ['userRole', {}, true],
        ['blackboard', {}, false],
        ['progressSta', {}, false],
        ['sumRankSta', { date_mode: 1 }, false],
        ['supervisorRole', {}, false],
        ['noReadMsg', {}, false],
        ['noReadMsg', { is_all: 1 }, false],
        ['campus', {}, false],
        ['rank', { department_id: 131 }, false],
        ['train', { is_new: 2 }, false],
        ['schoolPlanNews', {}, false],
        ['banner', {}, true],
      ]),
    );
    await settle();
  });

  // These three tabs are links to other screens: pressing one must leave both the current tab and
  // the drawn overview as they were.
  it.each([
    ['12', 'blackboardList', undefined],
    ['13', 'expertsJudgmentSeat', undefined],
    ['10', 'blackboardParticulars', { id: 467 }],
  ])('tab %s opens %s and leaves "综合" current', async (tab, route, params) => {
    const { navigation } = await openPage();
    fireEvent.press(screen.getByTestId(`${PAGE}.tab.${tab}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
    expect(screen.getByTestId(`${PAGE}.tab.11.current`)).toBeTruthy();
    expect(screen.getByTestId(`${PAGE}.overview`)).toBeTruthy();
  });

  it('reloads only the current tab, the lists and the banners on tab 3, and everything again back on "综合"', async () => {
    const { page } = await openPage();
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${PAGE}.tab.3`));
    expect(screen.queryByTestId(`${PAGE}.overview`)).toBeNull();
    expect(screen.getByTestId(`${PAGE}.tab.3.current`)).toBeTruthy();
    // The refresh must follow the chosen tab, so none of the requests of the overview may appear
    // in the list below. Repeated keys are folded by the set, because the panel's own load and the
    // refresh can ask for the same thing.
    act(() => page().onRefresh());
    await settle();
    // The ranking panel of tab 3 is drawn afresh: it loads its periods and its ranking.
    expect([...new Set(service.keys())].sort()).toEqual(['banner', 'dateMode', 'schoolPlanNews', 'sumRank', 'teacherHabit', 'train', 'wookRemind']);
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${PAGE}.tab.11`));
    await settle();
    expect(service.keys()).toEqual(expect.arrayContaining(OVERVIEW_KEYS));
  });

  it("shows today's habits as the body for the Habit tab's call", async () => {
    const { page } = await openPage();
    service.clearCalls();
    // Called on the instance, because this entry point is meant for the enclosing tab and has no
    // button on the page. It loads the three lists of today and leaves the banners alone.
    act(() => page().handleShowHabitTab());
    await settle();
    expect(screen.getByTestId(`${PAGE}.tabToday.habit.0-12`)).toBeTruthy();
    expect([...new Set(service.keys())].sort()).toEqual(['schoolPlanNews', 'teacherHabit', 'train']);
  });
});

describe('the overview', () => {
  it('draws the figures, 0 for what is missing, and the user card', async () => {
    // One answer holds a single field and the next is null altogether; both kinds of gap have to
    // end as 0 in the figures.
    service.answer('sumRankSta', { sign_rate: 85 });
    service.answer('progressSta', null);
    await openPage();
    const figure = (name: string) => screen.getByTestId(`${PAGE}.figure.${name}`);
    expect(figure('yesterday.sign_rate')).toHaveTextContent('85%');
    for (const name of ['yesterday.sign_sum', 'yesterday.sign_active', 'yesterday.remind_sum', 'yesterday.show_sum', 'real_sum', 'sign_sum']) {
      expect(figure(name)).toHaveTextContent('0');
    }
    expect(screen.getByTestId(`${PAGE}.userName`)).toHaveTextContent('李老师');
    expect(screen.getByTestId(`${PAGE}.position`)).toHaveTextContent('班主任');
    expect(screen.getByTestId(`${PAGE}.pointsValue`)).toHaveTextContent('120');
    expect(screen.getByTestId(`${PAGE}.messageBadge`)).toHaveTextContent('3');
  });

  // At most nine avatars are drawn, while the count names all pupils: 12 pupils give "12" and 9
  // avatars. With no pupils a class head still has the add button in the row, so the empty state
  // is left to the supervising teacher.
  it.each([
    ['a class head', 12, 9, HEAD, true, false],
    ['a supervising teacher', 12, 9, SUPERVISOR, false, false],
    ['a class head', 0, 0, HEAD, true, false],
    ['a supervising teacher', 0, 0, SUPERVISOR, false, true],
  ])('members for %s: %s pupils show %s avatars', async (_case, pupils, avatars, role, add, empty) => {
    service.answer('department', { id: 131, group: { name: '星光实验小学' }, child: people(pupils, 500) });
    await openPage(role);
    expect(screen.getByTestId(`${PAGE}.members.count`)).toHaveTextContent(`现有${pupils}人`);
    expect(screen.queryAllByTestId(/^teacherHomePage\.members\.member\./)).toHaveLength(avatars);
    expect(!!screen.queryByTestId(`${PAGE}.members.add`)).toBe(add);
    expect(!!screen.queryByTestId(`${PAGE}.members.empty`)).toBe(empty);
  });

  // The limit is eight supervisors: at 7 the button is still offered, at 8 it is gone.
  it.each([
    [7, true],
    [8, false],
  ])('a supervision group of %s offers "添加": %s', async (count, add) => {
    service.answer('supervisorRole', people(count, 801));
    const { navigation } = await openPage();
    expect(screen.getByTestId(`${PAGE}.supervisors.count`)).toHaveTextContent(`现有${count}人`);
    expect(!!screen.queryByTestId(`${PAGE}.supervisors.add`)).toBe(add);
    if (add) {
      fireEvent.press(screen.getByTestId(`${PAGE}.supervisors.add`));
      expect(navigation.navigate).toHaveBeenCalledWith('invitePrincipal', {
        department_id: 131,
        schoolObj: expect.objectContaining({ id: 11 }),
        title: '班级督导员',
        departmentName: '一年级1班',
        adminType: 2,
        department: HEAD.department,
        isAdmin: 2,
      });
    }
  });

  it('removes another member of the supervision group, not the own role, and keeps the modal on failure', async () => {
    const { page } = await openPage();
    // Member 11 is the teacher's own role, so the press must not open the modal that offers the
    // removal.
    fireEvent.press(screen.getByTestId(`${PAGE}.supervisors.member.11`));
    expect(page().state.isTeacherVisible).toBe(false);
    fireEvent.press(screen.getByTestId(`${PAGE}.supervisors.member.812`));
    expect(screen.getByTestId('supervisorModal.name')).toHaveTextContent('成员812');
    // The first removal is refused to show that a failure leaves the modal open, ready for another
    // try.
    service.refuse('role', 1, '该成员不在班级督导团中');
    fireEvent.press(screen.getByTestId('supervisorModal.delete'));
    await settle();
    expect(page().state.isTeacherVisible).toBe(true);
    // Replaces the refusal, so the same button now succeeds. The new supervisor list is set at the
    // same time, because the page reloads it after the removal.
    service.answer('role', null);
    service.answer('supervisorRole', [{ id: 11, icon: '', name: '李老师' }, ...people(1, 811)]);
    service.clearCalls();
    fireEvent.press(screen.getByTestId('supervisorModal.delete'));
    await settle();
    // The key 'role' does not tell the method, so DELETE is checked together with the id.
    expect(service.of('role').map((call) => [call.method, call.params])).toEqual([['DELETE', { id: 812 }]]);
    expect(page().state.isTeacherVisible).toBe(false);
    expect(ToastRecorder.shown.map((toast) => toast.text)).toContain('删除成功');
    expect(service.keys()).toEqual(expect.arrayContaining(['supervisorRole', 'train', 'banner']));
    expect(screen.queryByTestId(`${PAGE}.supervisors.member.812`)).toBeNull();
  });

  // A supervising teacher has no add button to fill the row, so an empty group has to show its own
  // empty state.
  it('gives a supervising teacher no removal, no "发布" and an empty state for an empty group', async () => {
    service.answer('supervisorRole', []);
    await openPage(SUPERVISOR);
    expect(screen.getByTestId(`${PAGE}.supervisors.empty`)).toBeTruthy();
    expect(screen.queryByTestId(`${PAGE}.blackboard.issue`)).toBeNull();
    expect(screen.getByTestId(`${PAGE}.position`)).toHaveTextContent('督导员');
  });
});

describe('the parents-school tab', () => {
  it('reloads the category chosen inside it when the page reloads it through its reference', async () => {
    const { page } = await openPage();
    fireEvent.press(screen.getByTestId(`${PAGE}.tab.9`));
    await settle();
    // The chosen category is kept inside the panel and is unknown to the page. The refresh goes
    // through the panel's reference, so it must ask for category 3 again, once for each of the two
    // course types, which gives 1/3 and 2/3.
    fireEvent.press(screen.getByTestId('parentsSchoolPanel.tab.3'));
    await settle();
    service.clearCalls();
    act(() => page().onRefresh());
    await settle();
    const courses = service.of('todayCourse').map((call) => `${String(call.params.type)}/${String(call.params.cate_id)}`);
    expect(courses).toEqual(['1/3', '2/3']);
  });
});
