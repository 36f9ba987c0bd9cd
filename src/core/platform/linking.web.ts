import { Linking } from 'react-native';

import { schemeOf, type LinkingFacility } from './linkingFacility';

export type { LinkingFacility } from './linkingFacility';

/** What a browser opens by itself; an app's own scheme ("tolvane://") has no app behind it here. */
const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

/**
 * Dial, mail and message addresses go to a window of their own: react-native-web would set the
 * client page's own location to a "tel:" address, which can take the page's history (and so the
 * screen shown) along with it.
 */
const WINDOW_SCHEMES: ReadonlySet<string> = new Set(['tel', 'mailto', 'sms']);

/**
 * The browser's address handler: web, dial and mail addresses open in a new window; an app
 * scheme cannot be opened.
 */
export const ExternalLinking = {
  openURL(url: string): Promise<void> {
    if (!BROWSER_SCHEMES.has(schemeOf(url))) {
      return Promise.reject(new Error(`the browser cannot open ${schemeOf(url) || 'this'} addresses`));
    }
    if (WINDOW_SCHEMES.has(schemeOf(url)) && typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener');
      return Promise.resolve();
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
