import type { LinkingOptions } from '@react-navigation/native';

import { NavigationService } from './NavigationService';
import { AppPlatform } from './platform/platform';
import type { RootParamList } from './routes';

export const ANDROID_LINK_PREFIX = 'tolvanevelk://tolvanevelk/';
export const OTHER_LINK_PREFIX = 'tolvanevelk://';

const CHAT_PATH = /^\/*chat\/([^/?#]+)\/*(?:[?#].*)?$/;

/** Whether the route map is not up yet: a link then started the client (a cold start). */
function isColdStart(): boolean {
  const container = NavigationService.current();
  return !container || !container.isReady();
}

/**
 * The one path outside links may open: "chat/:user", showing the main tab bar. A link that
 * starts the client goes through the start page first (privacy consent, login resume), which
 * then opens the tab bar with the link's `user`; a link into a running client opens it at once.
 */
export const AppLinking = {
  prefix(): string {
    return AppPlatform.isAndroid ? ANDROID_LINK_PREFIX : OTHER_LINK_PREFIX;
  },

  stateFromPath(path: string, coldStart = false) {
    const match = CHAT_PATH.exec(path);
    if (!match) {
      return undefined;
    }
    let user: string;
    try {
      user = decodeURIComponent(match[1]);
    } catch {
      user = match[1];
    }
    if (coldStart) {
      return { routes: [{ name: 'startPage' as const, params: { user } }] };
    }
    return { routes: [{ name: 'Chat' as const, params: { user } }] };
  },

  /** No route but `Chat` has an address, so nothing can be opened from a crafted one. */
  pathFromState(state: { routes: { name: string; params?: object }[]; index?: number }): string {
    const entry = state.routes[state.index ?? state.routes.length - 1];
    const user = (entry?.params as { user?: unknown } | undefined)?.user;
    if (entry?.name === 'Chat' && typeof user === 'string') {
      return `/chat/${encodeURIComponent(user)}`;
    }
    return '/';
  },

  options(): LinkingOptions<RootParamList> {
    return {
      prefixes: [AppLinking.prefix()],
      config: { screens: { Chat: 'chat/:user' } },
      getStateFromPath: (path) => AppLinking.stateFromPath(path, isColdStart()) as ReturnType<NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>>,
      getPathFromState: (state) => AppLinking.pathFromState(state as never),
    };
  },
};
