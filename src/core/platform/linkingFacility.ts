/** Opening addresses with the system's handler, outside the client. */
export interface LinkingFacility {
  /** Opens the address (a web page, a dial link); rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** Whether some app can open the address's scheme. */
  canOpenURL(url: string): Promise<boolean>;
}

export interface LinkingRecorder {
  /**
   * Test hook: the answer of `canOpenURL` for every address of the scheme ("tolvane"), as if
   * the app behind it were installed or not; `null` returns the scheme to the system's answer.
   */
  setCanOpenForTests(scheme: string, answer: boolean | null): void;
}

/** The scheme of an address in lower case, without the colon ("tolvane", "https"); empty when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(String(url ?? '').trim());
  return match ? match[1].toLowerCase() : '';
}

/** The answers tests set per scheme, shared by both forms. */
export function createCanOpenAnswers() {
  const answers = new Map<string, boolean>();
  return {
    answerFor(url: string): boolean | undefined {
      return answers.get(schemeOf(url));
    },
    set(scheme: string, answer: boolean | null): void {
      const key = schemeOf(`${scheme.replace(/:.*$/, '')}:`);
      if (answer === null) {
        answers.delete(key);
      } else {
        answers.set(key, answer);
      }
    },
  };
}
