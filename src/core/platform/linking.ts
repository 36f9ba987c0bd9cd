import { Linking } from 'react-native';

import { createCanOpenAnswers, type LinkingFacility, type LinkingRecorder } from './linkingFacility';

export type { LinkingFacility } from './linkingFacility';

const answers = createCanOpenAnswers();

/** The system's address handler. */
export const ExternalLinking = {
  openURL(url: string): Promise<void> {
    try {
      return Promise.resolve(Linking.openURL(url)).then(() => undefined);
    } catch (error) {
      return Promise.reject(error);
    }
  },
  canOpenURL(url: string): Promise<boolean> {
    const set = answers.answerFor(url);
    if (set !== undefined) {
      return Promise.resolve(set);
    }
    try {
      return Promise.resolve(Linking.canOpenURL(url));
    } catch (error) {
      return Promise.reject(error);
    }
  },
  setCanOpenForTests(scheme: string, answer: boolean | null): void {
    answers.set(scheme, answer);
  },
} satisfies LinkingFacility & LinkingRecorder;
