import { Linking } from 'react-native';

import { createCanOpenAnswers, schemeOf, type LinkingFacility, type LinkingRecorder } from './linkingFacility';

export type { LinkingFacility } from './linkingFacility';

/** What a browser opens by itself; an app's own scheme ("tolvane://") has no app behind it here. */
const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

const answers = createCanOpenAnswers();

/**
 * The browser's address handler: web, dial and mail addresses open in a new window; an app
 * scheme cannot be opened.
 */
export const ExternalLinking = {
  openURL(url: string): Promise<void> {
    if (!BROWSER_SCHEMES.has(schemeOf(url)) && answers.answerFor(url) !== true) {
      return Promise.reject(new Error(`the browser cannot open ${schemeOf(url) || 'this'} addresses`));
    }
    try {
      return Promise.resolve(Linking.openURL(url)).then(() => undefined);
    } catch (error) {
      return Promise.reject(error);
    }
  },
  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(answers.answerFor(url) ?? BROWSER_SCHEMES.has(schemeOf(url)));
  },
  setCanOpenForTests(scheme: string, answer: boolean | null): void {
    answers.set(scheme, answer);
  },
} satisfies LinkingFacility & LinkingRecorder;
