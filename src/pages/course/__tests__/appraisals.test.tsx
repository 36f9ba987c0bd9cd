/*
 * Covers the appraisals in three places: the short section, the full grid and the detail screen.
 * Section and grid get the same five records from one service key, so shared rules on covers,
 * locks and hand-over are run against both by passing the test id prefix. The detail tests go on
 * from one record: it has to answer before anything is drawn, and starting the test then needs the
 * user's phone for the address of the evaluation page. Global navigation is spied on for the
 * cards, while the detail screen is checked through the `navigation` object it was mounted with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeService, mountScreen, renderWithStore, settle, type FakeService } from '@test/screenHarness';

import { ApiConfig } from '../../../core/ApiConfig';
import { NavigationService } from '../../../core/NavigationService';
import { OverlayController } from '../../../core/OverlayController';
import { jumpSet } from '../../../core/store/actions';
import type { AppraisalItem } from '../../../core/wire/appraisals';
import AppraisalDetails from '../AppraisalDetails';
import AppraisalList from '../AppraisalList';
import AppraisalSection from '../AppraisalSection';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../../core/platform/webView', () => require('../../../../test/fakes/webView').webViewModule());

/**
 * The second record is the locked one, with `is_show` 1, and the third has no cover. Cards are
 * numbered from 0, so these are `card1` and `card2`.
 */
const APPRAISALS: AppraisalItem[] = [
  { id: 1, name: '专注力测评', cover: 'tl_a', num: 12, is_show: 0 },
  { id: 2, name: '沟通测评', cover: 'tl_b', num: 8, is_show: 1 },
  { id: 3, name: '习惯测评', cover: '', num: 5, is_show: 0 },
  { id: 4, name: '情绪测评', cover: 'tl_d', num: 3, is_show: 0 },
  { id: 5, name: '时间测评', cover: 'tl_e', num: 1, is_show: 0 },
];

let navigate: jest.SpyInstance;
let handOver: jest.SpyInstance;

