/*
 * Exercises the course zone with its two sections, courses and lives, and the cards they are built
 * from. The zone loads when its owner calls `onRefresh`, so most zone tests follow one path:
 * prepare the fake answers, mount, refresh, then inspect the drawing or press an entry. Ids in the
 * generated records encode the position in the list, which lets a test tell which record filled
 * which place. A second group checks whether an entry opens a route or offers the other app,
 * depending on position, live state and the jump flag. The last group renders single cards
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { childRole, fakeService, renderWithStore, settle, type FakeService } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import { OverlayController } from '../../../core/OverlayController';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import CourseCard from '../CourseCard';
import ExpertLiveCard from '../ExpertLiveCard';
import VipZone from '../VipZone';

/**
 * The expected argument lists of `showGoOrvidAlert`, in order, so they can be compared whole with
 * a recorded call.
 */
const COURSE_OFFER = ['【Tolvane私教版】可查看更多精品课程，享会员权益。打开“Tolvane”APP', 'tolvane://open/studyCourseTab/2', 2];
const REPLAY_OFFER = ['直播回放可在私教版Tolvane观看，打开“Tolvane”APP', 'tolvane://open/expertsJudgmentSeat/1', 3];

/**
 * `fields` is spread last and therefore overrides the defaults, for example `{ is_zan: 2 }` for a
 * liked course.
 */
const course = (id: number, fields: Record<string, unknown> = {}) => ({ id, name: `课${id}`, des: '说明', cover: '', updated_at: '2026-12-20 09:30:00', zan_sum: 1, is_zan: 1, ...fields });
/**
 * Ids start at 51, so `courses(6)` gives 51 to 56 and the record at index 2 is 53.
 */
const courses = (count: number) => Array.from({ length: count }, (_, index) => course(51 + index));
/**
 * Live 3 gets an empty cover so that the strip contains one entry without a picture.
 */
const live = (id: number, isStart: number) => ({ id, teacher: `老师${id}`, cover: id === 3 ? '' : `key${id}`, is_start: isStart });
/** The strip's lives: 1 on now, then replays and lives on now by turns. */
const LIVES = [live(1, 2), live(2, 1), live(3, 2), live(4, 1), live(5, 2), live(6, 1), live(7, 2), live(8, 1)];

