import type React from 'react';

import Myself from '../pages/account/Myself';
import HabitTab from '../pages/home/HabitTab';
import ShowTab from '../pages/show/ShowTab';

import type { TabName } from './routes';

/** The screens of the three tabs; a tab without an entry shows the placeholder. */
export const tabScreens: Partial<Record<TabName, React.ComponentType<any>>> = {
  Show: ShowTab,
  Habit: HabitTab,
  Myself,
};
