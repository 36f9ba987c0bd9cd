/*
 * Checks the library panel, where plans and camps share one row of cards and the selected card
 * decides whether months by grade or a camp's detail appear below. A test renders the panel for a
 * viewer level with a service of prepared answers, settles, taps, and then compares the requests
 * sent with the screen. Holding and releasing an answer lets a test control the order in which
 * replies arrive. The navigation spy is renewed before each test, and the mocks are restored
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { settle } from '@test/screenHarness';

import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import type { LibraryBlockRef } from '../LibraryBlock';
import SchoolLibraryPanel from '../SchoolLibraryPanel';

import { CAMP, CAMP_DETAIL, libraryService, PLAN, prepareLibrary, renderBlock, sentOf, type LibraryService } from './libraryTestKit';

const ID = 'schoolLibrary';
let navigate: jest.SpyInstance;

beforeEach(() => {
  navigate = prepareLibrary();
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open(service: LibraryService, level = 2, props: Partial<React.ComponentProps<typeof SchoolLibraryPanel>> = {}) {
  // The ref gives a test the same onRefresh that a surrounding page can call, and props lets it
  // hand in the page's hook.
  const ref = React.createRef<LibraryBlockRef>();
  const view = renderBlock(<SchoolLibraryPanel ref={ref} {...props} />, level);
  await settle();
  return { ref, view };
}

describe('the library panel loads', () => {
  it('asks the pills, grades and plans on mount, the camps once the plans have answered, then the months of the first plan', async () => {
    const service = libraryService();
    // With the plan answer held, whatever has been sent cannot depend on it, so the missing
    // 'train' call shows that the camps wait for the plans.
    service.hold('plan');
    await open(service);
    expect(service.keys()).toEqual(['type', 'gradeList', 'plan']);
    service.release('plan');
    await settle();
    expect(service.keys().slice(3)).toEqual(['train', 'monthExpert']);
    expect(sentOf(service, 'train')).toEqual([{ is_new: '2' }]);
    // The months need both a plan and a grade: the first plan is 301 and the first grade 11, both
    // taken without a tap.
    expect(sentOf(service, 'monthExpert')).toEqual([{ plan_id: '301', grade_id: '11' }]);
    expect(screen.getByTestId(`${ID}.month.0.month`)).toHaveTextContent('9月');
    expect(screen.getByTestId(`${ID}.month.0.habit.0`)).toHaveTextContent(/晨读11/);
    expect(screen.queryByTestId(`${ID}.month.0.habit.1`)).toBeNull();
  });

  it('keeps the selected camp across a reload, asks its detail again, and sends nothing for a tap on it', async () => {
    const service = libraryService();
    const { ref } = await open(service);
    fireEvent.press(screen.getByTestId(`${ID}.card.1`));
    await settle();
    // One key serves two purposes: without an id it asks the camp list, with id '401' it asks that
    // camp's detail.
    expect(sentOf(service, 'train')).toEqual([{ is_new: '2' }, { is_new: '2', id: '401' }]);
    expect(screen.getByTestId(`${ID}.card.1.selected`)).toBeTruthy();
    // The count is taken after the first tap has settled, so an unchanged length means the second
    // tap on the selected card sent nothing.
    const before = service.sent.length;
    fireEvent.press(screen.getByTestId(`${ID}.card.1`));
    await settle();
    expect(service.sent).toHaveLength(before);
    act(() => ref.current?.onRefresh());
    await settle();
    // A reload asks the plans, the camp list, the selected camp's detail and the months, but
    // neither the pills nor the grades again.
    expect(service.keys().slice(before)).toEqual(['plan', 'train', 'train', 'monthExpert']);
    // The month request follows the selected card, so after the reload it carries the camp's id
    // 401 in plan_id instead of 301.
    expect(sentOf(service, 'monthExpert').pop()).toEqual({ plan_id: '401', grade_id: '11' });
    expect(screen.getByTestId(`${ID}.card.1.selected`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.camp.name`)).toHaveTextContent(CAMP.name);
  });

  // Without grades the outcome depends on the viewer's level: level 4 falls back to grade '0',
  // level 2 sends no month request and sees the no-data text.
  it.each([
    ['a class head without grades asks grade 0', 4, [{ plan_id: '301', grade_id: '0' }]],
    ['a principal without grades asks nothing', 2, []],
  ])('%s', async (_case, level, months) => {
    const service = libraryService({ gradeList: [] });
    await open(service, level);
    expect(sentOf(service, 'monthExpert')).toEqual(months);
    if (months.length === 0) {
      expect(screen.getByTestId(`${ID}.months.empty.text`)).toHaveTextContent(I18n.t('noData'));
    }
  });

  it('drops the detail of a camp no longer selected and the months of a grade no longer chosen', async () => {
    const service = libraryService();
    await open(service);
    // The camp's detail is held while the selection moves back to the plan, so the answer arrives
    // when nobody needs it. Accepting it would draw the camp block under a selected plan.
    service.hold('train');
    fireEvent.press(screen.getByTestId(`${ID}.card.1`));
    fireEvent.press(screen.getByTestId(`${ID}.card.0`));
    await settle();
    service.release('train');
    await settle();
    expect(screen.queryByTestId(`${ID}.camp`)).toBeNull();
    // The taps go to grade 12, 11 and 12 again while the answers are held, so at release only the
    // last choice may decide what is drawn.
    service.hold('monthExpert');
    fireEvent.press(screen.getByTestId(`${ID}.grade.1`));
    fireEvent.press(screen.getByTestId(`${ID}.grade.0`));
    fireEvent.press(screen.getByTestId(`${ID}.grade.1`));
    await settle();
    service.release('monthExpert');
    await settle();
    expect(screen.getByTestId(`${ID}.grade.1.chosen`)).toBeTruthy();
    // The pattern collects all month headings. Grade 11 answers with 9月 and grade 12 with 10月, so
    // a leftover from the earlier grade would add a second entry.
    expect(screen.getAllByTestId(/schoolLibrary\.month\.\d+\.month$/).map((node) => node.props.children)).toEqual(['10月']);
  });
});

describe('the library panel shows', () => {
  // The period is the difference between the two dates: 4 to 25 January gives 21 days, without
  // counting both ends. A camp without time has no rows at all, and one with neither video nor
  // picture falls back to the default header image.
  it.each([
    ['with period, video and picture', CAMP_DETAIL, ['全校', '21天', '综合练习', '2027-01-04-2027-01-25'], 'video'],
    ['without time', { ...CAMP_DETAIL, time: undefined }, [], 'video'],
    [
      'with an empty video and no picture',
      { ...CAMP_DETAIL, video: '', pic: undefined, habit: [] },
      ['全校', '21天', '综合练习', '2027-01-04-2027-01-25'],
      'header',
    ],
  ])('a camp %s', async (_case, detail, rows, media) => {
    // With no plans the camp becomes the first card, so its detail is loaded and drawn without a
    // tap.
    const service = libraryService({ plan: [], campDetail: detail });
    await open(service);
    expect(screen.getByTestId(`${ID}.camp.content`)).toHaveTextContent(CAMP_DETAIL.content);
    expect(screen.queryAllByTestId(/schoolLibrary\.camp\.period\.\d$/).map((node) => node.props.children)).toEqual(rows);
    if (media === 'video') {
      expect(screen.getByTestId(`${ID}.camp.video`)).toBeTruthy();
    } else {
      expect(screen.getByTestId(`${ID}.camp.picture`).props.source).toBe(ImageRegistry.recommend_header);
      expect(screen.getByTestId(`${ID}.camp.empty`)).toBeTruthy();
    }
    // The row with an empty habit list has nothing to press and has already been checked for the
    // camp's empty view.
    if (detail.habit.length > 0) {
      expect(screen.getByTestId(`${ID}.camp.habits.0.count`)).toHaveTextContent('1万+人在练');
      fireEvent.press(screen.getByTestId(`${ID}.camp.habits.0`));
      expect(navigate).toHaveBeenCalledWith('expertRecommendationDetails', { habitObj: expect.objectContaining({ id: 4011 }), title: '单习惯' });
    }
  });

  it("draws the plan's grade grid, and a tap on another grade shows that grade's months", async () => {
    await open(libraryService());
    expect(screen.getByTestId(`${ID}.grade.0.chosen`)).toHaveTextContent('一年级');
    fireEvent.press(screen.getByTestId(`${ID}.grade.1`));
    await settle();
    expect(screen.getByTestId(`${ID}.month.0.month`)).toHaveTextContent('10月');
    fireEvent.press(screen.getByTestId(`${ID}.month.0.habit.0`));
    // The name ends in 12, which shows that the habit handed to the detail page belongs to the
    // newly chosen grade and not to the first one.
    expect(navigate).toHaveBeenCalledWith('expertRecommendationDetails', { habitObj: expect.objectContaining({ name: '晨读12' }) });
  });

  it('opens the habit library from pill 1 and keeps the chosen pill; pill 5 shows its notice, an unknown pill nothing', async () => {
    await open(libraryService());
    fireEvent.press(screen.getByTestId(`${ID}.pill.1`));
    expect(navigate).toHaveBeenCalledWith('usedLibraryTabs', undefined);
    // Pill 1 leads to another page, so it must not take over the selection; otherwise the panel
    // would have lost its content when the viewer comes back.
    expect(screen.getByTestId(`${ID}.pill.3.chosen`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.pill.5`));
    expect(screen.getByTestId(`${ID}.famousSchools.text`)).toHaveTextContent('您目前还无法查看到名校方案~');
    fireEvent.press(screen.getByTestId(`${ID}.pill.9`));
    // An unknown pill removes the notice of pill 5 as well as the cards, so no content of the
    // earlier pill stays behind.
    expect(screen.queryByTestId(`${ID}.famousSchools`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.cards`)).toBeNull();
  });

  // The level governs the switches only. Levels 3 and 4 lose them but can still select a card.
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
  ])('to a viewer of level %i the switches show: %s, and a card tap still selects', async (level, shown) => {
    await open(libraryService(), level);
    expect(Boolean(screen.queryByTestId(`${ID}.card.0.switch.on`))).toBe(shown);
    fireEvent.press(screen.getByTestId(`${ID}.card.1`));
    expect(screen.getByTestId(`${ID}.card.1.selected`)).toBeTruthy();
  });
});

describe('the library panel switches', () => {
  // The reload has one owner. With the hook the panel sends just 'handlePlan' and leaves reloading
  // to the page; without it the panel asks the plans, camps and months itself.
  it.each([
    ['reloads itself without the page hook', false],
    ["calls the page's hook", true],
  ])('a plan through its confirmation, then %s', async (_case, hooked) => {
    const service = libraryService();
    const hook = jest.fn();
    await open(service, 2, hooked ? { handleSchoolHabitRefs: hook } : {});
    fireEvent.press(screen.getByTestId(`${ID}.card.0.switch.on`));
    expect(screen.getByTestId(`${ID}.planConfirm.title`)).toHaveTextContent('确认关闭该方案吗');
    // The switch tap only opens the dialog, and counting from here isolates what the confirmation
    // sends.
    const before = service.sent.length;
    fireEvent.press(screen.getByTestId(`${ID}.planConfirm.submit`));
    await settle();
    expect(service.keys().slice(before)).toEqual(hooked ? ['handlePlan'] : ['handlePlan', 'plan', 'train', 'monthExpert']);
    expect(sentOf(service, 'handlePlan')).toEqual([{ id: PLAN.id }]);
    expect(hook).toHaveBeenCalledTimes(hooked ? 1 : 0);
  });

  it('closes an open camp through its confirmation with its id in the body', async () => {
    // With lock 1 the camp counts as open, so its card carries the "on" switch and the tap leads
    // to the closing dialog.
    const service = libraryService({ train: [{ ...CAMP, lock: 1 }] });
    await open(service);
    fireEvent.press(screen.getByTestId(`${ID}.card.1.switch.on`));
    expect(screen.getByTestId(`${ID}.campCloseConfirm.title`)).toHaveTextContent('确认关闭特别养成计划吗?');
    fireEvent.press(screen.getByTestId(`${ID}.campCloseConfirm.submit`));
    await settle();
    // Closing is a DELETE that carries the camp's id in its body, and the same key is used with
    // other fields for opening.
    expect(service.sent.find((request) => request.key === 'openGroupTrain')).toEqual(expect.objectContaining({ method: 'DELETE', body: { id: CAMP.id } }));
  });
});
