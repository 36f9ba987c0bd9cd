import React from 'react';

import FadeInUp from '../../components/FadeInUp';
import HabitPunchCard from '../../components/HabitPunchCard';
import { habitKey, type HabitRecord } from '../../core/wire/habitRecord';

import { ENTRANCE_STEP_MS, JoinedLists } from './joinedLists';

export interface JoinedHabitCardProps {
  habit: HabitRecord;
  /** The place in the list, hidden habits counted; none for the pinned habit, which comes at once. */
  index?: number;
  /** Opens the habit's detail screen; also the check-in button's action, so nothing is checked in here. */
  onOpen: (habit: HabitRecord) => void;
  testID: string;
}

/** One habit of the child's reading lists; a listed habit closed for the class (`is_open` 1) is not drawn. */
export default class JoinedHabitCard extends React.Component<JoinedHabitCardProps> {
  render(): React.ReactNode {
    const { habit, index, onOpen } = this.props;
    const card = (
      <HabitPunchCard
        habitObj={habit}
        handleSkipHabitDetails={onOpen}
        handlePunchHabit={onOpen}
        testID={`${this.props.testID}.${habitKey(habit, index ?? 0)}`}
      />
    );
    if (index === undefined) {
      return card;
    }
    return JoinedLists.isShown(habit) ? <FadeInUp delay={ENTRANCE_STEP_MS * index}>{card}</FadeInUp> : null;
  }
}
