/*
 * Exercises the training plan form from its opening values to the state it hands to the preview,
 * including uploads, validation and the editable habit list. Each test opens the real form and
 * reaches the sheets and pickers through their props, while AppUtil's upload functions are
 * scripted. Habits enter through the callback the form gives to the picker route, and the recorded
 * `navigate` calls show what leaves the form. Delays matter throughout: 800 ms from the sheet to
 * the upload, then 1500 ms until the result is taken into the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drag } from '@test/fakes/responderDrag';
import { advance, toastTexts } from '@test/screenHarness';

import SelectPhotographyMethodModal from '../../../components/SelectPhotographyMethodModal';
import ColumnPicker from '../../../components/toolkit/ColumnPicker';
import { ApiConfig } from '../../../core/ApiConfig';
import { AppUtil } from '../../../core/AppUtil';
import type { PlanFormState, SelectSingHabitTabsParams } from '../../../core/routes';
import type { LibraryHabit } from '../../../core/wire/library';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import IssuedSpecialTraining from '../IssuedSpecialTraining';

import { openPage } from './libraryHarness';

const PAGE = 'issuedSpecialTraining';
const COVER = 'https://q.example/tl_VN1700000000001';
const VIDEO = 'https://q.example/tl_VN1700000000002';
/**
 * A bare key without a host, unlike the other two addresses: the form puts `ApiConfig.qiNiuIP`
 * before it to draw the picture but hands the preview the key itself.
 */
const VIDEO_COVER = 'tl_VN1700000000003';
const READING: LibraryHabit = { id: 12, name: '每日阅读20分钟', des: '和家长一起读一本好书', cover: 'https://q.example/reading' };
/**
 * The empty cover makes this the habit that falls back to the stock picture in the drawing test.
 */
const RUNNING: LibraryHabit = { id: 14, name: '每天运动半小时', des: '跳绳、跑步都可以', cover: '' };
const TIDY: LibraryHabit = { id: 41, name: '自己叠被子', des: '起床后把被子叠整齐', cover: '' };

beforeEach(() => {
  // The expectations compare literal Chinese texts, so the locale is fixed before each test.
  I18n.locale = 'zh';
});

afterEach(() => {
  jest.useRealTimers();
});

const open = () => openPage(IssuedSpecialTraining as never, PAGE, undefined);
/**
 * Two sheets of the same type are mounted, so they are told apart by testID. A sheet that isn't
 * found yields an empty object, on which the `?.()` calls below do nothing; a mistyped name would
 * therefore show up only in a later expectation.
 */
const sheet = (name: 'photoSheet' | 'videoSheet') =>
  screen.UNSAFE_getAllByType(SelectPhotographyMethodModal).find((item) => item.props.testID === `${PAGE}.${name}`)?.props ?? {};
const picker = (name: 'typePicker' | 'datePicker') => screen.UNSAFE_getAllByType(ColumnPicker).find((item) => item.props.testID === `${PAGE}.${name}`)?.props;
const textOf = (id: string) => screen.getByTestId(`${PAGE}.${id}`).props.children as string;
/**
 * Lists the names in the order the rows are drawn, which is how the tests observe reordering and
 * removal. The pattern spells out the value of PAGE, so the two must change together.
 */
const habitNames = () => screen.queryAllByTestId(/^issuedSpecialTraining\.habit\.\d+\.name$/).map((node) => node.props.children as string);
/**
 * Tells whether the page itself can scroll; it must not while a habit is being dragged.
 */
const scrolls = () => screen.getByTestId(`${PAGE}.scroll`).props.scrollEnabled as boolean;

/** Hands habits to the form as the picker would, through the callback "添加" passed it. */
function pick(navigation: { navigate: jest.Mock }, ...habits: LibraryHabit[]): void {
  for (const habit of habits) {
    fireEvent.press(screen.getByTestId(`${PAGE}.add`));
    // `navigate` keeps all its calls, so the last one belongs to the press just made and carries
    // the form's newest callback.
    const [route, params] = navigation.navigate.mock.calls.at(-1) as [string, SelectSingHabitTabsParams];
    expect(route).toBe('selectSingHabitTabs');
    act(() => params.handleSelectHabit(habit));
  }
}

