import type { LinkingOptions } from '@react-navigation/native';

import { AppPlatform } from './platform/platform';
import type { RootParamList } from './routes';

export const ANDROID_LINK_PREFIX = 'tolvanevelk://tolvanevelk/';
export const OTHER_LINK_PREFIX = 'tolvanevelk://';

const CHAT_PATH = /^\/*chat\/([^/?#]+)\/*(?:[?#].*)?$/;

/** The one path outside links may open: "chat/:user", showing the main tab bar. */
export const AppLinking = {
  prefix(): string {
    return AppPlatform.isAndroid ? ANDROID_LINK_PREFIX : OTHER_LINK_PREFIX;
  },

  stateFromPath(path: string) {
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
      getStateFromPath: (path) => AppLinking.stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>>,
      getPathFromState: (state) => AppLinking.pathFromState(state as never),
    };
  },
};