let navigate: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // The assertions compare Chinese text, so the locale is fixed before anything is drawn.
  I18n.locale = 'zh';
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  alert = jest.spyOn(OverlayController, 'showGoOrvidAlert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The list of courses is a bare array, while the lives come wrapped in a record with `data`.
 * Defaults replace `undefined` alone, so a test can pass other shapes, or an empty array, as they
 * are.
 */
function service(list: unknown = courses(6), lives: unknown = { data: LIVES }): FakeService {
  const fake = fakeService();
  fake.answer('todayCourse', list);
  fake.answer('live', lives);
  return fake;
}

/**
 * The zone hands its instance to `onRef`; the returned `refresh` calls `onRefresh` on it as an
 * owner would. `act` applies the state changes the call makes, and `settle` then waits for the
 * answers.
 */
async function mountZone(jump = false) {
  let zone: VipZone | null = null;
  renderWithStore(<VipZone onRef={(mounted) => (zone = mounted)} />, childRole(11, 561), jump);
  await settle();
  const refresh = async () => {
    act(() => zone?.onRefresh());
    await settle();
  };
  return { refresh };
}

/**
 * The anchored pattern takes the rows themselves and leaves out their parts, such as
 * `vipZone.row.2.like`.
 */
const rows = () => screen.queryAllByTestId(/^vipZone\.row\.\d+$/).map((row) => row.props.testID as string);

describe('the course zone', () => {
  it('loads nothing on mount and fills both sections on each refresh', async () => {
    const fake = service();
    const { refresh } = await mountZone();
    // Checked before the first refresh: mounting alone must send nothing, otherwise the counts
    // below would be off.
    expect(fake.calls).toEqual([]);
    expect(screen.getByTestId('recommendLive.empty')).toBeTruthy();
    await refresh();
    expect(fake.of('todayCourse').map((call) => call.params)).toEqual([{ type: '2', cate_id: '1' }]);
    expect(fake.of('live').map((call) => call.params)).toEqual([{ page: '1' }]);
    await refresh();
    expect(fake.keys()).toEqual(['todayCourse', 'live', 'todayCourse', 'live']);
  });

  it('shows the first course large, the next four as rows with the last unruled, and not the sixth', async () => {
    service();
    const { refresh } = await mountZone();
    await refresh();
    expect(screen.getByTestId('vipZone.card.name')).toHaveTextContent('课51');
    expect(screen.getByTestId('vipZone.card.new')).toBeTruthy();
    // Row indexes start at 0 after the large card, so row 0 shows course 52 and row 3 course 55.
    expect(rows()).toEqual(['vipZone.row.0', 'vipZone.row.1', 'vipZone.row.2', 'vipZone.row.3']);
    expect(screen.queryByText('课56')).toBeNull();
    expect(screen.queryByTestId('vipZone.empty')).toBeNull();
  });

  // The empty view stands in for the rows, not for the whole section: a lone course fills the card
  // and leaves no rows, so both appear together.
  it.each([
    ['a lone course', [course(51)], true],
    ['no courses yet', [], false],
  ])('draws the empty view under %s', async (_, list, card) => {
    service(list);
    const { refresh } = await mountZone();
    await refresh();
    expect(!!screen.queryByTestId('vipZone.card')).toBe(card);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('vipZone.empty.text')).toHaveTextContent('暂无数据~');
  });

  // A good load comes first, then the unusable answer. What is still drawn afterwards must be the
  // earlier content, which an empty reply is not allowed to wipe.
  it.each([
    ['an empty list', []],
    ['a record', { id: 9 }],
    ['nothing', null],
  ])('keeps both sections on %s', async (_, empty) => {
    const fake = service();
    const { refresh } = await mountZone();
    await refresh();
    fake.answer('todayCourse', empty);
    // An empty list of lives needs its `data` wrapper; the record and `null` are sent bare to both
    // sections.
    fake.answer('live', Array.isArray(empty) ? { data: [] } : empty);
    await refresh();
    expect(screen.getByTestId('vipZone.card.name')).toHaveTextContent('课51');
    expect(rows()).toHaveLength(4);
    expect(screen.getByTestId('recommendLive.large')).toBeTruthy();
  });

  it('reloads only the course section after a like, and the heart follows the reloaded record', async () => {
    const fake = service();
    const { refresh } = await mountZone();
    await refresh();
    // The answer changes before the press, so the heart and count can have come only from the
    // reload. 12000 is displayed as 1万+, in whole units of ten thousand.
    fake.answer('todayCourse', [course(51, { is_zan: 2, zan_sum: 12000 }), ...courses(5).slice(1)]);
    fake.clearCalls();
    fireEvent.press(screen.getByTestId('vipZone.card.like'));
    await settle();
    // No `live` key appears, which proves that the lives were left alone.
    expect(fake.keys()).toEqual(['zanTodayCourse', 'todayCourse']);
    expect(fake.of('zanTodayCourse')[0].params).toEqual({ id: 51 });
    expect(screen.getByTestId('vipZone.card.like.liked')).toBeTruthy();
    expect(screen.getByTestId('vipZone.card.like.count')).toHaveTextContent('1万+');
    fake.clearCalls();
    fireEvent.press(screen.getByTestId('vipZone.row.2.like'));
    await settle();
    expect(fake.keys()).toEqual(['zanTodayCourse', 'todayCourse']);
  });

  it('draws the first live large, the next five in the strip tagged by is_start, and an avatar for a live without cover', async () => {
    service();
    const { refresh } = await mountZone();
    await refresh();
    // The stored key is drawn as a full address ending in the image-processing suffix; the pattern
    // escapes its question mark and bar to match them literally.
    expect(screen.getByTestId('recommendLive.large.cover').props.source.uri).toMatch(/key1\?imageView2\/5\/q\/75\|imageslim$/);
    const tags = screen.queryAllByTestId(/^recommendLive\.strip\.\d+\.tag$/).map((tag) => [tag.props.testID, tag.props.children]);
    // Lives with `is_start` 1 are tagged 回放 and those with 2 直播中. Id 2 has 1 and id 3 has 2, hence
    // the alternation; the list also fixes the strip's length at five.
    expect(tags).toEqual([
      ['recommendLive.strip.2.tag', '回放'],
      ['recommendLive.strip.3.tag', '直播中'],
      ['recommendLive.strip.4.tag', '回放'],
      ['recommendLive.strip.5.tag', '直播中'],
      ['recommendLive.strip.6.tag', '回放'],
    ]);
    expect(screen.getByTestId('recommendLive.strip.3').findByProps({ testID: 'cdnImage' }).props.source).toBe(ImageRegistry.touxiang);
  });

  it('draws the large live and an empty strip for one live', async () => {
    service(courses(1), { data: [live(1, 1)] });
    const { refresh } = await mountZone();
    await refresh();
    expect(screen.getByTestId('recommendLive.large')).toBeTruthy();
    // The strip's container stays in the tree without children, so it is found and counted instead
    // of being looked for in vain.
    expect(screen.getByTestId('recommendLive.strip').children).toHaveLength(0);
  });
});

