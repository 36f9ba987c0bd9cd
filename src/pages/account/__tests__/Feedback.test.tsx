/*
 * Drives the complaint form from typing and adding pictures to sending and leaving. The uploader
 * is mocked to hold on to its callbacks, so a test decides when an upload ends and with which key.
 * Faked timers expose the waits the screen relies on: the picker's delay, and the toast that must
 * close before a picture appears or the screen pops.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, createService, mountScreen, settle, toastTexts, type FakeAnswer, type SentRequest } from '@test/screenHarness';

import { ApiConfig } from '../../../core/ApiConfig';
import { UploadUtil } from '../../../core/UploadUtil';
import { I18n } from '../../../i18n';
import { PICKER_DELAY_MS } from '../../show/publishSteps';
import UploadImageSheet from '../../show/UploadImageSheet';
import Feedback, { THUMBNAIL_SUFFIX } from '../Feedback';

const ROUTE = 'feedback';
/**
 * The full picture address, which is what a complaint sends. The thumbnails on screen use the same
 * address with `THUMBNAIL_SUFFIX` added.
 */
const address = (key: string) => `${ApiConfig.qiNiuIP}${key}`;

/**
 * The upload callbacks in the order they were handed over. Calling one with a key completes that
 * upload; an empty key reports a failure.
 */
let picked: ((key: string) => void)[];

async function open() {
  const mounted = mountScreen(Feedback, ROUTE);
  await settle();
  return mounted;
}

