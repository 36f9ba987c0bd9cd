import { Linking } from 'react-native';

import { schemeOf, type LinkingFacility } from './linkingFacility';

export type { LinkingFacility } from './linkingFacility';

/** What a browser opens by itself; an app's own scheme ("tolvane://") has no app behind it here. */
const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

/**
 * The browser's address handler: web, dial and mail addresses open in a new window; an app
 * scheme cannot be opened.
 */
export const ExternalLinking = {
  openURL(url: string): Promise<void> {
    if (!BROWSER_SCHEMES.has(schemeOf(url))) {
      return Promise.reject(new Error(`the browser cannot open ${schemeOf(url) || 'this'} addresses`));
    }
    try {
      return Promise.resolve(Linking.openURL(url)).then(() => undefined);
    } catch (error) {
      return Promise.reject(error);
    }
  },
  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(BROWSER_SCHEMES.has(schemeOf(url)));
  },
} satisfies LinkingFacility;
