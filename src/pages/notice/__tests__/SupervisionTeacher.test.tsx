/*
 * Checks the supervision page from opening to leaving: which class it names, what the reminder
 * request carries, and when the page goes back. A test opens the page with or without a class,
 * presses its buttons under fake timers, then reads the calls recorded by the fake service, the
 * toasts and the navigation mock. Holding, refusing or answering remindSchool puts the page into
 * its sending, failed and successful states.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeService, mountScreen, settle, toastTexts, type FakeService } from '@test/screenHarness';

import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import SupervisionTeacher from '../SupervisionTeacher';

const ROUTE = 'supervisionTeacher';
/**
 * The fixed part of the paragraph after the name. The page puts four spaces, the opening words and
 * the school or class name before it.
 */
const TAIL = '班主任发送本月班级执行情况报告，并督导班主任使用学生督导功能，提醒学生按时进行习惯养成计划打卡，督导信息模板如下：';

let service: FakeService;

beforeAll(() => {
  I18n.locale = 'zh';
});

beforeEach(() => {
  jest.useFakeTimers();
  service = fakeService();
});

afterEach(() => {
  jest.useRealTimers();
});

async function open(params?: object) {
  const mounted = mountScreen(SupervisionTeacher, ROUTE, params);
  await settle();
  return mounted;
}

const reminders = () => service.of('remindSchool').map((call) => [call.method, call.params]);
const confirm = () => fireEvent.press(screen.getByTestId(`${ROUTE}.confirm`));

describe('the class-head supervision page', () => {
  // Missing params and an empty object both stand for the whole school and send data 0. With a
  // class, its id 131 is sent and its name shown; sign_rate goes into neither.
  it.each([
    ['no parameter', '全校班级', 0, undefined],
    ['no class', '全校班级', 0, {}],
    ['a class', '一年级1班', 131, { classObj: { id: 131, name: '一年级1班', sign_rate: 90 } }],
  ])('opened with %s names %s and reminds with data %p', async (_case, named, data, params) => {
    await open(params);
    expect(screen.getByTestId(`${ROUTE}.paragraph`).props.children).toBe(`    您将给${named}${TAIL}`);
    expect(screen.getByTestId(`${ROUTE}.template`).props.source).toBe(ImageRegistry.supervision_template_img);
    expect(screen.getByTestId(`${ROUTE}.question`).props.children).toBe('确认要发送执行情况并督导班主任吗？');
    // Opening the page must not call the service; the reminder waits for the confirm press.
    expect(service.calls).toEqual([]);
    confirm();
    await settle();
    expect(reminders()).toEqual([['POST', { data }]]);
  });

  it('goes back on "取消" without sending', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.cancel`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(service.calls).toEqual([]);
  });

  it('says "督导成功" and goes back 1.5 s later; presses while sending or after the success send nothing', async () => {
    // Held before the presses, so the second one arrives while the first request is still open.
    service.hold('remindSchool');
    const { navigation } = await open();
    confirm();
    confirm();
    await settle();
    expect(reminders()).toHaveLength(1);
    service.release('remindSchool');
    await settle();
    expect(toastTexts()).toEqual(['督导成功']);
    confirm();
    await advance(1499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    confirm();
    // Completes 1500 ms after the success. The press at 1499 ms must neither send again nor
    // postpone the way back.
    await advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(reminders()).toHaveLength(1);
  });

  it('keeps the page and both buttons after a failure, so the leader may confirm again', async () => {
    service.refuse('remindSchool', 1, '发送失败');
    const { navigation } = await open({ classObj: { id: 132, name: '一年级2班' } });
    confirm();
    await advance(2000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toastTexts()).not.toContain('督导成功');
    // Replaces the refusal, so the second confirm succeeds on the same mounted page.
    service.answer('remindSchool', null);
    confirm();
    await settle();
    // Both attempts carry class id 132: a failure must not make the page fall back to the whole
    // school's 0.
    expect(reminders()).toEqual([
      ['POST', { data: 132 }],
      ['POST', { data: 132 }],
    ]);
    expect(toastTexts()).toContain('督导成功');
  });

  it('leaves once: no second way back after the header left during the toast, and nothing after unmount', async () => {
    const { navigation, view } = await open();
    confirm();
    await settle();
    // Leaves by the header while the delayed way back is still pending. Neither the cancel press
    // nor the timer, due at 1500 ms, may call goBack again, as a second call could pop the screen
    // underneath.
    fireEvent.press(screen.getByTestId(`${ROUTE}.header.back`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.cancel`));
    await advance(2000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    await advance(2000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the organisation list from the header', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.header.home`));
    expect(navigation.navigate).toHaveBeenCalledWith('selectOrganization');
  });
});
