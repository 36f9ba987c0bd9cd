/*
 * Checks the preview of a plan whose whole form state arrives in the route, and the focus
 * behaviour it shares with the form it belongs to. `plan` builds a filled form state on top of
 * `emptyPlanForm`, `open` mounts the preview with it, and `textOf` and `confirm` read the result.
 * The preview tests then follow the drawn fields, the publishing dialog and the focus listener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { advance, fakeService, toastTexts } from '@test/screenHarness';

import ConfirmAlertModal from '../../../components/ConfirmAlertModal';
import InlineVideoPlayer from '../../../components/InlineVideoPlayer';
import type { PlanFormState } from '../../../core/routes';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import IssuedSpecialTraining from '../IssuedSpecialTraining';
import { emptyPlanForm } from '../planForm';
import PreviewSpecialTraining from '../PreviewSpecialTraining';

import { openPage } from './libraryHarness';

const PAGE = 'previewSpecialTraining';

// The assertions compare Chinese labels, so the locale must not depend on an earlier test.
beforeEach(() => {
  I18n.locale = 'zh';
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Date and method are not set here, so `plan({})` keeps those of `emptyPlanForm`; the first case
 * below expects them to read 30天 and 逐条训练. The spread comes last, so overrides win over these
 * values.
 */
const plan = (fields: Partial<PlanFormState>): PlanFormState => ({
  ...emptyPlanForm(),
  specialNameText: '阅读计划',
  specialContentText: '每天读书二十分钟',
  videoUrl: 'https://q.example/video',
  logoUrl: 'https://q.example/logo',
  singHabitList: [{ id: 12, name: '每日阅读20分钟', des: '和家长一起读一本好书', cover: '' }],
  ...fields,
});

/**
 * Without a state the route gets no params at all, rather than params with an undefined
 * `stateObj`.
 */
const open = (stateObj: PlanFormState | undefined) => openPage(PreviewSpecialTraining as never, PAGE, stateObj ? { stateObj } : undefined);
/**
 * Unlike a query that returns null, this throws when the node is missing, so an undrawn field
 * fails at once.
 */
const textOf = (id: string) => screen.getByTestId(`${PAGE}.${id}`).props.children as string;
/**
 * Reads the props afresh on each call. Props kept from before a press would still show the old
 * visibility.
 */
const confirm = () => screen.UNSAFE_getByType(ConfirmAlertModal).props;

describe('the plan preview', () => {
  it.each([
    ['one habit, 30 days, method 1', plan({}), '习惯：1个', '30天', '逐条训练'],
    [
      'two habits, 60 days, method 2',
      plan({
        specialDate: 60,
        specialType: 2,
        singHabitList: [
          { id: 1, name: '早起' },
          { id: 2, name: '跑步' },
        ],
      }),
      '习惯：2个',
      '60天',
      '综合练习',
    ],
  ])('shows %s', async (_case, stateObj, count, date, type) => {
    await open(stateObj);
    expect(textOf('name')).toBe('阅读计划');
    expect(textOf('content')).toBe('每天读书二十分钟');
    expect(textOf('count')).toBe(count);
    expect(textOf('target')).toBe('全校');
    expect(textOf('date')).toBe(date);
    expect(textOf('type')).toBe(type);
    // The pattern is anchored at both ends, so only the name nodes match. Comparing the lists
    // checks the number and the order of the habits together.
    expect(screen.queryAllByTestId(/^previewSpecialTraining\.habit\.\d+\.name$/).map((node) => node.props.children)).toEqual(
      stateObj.singHabitList.map((habit) => habit.name),
    );
    // The habits are shown read-only, without the button that closes a row.
    expect(screen.queryByTestId(`${PAGE}.habit.0.close`)).toBeNull();
  });

  // The null in the second row stands for a player that isn't mounted: with an empty URL no player
  // may be drawn, and the cover falls back to the bundled image.
  it.each([
    ['a cover and a video', plan({}), { uri: 'https://q.example/logo?imageView2/5/q/75|imageslim' }, 'https://q.example/video'],
    ['neither', plan({ logoUrl: '', videoUrl: '' }), ImageRegistry.recommend_header, null],
  ])('draws %s', async (_case, stateObj, cover, video) => {
    await open(stateObj);
    expect(screen.getByTestId(`${PAGE}.cover`).props.source).toEqual(cover);
    expect(screen.UNSAFE_queryByType(InlineVideoPlayer)?.props.url ?? null).toBe(video);
  });

  // The header must still appear, so the user has a titled page even though there is no plan to
  // draw.
  it('draws nothing of a plan when opened without one', async () => {
    await open(undefined);
    expect(screen.getByTestId(`${PAGE}.header.title`)).toHaveTextContent('方案预览');
    expect(screen.queryByTestId(`${PAGE}.scroll`)).toBeNull();
  });

  it('"发布" asks; "确认", pressed again and again, sends, shows and opens nothing and stays; "取消" closes', async () => {
    // Faked before the screen opens, so the time between the presses can be advanced by hand.
    jest.useFakeTimers();
    const service = fakeService();
    const { navigation } = await open(plan({}));
    expect(confirm().isVisible).toBe(false);
    fireEvent.press(screen.getByTestId(`${PAGE}.issue`));
    expect(confirm().isVisible).toBe(true);
    expect(screen.getByTestId(`${PAGE}.confirm.title`)).toHaveTextContent('确认发布该校本方案吗?');
    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(screen.getByTestId(`${PAGE}.confirm.submit`));
      // 1100 ms pass after each press, so an effect delayed by up to that long would have shown
      // before the checks below.
      await advance(1100);
    }
    expect(confirm().isVisible).toBe(true);
    expect(toastTexts()).toEqual([]);
    expect(service.keys()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${PAGE}.confirm.cancel`));
    expect(confirm().isVisible).toBe(false);
  });
});

describe('the plan form and its preview on focus', () => {
  // Both screens run through the same steps. The form opens without params, while the preview
  // needs a state, even an empty one.
  it.each<[string, React.ComponentType<never>, object | undefined]>([
    ['issuedSpecialTraining', IssuedSpecialTraining as never, undefined],
    ['previewSpecialTraining', PreviewSpecialTraining as never, { stateObj: emptyPlanForm() }],
  ])('%s loads nothing on focus and removes its listener when it goes', async (name, Page, params) => {
    const service = fakeService();
    const { navigation, view } = await openPage(Page, name, params);
    // The listener is counted first, so the focus below is known to reach one. Without this, a
    // screen that never subscribed would pass as well.
    expect(navigation.listenerCount()).toBe(1);
    act(() => navigation.focus());
    await advance(100);
    expect(service.keys()).toEqual([]);
    view.unmount();
    // Zero after the unmount means the screen took its own listener away and can't be called once
    // it is gone.
    expect(navigation.listenerCount()).toBe(0);
  });
});
