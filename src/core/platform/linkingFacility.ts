/** Opening addresses with the system's handler, outside the client. */
export interface LinkingFacility {
  /** Opens the address (a web page, a dial link); rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** Whether some app can open the address's scheme. */
  canOpenURL(url: string): Promise<boolean>;
}

/** The scheme of an address in lower case, without the colon ("tolvane", "https"); empty when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(String(url ?? '').trim());
  return match ? match[1].toLowerCase() : '';
}
