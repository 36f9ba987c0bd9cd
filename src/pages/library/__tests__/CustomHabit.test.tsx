/*
 * Drives the custom habit form through its rendered controls, with the category request answered
 * by a fake service and the upload functions of AppUtil replaced by scripted ones. The cover tests
 * follow the timing from the closing sheet to the picker, the toast and the new picture. The form
 * tests cover the opening values, the scope label, the length limit and what is handed to the
 * preview. Tests that depend on delays switch to fake timers before opening the page, so that the
 * form's own timers are the ones `advance` moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeService, toastTexts, type FakeService } from '@test/screenHarness';

import SelectPhotographyMethodModal from '../../../components/SelectPhotographyMethodModal';
import ColumnPicker from '../../../components/toolkit/ColumnPicker';
import { AppUtil } from '../../../core/AppUtil';
import type { RoleIdentity } from '../../../core/store/reducers';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import CustomHabit from '../CustomHabit';

import { openPage, roleOf } from './libraryHarness';

const PAGE = 'customHabit';
const COVER = 'https://q.example/tl_VN17000000001234';

let service: FakeService;

beforeEach(() => {
  I18n.locale = 'zh';
  service = fakeService();
  // The third category has no `child`, which lets a test reach the state where the second category
  // field disappears.
  service.answer('cate', [
    { id: 1, name: '生活', child: [{ id: 11, name: '起居' }] },
    { id: 2, name: '学习', child: [{ id: 21, name: '阅读' }] },
    { id: 3, name: '运动' },
  ]);
});

// Only some tests switch to fake timers, so the real ones are put back after each test, whichever
// kind it was.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Passing undefined as `params` selects the default parameters, while a null role is kept as null,
 * because defaults replace undefined alone. The scope test uses both.
 */
const open = (params: object | undefined = { type: 1, todayType: 2 }, role: RoleIdentity | null = roleOf(4)) =>
  openPage(CustomHabit as never, PAGE, params, role);
/**
 * Reads the props anew at each call; a saved copy would still show the visibility from before the
 * last update.
 */
const sheet = () => screen.UNSAFE_getByType(SelectPhotographyMethodModal).props;
const picker = (id: string) => screen.UNSAFE_getAllByType(ColumnPicker).find((item) => item.props.testID === `${PAGE}.${id}`)?.props;

describe('the cover', () => {
  it.each([
    ['拍摄', 'handleShootPhoto', 'uploadImageShoot'],
    ['从相册中选择', 'handlePhotoUploading', 'uploadImagePhoto'],
  ] as const)('%s: the picker opens 800 ms after the sheet closes, the cover is set when "上传成功" closes', async (_case, choice, upload) => {
    jest.useFakeTimers();
    // The scripted upload answers at once, so the upload ends in the same instant the picker
    // starts and the remaining wait is the toast's alone.
    const picked = jest.spyOn(AppUtil, upload).mockImplementation((done) => done(COVER));
    await open();
    fireEvent.press(screen.getByTestId(`${PAGE}.cover`));
    expect(sheet().isVisible).toBe(true);
    act(() => sheet()[choice]());
    expect(sheet().isVisible).toBe(false);
    // 799 ms and then 1 ms pin the delay at exactly 800: a shorter one fails the first check, a
    // longer one the second.
    await advance(799);
    expect(picked).not.toHaveBeenCalled();
    await advance(1);
    expect(picked).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['上传成功']);
    // The success message is already up here, yet the placeholder must still be shown; the picture
    // changes only after the further 1500 ms.
    expect(screen.getByTestId(`${PAGE}.cover`).findByType('Image' as never).props.source).toBe(ImageRegistry.add_img_icon);
    await advance(1500);
    // The scaling suffix belongs to the displayed picture only. The preview test expects the bare
    // address as `imgUrl`.
    expect(screen.getByTestId(`${PAGE}.cover`).findByType('Image' as never).props.source).toEqual({ uri: `${COVER}?imageView2/5/w/200/h/200/q/75|imageslim` });
  });

  it('keeps the cover when the upload comes back without an address, and drops a late upload once the form is gone', async () => {
    jest.useFakeTimers();
    // Holds the form's callback so the test decides when the upload ends and with what address.
    let finish: (address?: string) => void = () => undefined;
    jest.spyOn(AppUtil, 'uploadImagePhoto').mockImplementation((done) => {
      finish = done as (address?: string) => void;
    });
    await open();
    act(() => sheet().handlePhotoUploading());
    await advance(800);
    act(() => finish(''));
    expect(toastTexts()).toEqual(['图片已失效']);
    await advance(1500);
    expect(screen.getByTestId(`${PAGE}.cover`).findByType('Image' as never).props.source).toBe(ImageRegistry.add_img_icon);

    // The second choice is made but the form unmounts before its 800 ms are over. The count of one
    // is the first upload's, so the waiting picker start was dropped.
    act(() => sheet().handlePhotoUploading());
    screen.unmount();
    await advance(800);
    expect(AppUtil.uploadImagePhoto).toHaveBeenCalledTimes(1);
  });
});

