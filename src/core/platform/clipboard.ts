import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard (plain text). */
export interface ClipboardFacility {
  /** Puts the text on the clipboard; rejects when the system refuses it. */
  setString(text: string): Promise<void>;
  /** The text on the clipboard, or the empty text. */
  getString(): Promise<string>;
}

/** Over expo-clipboard, which serves the device and the browser. */
export const Clipboard = {
  async setString(text: string): Promise<void> {
    const accepted = await ExpoClipboard.setStringAsync(text);
    if (accepted === false) {
      throw new Error('the clipboard refused the text');
    }
  },
  async getString(): Promise<string> {
    return (await ExpoClipboard.getStringAsync()) ?? '';
  },
} satisfies ClipboardFacility;