describe('what an entry opens, with the organisation handed over and not', () => {
  // Either a route with its record id or the arguments of the alert. The tests narrow the union
  // with `'offer' in opens`.
  type Opens = { route: string; id: number } | { offer: unknown[] };
  const player = (id: number): Opens => ({ route: 'parentsSchoolDetails', id });
  const detail = (id: number): Opens => ({ route: 'liveDetails', id });

  // With jump set, the first three courses open in the player: the card and rows 0 and 1, ids 51
  // to 53. From row 2 on they are handed over. For lives the position doesn't matter: a replay is
  // handed over, a live that is on opens.
  it.each<[string, string, boolean, Opens]>([
    ['the large card', 'vipZone.card', true, player(51)],
    ['the first row', 'vipZone.row.0', true, player(52)],
    ['the second row', 'vipZone.row.1', true, player(53)],
    ['the third row', 'vipZone.row.2', true, { offer: COURSE_OFFER }],
    ['the fourth row', 'vipZone.row.3', true, { offer: COURSE_OFFER }],
    ['the fourth row', 'vipZone.row.3', false, player(55)],
    ['the large live on now', 'recommendLive.large', true, detail(1)],
    ['a replay of the strip', 'recommendLive.strip.2', true, { offer: REPLAY_OFFER }],
    ['a replay of the strip', 'recommendLive.strip.2', false, detail(2)],
    ['a live of the strip on now', 'recommendLive.strip.3', true, detail(3)],
  ])('%s (%s) with jump %p', async (_, testID, jump, opens) => {
    service();
    const { refresh } = await mountZone(jump);
    await refresh();
    fireEvent.press(screen.getByTestId(testID));
    if ('offer' in opens) {
      // Comparing the whole call list also proves that one press led to exactly one alert.
      expect(alert.mock.calls).toEqual([opens.offer]);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate.mock.calls).toEqual([[opens.route, { id: opens.id }]]);
      expect(alert).not.toHaveBeenCalled();
    }
  });

  // With the flag set, `is_start` 2 opens the detail, while 1 and 0 both lead to the offer.
  // Without the flag even a replay opens.
  it.each<[number, boolean, Opens]>([
    [1, true, { offer: REPLAY_OFFER }],
    [1, false, detail(7)],
    [2, true, detail(7)],
    [0, true, { offer: REPLAY_OFFER }],
  ])('an expert card of is_start %p with jump %p', (isStart, jump, opens) => {
    renderWithStore(<ExpertLiveCard cardObj={live(7, isStart)} />, null, jump);
    fireEvent.press(screen.getByTestId('expertLiveCard.7'));
    if ('offer' in opens) {
      expect(alert.mock.calls).toEqual([opens.offer]);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate.mock.calls).toEqual([[opens.route, { id: opens.id }]]);
    }
  });
});

describe('the cards', () => {
  // A missing count reads as 0, and a large one is written out in full, unlike the shortened like
  // count.
  it.each([
    [undefined, '0人看'],
    [0, '0人看'],
    [23456, '23456人看'],
  ])('the large card shows viewers %p as %p', (readSum, shown) => {
    render(<CourseCard lessonObj={course(1, { read_sum: readSum })} isNew={false} />);
    expect(screen.getByTestId('courseCard.viewers')).toHaveTextContent(shown);
    expect(screen.getByTestId('courseCard.specialist')).toBeTruthy();
  });

  // Month and day are padded to two digits and the time is dropped: `2026-1-5` becomes
  // 2026年01月05日. A missing date gives empty text, not a malformed date.
  it.each([
    ['2026-12-20 09:30:00', '2026年12月20日'],
    ['2026-1-5', '2026年01月05日'],
    [undefined, ''],
  ])('the large card dates %p as %p', (updatedAt, shown) => {
    render(<CourseCard lessonObj={course(1, { updated_at: updatedAt })} isNew />);
    expect(screen.getByTestId('courseCard.date').props.children).toBe(shown);
  });

  it.each([
    [{ cover: 'k1' }, true],
    [{ cover: '' }, false],
  ])('an expert card with %p draws a cover %p, and its bar either way', (fields, drawn) => {
    renderWithStore(<ExpertLiveCard cardObj={{ ...live(1, 2), ...fields }} />, null);
    expect(!!screen.queryByTestId('expertLiveCard.1.cover')).toBe(drawn);
    expect(screen.getByTestId('expertLiveCard.1.teacher')).toHaveTextContent('老师1');
  });

  it('draws nothing without a record', () => {
    // Both cards share one fragment, so a `null` tree shows that neither of them drew anything.
    const view = render(
      <>
        <CourseCard lessonObj={null} />
        <ExpertLiveCard cardObj={null} />
      </>,
    );
    expect(view.toJSON()).toBeNull();
  });
});