/** Adds a picture through the sheet: the key arrives after the picker's delay, the picture after its toast. */
async function addPicture(key: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${ROUTE}.addImage`));
  fireEvent.press(screen.getByTestId('uploadImageSheet.album'));
  // The camera notice is awaited before the picker's delay starts.
  await settle();
  await advance(PICKER_DELAY_MS);
  // Takes the newest callback, since the list grows by one with each picture added in the same
  // test.
  picked[picked.length - 1](key);
  await advance(1500);
}

/**
 * Reads the thumbnail addresses in display order. The `queryAll` form gives an empty list when
 * there are none, where `getAll` would throw.
 */
function pictures(): string[] {
  return screen.queryAllByTestId(/^feedback\.picture\.\d+\.image$/).map((image) => (image.props.source as { uri: string }).uri);
}

const complaints = (sent: SentRequest[]) => sent.filter((request) => request.key === 'feedback');

beforeEach(() => {
  // The toasts are compared as Chinese text, so the locale must not depend on what ran before.
  I18n.locale = 'zh';
  jest.useFakeTimers();
  picked = [];
  jest.spyOn(UploadUtil, 'requestCarmeraPermission').mockResolvedValue(undefined);
  // Only stores the callback and never calls it, so no upload finishes by itself.
  jest.spyOn(UploadUtil, 'uploadImagePhoto').mockImplementation((callback) => {
    picked.push(callback);
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sending', () => {
  // `remove` is the index of the picture to take out after all have been added. A case without
  // `body` expects that no complaint is sent.
  type Case = { name: string; text: string; keys: string[]; remove?: number; type?: number; toast: string; body?: unknown };
  const cases: Case[] = [
    { name: 'neither text nor picture: the text first', text: '', keys: [], toast: '请填写您要投诉的内容' },
    { name: 'a picture but no text', text: '', keys: ['k1'], toast: '请填写您要投诉的内容' },
    { name: 'text but no picture', text: '有问题', keys: [], toast: '请上传投诉相关问题图片' },
    {
      name: 'text of blanks and two pictures, no type',
      text: '  ',
      keys: ['k1', 'k2'],
      toast: '问题投诉成功',
      body: { content: '  ', photo: JSON.stringify([address('k1'), address('k2')]) },
    },
    {
      name: 'three pictures with the middle one removed, and a type',
      text: '有问题',
      keys: ['k1', 'k2', 'k3'],
      remove: 1,
      type: 3,
      toast: '问题投诉成功',
      body: { content: '有问题', photo: JSON.stringify([address('k1'), address('k3')]), type: 3 },
    },
  ];

  it.each(cases)('$name', async ({ text, keys, remove, type, toast, body }) => {
    const { sent } = createService();
    await open();
    fireEvent.changeText(screen.getByTestId(`${ROUTE}.content`), text);
    for (const key of keys) {
      await addPicture(key);
    }
    if (remove !== undefined) {
      fireEvent.press(screen.getByTestId(`${ROUTE}.picture.${remove}.remove`));
    }
    if (type !== undefined) {
      // Another type is chosen first, so the body also proves that the second choice replaces it:
      // `type` is 3, not a list of both.
      fireEvent.press(screen.getByTestId(`${ROUTE}.type.1`));
      fireEvent.press(screen.getByTestId(`${ROUTE}.type.${type}`));
      expect(screen.getByTestId(`${ROUTE}.type.${type}.selected`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
    await settle();
    // Each added picture leaves its own upload toast, which is filtered out so that only the
    // outcome of the submission is compared.
    expect(toastTexts().filter((shown) => shown !== '上传成功')).toEqual([toast]);
    expect(complaints(sent).map((request) => request.body)).toEqual(body ? [body] : []);
  });

  it('a double press files one complaint; success pops to the opener once its toast has closed', async () => {
    const { sent } = createService();
    const { navigation } = await open();
    fireEvent.changeText(screen.getByTestId(`${ROUTE}.content`), '有问题');
    await addPicture('k1');
    fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
    // Pressed while the first request is unanswered. The third press below comes after the
    // success, while its toast is still open; neither may send another complaint.
    fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
    await settle();
    fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
    // One millisecond short of the toast's 1500, so the pair of checks fixes the pop to the moment
    // it closes.
    await advance(1499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(complaints(sent)).toHaveLength(1);
  });

  it('after a refusal or a failure the form keeps its input and sends again', async () => {
    const answers: FakeAnswer[] = [{ code: 1, msg: '稍后再试' }, new Error('offline'), {}];
    // Each request takes the next answer: a refusal, then a transport failure, then a success.
    const { sent } = createService({ feedback: () => answers.shift() ?? {} });
    const { navigation } = await open();
    fireEvent.changeText(screen.getByTestId(`${ROUTE}.content`), '有问题');
    await addPicture('k1');
    for (let round = 0; round < 3; round += 1) {
      fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
      await settle();
    }
    // Three equal bodies show that neither the text nor the picture was lost between tries, and
    // that the guard against double presses is released after each failure.
    expect(complaints(sent).map((request) => request.body)).toEqual(Array(3).fill({ content: '有问题', photo: JSON.stringify([address('k1')]) }));
    expect(pictures()).toEqual([`${address('k1')}${THUMBNAIL_SUFFIX}`]);
    await advance(1500);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not pop once the screen has gone', async () => {
    createService();
    const { navigation, view } = await open();
    fireEvent.changeText(screen.getByTestId(`${ROUTE}.content`), '有问题');
    await addPicture('k1');
    fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
    await settle();
    // The complaint has been accepted but its toast is still open, so the delayed pop is pending
    // when the screen goes. Popping then would take away whatever screen came next.
    view.unmount();
    await advance(1500);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  it('a picture shows only once its "上传成功" has closed; an empty key says "上传失败" and adds nothing', async () => {
    createService();
    await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.addImage`));
    fireEvent.press(screen.getByTestId('uploadImageSheet.album'));
    // The sheet closes at the tap itself, before the picker's delay has run.
    expect(screen.UNSAFE_getByType(UploadImageSheet).props.isVisible).toBe(false);
    await settle();
    // Stops one millisecond early to show that the uploader is not called before the full delay.
    await advance(PICKER_DELAY_MS - 1);
    expect(picked).toHaveLength(0);
    await advance(1);
    picked[0]('k1');
    await advance(1499);
    expect(pictures()).toEqual([]);
    await advance(1);
    expect(pictures()).toEqual([`${address('k1')}${THUMBNAIL_SUFFIX}`]);

    await addPicture('');
    expect(toastTexts()).toEqual(['上传成功', '上传失败']);
    // Still the one picture from before: the failed upload added no empty tile.
    expect(pictures()).toHaveLength(1);
  });

  it('removing takes exactly the tapped picture; the later ones move up in order', async () => {
    createService();
    await open();
    for (const key of ['a', 'b', 'c', 'd']) {
      await addPicture(key);
    }
    // Index 1 is `b`. The order `a`, `c`, `d` rules out removing by position from the end or
    // taking the neighbours along.
    fireEvent.press(screen.getByTestId(`${ROUTE}.picture.1.remove`));
    expect(pictures()).toEqual(['a', 'c', 'd'].map((key) => `${address(key)}${THUMBNAIL_SUFFIX}`));
    expect(screen.getByTestId(`${ROUTE}.addImage`)).toBeTruthy();
  });
});
