/*
 * Exercises the course player screen with its header, related list, controls and full-screen mode.
 * One service method answers both the single course and the related list, told apart by whether an
 * id is sent, and requests turns the recorded calls into a short readable order. The video and
 * orientation fakes record sources, seeks and locks and are reset before each case. The cases go
 * from loading and switching courses, through liking and dragging, to turning the display and
 * leaving the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeOrientation } from '@test/fakes/orientation';
import { FakeVideoSurface } from '@test/fakes/videoPlayer';
import { fakeService, mountScreen, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import ShareTitleHeader from '../../../components/ShareTitleHeader';
import { ApiConfig } from '../../../core/ApiConfig';
import { OverlayController } from '../../../core/OverlayController';
import { Slider } from '../../../core/platform/slider';
import { jumpSet } from '../../../core/store/actions';
import ParentsSchoolDetailsPage from '../ParentsSchoolDetails';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../core/platform/videoPlayer', () => require('../../../../test/fakes/videoPlayer').videoPlayerModule());
jest.mock('../../../core/platform/orientation', () => require('../../../../test/fakes/orientation').orientationModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const ID = 'parentsSchoolDetails';

/**
 * is_zan 1 with a zan_sum of 0 is a course not yet liked; the like case further down answers with
 * 2 to get the liked mark.
 */
function course(id: number, fields: object = {}) {
  return {
    id,
    name: `课程${id}`,
    des: `简介${id}`,
    cover: `https://media.example/c${id}.png`,
    video: `https://media.example/v${id}.mp4`,
    type: 1,
    is_zan: 1,
    zan_sum: 0,
    ...fields,
  };
}

/** The related courses: 11 … 15, and the course 5 the screen opens among them. */
const RELATED = [course(11), course(5), course(12), course(13), course(14)];

let service: FakeService;

