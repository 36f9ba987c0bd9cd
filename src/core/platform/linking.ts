import { Linking } from 'react-native';

import { createCanOpenAnswers, type LinkingFacility, type LinkingRecorder } from './linkingFacility';
import { recordCall, type RecordedCall } from './nativeBridge';

export type { LinkingFacility } from './linkingFacility';

const calls: RecordedCall[] = [];
const answers = createCanOpenAnswers();

/** The system's address handler; every call is recorded for tests. */
export const ExternalLinking = {
  openURL(url: string): Promise<void> {
    recordCall(calls, { method: 'openURL', args: [url] });
    try {
      return Promise.resolve(Linking.openURL(url)).then(() => undefined);
    } catch (error) {
      return Promise.reject(error);
    }
  },
  canOpenURL(url: string): Promise<boolean> {
    recordCall(calls, { method: 'canOpenURL', args: [url] });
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
  calls,
  clearCalls(): void {
    calls.length = 0;
  },
  setCanOpenForTests(scheme: string, answer: boolean | null): void {
    answers.set(scheme, answer);
  },
} satisfies LinkingFacility & LinkingRecorder;
