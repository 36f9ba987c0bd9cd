/*
 * Tests the camp detail screen of a child role: loading, layout, the delayed check-in with its
 * follow-ups, and the pin in the header. The screen is rendered with a store and a hand-made
 * navigation object, and loads when that object reports focus, so openCamp has to fire the focus
 * itself. A check-in runs through two waits, 2000 ms from tap to post and 1500 ms from the points
 * to the next overlay, and the tests step through them with fake timers. Storage and the service
 * are reset before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { childRole, createNavigation, fakeService, renderWithStore, settle, type FakeService } from '@test/screenHarness';

import { OverlayController } from '../../../core/OverlayController';
import { KeyValueStore } from '../../../core/platform/storage';
import { SchoolDataSet } from '../../../core/store/actions';
import type { CampDetail } from '../../../core/wire/camps';
import { PIN_STORAGE_KEY } from '../pin';
import StudentSpecialDetails from '../StudentSpecialDetails';

// Jest hoists these mocks above the imports, so the screen picks up the fake sound and web view
// when it is loaded.
jest.mock('../../../core/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  Sound: require('../../../../test/fakes/sound').FakeSoundFacility,
}));
jest.mock('../../../core/platform/webView', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  PlatformWebView: require('../../../../test/fakes/webView').FakePlatformWebView,
}));

const ID = 'studentSpecialDetails';
const parent = childRole(611, 561, '小宇');
const DAY = 86400000;

/**
 * The three default habits cover the cases the tests need: habit 1 is open with a low count, habit
 * 2 is open at 20 so that its next check-in is the 21st, and habit 3 is already checked in. Given
 * fields are spread last and replace whole top-level values, so passing habit or time swaps the
 * entire list or period.
 */
function camp(fields: Partial<CampDetail> = {}): CampDetail {
  return {
    id: 301,
    name: '21天亲子阅读特训营',
    icon: '',
    pic: '',
    time: { start_at: '2026-01-01', end_at: '' },
    habit: [
      { id: 1, name: '读绘本', sign_sum: 2, is_sign: 1 },
      { id: 2, name: '讲故事', sign_sum: 20, is_sign: 1 },
      { id: 3, name: '背古诗', sign_sum: 7, is_sign: 2 },
    ],
    long_content: '',
    voice: '',
    video: '',
    clean_content: '',
    content: '',
    ...fields,
  };
}

let service: FakeService;
let integral: jest.SpyInstance;
let successOverlay: jest.SpyInstance;

function useFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The answer is set before rendering so that the first load finds it. A test that wants the load
 * to hang calls hold beforehand.
 */
async function openCamp(record: CampDetail = camp(), params: Record<string, unknown> = { id: 301 }) {
  service.answer('train', () => record);
  const navigation = createNavigation();
  const route = { key: `${ID}-1`, name: ID, params };
  const rendered = renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <StudentSpecialDetails navigation={navigation as never} route={route as never} />
    </NavigationContext.Provider>,
    parent,
  );
  await settle();
  // Mounting alone requests nothing; this focus starts the first load. That is why the tests count
  // one camp request after opening and two after a reload.
  act(() => navigation.focus());
  await settle();
  return { ...rendered, navigation };
}

/**
 * Takes the habit's id, not its position. The mark is a separate target inside the tile, whose
 * body opens the habit instead.
 */
function tapMark(habitId: number): void {
  fireEvent.press(screen.getByTestId(`${ID}.tile.${habitId}.mark`));
}

