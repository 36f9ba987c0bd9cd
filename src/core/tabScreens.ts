import type React from 'react';

import type { TabName } from './routes';

/** The screens of the three tabs; a tab without an entry shows the placeholder. */
export const tabScreens: Partial<Record<TabName, React.ComponentType<any>>> = {};