/** Uploads a cover and a video through scripted pickers and lets "上传成功" close. */
async function upload(): Promise<void> {
  jest.spyOn(AppUtil, 'uploadImagePhoto').mockImplementation((done) => done(COVER));
  jest.spyOn(AppUtil, 'uploadLangVideoPhoto').mockImplementation((done) => done?.(VIDEO_COVER, VIDEO));
  // Both sheets are used before the clock moves, so the two delays run side by side and one wait
  // of 2300 ms finishes both uploads.
  act(() => sheet('photoSheet').handlePhotoUploading?.());
  act(() => sheet('videoSheet').handlePhotoUploading?.());
  await advance(800 + 1500);
}

/**
 * Presses on "添加" go through the same `navigate` mock, so the calls are filtered by route before
 * the last is taken. The result is undefined if the preview was never opened.
 */
function lastPreview(navigation: { navigate: jest.Mock }): PlanFormState | undefined {
  const call = navigation.navigate.mock.calls.filter(([route]) => route === 'previewSpecialTraining').at(-1) as
    [string, { stateObj: PlanFormState }] | undefined;
  return call?.[1].stateObj;
}

describe('the form as it opens', () => {
  it('shows the first method and 30 days, the fixed target, and no habit list', async () => {
    await open();
    expect(textOf('type.value')).toBe('逐条训练');
    expect(textOf('date.value')).toBe('30天');
    expect(screen.getByText('全校')).toBeTruthy();
    expect(screen.queryByTestId(`${PAGE}.habits`)).toBeNull();
    expect(screen.getByText('方案视频')).toBeTruthy();
    expect(screen.getByText('方案封面')).toBeTruthy();
  });

  it('takes the method and period chosen in the pickers', async () => {
    jest.useFakeTimers();
    await open();
    fireEvent.press(screen.getByTestId(`${PAGE}.type`));
    expect(picker('typePicker')?.isVisible).toBe(true);
    // The picker works with text values while the form's own state holds numbers, as the preview
    // test shows with `value: 1`.
    expect(picker('typePicker')?.pickerData).toEqual([
      { label: '逐条训练', value: '1' },
      { label: '综合练习', value: '2' },
    ]);
    // The text confirmed here is a choice's value, not its position: '2' selects 综合练习, the second
    // entry, and '120' below selects 120天.
    act(() => picker('typePicker')?.onPickerConfirm(['2']));
    fireEvent.press(screen.getByTestId(`${PAGE}.date`));
    expect(picker('datePicker')?.pickerData.map((choice: { label: string }) => choice.label)).toEqual(['30天', '60天', '90天', '120天', '150天', '180天']);
    act(() => picker('datePicker')?.onPickerConfirm(['120']));
    expect(textOf('type.value')).toBe('综合练习');
    expect(textOf('date.value')).toBe('120天');
    expect(picker('typePicker')?.isVisible).toBe(false);
    await advance(1000);
  });

  it('keeps the first 20 characters of a name and the first 200 of an introduction', async () => {
    await open();
    // `changeText` calls the field's handler directly and does not apply `maxLength`, so 21
    // characters really reach the form. The result of 20 shows that the form cuts the text itself;
    // the native limit is checked separately below.
    fireEvent.changeText(screen.getByTestId(`${PAGE}.name`), '名'.repeat(21));
    fireEvent.changeText(screen.getByTestId(`${PAGE}.content`), '简'.repeat(201));
    expect(screen.getByTestId(`${PAGE}.name`).props.value).toBe('名'.repeat(20));
    expect(screen.getByTestId(`${PAGE}.content`).props.value).toBe('简'.repeat(200));
    expect(screen.getByTestId(`${PAGE}.name`).props.maxLength).toBe(20);
    expect(screen.getByTestId(`${PAGE}.content`).props.maxLength).toBe(200);
  });
});