beforeEach(async () => {
  // A pin written by one test would otherwise decide which header button the next one finds.
  await KeyValueStore.clear();
  service = fakeService();
  service.answer('trainSign', 3);
  integral = jest.spyOn(OverlayController, 'showIntegralModal').mockImplementation(() => {});
  successOverlay = jest.spyOn(OverlayController, 'showGlobalSingleClockRefAlert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  // The numeric route id goes out as text. While the answer is held the scroll area is absent, so
  // no half-filled page appears.
  it('asks for the camp by the route id on each focus and draws nothing until it answers', async () => {
    service.hold('train');
    const { navigation } = await openCamp();
    expect(screen.queryByTestId(`${ID}.scroll`)).toBeNull();
    expect(service.of('train').map((call) => call.params)).toEqual([{ id: '301', is_new: '2' }]);
    service.release('train');
    await settle();
    expect(screen.getByTestId(`${ID}.header.title`).props.children).toBe('详情');
    service.unhold('train');
    act(() => navigation.focus());
    await settle();
    expect(service.of('train')).toHaveLength(2);
  });

  it('keeps the page empty when the first load fails', async () => {
    service.refuse('train', 1, '特训营不存在');
    const navigation = createNavigation();
    renderWithStore(<StudentSpecialDetails navigation={navigation as never} route={{ key: 'k', name: ID, params: { id: 9 } } as never} />, parent);
    await settle();
    act(() => navigation.focus());
    await settle();
    expect(screen.queryByTestId(`${ID}.scroll`)).toBeNull();
  });
});

describe('layout', () => {
  // One habit gets half the row just like two do; from three upwards a tile takes a third, so the
  // fourth wraps onto a second row.
  it.each([
    [1, '50%'],
    [2, '50%'],
    [3, '33.333%'],
    [4, '33.333%'],
  ])('a camp of %i habits gives each tile %s of the row', async (count, width) => {
    const habits = [1, 2, 3, 4].slice(0, count).map((id) => ({ id, name: `习惯${id}`, sign_sum: 0, is_sign: 1 }));
    await openCamp(camp({ habit: habits }));
    for (const habit of habits) {
      expect(StyleSheet.flatten(screen.getByTestId(`${ID}.tile.${habit.id}.cell`).props.style).width).toBe(width);
    }
  });

  it('offers the mark only on habits not checked in today, with each count in its badge', async () => {
    await openCamp();
    expect(screen.getByTestId(`${ID}.tile.1.mark`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.tile.3.mark`)).toBeNull();
    expect(screen.getByTestId(`${ID}.tile.3.checked`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.tile.2.count`).props.children).toBe('20');
  });

  // A period with one end missing shows three zeros, while no period at all leaves the digits
  // blank.
  it.each([
    ['an empty end', { start_at: '2026-01-01', end_at: '' }, '000'],
    ['an empty start', { start_at: '', end_at: '2999-01-01' }, '000'],
    ['no period at all', null, ''],
  ])('the days-left band with %s reads "%s"', async (_case, time, text) => {
    await openCamp(camp({ time }));
    // Joins the three digit boxes into one string; join turns a missing value into nothing, so
    // blank digits read as "".
    expect([0, 1, 2].map((index) => screen.getByTestId(`${ID}.day.${index}`).props.children).join('')).toBe(text);
  });

  it('counts the days left up to the end of the period', async () => {
    // A started day counts as a full one, so 45.2 days ahead must read 46, padded to "046". The
    // extra 0.2 day, about 4.8 hours, keeps the result stable although the formatted end drops
    // milliseconds and the test itself takes time.
    const end = new Date(Date.now() + 45.2 * DAY);
    const endAt = `${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()} ${end.getHours()}:${end.getMinutes()}:${end.getSeconds()}`;
    await openCamp(camp({ time: { start_at: '2026-01-01', end_at: endAt } }));
    expect([0, 1, 2].map((index) => screen.getByTestId(`${ID}.day.${index}`).props.children).join('')).toBe('046');
  });

  it('shows the title picture when there is one, else the name', async () => {
    await openCamp(camp({ icon: 'https://m/icon.png' }));
    expect(screen.getByTestId(`${ID}.icon`).props.source).toEqual({ uri: 'https://m/icon.png?imageView2/5/q/75|imageslim' });
    expect(screen.queryByTestId(`${ID}.name`)).toBeNull();
  });

  // Defined in the describe body because the table below is evaluated while tests are collected,
  // before any beforeEach has run.
  const T = `${ID}.tutorial`;
  // Each row lists the fields to fill, the parts that must appear and those that must not. The
  // HTML text displaces all the other parts. A tutorial text alone draws none of the listed parts,
  // yet its presence is enough to suppress the placeholder.
  it.each([
    [
      'the HTML text alone',
      { long_content: '<p>x</p>', voice: 'v.mp3', video: 'v.mp4', content: '文字' },
      [`${T}.html`],
      [`${T}.audio`, `${T}.video`, `${T}.content`, `${T}.placeholder`],
    ],
    ['sound above video', { voice: 'v.mp3', video: 'v.mp4' }, [`${T}.audio`, `${T}.video`], [`${T}.placeholder`, `${T}.picture`]],
    ['only a tutorial text: no picture', { clean_content: '<p>x</p>' }, [], [`${T}.placeholder`, `${T}.picture`, `${T}.html`]],
    ['the cover and the text', { pic: 'https://m/pic.png', content: '周末一起做' }, [`${T}.picture`, `${T}.content`], [`${T}.placeholder`]],
    ['the placeholder', {}, [`${T}.placeholder`], [`${T}.picture`]],
  ])('the description shows %s', async (_case, fields, shown, hidden) => {
    await openCamp(camp(fields));
    shown.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  // The search walks the tree in drawing order. One id may turn up on several nested nodes, so the
  // first position of each is compared.
  it('orders the sound before the video', async () => {
    await openCamp(camp({ voice: 'v.mp3', video: 'v.mp4' }));
    const block = screen.getByTestId(T);
    const ids = block
      .findAll((node) => typeof node.props.testID === 'string' && /\.(audio|video)$/.test(node.props.testID))
      .map((node) => node.props.testID as string);
    expect(ids.indexOf(`${T}.audio`)).toBeLessThan(ids.indexOf(`${T}.video`));
  });
});

describe('check-in', () => {
  // A single pending check-in blocks the marks of all tiles, not just its own, so tapping habit 2
  // and then habit 1 again has no effect. Opening a habit through its tile body is not blocked.
  it('animates only the tapped tile, ignores other marks meanwhile, and posts once after 2000 ms', async () => {
    const { navigation } = await openCamp();
    useFakeTimers();
    tapMark(1);
    expect(screen.getByTestId(`${ID}.tile.1.animation`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.tile.1.plusOne`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.tile.2.animation`)).toBeNull();
    tapMark(2);
    tapMark(1);
    expect(screen.queryByTestId(`${ID}.tile.2.animation`)).toBeNull();
    // A tile body still opens the habit.
    fireEvent.press(screen.getByTestId(`${ID}.tile.2`));
    expect(navigation.navigate).toHaveBeenCalledWith('singleHabitDetails', { habitObj: camp().habit?.[1], singType: 2 });
    // Stops one millisecond short of the delay to show that nothing is posted early; the next
    // millisecond sends one request with the habit's id.
    advance(1999);
    await settle();
    expect(service.of('trainSign')).toEqual([]);
    advance(1);
    await settle();
    expect(service.of('trainSign').map((call) => call.params)).toEqual([{ id: 1 }]);
  });

  // The answer 3 is passed on as the points, with 1500 ms as the duration. The reload starts
  // without waiting for that time, so two camp requests exist while the success overlay is still
  // to come.
  it('shows the points, then the success overlay with kind 2; clears the animation and reloads the camp', async () => {
    await openCamp();
    useFakeTimers();
    tapMark(1);
    advance(2000);
    await settle();
    expect(integral).toHaveBeenCalledWith(1500, 3);
    expect(screen.queryByTestId(`${ID}.tile.1.animation`)).toBeNull();
    expect(service.of('train')).toHaveLength(2);
    expect(successOverlay).not.toHaveBeenCalled();
    advance(1500);
    // The habit handed over equals the one loaded at first, with its old count of 2, even though
    // the camp has been reloaded meanwhile.
    expect(successOverlay).toHaveBeenCalledWith(camp().habit?.[0], 2);
    expect(screen.queryByTestId('questionnaireInviteModal')).toBeNull();
  });

  // Habit 2 stands at 20, so this check-in makes 21 and the invitation takes the place of the
  // success overlay. The points are still shown first.
  it('invites to the questionnaire instead after the 21st check-in', async () => {
    await openCamp();
    useFakeTimers();
    tapMark(2);
    advance(2000);
    await settle();
    expect(integral).toHaveBeenCalledTimes(1);
    advance(1500);
    await settle();
    expect(successOverlay).not.toHaveBeenCalled();
    expect(screen.getByText('下一步')).toBeTruthy();
  });

  // The failures differ in where they occur: one is an answer that reports an error, the other a
  // request that gets no answer. Both must end the animation and show neither points nor overlay.
  it.each([
    ['an envelope error', () => service.refuse('trainSign', 1, '今天已经打过卡了')],
    ['a transport failure', () => (global.fetch as jest.Mock).mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('after %s the animation ends and a retry posts again', async (_case, fail) => {
    await openCamp();
    useFakeTimers();
    // Set up only after the camp has loaded, because the rejection applies to a single fetch and
    // the load would otherwise use it up.
    fail();
    tapMark(1);
    advance(2000);
    await settle();
    advance(1500);
    await settle();
    expect(integral).not.toHaveBeenCalled();
    expect(successOverlay).not.toHaveBeenCalled();
    expect(service.of('train')).toHaveLength(1);
    expect(screen.queryByTestId(`${ID}.tile.1.animation`)).toBeNull();
    // A request that failed in transport never reached the fake service's record.
    const before = service.of('trainSign').length;
    service.answer('trainSign', 3);
    tapMark(1);
    advance(2000);
    await settle();
    expect(service.of('trainSign')).toHaveLength(before + 1);
    expect(integral).toHaveBeenCalledTimes(1);
  });

  // Unmounting must not cancel the 2000 ms timer, or the check-in would be lost. Points and
  // success overlay go through the global controller and outlive the screen, whereas a reload
  // would serve a page that is gone, so the camp request count stays at 1.
  it('still posts when the screen was left, shows the points and the overlay, but drops the reload', async () => {
    const { view } = await openCamp();
    useFakeTimers();
    tapMark(1);
    view.unmount();
    advance(2000);
    await settle();
    expect(service.of('trainSign')).toHaveLength(1);
    expect(integral).toHaveBeenCalledTimes(1);
    expect(service.of('train')).toHaveLength(1);
    advance(1500);
    expect(successOverlay).toHaveBeenCalledTimes(1);
  });

  // Unlike the success overlay, the invitation is part of the screen and disappears with it. The
  // spy on console.error still passes calls through and shows that nothing was reported after the
  // unmount.
  it('drops the invitation of a screen that was left', async () => {
    const errors = jest.spyOn(console, 'error');
    const { view } = await openCamp();
    useFakeTimers();
    tapMark(2);
    view.unmount();
    advance(2000);
    await settle();
    advance(1500);
    expect(integral).toHaveBeenCalledTimes(1);
    expect(successOverlay).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  // The role is switched after the post has gone out but before its answer. The result then
  // belongs to another child, so neither points nor overlay may appear for the new one.
  it('drops the follow-ups when the role identity changes before the answer', async () => {
    service.hold('trainSign');
    const { store } = await openCamp();
    useFakeTimers();
    tapMark(1);
    advance(2000);
    await settle();
    act(() => {
      store.dispatch(SchoolDataSet(childRole(612, 562, '小安')));
    });
    service.release('trainSign');
    await settle();
    advance(1500);
    expect(integral).not.toHaveBeenCalled();
    expect(successOverlay).not.toHaveBeenCalled();
  });
});

describe('pin', () => {
  // A stored pin matches only if id, department and type all agree, compared without regard to
  // number or text. Type 2 stands for a camp and 1 for a habit, so equal ids of different kinds do
  // not collide. The role opened here belongs to department 561.
  it.each([
    ['nothing pinned', null, false],
    ['this camp', { id: 301, department_id: 561, type: 2 }, true],
    ['this camp by text', { id: '301', department_id: '561', type: '2' }, true],
    ['a habit of the same id', { id: 301, department_id: 561, type: 1 }, false],
    ['this camp in another department', { id: 301, department_id: 562, type: 2 }, false],
  ])('with %s stored the header offers the right button', async (_case, stored, pinned) => {
    // The pin has to be in storage before the screen opens, since the header takes its state from
    // there. Exactly one of the two buttons may be present.
    if (stored) {
      await KeyValueStore.setItem(PIN_STORAGE_KEY, JSON.stringify(stored));
    }
    await openCamp();
    expect(!!screen.queryByTestId(`${ID}.header.unpin`)).toBe(pinned);
    expect(!!screen.queryByTestId(`${ID}.header.pin`)).toBe(!pinned);
  });

  // The stored text is compared literally, so the numeric ids and the order of the keys are part
  // of what is checked. Each further focus shows that the state survives a fresh read and not just
  // the tap that set it.
  it('pins the camp as type 2 and withdraws it, and a later focus reads the stored value again', async () => {
    const { navigation } = await openCamp();
    fireEvent.press(screen.getByTestId(`${ID}.header.pin`));
    await settle();
    expect(await KeyValueStore.getItem(PIN_STORAGE_KEY)).toBe('{"id":301,"department_id":561,"type":2}');
    expect(screen.getByTestId(`${ID}.header.unpin`)).toBeTruthy();
    act(() => navigation.focus());
    await settle();
    expect(screen.getByTestId(`${ID}.header.unpin`)).toBeTruthy();
    // The spy keeps the real write behind it, which the focus below needs in order to read the
    // withdrawn state. Withdrawing overwrites the value under the same key rather than removing
    // the key.
    const written = jest.spyOn(KeyValueStore, 'setItem');
    fireEvent.press(screen.getByTestId(`${ID}.header.unpin`));
    await settle();
    expect(written).toHaveBeenCalledWith(PIN_STORAGE_KEY, '');
    act(() => navigation.focus());
    await settle();
    expect(screen.getByTestId(`${ID}.header.pin`)).toBeTruthy();
  });
});