beforeEach(() => {
  FakeVideoSurface.reset();
  FakeOrientation.reset();
  service = fakeService();
  // A course asked for by id has type 3 while the rows of the list keep type 1, so a share link
  // tells which of the two sources the shown course came from.
  service.answer('todayCourse', (call: ServiceCall) => (call.params.id !== undefined ? course(Number(call.params.id), { type: 3 }) : RELATED));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The hand-over flag goes into the store through the setup callback of mountScreen; it is off
 * unless a case asks for it.
 */
async function open(params: object, jump = false) {
  const mounted = mountScreen(ParentsSchoolDetailsPage, ID, params, (store) => store.dispatch(jumpSet(jump)));
  await settle();
  return mounted;
}

/** The course requests by id, and the related-list requests, in the order sent. */
function requests(): string[] {
  // Gives entries such as 'id 5' for a single course and 'list 1' for the related courses of
  // category 1.
  return service.of('todayCourse').map((call) => (call.params.id !== undefined ? `id ${String(call.params.id)}` : `list ${String(call.params.cate_id)}`));
}

const shown = () => screen.getByTestId(`${ID}.courseHeader.name`).props.children as string;

describe('the course player', () => {
  it.each([
    ['no course', null],
    ['a course without a video', { id: 5, name: '无视频', video: '' }],
  ])('draws nothing, not even the header, for %s', async (_name, answer) => {
    // Only the answer by id is replaced and the related list still arrives, so the empty screen
    // comes from the missing course or video and not from a missing list.
    service.answer('todayCourse', (call: ServiceCall) => (call.params.id !== undefined ? answer : RELATED));
    await open({ id: 5 });
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.header`)).toBeNull();
    expect(FakeVideoSurface.mounted).toHaveLength(0);
  });

  it('loads the course and the first category, and shares the loaded course with its own type', async () => {
    // The type 9 passed in must lose to the loaded course's type 3 in the share link.
    await open({ id: 5, type: 9 });
    expect(requests()).toEqual(['id 5', 'list 1']);
    expect(FakeVideoSurface.current().props.source).toBe('https://media.example/v5.mp4');
    expect(FakeVideoSurface.current().props.poster).toBe('https://media.example/v5.mp4?vframe/jpg/offset/1');
    expect(screen.UNSAFE_getByType(ShareTitleHeader).props.shareObj).toEqual({
      title: '课程5',
      description: '简介5',
      thumbImageUrl: 'https://media.example/c5.png',
      webpageUrl: `${ApiConfig.shareTolvaneIP}parentsSchoolVelk?id=5&type=3`,
    });
  });

  it('opens the course handed over whole when no id is passed', async () => {
    // The object handed over has no video; its id is used to load the course, and the name changes
    // from the one passed in to the loaded '课程7'.
    await open({ habitObj: { id: 7, name: '今日课程' } });
    expect(requests()).toEqual(['id 7', 'list 1']);
    expect(shown()).toBe('课程7');
  });

  it("plays a related course in place without a request; the shown course's row does nothing", async () => {
    await open({ id: 5 });
    // Plays on to 30 first, so that a restart would be noticeable: pressing the row of the course
    // already shown must not seek.
    FakeVideoSurface.current().progress(30);
    fireEvent.press(screen.getByTestId(`${ID}.row.5`));
    expect(FakeVideoSurface.seeks).toEqual([]);

    fireEvent.press(screen.getByTestId(`${ID}.row.12`));
    await settle();
    // Switching uses the data of the row, so the request list is the same as after opening. The
    // video goes to 0 and plays, and the time text starts again.
    expect(requests()).toEqual(['id 5', 'list 1']);
    expect(FakeVideoSurface.seeks).toEqual([0]);
    expect(FakeVideoSurface.current().props.source).toBe('https://media.example/v12.mp4');
    expect(FakeVideoSurface.current().props.paused).toBe(false);
    expect(shown()).toBe('课程12');
    expect(screen.getByTestId(`${ID}.currentTime`)).toHaveTextContent('00:00');
    // type=1 comes from the row, unlike the 3 of a course loaded by id.
    expect(screen.UNSAFE_getByType(ShareTitleHeader).props.shareObj.webpageUrl).toContain('id=12&type=1');
    expect(screen.getByTestId(`${ID}.row.11`)).toBeTruthy();
  });

  // Both courses have the same address, so the source alone would not tell the player that
  // anything changed, and the length of the old course would remain on screen.
  it('loads a related course afresh even when it shares the video of the course shown', async () => {
    service.answer('todayCourse', (call: ServiceCall) =>
      call.params.id !== undefined
        ? course(5, { video: 'https://media.example/same.mp4' })
        : [course(5), course(11, { video: 'https://media.example/same.mp4' })],
    );
    await open({ id: 5 });
    const first = FakeVideoSurface.current();
    first.load(180);
    fireEvent.press(screen.getByTestId(`${ID}.row.11`));
    // A different surface instance shows that the player was mounted anew. Its length reads 00:00
    // until it reports its own 90 seconds, 01:30.
    expect(FakeVideoSurface.current()).not.toBe(first);
    expect(screen.getByTestId(`${ID}.duration`)).toHaveTextContent('00:00');
    FakeVideoSurface.current().load(90);
    expect(screen.getByTestId(`${ID}.duration`)).toHaveTextContent('01:30');
  });

  // The flag alone does not decide: with it set, course 12, the third row of RELATED, still plays,
  // while course 13, the fourth, leads to the hand-over.
  it.each([
    [false, 13, 'plays'],
    [true, 12, 'plays'],
    [true, 13, 'offers the hand-over'],
  ])('with the hand-over flag %p, course %p %s', async (jump, id, outcome) => {
    const handOver = jest.spyOn(OverlayController, 'showGoOrvidAlert').mockImplementation(() => undefined);
    await open({ id: 5 }, jump);
    fireEvent.press(screen.getByTestId(`${ID}.row.${id}`));
    if (outcome === 'plays') {
      expect(shown()).toBe(`课程${id}`);
      expect(handOver).not.toHaveBeenCalled();
    } else {
      // The shown course stays as it was when the hand-over is offered.
      expect(shown()).toBe('课程5');
      expect(handOver).toHaveBeenCalledWith(expect.any(String), 'tolvane://open/studyCourseTab/2', 2);
    }
  });

  it('likes the course shown in the header and reloads it with the list; a late answer for the old course is dropped', async () => {
    await open({ id: 5 });
    // Switches away from the opened course first, so that the like has to go to 12, the course now
    // shown, and not to 5.
    fireEvent.press(screen.getByTestId(`${ID}.row.12`));
    service.answer('todayCourse', (call: ServiceCall) => (call.params.id !== undefined ? course(Number(call.params.id), { is_zan: 2, zan_sum: 1 }) : RELATED));
    // Drops the requests made on opening, so that the comparisons below see only what the like
    // causes.
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${ID}.courseHeader.like`));
    fireEvent.press(screen.getByTestId(`${ID}.courseHeader.like`));
    await settle();
    // Two quick presses send one like. The reload that follows asks for the shown course and the
    // list.
    expect(service.of('zanTodayCourse').map((call) => call.params)).toEqual([{ id: 12 }]);
    expect(requests()).toEqual(['id 12', 'list 1']);
    expect(screen.getByTestId(`${ID}.courseHeader.like.liked`)).toBeTruthy();

    // Keeps the reload after this second like waiting, so that another course can be chosen while
    // its answers are still on the way.
    service.hold('todayCourse');
    fireEvent.press(screen.getByTestId(`${ID}.courseHeader.like`));
    await settle();
    fireEvent.press(screen.getByTestId(`${ID}.row.13`));
    service.unhold('todayCourse');
    // The course and the list are both waiting, so release is called once for each. The late
    // answer for 12 must not replace 13, which was chosen in the meantime.
    service.release('todayCourse');
    service.release('todayCourse');
    await settle();
    expect(shown()).toBe('课程13');
  });

  it("a row's like reloads the list only", async () => {
    await open({ id: 5 });
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${ID}.row.14.like`));
    await settle();
    expect(service.of('zanTodayCourse').map((call) => call.params)).toEqual([{ id: 14 }]);
    // Course 14 is not the one playing, so only the list needs fresh data; asking for the shown
    // course again would be a needless request.
    expect(requests()).toEqual(['list 1']);
  });

  it('plays on from the start at the end, and a drag seeks at every change keeping a paused video paused', async () => {
    await open({ id: 5 });
    FakeVideoSurface.current().load(600);
    FakeVideoSurface.current().progress(65);
    expect(screen.getByTestId(`${ID}.currentTime`)).toHaveTextContent('01:05');
    FakeVideoSurface.current().end();
    expect(FakeVideoSurface.seeks).toEqual([0]);
    // The end seeks to 0 and repeat is set as well, so playing goes on from the start.
    expect(FakeVideoSurface.current().props.repeat).toBe(true);

    // Pauses the video before the drag, to show that seeking does not start it again.
    fireEvent.press(screen.getByTestId(`${ID}.play`));
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(120));
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(121));
    // The leading 0 is the seek made at the end of the video; each change of the slider adds its
    // own, and 121 seconds read 02:01.
    expect(FakeVideoSurface.seeks).toEqual([0, 120, 121]);
    expect(screen.getByTestId(`${ID}.currentTime`)).toHaveTextContent('02:01');
    expect(FakeVideoSurface.current().props.paused).toBe(true);
  });

  it('goes full screen sideways and back: header and list give way to the top bar and the lock', async () => {
    await open({ id: 5 });
    fireEvent.press(screen.getByTestId(`${ID}.fullScreen`));
    expect(FakeOrientation.locks).toEqual(['landscape-left']);
    // Sideways, the header and the list are removed from the tree, and the top bar becomes the way
    // back.
    expect(screen.queryByTestId(`${ID}.header`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.list`)).toBeNull();
    expect(screen.getByTestId(`${ID}.topBar`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.lock`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${ID}.topBar.back`));
    expect(FakeOrientation.locks).toEqual(['landscape-left', 'portrait']);
    expect(screen.getByTestId(`${ID}.header`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.list`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.lock`)).toBeNull();
  });

  it.each([
    ['sideways', true, ['landscape-left', 'portrait']],
    ['upright', false, []],
  ])('leaving %s sets the display upright only when it was sideways, and leaves no listener', async (_name, sideways, locks) => {
    const { view } = await open({ id: 5 });
    // Two listeners are expected on this screen, and both have to be gone after unmounting.
    expect(FakeOrientation.listenerCount()).toBe(2);
    if (sideways) {
      fireEvent.press(screen.getByTestId(`${ID}.fullScreen`));
    }
    view.unmount();
    // The lock to portrait is added only when the screen was left sideways; left upright, the list
    // of locks stays empty.
    expect(FakeOrientation.locks).toEqual(locks);
    expect(FakeOrientation.listenerCount()).toBe(0);
  });

  it('follows the device turned by hand', async () => {
    await open({ id: 5 });
    // The turn comes from the device and not from the button. The right-hand landscape must count
    // as sideways too, although the button itself locks to the left-hand one.
    FakeOrientation.turn('LANDSCAPE-RIGHT');
    expect(screen.getByTestId(`${ID}.topBar`)).toBeTruthy();
    FakeOrientation.turn('PORTRAIT');
    expect(screen.getByTestId(`${ID}.header`)).toBeTruthy();
  });
});
