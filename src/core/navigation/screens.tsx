import React from 'react';

import { ROUTE_NAMES, TAB_NAMES, type NavigableName, type PageProps } from '../routes';

import { pages } from './pages';
import { screenOf } from './Placeholder';

// The phones carry every page in their one bundle and evaluate each at start.
const components = new Map<NavigableName, React.ComponentType<PageProps>>([...ROUTE_NAMES, ...TAB_NAMES].map((name) => [name, screenOf(pages[name]?.())]));

/** The screen of each route and tab, from the page table (see pages.ts). */
export const Screens = {
  /** What the navigator mounts for a route or a tab: its page, or the placeholder. */
  of(name: NavigableName): React.ComponentType<PageProps> {
    return components.get(name) ?? screenOf(undefined);
  },

  /** Starts fetching the code that arrives after the first text: none here, all of it is in the bundle. */
  fetchLater(): void {},
};
