/** Leaving the app. */
export interface AppExitFacility {
  /** Ends the app at once (Android); nothing is asked first. */
  exitApp(): void;
}
