/*
 * Checks three modals: the usage guide, the graduation notice and the role guide. In each case the
 * owner holds the visibility and the modal only asks to be closed, so with a mocked `closeModel`
 * it stays on screen after a close, and tests can go on pressing or look at the step it kept.
 * Pictures are compared by identity with the entries of `ImageRegistry`. Only the role guide needs
 * a store, from which it takes the current role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { settle } from '@test/screenHarness';

import { HardwareBack } from '../../../core/platform/hardwareBack';
import { ExternalLinking } from '../../../core/platform/linking';
import { AppSettings } from '../../../core/settings';
import { configureStore } from '../../../core/store/configureStore';
import { ImageRegistry } from '../../../images/ImageRegistry';
import GraduationNoticeModal from '../GraduationNoticeModal';
import RoleGuideStepsModal from '../RoleGuideStepsModal';
import UsageStepsModal from '../UsageStepsModal';

function source(id: string): unknown {
  return screen.getByTestId(id).props.source;
}

describe('the usage guide', () => {
  it('offers the five roles in their order', () => {
    render(<UsageStepsModal isVisible closeModel={jest.fn()} />);
    // `getByTestId` throws for a missing id, so the mapping itself proves that each of the five
    // roles is there.
    expect([1, 2, 3, 4, 5].map((option) => screen.getByTestId(`usageStepsModal.role.${option}`))).toHaveLength(5);
    expect(screen.getByTestId('usageStepsModal.role.4')).toHaveTextContent('管理员');
  });

  // Entry 4 is left out because it has no guide picture; the next test covers it. Entries 2, 3 and
  // 5 share one picture.
  it.each([
    [1, ImageRegistry.patriarch_role_steps_text_img],
    [2, ImageRegistry.teacher_role_steps_text_img],
    [3, ImageRegistry.teacher_role_steps_text_img],
    [5, ImageRegistry.teacher_role_steps_text_img],
  ])('shows entry %s its guide picture and no bottom picture', (option, picture) => {
    render(<UsageStepsModal isVisible closeModel={jest.fn()} />);
    fireEvent.press(screen.getByTestId(`usageStepsModal.role.${option}`));
    expect(source('usageStepsModal.guidePicture')).toBe(picture);
    expect(screen.queryByTestId('usageStepsModal.bottomPicture')).toBeNull();
  });

  it('shows the administrator only the bottom picture, and closes at its button', () => {
    const close = jest.fn();
    render(<UsageStepsModal isVisible closeModel={close} />);
    fireEvent.press(screen.getByTestId('usageStepsModal.role.4'));
    expect(screen.queryByTestId('usageStepsModal.guidePicture')).toBeNull();
    expect(source('usageStepsModal.bottomPicture')).toBe(ImageRegistry.Administrator_role_steps_text_img);
    fireEvent.press(screen.getByTestId('usageStepsModal.see'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes at the backdrop and the back key, and keeps its step when shown again', () => {
    const close = jest.fn();
    const view = render(<UsageStepsModal isVisible closeModel={close} />);
    fireEvent.press(screen.getByTestId('usageStepsModal.role.2'));
    fireEvent.press(screen.getByTestId('usageStepsModal.backdrop'));
    // The back key is pressed outside `fireEvent`, so `act` is needed to flush whatever update it
    // causes.
    act(() => {
      HardwareBack.press();
    });
    expect(close).toHaveBeenCalledTimes(2);
    // Hiding by prop keeps the component mounted, so its state survives: role 2 was chosen before,
    // and the guide, not the choice, shows again.
    view.rerender(<UsageStepsModal isVisible={false} closeModel={close} />);
    view.rerender(<UsageStepsModal isVisible closeModel={close} />);
    expect(screen.getByTestId('usageStepsModal.guide')).toBeTruthy();
  });
});

describe('the graduation notice', () => {
  it('announces primary school for type 2', () => {
    render(<GraduationNoticeModal isVisible stdusObj={{ stauts: 1, type: 2, name: '小禾' }} closeModel={jest.fn()} />);
    expect(source('graduationNoticeModal.picture')).toBe(ImageRegistry.graduation_over_two);
    expect(screen.getByTestId('graduationNoticeModal.text')).toHaveTextContent(
      '您的孩子 小禾 已顺利完成小学学业学习，更多个性化习惯定制方案，可前往Tolvane私教版。',
    );
    expect(screen.queryByTestId('graduationNoticeModal.offer')).toBeNull();
  });

  // 1, 3 and a missing type all get the kindergarten text; among the tested values only 2
  // announces primary school. The extra offer line belongs to this variant alone.
  it.each([1, 3, undefined])('announces kindergarten for type %s', (type) => {
    render(<GraduationNoticeModal isVisible stdusObj={{ stauts: 1, type, name: '小禾' }} closeModel={jest.fn()} />);
    expect(source('graduationNoticeModal.picture')).toBe(ImageRegistry.graduation_over_one);
    expect(screen.getByTestId('graduationNoticeModal.text')).toHaveTextContent(
      '您的孩子 小禾 顺利完成幼儿园启蒙教育，进入新的成长驿站。请等待新学年 的老师邀请您加入习惯养成计划。',
    );
    expect(screen.getByTestId('graduationNoticeModal.offer')).toHaveTextContent('如需个性化定制习惯方案，可前往Tolvane私教版！');
  });

  it('shows nothing without a payload, and closes at the backdrop but not at the back key', () => {
    const close = jest.fn();
    const view = render(<GraduationNoticeModal isVisible stdusObj={null} closeModel={close} />);
    // `isVisible` is set here, yet without a payload nothing is drawn.
    expect(screen.queryByTestId('graduationNoticeModal')).toBeNull();
    view.rerender(<GraduationNoticeModal isVisible stdusObj={{ stauts: 1, name: '小禾' }} closeModel={close} />);
    act(() => {
      HardwareBack.press();
    });
    // Unlike the usage guide, this notice does not react to the back key; the backdrop press below
    // does close it.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('graduationNoticeModal.backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The second column lists the addresses the device can open, the third those that must be
  // opened. The app scheme is tried first and the download page is the fallback.
  it.each([
    ['the sibling edition when it is installed', ['tolvane://'], ['tolvane://']],
    ['its download page otherwise', [AppSettings.siblingDownloadUrl], [AppSettings.siblingDownloadUrl]],
    ['nothing when neither opens', [], []],
  ])('"立即前往" closes and opens %s', async (_name, openable, opened) => {
    const close = jest.fn();
    jest.spyOn(ExternalLinking, 'canOpenURL').mockImplementation((url) => Promise.resolve(openable.includes(url)));
    const open = jest.spyOn(ExternalLinking, 'openURL').mockResolvedValue(undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<GraduationNoticeModal isVisible stdusObj={{ stauts: 1, type: 2, name: '小禾' }} closeModel={close} />);
    fireEvent.press(screen.getByTestId('graduationNoticeModal.go'));
    // Checked before `settle`: the modal closes at the press and does not wait for the address
    // checks.
    expect(close).toHaveBeenCalledTimes(1);
    await settle();
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    // A warning is logged only when neither address can be opened; otherwise the console stays
    // silent.
    expect(warn).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0);
  });
});

describe('the role guide', () => {
  // The role is dispatched before rendering, so the first render already sees it. The default
  // `close` is a new mock for each call, which keeps counts apart between tests.
  function mount(role: unknown, close = jest.fn()) {
    const store = configureStore();
    store.dispatch({ type: 'SCHOOL_DATA_SET', obj: role });
    render(
      <Provider store={store}>
        <RoleGuideStepsModal isVisible closeModel={close} />
      </Provider>,
    );
    return close;
  }

  it('draws nothing without a current role', () => {
    mount(null);
    expect(screen.queryByTestId('roleGuideStepsModal')).toBeNull();
  });

  it('walks through the six pictures of the level, and the sixth tap closes it', () => {
    const close = mount({ id: 1, department: { level: 4 } });
    // The computed name is cast to one known key only to satisfy the type checker; at run time
    // each `n` picks its own picture.
    const pictures = [1, 2, 3, 4, 5, 6].map((n) => ImageRegistry[`teacher_steps_img${n}` as 'teacher_steps_img1']);
    // Test ids count from 0 and picture names from 1, so `picture.0` shows `teacher_steps_img1`.
    // Each picture is checked before the tap that leaves it, and the sixth tap finds no further
    // one and closes.
    pictures.forEach((picture, option) => {
      expect(source(`roleGuideStepsModal.picture.${option}`)).toBe(picture);
      fireEvent.press(screen.getByTestId('roleGuideStepsModal.next'));
    });
    expect(close).toHaveBeenCalledTimes(1);
    // Closing does not move the step past the end: the last picture stays until the owner hides
    // the modal.
    expect(screen.getByTestId('roleGuideStepsModal.picture.5')).toBeTruthy();
  });

  it('shows an empty screen for another level until it is tapped away', () => {
    // Level 6 has no pictures, but the layer and its tap area are still drawn; otherwise the user
    // could not dismiss it. The first tap closes at once, as there is nothing to step through.
    const close = mount({ id: 1, department: { level: 6 } });
    expect(screen.queryByTestId('roleGuideStepsModal.picture.0')).toBeNull();
    fireEvent.press(screen.getByTestId('roleGuideStepsModal.next'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
