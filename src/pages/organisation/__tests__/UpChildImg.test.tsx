/*
 * Exercises a screen that collects photos and submits their addresses in one PUT. The stubbed
 * upload hands over a numbered address at once, so what remains to wait for is the success toast,
 * whose closing adds the tile. Fake timers let a test stop just before or after that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeService, mountScreen, settle, toastTexts, type FakeService, type Mounted } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { THUMBNAIL_SUFFIX } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';
import UpChildImg from '../UpChildImg';

const PAGE = 'upChildImg';
const photo = (n: number) => `https://cdn.example/list/${n}.jpg`;
const TOAST_MS = 1500;

/**
 * It numbers the photos: the third upload of a test yields the address for 3.
 */
let uploads: number;

async function open(): Promise<{ service: FakeService } & Mounted> {
  const service = fakeService();
  const mounted = mountScreen(UpChildImg, PAGE);
  await settle();
  return { service, ...mounted };
}

/** A tap on the add tile; the picker hands over the next photo at once. */
async function take(): Promise<void> {
  fireEvent.press(screen.getByTestId(`${PAGE}.add`));
  await settle();
}

/**
 * The tiles show the address with the thumbnail suffix, while the submitted body holds the plain
 * one.
 */
const tiles = () => screen.queryAllByTestId(/^upChildImg\.photo\.\d+\.image$/).map((view) => (view.props.source as { uri: string }).uri);
const thumb = (n: number) => `${photo(n)}${THUMBNAIL_SUFFIX}`;

async function submit(): Promise<void> {
  fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
  await settle();
}

beforeEach(() => {
  I18n.locale = 'zh';
  jest.useFakeTimers();
  uploads = 0;
  // The callback runs synchronously, so the success toast appears in the same tap that opened the
  // picker.
  jest.spyOn(AppUtil, 'uploadImage').mockImplementation((done) => {
    uploads += 1;
    done?.(photo(uploads));
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the list photos', () => {
  // At 1499 ms the photo is not yet in the list, so a submit meets the empty-list message and
  // sends nothing; one millisecond later the tile is there.
  it('a photo joins its tile only when its success toast closes; a submit before sends nothing of it', async () => {
    const { service } = await open();
    await take();
    expect(toastTexts()).toEqual(['上传成功']);
    await advance(TOAST_MS - 1);
    expect(tiles()).toEqual([]);
    await submit();
    expect(service.of('department')).toEqual([]);
    expect(toastTexts().at(-1)).toBe('请上传投诉相关问题图片');
    await advance(1);
    expect(tiles()).toEqual([thumb(1)]);
  });

  it('a badge removes its tile at once; the body keeps the order of the rest', async () => {
    const { service } = await open();
    for (let n = 0; n < 3; n += 1) {
      await take();
      // Each toast has to close before the next photo is taken, so that the tiles join in upload
      // order.
      await advance(TOAST_MS);
    }
    // The index is the position in the list, counted from 0, so 1 removes the second photo and
    // leaves 1 and 3.
    fireEvent.press(screen.getByTestId(`${PAGE}.photo.1.remove`));
    expect(tiles()).toEqual([thumb(1), thumb(3)]);
    await submit();
    expect(service.of('department')).toEqual([{ key: 'department', method: 'PUT', params: { person_photo: [photo(1), photo(3)] } }]);
  });

  it('success shows "上传成功" and goes back when it closes; a second tap meanwhile sends nothing', async () => {
    const { service, navigation } = await open();
    await take();
    await advance(TOAST_MS);
    await submit();
    // The first submit has succeeded and its toast is still up, so this one must be ignored.
    await submit();
    expect(service.of('department')).toHaveLength(1);
    expect(toastTexts().at(-1)).toBe('上传成功');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(TOAST_MS);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused submit keeps the list for another try', async () => {
    const { service, navigation } = await open();
    service.refuse('department', 1, '图片地址有误');
    await take();
    await advance(TOAST_MS);
    await submit();
    // Waiting out the toast time shows that a refusal does not lead back either.
    await advance(TOAST_MS);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(tiles()).toEqual([thumb(1)]);
    await submit();
    expect(service.of('department')).toHaveLength(2);
  });

  it('a screen left while its success toast shows does not go back once more', async () => {
    const { view, navigation } = await open();
    await take();
    await advance(TOAST_MS);
    await submit();
    // Leaving must cancel the return tied to the toast, otherwise goBack would also close the
    // screen underneath.
    view.unmount();
    await advance(TOAST_MS);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
