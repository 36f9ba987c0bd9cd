import type React from 'react';

import Myself from '../pages/account/Myself';
import HabitTab from '../pages/home/HabitTab';

import type { TabName } from './routes';

/** The screens of the three tabs; a tab without an entry shows the placeholder. */
export const tabScreens: Partial<Record<TabName, React.ComponentType<any>>> = {
  Habit: HabitTab,
  Myself,
};
