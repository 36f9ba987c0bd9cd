/*
 * Drives a text prompt through its input and buttons and checks which callback answers. The input
 * is controlled, so the tests read its `value` to see what the prompt currently holds, from the
 * preset text through typing to a reopening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import TextPrompt, { type TextPromptProps } from '../TextPrompt';

function draw(props: Partial<TextPromptProps> = {}) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  // Later spreads win: `extra` overrides the test's `props`, which override the defaults,
  // including `isVisible`. A rerender thus keeps the first props it does not name.
  const element = (extra: Partial<TextPromptProps>) => (
    <TextPrompt isVisible title="修改班级名称" placeholder="请输入班级名称" testID="rename" {...handlers} {...props} {...extra} />
  );
  const view = render(element({}));
  return { ...handlers, rerender: (extra: Partial<TextPromptProps>) => view.rerender(element(extra)) };
}

describe('TextPrompt', () => {
  it('shows the title and placeholder and confirms the typed text, blanks kept', () => {
    const { onConfirm, onCancel } = draw();
    expect(screen.getByTestId('rename.title')).toHaveTextContent('修改班级名称');
    expect(screen.getByTestId('rename.input').props.placeholder).toBe('请输入班级名称');
    expect(screen.getByTestId('rename.input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('rename.input'), ' 三（2）班 ');
    fireEvent.press(screen.getByTestId('rename.confirm'));
    // The spaces at both ends must arrive untouched; trimming is left to the caller.
    expect(onConfirm).toHaveBeenCalledWith(' 三（2）班 ');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('confirms from the keyboard too', () => {
    const { onConfirm } = draw({ presetText: '一班' });
    // Nothing was typed, so the preset text itself is what gets confirmed.
    fireEvent(screen.getByTestId('rename.input'), 'submitEditing');
    expect(onConfirm).toHaveBeenCalledWith('一班');
  });

  it.each(['cancel', 'backdrop'])('cancels on %s without confirming', (element) => {
    const { onConfirm, onCancel } = draw();
    fireEvent.press(screen.getByTestId(`rename.${element}`));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('starts every opening from the preset text, dropping what was typed before', () => {
    const { rerender } = draw({ presetText: '一班' });
    expect(screen.getByTestId('rename.input').props.value).toBe('一班');
    fireEvent.changeText(screen.getByTestId('rename.input'), '二班');
    // The prompt stays mounted while hidden, so the typed text would survive unless opening resets
    // it. The new preset also shows that the reset reads the current props, not the first ones.
    rerender({ isVisible: false });
    rerender({ isVisible: true, presetText: '三班' });
    expect(screen.getByTestId('rename.input').props.value).toBe('三班');
  });
});
