/** How long the organisation screens' success and validation toasts stay, in seconds. */
export const TOAST_SECONDS = 1.5;
