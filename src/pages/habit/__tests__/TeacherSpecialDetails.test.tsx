/*
 * Covers the class head's camp screen in two layers. The first blocks call its pure helpers
 * directly for the days left, the description parts and the supervision control. The later ones
 * mount the whole screen against a fake service whose answers can be held, refused or swapped,
 * then read the recorded calls, toasts and stored pin. Because loading is asynchronous, answers
 * are set up before the action that requests them, and `settle` runs before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastRecorder } from '@test/fakes/toast';
import { settle } from '@test/homeHarness';

import { AppUtil } from '../../../core/AppUtil';
import { PIN_STORAGE_KEY } from '../pin';
import TeacherSpecialDetails, { campSuperviseLook } from '../TeacherSpecialDetails';
import { descriptionParts } from '../TeacherSpecialDetails/CampDescription';
import { dayBoxes } from '../TeacherSpecialDetails/CampHead';

import { campService, openScreen, pupils, readingCamp } from './campHarness';

const PAGE = 'teacherSpecialDetails';

function open(params: object = { id: 301 }) {
  return openScreen(TeacherSpecialDetails as never, PAGE, params);
}

describe('the days left of a camp', () => {
  // Months count from zero, so this is 28 December 2026, 08:00 local time. A fixed clock keeps the
  // expected day counts stable.
  const now = new Date(2026, 11, 28, 8, 0, 0).getTime();
  // A started day counts as a whole one: 10 hours gives 1, and 2 days 5 minutes gives 3, but
  // exactly 2 days stays 2. The bare date 2027-01-08 is 10 days and 16 hours away, so 11, split
  // into the boxes 0, 1, 1. Anything over three digits is capped at 999, and a past or absent end
  // gives zeros. Only a missing period leaves the boxes blank.
  it.each([
    ['10 hours ahead', { start_at: '2026-12-01', end_at: '2026-12-28 18:00' }, ['0', '0', '1']],
    ['2 days and minutes ahead', { end_at: '2026-12-30 08:05:00' }, ['0', '0', '3']],
    ['exactly 2 days ahead', { end_at: '2026-12-30 08:00:00' }, ['0', '0', '2']],
    ['a bare date', { start_at: '', end_at: '2027-01-08' }, ['0', '1', '1']],
    ['5 years ahead', { end_at: '2031-12-28' }, ['9', '9', '9']],
    ['a past end', { end_at: '2026-12-27' }, ['0', '0', '0']],
    ['no end_at', { start_at: '2026-12-01' }, ['0', '0', '0']],
    ['no time', null, ['', '', '']],
  ])('%s', (_name, period, boxes) => {
    expect(dayBoxes(period, now)).toEqual(boxes);
  });
});

describe('the description block', () => {
  // `long_content` replaces every other part. Otherwise voice, video and text appear together in
  // that order. The picture is drawn only when voice, video and `clean_content` are all absent,
  // and it comes before the text; it also stands alone for an empty camp.
  it.each([
    ['long_content over everything', { long_content: '<p>x</p>', voice: 'v', video: 'm', content: 't' }, ['html']],
    ['voice, video and text', { voice: 'v', video: 'm', content: 't' }, ['voice', 'video', 'content']],
    ['clean_content hides the picture', { clean_content: '<p>x</p>', content: 't' }, ['content']],
    ['none of them: the picture', { pic: 'p', content: 't' }, ['picture', 'content']],
    ['nothing at all', {}, ['picture']],
  ])('%s', (_name, camp, parts) => {
    expect(descriptionParts(camp)).toEqual(parts);
  });
});

describe('the supervision control', () => {
  // The control is live on tab 0 with a numeric `is_remind` of 1 and pupils still to check in. The
  // fourth row changes two inputs at once, the text '1' and a count of zero, so it fixes only the
  // result of that combination.
  it.each([
    [0, 1, 2, 'live'],
    [1, 1, 2, 'grey'],
    [0, 2, 2, 'grey'],
    [0, '1', 0, 'grey'],
    [0, undefined, 3, 'grey'],
  ])('tab %s, is_remind %s, %s not checked in: %s', (tab, isRemind, notSigned, kind) => {
    expect(campSuperviseLook(tab, isRemind, notSigned).kind).toBe(kind);
  });
});

describe("the class head's camp screen", () => {
  it('draws nothing until the camp record arrives, then the header, tiles, charts and lists', async () => {
    const service = campService();
    // The hold must come before `open`, since the screen asks for the camp as it mounts.
    service.hold('train');
    await open();
    expect(screen.queryByTestId(`${PAGE}.header`)).toBeNull();
    // The route carries the id as a number, but the request sends it as text.
    expect(service.of('train')[0].params).toEqual({ id: '301', is_new: '2' });
    expect(service.of('trainStudent')[0].params).toEqual({});
    service.release('train');
    await settle();
    expect(screen.getByTestId(`${PAGE}.header.title`)).toHaveTextContent('特别养成计划详情');
    expect(screen.getByTestId(`${PAGE}.name`)).toHaveTextContent('21天亲子阅读特训营');
    expect(screen.getByTestId(`${PAGE}.charts.signed.figure`)).toHaveTextContent('3');
    // Three checked in at 60% means five pupils in all: 3 / 5 = 0.6.
    expect(screen.getByTestId(`${PAGE}.charts.rate.figure`)).toHaveTextContent('60%');
    expect(screen.getByTestId(`${PAGE}.notSigned.1.name`)).toHaveTextContent('学生4');
    expect(screen.getByTestId(`${PAGE}.description.content`)).toHaveTextContent('每天读一本绘本');
  });

  it('stays empty when the camp record fails', async () => {
    const service = campService();
    service.refuse('train', 1, '特训营不存在');
    await open();
    expect(screen.queryByTestId(`${PAGE}.header`)).toBeNull();
    expect(ToastRecorder.texts()).toContain('特训营不存在');
  });

  // Two tiles share the row in halves; three or four each take a third.
  it.each([
    [2, '50%'],
    [3, '33%'],
    [4, '33%'],
  ])('lays %s habit tiles at %s of the row, coloured by position, each opening its habit', async (count, width) => {
    const habit = Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `习惯${index}`, sign_sum: index }));
    campService({ ...readingCamp, habit });
    const { navigation } = await open();
    for (let index = 0; index < count; index++) {
      const tile = screen.getByTestId(`${PAGE}.tile.${index}`);
      // Ids start at 1 while positions start at 0, so a colour picked by id would be one step off.
      expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(AppUtil.rgbBgColor(index));
      expect(StyleSheet.flatten(screen.getByTestId(`${PAGE}.tile.${index}.slot`).props.style).width).toBe(width);
    }
    // The last tile is pressed because it shows that each handler keeps its own habit; the whole
    // habit object is passed on, not just its id.
    fireEvent.press(screen.getByTestId(`${PAGE}.tile.${count - 1}`));
    expect(navigation.navigate).toHaveBeenCalledWith('teacherSpecialSingleDetails', { habitObj: habit[count - 1] });
  });

  it('puts the crown on the first ranked pupil only, and shows the empty state for an empty list', async () => {
    campService(readingCamp, { yes: pupils(3), no: [], all: pupils(3) });
    await open();
    expect(screen.getByTestId(`${PAGE}.notSigned.empty`)).toBeTruthy();
    // With nobody left to remind, the control shows its grey wording.
    expect(screen.getByTestId(`${PAGE}.supervise`)).toHaveTextContent('已督导');
    // The ranking belongs to the second tab, so the switch must come before the crown is looked
    // up.
    fireEvent.press(screen.getByTestId(`${PAGE}.tab.1`));
    expect(screen.getByTestId(`${PAGE}.ranking.0.crown`)).toBeTruthy();
    expect(screen.queryByTestId(`${PAGE}.ranking.1.crown`)).toBeNull();
    expect(screen.getByTestId(`${PAGE}.ranking.1.count`)).toHaveTextContent('19');
  });

  it('reminds once per tap without confirmation, reloads both loads and then says so', async () => {
    const service = campService();
    await open();
    service.clearCalls();
    service.hold('trainRemind');
    fireEvent.press(screen.getByTestId(`${PAGE}.supervise`));
    // This second tap lands while the first request is still held, so it must be dropped; the
    // single recorded call below proves it.
    fireEvent.press(screen.getByTestId(`${PAGE}.supervise`));
    await settle();
    expect(service.of('trainRemind').map((call) => call.params)).toEqual([{ train_id: 301 }]);
    // The new record has to be in place before the reminder is released, because the release sets
    // off the reload that reads it.
    service.answer('train', { ...readingCamp, is_remind: 2 });
    service.release('trainRemind');
    await settle();
    // The order matters: the reminder goes first, and the two loads follow only after it succeeds.
    expect(service.keys()).toEqual(['trainRemind', 'train', 'trainStudent']);
    expect(ToastRecorder.texts()).toEqual(['督导成功']);
    expect(screen.getByTestId(`${PAGE}.supervise`)).toHaveTextContent('已督导');
  });

  it('changes nothing when the reminder fails, and takes the next tap again', async () => {
    const service = campService();
    await open();
    service.clearCalls();
    service.refuse('trainRemind', 1, '4小时内已督导过');
    fireEvent.press(screen.getByTestId(`${PAGE}.supervise`));
    // A refused reminder triggers no reload, so its own key is the only one recorded.
    await settle();
    expect(service.keys()).toEqual(['trainRemind']);
    expect(ToastRecorder.texts()).toEqual(['4小时内已督导过']);
    // The guard against double taps has to be lifted on failure too, or this tap would send
    // nothing.
    fireEvent.press(screen.getByTestId(`${PAGE}.supervise`));
    await settle();
    expect(service.keys()).toEqual(['trainRemind', 'trainRemind']);
  });

  it('reads the camp pin on mount, pins over another pin and unpins', async () => {
    campService();
    const { getAsyncStorage, saveAsyncStorage } = jest.requireActual<typeof import('../../../core/AppUtil')>('../../../core/AppUtil').AppUtil;
    // Same id and department, but type 1 rather than 2, so the camp does not count as pinned and
    // the header still offers the pin button.
    await saveAsyncStorage(PIN_STORAGE_KEY, JSON.stringify({ id: 301, department_id: 131, type: 1 }));
    await open();
    fireEvent.press(screen.getByTestId(`${PAGE}.header.pin`));
    await settle();
    // `getAsyncStorage` hands its value to a callback, so it is wrapped in a promise to be
    // awaited.
    const stored = await new Promise((resolve) => void getAsyncStorage(PIN_STORAGE_KEY, resolve));
    // There is one pin per key: pinning the camp overwrites the earlier entry instead of adding a
    // second.
    expect(JSON.parse(String(stored))).toEqual({ id: 301, department_id: 131, type: 2 });
    fireEvent.press(screen.getByTestId(`${PAGE}.header.unpin`));
    await settle();
    expect(screen.getByTestId(`${PAGE}.header.pin`)).toBeTruthy();
  });

  it('shows the stored camp pin of this department as pinned, and loads nothing more on focus', async () => {
    const service = campService();
    await AppUtil.saveAsyncStorage(PIN_STORAGE_KEY, JSON.stringify({ id: 301, department_id: 131, type: 2 }));
    const { navigation } = await open();
    expect(screen.getByTestId(`${PAGE}.header.unpin`)).toBeTruthy();
    // Clearing after the mount loads leaves only calls caused by the focus event, of which there
    // must be none.
    service.clearCalls();
    act(() => navigation.focus());
    await settle();
    expect(service.keys()).toEqual([]);
  });
});
