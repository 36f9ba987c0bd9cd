/*
 * Tests the screen that invites parents by a class code image, which can be sent to WeChat or
 * saved from a dialog. The code is requested on opening, and the test chooses whether the service
 * gives an address, gives nothing or refuses. Both uses of the image depend on that answer: with
 * an address they pass it on, without one they show a toast. WeChat and the saving function are
 * replaced by recorders, whose records are cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installedShareApps, resetShareApps } from '@test/fakes/shareApps';
import { fakeService, mountScreen, settle, toastTexts, type FakeService, type Mounted } from '@test/screenHarness';

import { SAVE_FAILED, SAVE_SUCCEEDED, saveImg, type SaveImgOutcome } from '../../../components/saveImg';
import { WeChat } from '../../../core/platform/wechat';
import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/wire';
import { THUMBNAIL_SUFFIX } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';
import AppCodeModal from '../AppCodeModal';
import BatchInviteChild, { CODE_PENDING_TOAST } from '../BatchInviteChild';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../../core/platform/wechat', () => require('../../../../test/fakes/shareApps').wechatModule());
// Only the saving function is replaced. The outcome constants stay the real ones, so the tests
// compare with the same texts the screen receives.
jest.mock('../../../components/saveImg', () => ({
  ...jest.requireActual<object>('../../../components/saveImg'),
  saveImg: jest.fn(),
}));

type Recorded = { calls: { method: string; args: unknown[] }[]; clearCalls(): void };
const wechat = WeChat as typeof WeChat & Recorded;
const save = saveImg as jest.MockedFunction<typeof saveImg>;

const PAGE = 'batchInviteChild';
const CODE = 'https://cdn.example/code/131.png';
const CLASS_HEAD: RoleIdentity = { id: 11, name: '李老师', type: 1, group_id: 1, department_id: 131, department: { id: 131, level: 4, name: '一年级1班' } };

/**
 * An address stands for a finished code, null for an answer without one, and 'refused' for a
 * request the service turns down. The answer is set before mounting because the screen asks for it
 * right away.
 */
async function open(code: string | null | 'refused'): Promise<{ service: FakeService } & Mounted> {
  const service = fakeService();
  if (code === 'refused') {
    service.refuse('childCode', 1, '班级不存在');
  } else {
    service.answer('childCode', code);
  }
  const mounted = mountScreen(BatchInviteChild, PAGE, undefined, (store) => store.dispatch(SchoolDataSet(CLASS_HEAD)));
  await settle();
  return { service, ...mounted };
}

const shares = () => wechat.calls.filter((call) => call.method === 'shareImage').map((call) => call.args[0]);
/**
 * Reads the visibility the screen passes to its dialog, which does not depend on how the dialog
 * draws or animates itself.
 */
const codeModal = () => screen.UNSAFE_getByType(AppCodeModal).props as { isVisible: boolean };

beforeEach(() => {
  resetShareApps();
  wechat.clearCalls();
  save.mockReset();
});

describe('the entries', () => {
  it.each([
    [true, ['wx', 'code', 'photos']],
    [false, ['code', 'photos']],
  ])('WeChat installed %s: %j', async (installed, entries) => {
    installedShareApps.wechat = installed;
    await open(CODE);
    // Filtering a fixed list keeps the names in a known order, so this checks which entries are
    // present, not how they are arranged.
    const shown = ['wx', 'code', 'photos'].filter((entry) => screen.queryByTestId(`${PAGE}.${entry}`) !== null);
    expect(shown).toEqual(entries);
  });

  it('asks for the class code once per visit, and "图片上传" opens the list photos', async () => {
    const { service, navigation } = await open(CODE);
    // Opens and closes the dialog and focuses the screen again, twice. None of this may ask for
    // the code anew, so the single request below is the one made on opening.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByTestId(`${PAGE}.code`));
      fireEvent.press(screen.getByTestId(`${PAGE}.codeDialog.backdrop`));
      navigation.focus();
      await settle();
    }
    expect(service.of('childCode')).toEqual([{ key: 'childCode', method: 'POST', params: { department_id: 131 } }]);
    fireEvent.press(screen.getByTestId(`${PAGE}.photos`));
    expect(navigation.navigate).toHaveBeenCalledWith('upChildImg');
  });
});

describe('without a class code', () => {
  // A refusal and an empty answer lead to the same state: the dialog shows a placeholder, and
  // nothing is shared or saved.
  it.each([
    ['an empty answer', null],
    ['a refused request', 'refused'],
  ] as const)('%s: the WeChat button and the save answer that the code is still being made', async (_case, answer) => {
    installedShareApps.wechat = true;
    await open(answer);
    fireEvent.press(screen.getByTestId(`${PAGE}.wx`));
    fireEvent.press(screen.getByTestId(`${PAGE}.code`));
    await settle();
    expect(screen.getByTestId(`${PAGE}.codeDialog.placeholder`).props.source).toBe(ImageRegistry.erweima_icon);
    fireEvent.press(screen.getByTestId(`${PAGE}.codeDialog.save`));
    await settle();
    expect(codeModal().isVisible).toBe(false);
    // One toast comes from the WeChat button and one from the save. Taking the last two leaves
    // room for an earlier toast, such as one for the refused request.
    expect(toastTexts().slice(-2)).toEqual([CODE_PENDING_TOAST, CODE_PENDING_TOAST]);
    expect(shares()).toEqual([]);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('with a class code', () => {
  it('shares the image to a WeChat chat as received, and shows it as a thumbnail', async () => {
    installedShareApps.wechat = true;
    await open(CODE);
    fireEvent.press(screen.getByTestId(`${PAGE}.wx`));
    await settle();
    // WeChat gets the address unchanged; the thumbnail suffix is added only for showing the code
    // in the dialog.
    expect(shares()).toEqual([{ imageUrl: CODE, scene: 0 }]);
    fireEvent.press(screen.getByTestId(`${PAGE}.code`));
    expect(screen.getByTestId(`${PAGE}.codeDialog.code`).props.source).toEqual({ uri: `${CODE}${THUMBNAIL_SUFFIX}` });
    expect(screen.getByTestId(`${PAGE}.codeDialog.save`)).toHaveTextContent('保存小程序码');
  });

  // Success and failure are handled alike: the dialog closes and the outcome itself is the text of
  // the toast.
  it.each<SaveImgOutcome>([SAVE_SUCCEEDED, SAVE_FAILED])('the save reports "%s": the dialog closes with it', async (outcome) => {
    await open(CODE);
    fireEvent.press(screen.getByTestId(`${PAGE}.code`));
    fireEvent.press(screen.getByTestId(`${PAGE}.codeDialog.save`));
    expect(save).toHaveBeenCalledWith(CODE, expect.any(Function));
    // The mocked save has not reported yet, so the dialog must still be open. Calling the recorded
    // callback by hand is what delivers the outcome.
    expect(codeModal().isVisible).toBe(true);
    save.mock.calls[0][1](outcome);
    await settle();
    expect(codeModal().isVisible).toBe(false);
    expect(toastTexts()).toEqual([outcome]);
  });
});
