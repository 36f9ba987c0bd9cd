import React from 'react';

import StartPage from '../../pages/account/StartPage';
import type { AppNavigation, NavigableName, PageProps } from '../routes';
import { LateChunk } from '../util/lateChunk';

import type { PageTable } from './pages';
import { Placeholder, screenOf } from './Placeholder';

/**
 * The web form of the screen table. What a cold start draws comes in the start bundle: the
 * start page (imported here) and the shell. Every other page arrives with the page chunk
 * (pages.ts and what it requires), fetched after the first text, and each page module is
 * evaluated when its route is first drawn.
 */
const atStart: PageTable = { startPage: () => StartPage };

const pageChunk = new LateChunk('the pages', () => import('./pages').then((module) => module.pages));

type FocusListener = (event: { type: 'focus'; target?: string }) => void;
type AddListener = (type: string, listener: FocusListener) => () => void;

interface LateState {
  page: React.ComponentType<PageProps> | null;
}

/**
 * A route whose page is in the page chunk: the blank placeholder until the chunk is there, then
 * the page. A page mounted after its route was focused still gets that first focus, which the
 * navigator delivered to the placeholder: the screen replays it to the page's focus listeners.
 */
function lateScreen(name: NavigableName): React.ComponentType<PageProps> {
  const pageIn = (table: PageTable) => screenOf(table[name]?.());

  return class LateScreen extends React.Component<PageProps, LateState> {
    static displayName = `Late(${name})`;

    private removeArrival: (() => void) | null = null;
    private readonly focusListeners = new Set<FocusListener>();
    private handle: { of: AppNavigation; handle: AppNavigation } | null = null;

    constructor(props: PageProps) {
      super(props);
      const table = pageChunk.value;
      this.state = { page: table ? pageIn(table) : null };
    }

    componentDidMount(): void {
      if (!this.state.page) {
        this.removeArrival = pageChunk.onArrival((table) => this.setState({ page: pageIn(table) }));
        pageChunk.fetch();
      }
    }

    componentDidUpdate(_props: PageProps, previous: LateState): void {
      if (!previous.page && this.state.page && this.props.navigation.isFocused()) {
        const event = { type: 'focus' as const, target: this.props.route.key };
        [...this.focusListeners].forEach((listener) => listener(event));
      }
    }

    componentWillUnmount(): void {
      this.removeArrival?.();
      this.removeArrival = null;
    }

    /** The navigation handle the late page receives: its focus listeners are also kept here. */
    private navigationOf(navigation: AppNavigation): AppNavigation {
      if (this.handle?.of === navigation) {
        return this.handle.handle;
      }
      // The handle's own subscription, called by event name as the pages call it.
      const subscribe = navigation.addListener.bind(navigation) as unknown as AddListener;
      const addListener: AddListener = (type, listener) => {
        const remove = subscribe(type, listener);
        if (type !== 'focus') {
          return remove;
        }
        this.focusListeners.add(listener);
        return () => {
          this.focusListeners.delete(listener);
          remove();
        };
      };
      const handle = Object.assign(Object.create(navigation as object) as object, navigation, { addListener }) as unknown as AppNavigation;
      this.handle = { of: navigation, handle };
      return handle;
    }

    render(): React.ReactNode {
      const Page = this.state.page;
      if (!Page) {
        return <Placeholder route={this.props.route} />;
      }
      return <Page {...this.props} navigation={this.navigationOf(this.props.navigation)} />;
    }
  };
}

const components = new Map<NavigableName, React.ComponentType<PageProps>>();

/** The screen of each route and tab, from the page table (see pages.ts). */
export const Screens = {
  /** What the navigator mounts for a route or a tab: its page, or the placeholder. */
  of(name: NavigableName): React.ComponentType<PageProps> {
    let component = components.get(name);
    if (!component) {
      const early = atStart[name];
      component = early ? screenOf(early()) : lateScreen(name);
      components.set(name, component);
    }
    return component;
  },

  /** Starts fetching the page chunk: called once the first text is drawn. */
  fetchLater(): void {
    pageChunk.fetch();
  },
};