beforeEach(() => {
  // Keeps log output of the code under test out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  handOver = jest.spyOn(OverlayController, 'showGoOrvidAlert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The answer is registered before rendering, since the section asks for its list on mount.
 */
async function openSection(jump = false) {
  const service = fakeService();
  service.answer('evaluationNum', APPRAISALS);
  renderWithStore(<AppraisalSection />, null, jump);
  await settle();
  return service;
}

async function openGrid(jump = false) {
  const service = fakeService();
  service.answer('evaluationNum', APPRAISALS);
  // `mountScreen` takes no flag here, so the hand-over flag is dispatched to the store through the
  // callback.
  const mounted = mountScreen(AppraisalList, 'appraisalList', undefined, (store) => store.dispatch(jumpSet(jump)));
  await settle();
  return { ...mounted, service };
}

/**
 * The pattern ends after the digits, so nested ids such as `card0.cover` aren't counted as cards.
 */
const cards = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.card\\d+$`));

describe('the appraisal section and grid', () => {
  it('the section shows the first three with their counts, the grid all five; "更多" opens the grid', async () => {
    const service = await openSection();
    expect(service.of('evaluationNum')).toHaveLength(1);
    expect(cards('appraisalSection')).toHaveLength(3);
    expect(screen.getByText('12人参与评测')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appraisalSection.more'));
    expect(navigate).toHaveBeenCalledWith('appraisalList', undefined);

    // Mounting the grid makes `screen` refer to the latest rendering, so the counts below don't
    // include the section's cards.
    await openGrid();
    expect(cards('appraisalList')).toHaveLength(5);
    // A text query matches the whole string. The grid writes this label as a text of its own,
    // whereas the section joins it with the number, as in 12人参与评测.
    expect(screen.getAllByText('参与评测')).toHaveLength(5);
  });

  it.each(['appraisalSection', 'appraisalList'])('%s: the cover rule, the veil and the lock of a locked appraisal', async (prefix) => {
    await (prefix === 'appraisalSection' ? openSection() : openGrid());
    // The address is the configured host, the stored key and a processing suffix, joined without
    // separators.
    expect(screen.getByTestId(`${prefix}.card0.cover.picture`).props.source).toEqual({ uri: `${ApiConfig.qiNiuIP}tl_a?imageView2/5/q/75|imageslim` });
    expect(screen.queryByTestId(`${prefix}.card0.cover.veil`)).toBeNull();
    expect(screen.getByTestId(`${prefix}.card1.cover.veil`)).toBeTruthy();
    expect(screen.getByTestId(`${prefix}.card1.cover.lock`)).toBeTruthy();
    // An empty cover yields no picture element at all, instead of an address made of host and
    // suffix alone.
    expect(screen.queryByTestId(`${prefix}.card2.cover.picture`)).toBeNull();
  });

  it.each<[string, boolean]>([
    ['appraisalSection', true],
    ['appraisalSection', false],
    ['appraisalList', true],
    ['appraisalList', false],
  ])('%s with jump %s: a locked card hands over only with jump and never opens its detail; an open one does', async (prefix, jump) => {
    await (prefix === 'appraisalSection' ? openSection(jump) : openGrid(jump));
    fireEvent.press(screen.getByTestId(`${prefix}.card1`));
    // Without the flag a press on the locked card has no effect whatever: neither an alert nor, by
    // the next check, a navigation.
    expect(handOver.mock.calls).toEqual(jump ? [['Tolvane私教版解锁更多测评，打开“Tolvane”APP', 'tolvane://open/studyCourseTab/8', 5]] : []);
    expect(navigate).not.toHaveBeenCalled();
    // The open card is pressed second, after the check that nothing has navigated, so the recorded
    // call must be its own.
    fireEvent.press(screen.getByTestId(`${prefix}.card0`));
    expect(navigate).toHaveBeenCalledWith('appraisalDetails', { id: 1 });
  });

  // An empty and a refused list end in the same text, so a failed request doesn't leave the grid
  // blank.
  it.each<[string, (service: FakeService) => void]>([
    ['an empty list', (service) => service.answer('evaluationNum', [])],
    ['a refused list', (service) => service.refuse('evaluationNum', 1, '请稍后再试')],
  ])('the grid says "敬请期待" for %s', async (_label, answer) => {
    const service = fakeService();
    answer(service);
    mountScreen(AppraisalList, 'appraisalList');
    await settle();
    expect(screen.getByText('敬请期待')).toBeTruthy();
  });
});

describe('appraisalDetails', () => {
  it('stays blank without a header until the appraisal answers, then shows it with its share card', async () => {
    const service = fakeService();
    // Held before mounting, so the screen can be examined while its only record is still on the
    // way.
    service.hold('getTagInfo');
    service.answer('getTagInfo', { ...APPRAISALS[0], content: '<p>说明</p>' });
    mountScreen(AppraisalDetails, 'appraisalDetails', { id: 1 });
    await settle();
    expect(screen.getByTestId('appraisalDetails.blank')).toBeTruthy();
    expect(screen.queryByText('开始测试')).toBeNull();
    service.release('getTagInfo');
    await settle();
    // The route carries the number 1, and the request sends it as text.
    expect(service.of('getTagInfo')[0].params).toEqual({ id: '1' });
    // The name may occur more than once, as the share card is drawn too, so the check asks for at
    // least one match.
    expect(screen.getAllByText('专注力测评').length).toBeGreaterThan(0);
    expect(screen.getByText('开始测试')).toBeTruthy();
  });

  it('"开始测试" opens the evaluation page of the phone and id, and nothing when the phone fails', async () => {
    const service = fakeService();
    service.answer('getTagInfo', { ...APPRAISALS[0], content: '<p>说明</p>' });
    // The appraisal itself loads normally; just the phone request fails, which isolates the step
    // taken by the button.
    service.refuse('userPhone', 1, '请稍后再试');
    const { navigation } = mountScreen(AppraisalDetails, 'appraisalDetails', { id: 1 });
    await settle();
    fireEvent.press(screen.getByTestId('appraisalDetails.start'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Replaces the refusal, and a second press on the same mounted screen succeeds: the failed
    // attempt must not leave the button blocked.
    service.answer('userPhone', '13800000000');
    fireEvent.press(screen.getByTestId('appraisalDetails.start'));
    await settle();
    // The phone from the service goes into `phone` and the appraisal's id into `tag`; the title is
    // the appraisal's name.
    expect(navigation.navigate).toHaveBeenCalledWith('appraisalWebview', {
      url: 'https://127.0.0.1:4010/share/evasubject?phone=13800000000&tag=1',
      title: '专注力测评',
    });
  });
});
