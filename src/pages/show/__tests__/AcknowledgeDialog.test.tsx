/*
 * Checks the dialog's message and its two ways to close, on a fake clock that `at` moves to an
 * absolute time. The button is guarded against quick repeats; the backdrop is not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { at, withFakeTimers } from '../../../../test/fakes/clock';
import { AppUtil } from '../../../core/AppUtil';
import AcknowledgeDialog from '../AcknowledgeDialog';

withFakeTimers();

describe('AcknowledgeDialog', () => {
  it('shows the message on its lines; two quick taps on 我知道了 close once', () => {
    const closeModel = jest.fn();
    render(<AcknowledgeDialog isVisible closeModel={closeModel} alertTitle={'提交成功\n 审核中，预计30分钟内发布'} />);
    expect(screen.getByTestId('acknowledgeDialog.title').props.children).toBe('提交成功\n 审核中，预计30分钟内发布');
    at(2000);
    fireEvent.press(screen.getByTestId('acknowledgeDialog.acknowledge'));
    // 500 ms after the first tap the guard still drops the second. The tap at 3100, 1100 ms after
    // the first, counts again.
    at(2500);
    fireEvent.press(screen.getByTestId('acknowledgeDialog.acknowledge'));
    expect(closeModel).toHaveBeenCalledTimes(1);
    at(3100);
    fireEvent.press(screen.getByTestId('acknowledgeDialog.acknowledge'));
    expect(closeModel).toHaveBeenCalledTimes(2);
  });

  it('a tap on the backdrop closes at once, even right after a guarded press elsewhere', () => {
    const closeModel = jest.fn();
    render(<AcknowledgeDialog isVisible closeModel={closeModel} alertTitle="好" />);
    at(5000);
    // Starts the shared guard at 5000, so a guarded backdrop would lose the press that follows in
    // the same instant.
    AppUtil.NoDoublePress.onPress(() => undefined);
    fireEvent.press(screen.getByTestId('acknowledgeDialog.backdrop'));
    expect(closeModel).toHaveBeenCalledTimes(1);
  });
});
