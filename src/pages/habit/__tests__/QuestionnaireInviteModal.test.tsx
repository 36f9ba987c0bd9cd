/*
 * Checks the dialog that invites a user to the questionnaire. `open` renders it inside a bare
 * navigation context and logs closing and navigating into one shared list, so a test can compare
 * their order as well as their arguments.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import QuestionnaireInviteModal from '../QuestionnaireInviteModal';

const ID = 'questionnaireInviteModal';

function open(habitObj: { name?: string; id?: number } | null) {
  // Two separate mocks would not show which was called first; this common list does.
  const order: string[] = [];
  const navigation = { navigate: jest.fn(() => order.push('navigate')) };
  const closeModel = jest.fn(() => order.push('close'));
  render(
    <NavigationContext.Provider value={navigation as never}>
      <QuestionnaireInviteModal isVisible closeModel={closeModel} habitObj={habitObj} />
    </NavigationContext.Provider>,
  );
  return { navigation, closeModel, order };
}

describe('QuestionnaireInviteModal', () => {
  it('shows its lines in order', () => {
    open({ id: 12, name: '早睡早起' });
    // The pattern matches any text that is not empty, so a new, missing or moved line fails here.
    const lines = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(lines).toEqual(['恭喜您！', '完成了', '早睡早起', '习惯的21次打卡练习', 'Tolvane邀请您完成习惯练习评估问卷', '下一步', '忽略']);
  });

  it('shows an empty name line without a habit', () => {
    open(null);
    expect(screen.getByTestId(`${ID}.name`)).toHaveTextContent('');
  });

  it('"下一步" closes it first, then opens the questionnaire with the habit as received', () => {
    const habit = { id: 12, name: '早睡早起' };
    const { navigation, order } = open(habit);
    fireEvent.press(screen.getByTestId(`${ID}.next`));
    // Closing has to come first, so that the dialog does not stay open over the next screen.
    expect(order).toEqual(['close', 'navigate']);
    expect(navigation.navigate).toHaveBeenCalledWith('assessmentQuestionnaire', { habitObj: habit });
  });

  // Ignoring and tapping beside the dialog do the same: one close and no navigation.
  it.each(['ignore', 'backdrop'])('%s only closes it', (part) => {
    const { navigation, closeModel } = open({ id: 12, name: '早睡早起' });
    fireEvent.press(screen.getByTestId(`${ID}.${part}`));
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
