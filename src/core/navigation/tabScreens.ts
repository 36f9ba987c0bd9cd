import Myself from '../../pages/account/Myself';
import HabitTab from '../../pages/home/HabitTab';
import ShowTab from '../../pages/show/ShowTab';
import type { ScreenMap, TabName } from '../routes';

/** The screens of the three tabs; a tab without an entry shows the placeholder. */
export const tabScreens: ScreenMap<TabName> = {
  Show: ShowTab,
  Habit: HabitTab,
  Myself,
};
