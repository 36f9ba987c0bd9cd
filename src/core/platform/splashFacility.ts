/** The native splash screen shown while the client starts. */
export interface SplashFacility {
  /** Keeps the splash up after the first frame, until `hide`. */
  keep(): void;
  /** Takes the splash away. */
  hide(): void;
}
