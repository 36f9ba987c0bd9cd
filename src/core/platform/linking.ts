import { Linking } from 'react-native';

import { recordCall, type RecordedCall } from './nativeBridge';

/** Opening addresses with the system's handler, outside the client. */
export interface LinkingFacility {
  /** Opens the address (a web page, a dial link); rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** Whether some app can open the address's scheme. */
  canOpenURL(url: string): Promise<boolean>;
}

const calls: RecordedCall[] = [];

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
} satisfies LinkingFacility & { calls: RecordedCall[]; clearCalls(): void };
