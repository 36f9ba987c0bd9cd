import * as ExpoClipboard from 'expo-clipboard';

import { recordCall, type RecordedCall } from './nativeBridge';

/** The system clipboard (plain text). */
export interface ClipboardFacility {
  /** Puts the text on the clipboard; rejects when the system refuses it. */
  setString(text: string): Promise<void>;
  /** The text on the clipboard, or the empty text. */
  getString(): Promise<string>;
}

const calls: RecordedCall[] = [];

/** Over expo-clipboard, which serves the device and the browser; every call is recorded for tests. */
export const Clipboard = {
  async setString(text: string): Promise<void> {
    recordCall(calls, { method: 'setString', args: [text] });
    const accepted = await ExpoClipboard.setStringAsync(text);
    if (accepted === false) {
      throw new Error('the clipboard refused the text');
    }
  },
  async getString(): Promise<string> {
    recordCall(calls, { method: 'getString', args: [] });
    return (await ExpoClipboard.getStringAsync()) ?? '';
  },
  calls,
  clearCalls(): void {
    calls.length = 0;
  },
} satisfies ClipboardFacility & { calls: RecordedCall[]; clearCalls(): void };
