/** Tells when the window first shows text, for work that is to wait until then. */
export interface FirstTextFacility {
  /** Runs `action` once, after the first text has been drawn (at once where that is not watched). */
  afterFirstText(action: () => void): void;
}