describe('"预览"', () => {
  type Filled = { name?: string; content?: string; video?: boolean; cover?: boolean; habit?: boolean };
  // A form that passes every check. The cases below spread it and switch off one field each, so
  // the message shown can be tied to that field.
  const ALL: Filled = { name: '阅读计划', content: '每天读书', video: true, cover: true, habit: true };

  // Fills in just the fields asked for, presses "预览" and returns the navigation mock for
  // inspection. Fake timers have to be in place before the page opens, or the upload delays would
  // run in real time.
  async function fill(filled: Filled) {
    jest.useFakeTimers();
    const { navigation } = await open();
    if (filled.name !== undefined) fireEvent.changeText(screen.getByTestId(`${PAGE}.name`), filled.name);
    if (filled.content !== undefined) fireEvent.changeText(screen.getByTestId(`${PAGE}.content`), filled.content);
    jest.spyOn(AppUtil, 'uploadImageShoot').mockImplementation((done) => done(COVER));
    jest.spyOn(AppUtil, 'uploadLangVideoShoot').mockImplementation((done) => done?.(VIDEO_COVER, VIDEO));
    if (filled.cover) act(() => sheet('photoSheet').handleShootPhoto?.());
    if (filled.video) act(() => sheet('videoSheet').handleShootPhoto?.());
    // Covers the 800 ms before an upload and the 1500 ms of its message; earlier than that, the
    // cover and video would still count as missing.
    await advance(2300);
    if (filled.habit) pick(navigation, READING);
    // Picking a habit has already called `navigate`. Clearing it leaves only calls made by "预览",
    // which the check for no navigation relies on.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId(`${PAGE}.preview`));
    return navigation;
  }

  it.each([
    ['an untouched form', {}, '请输入方案名称'],
    ['no introduction', { ...ALL, content: undefined }, '请输入方案描述简介'],
    ['a cover but no video: the video is checked first', { ...ALL, video: false }, '请上传方案视频'],
    ['no cover', { ...ALL, cover: false }, '请上传方案封面'],
    ['no habit', { ...ALL, habit: false }, '请为方案添加习惯'],
  ] as [string, Filled, string][])('stops at the first failing check: %s', async (_case, filled, text) => {
    const navigation = await fill(filled);
    // The uploads made while filling in leave their own success messages, so these are taken out
    // first. The untouched form fails all the checks yet must show the name's message alone.
    expect(toastTexts().filter((shown) => shown !== '上传成功')).toEqual([text]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('lets texts of blanks pass, and opens the preview with the whole form', async () => {
    // Two spaces and one space count as filled in, and they must arrive untrimmed in the preview's
    // state.
    const navigation = await fill({ ...ALL, name: '  ', content: ' ' });
    // The preview receives the form's state as a whole, including the choice lists and the flags
    // of the sheets and scrolling, so a new field in that state has to be added here too.
    expect(lastPreview(navigation)).toEqual({
      specialTypeData: [
        { label: '逐条训练', value: 1 },
        { label: '综合练习', value: 2 },
      ],
      specialType: 1,
      specialNameText: '  ',
      specialContentText: ' ',
      videoUrl: VIDEO,
      videoImgUrl: VIDEO_COVER,
      logoUrl: COVER,
      specialDateData: [30, 60, 90, 120, 150, 180].map((days) => ({ label: `${days}天`, value: days })),
      specialDate: 30,
      singHabitList: [READING],
      photoModal: false,
      videoPhotoModal: false,
      scrollEnabled: true,
    });
  });
});

describe('the uploads', () => {
  it.each([
    ['the cover, 拍摄', 'photoSheet', 'handleShootPhoto', 'uploadImageShoot'],
    ['the cover, 从相册中选择', 'photoSheet', 'handlePhotoUploading', 'uploadImagePhoto'],
    ['the video, 拍摄', 'videoSheet', 'handleShootPhoto', 'uploadLangVideoShoot'],
    ['the video, 从相册中选择', 'videoSheet', 'handlePhotoUploading', 'uploadLangVideoPhoto'],
  ] as const)('%s: the picker starts 800 ms after the sheet closes', async (_case, name, choice, member) => {
    jest.useFakeTimers();
    // The scripted upload never answers, so the test sees nothing but the moment it starts.
    const started = jest.spyOn(AppUtil, member).mockImplementation(() => undefined);
    await open();
    // The button that opens the photo sheet is named `logo`, while the one for the video sheet is
    // `video`.
    fireEvent.press(screen.getByTestId(`${PAGE}.${name === 'photoSheet' ? 'logo' : 'video'}`));
    expect(sheet(name).isVisible).toBe(true);
    act(() => sheet(name)[choice]?.());
    expect(sheet(name).isVisible).toBe(false);
    await advance(799);
    expect(started).not.toHaveBeenCalled();
    await advance(1);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('takes a new cover and video only when "上传成功" closes, so "预览" before then sees the earlier ones', async () => {
    jest.useFakeTimers();
    const { navigation } = await open();
    fireEvent.changeText(screen.getByTestId(`${PAGE}.name`), '阅读计划');
    fireEvent.changeText(screen.getByTestId(`${PAGE}.content`), '每天读书');
    pick(navigation, READING);
    await upload();
    expect(screen.getByTestId(`${PAGE}.video.cover`).props.source).toEqual({ uri: `${ApiConfig.qiNiuIP}${VIDEO_COVER}` });
    expect(screen.getByTestId(`${PAGE}.logo.cover`).props.source).toEqual({ uri: COVER });

    // Spying again on a function already spied on keeps the spy and replaces its behaviour, so the
    // next choice delivers the new addresses.
    jest.spyOn(AppUtil, 'uploadImagePhoto').mockImplementation((done) => done(`${COVER}-new`));
    jest.spyOn(AppUtil, 'uploadLangVideoPhoto').mockImplementation((done) => done?.('tl_new', `${VIDEO}-new`));
    act(() => sheet('photoSheet').handlePhotoUploading?.());
    act(() => sheet('videoSheet').handlePhotoUploading?.());
    // Stops at 2299 ms, one short of the moment the results are taken. The new uploads have ended
    // by now, but the preview must still get the earlier cover and video; the single millisecond
    // below brings the new ones.
    await advance(800 + 1499);
    fireEvent.press(screen.getByTestId(`${PAGE}.preview`));
    expect(lastPreview(navigation)).toMatchObject({ logoUrl: COVER, videoUrl: VIDEO, videoImgUrl: VIDEO_COVER });
    await advance(1);
    fireEvent.press(screen.getByTestId(`${PAGE}.preview`));
    expect(lastPreview(navigation)).toMatchObject({ logoUrl: `${COVER}-new`, videoUrl: `${VIDEO}-new`, videoImgUrl: 'tl_new' });
  });

  it.each([
    ['a cover without an address', 'uploadImagePhoto', 'photoSheet', [''], '图片已失效'],
    ['a video without its cover key', 'uploadLangVideoPhoto', 'videoSheet', ['', VIDEO], '上传视频失败'],
    ['a video without its address', 'uploadLangVideoPhoto', 'videoSheet', [VIDEO_COVER, ''], '上传视频失败'],
  ] as const)('%s shows its failure and changes nothing', async (_case, member, name, answer, text) => {
    jest.useFakeTimers();
    // Either picker's callback takes texts: the cover's address, or the video's cover key and address.
    const scripted = (done?: (...args: string[]) => void) => done?.(...answer);
    jest.spyOn(AppUtil, member).mockImplementation(scripted as never);
    await open();
    act(() => sheet(name).handlePhotoUploading?.());
    // Waits past the moment a successful upload would be taken, so the missing pictures below show
    // a refusal rather than a delay.
    await advance(800 + 1500);
    expect(toastTexts()).toEqual([text]);
    expect(screen.queryByTestId(`${PAGE}.logo.cover`)).toBeNull();
    expect(screen.queryByTestId(`${PAGE}.video.cover`)).toBeNull();
  });

  it('starts nothing and takes nothing once the screen has gone', async () => {
    jest.useFakeTimers();
    let finish: (address: string) => void = () => undefined;
    const cover = jest.spyOn(AppUtil, 'uploadImagePhoto').mockImplementation((done) => {
      finish = done;
    });
    const video = jest.spyOn(AppUtil, 'uploadLangVideoShoot').mockImplementation(() => undefined);
    const { view } = await open();
    act(() => sheet('photoSheet').handlePhotoUploading?.());
    await advance(800);
    // Two pieces of work are left hanging for the unmount: the finished cover still waits for its
    // message to close, and the video's start still waits for its 800 ms. Neither may go on once
    // the screen is gone.
    act(() => finish(COVER));
    act(() => sheet('videoSheet').handleShootPhoto?.());
    // The spy is set just before the unmount, so state changes from the steps above are not
    // counted and any call it records came afterwards.
    const setState = jest.spyOn(IssuedSpecialTraining.prototype, 'setState');
    view.unmount();
    await advance(3000);
    expect(cover).toHaveBeenCalledTimes(1);
    expect(video).not.toHaveBeenCalled();
    expect(setState).not.toHaveBeenCalled();

    // An upload still under way when the screen went shows nothing when it ends.
    act(() => finish(COVER));
    // The single message dates from before the unmount; ending the same upload again adds no
    // second one.
    expect(toastTexts()).toEqual(['上传成功']);
  });
});

describe('the habit list', () => {
  it('appends a habit from the picker once, hands the picker the current list, and ignores a duplicate', async () => {
    const { navigation } = await open();
    // The third habit has the id '12' as text where READING has the number 12. The two count as
    // the same habit, and the first record stays, so the name 同一个习惯 never appears.
    pick(navigation, READING, RUNNING, { ...READING, id: '12', name: '同一个习惯' });
    expect(habitNames()).toEqual([READING.name, RUNNING.name]);
    fireEvent.press(screen.getByTestId(`${PAGE}.add`));
    // The list handed over is what the picker uses to refuse habits already chosen, so it has to
    // include those just added.
    expect((navigation.navigate.mock.calls.at(-1) as [string, SelectSingHabitTabsParams])[1].singHabitList).toEqual([READING, RUNNING]);
  });

  it('draws a cover scaled down, and the collected-habit picture for a habit without one', async () => {
    const { navigation } = await open();
    pick(navigation, READING, RUNNING);
    expect(screen.getByTestId(`${PAGE}.habit.0.picture`).props.source).toEqual({ uri: `${READING.cover}?imageView2/5/w/200/h/200/q/75|imageslim` });
    expect(screen.getByTestId(`${PAGE}.habit.1.picture`).props.source).toBe(ImageRegistry.collect_habit_img);
  });

  it('reorders the habits by a drag, with the page still until the drag ends', async () => {
    const { navigation } = await open();
    pick(navigation, READING, RUNNING, TIDY);
    // The drag distances are given in row heights, 250 scaled units each, so they stay correct on
    // any scale. They depend on the form using the same height.
    const row = AppUtil.scaleSize(250);
    // Moves the first row down by 1.2 rows and keeps hold of it. While it is held the page must
    // not scroll and the order must stay as it was.
    drag(screen.getByTestId(`${PAGE}.habits.grip.0`), [[0, row * 1.2, 50]], { hold: true });
    expect(scrolls()).toBe(false);
    expect(habitNames()).toEqual([READING.name, RUNNING.name, TIDY.name]);

    // Lifts TIDY by two rows, from position 2 to 0, and lets go, which frees the page again.
    // READING still comes before RUNNING: the held drag left no trace, since it would otherwise
    // have swapped them.
    drag(screen.getByTestId(`${PAGE}.habits.grip.2`), [[0, -row * 2, 80]]);
    expect(scrolls()).toBe(true);
    expect(habitNames()).toEqual([TIDY.name, READING.name, RUNNING.name]);
  });

  it('removes the card whose close mark is tapped; the last one hides the list', async () => {
    const { navigation } = await open();
    pick(navigation, READING, RUNNING, TIDY);
    fireEvent.press(screen.getByTestId(`${PAGE}.habit.1.close`));
    expect(habitNames()).toEqual([READING.name, TIDY.name]);
    // Positions close up after a removal: with RUNNING gone, TIDY has moved from 2 to 1, so the
    // same testID now removes TIDY, and READING at 0 goes last.
    fireEvent.press(screen.getByTestId(`${PAGE}.habit.1.close`));
    fireEvent.press(screen.getByTestId(`${PAGE}.habit.0.close`));
    expect(screen.queryByTestId(`${PAGE}.habits`)).toBeNull();
  });
});