describe('the form', () => {
  it('asks for the categories once and opens with the first category and its first child', async () => {
    await open();
    expect(service.keys()).toEqual(['cate']);
    expect(screen.getByTestId(`${PAGE}.categoryOne.label`)).toHaveTextContent('生活');
    expect(screen.getByTestId(`${PAGE}.categoryTwo.label`)).toHaveTextContent('起居');
    expect(screen.getByTestId(`${PAGE}.header.title`)).toHaveTextContent('自定义单习惯');
  });

  it.each([
    [roleOf(2), '发布范围：本校'],
    [roleOf(3), '发布范围：本年级'],
    [roleOf(4), '发布范围：本班'],
    [roleOf(5), '发布范围：'],
    [null, '发布范围：'],
  ])('shows the scope of the role: %#', async (role, label) => {
    await open(undefined, role);
    expect(screen.getByTestId(`${PAGE}.scope`).props.children).toBe(label);
  });

  it('stops an untouched form at the cover, and keeps the first 200 characters of a description', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    expect(toastTexts()).toEqual(['请上传习惯封面']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // 230 characters go in and 200 must come back as the field's value, the last 30 being cut.
    fireEvent.changeText(screen.getByTestId(`${PAGE}.describe`), '习'.repeat(230));
    expect(screen.getByTestId(`${PAGE}.describe`).props.value).toBe('习'.repeat(200));
  });

  // The source chooser passes no `type`, yet the preview is expected to receive 1 in every case;
  // `todayType` is passed on as it came.
  it.each([
    ['the library browser', { type: 1, todayType: 2 }, 2],
    ['the source chooser', { todayType: 2 }, 2],
    ['the class head’s home page', { type: 1, todayType: 1 }, 1],
  ])('opened from %s, hands the preview what was written', async (_case, params, todayType) => {
    jest.useFakeTimers();
    jest.spyOn(AppUtil, 'uploadImageShoot').mockImplementation((done) => done(COVER));
    const { navigation } = await open(params);
    act(() => sheet().handleShootPhoto());
    // 2300 ms is the 800 ms before the picker plus the 1500 ms of the success toast, after which
    // the cover is set.
    await advance(2300);
    fireEvent.changeText(screen.getByTestId(`${PAGE}.name`), '早睡早起');
    fireEvent.changeText(screen.getByTestId(`${PAGE}.describe`), '九点前睡觉');
    fireEvent.press(screen.getByTestId(`${PAGE}.categoryOne`));
    expect(picker('categoryOnePicker')?.isVisible).toBe(true);
    // The picker answers with a position as text, not an id: '2' is the third category, whose id
    // is 3. That category has no children, so the second field vanishes and the preview gets
    // `categoryValue` 3 and `categoryTwoValue` 0.
    act(() => picker('categoryOnePicker')?.onPickerConfirm(['2']));
    expect(screen.queryByTestId(`${PAGE}.categoryTwo`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    expect(navigation.navigate).toHaveBeenCalledWith('previewHabit', {
      habitTitle: '早睡早起',
      imgUrl: COVER,
      habitDescribe: '九点前睡觉',
      categoryValue: 3,
      categoryTwoValue: 0,
      type: 1,
      todayType,
    });
  });
});
