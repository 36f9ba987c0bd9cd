import { AppState, StatusBar, type AppStateStatus } from 'react-native';

/** The status bar look and the application-state notifications. */
export const SystemBars = {
  setDarkContent(): void {
    StatusBar.setBarStyle('dark-content');
  },
  /** The bar's background (Android; elsewhere the bar has none of its own). */
  setBackgroundColor(color: string): void {
    StatusBar.setBackgroundColor?.(color);
  },
  setTransparentBackground(): void {
    StatusBar.setBackgroundColor?.('transparent');
  },
  setTranslucent(): void {
    StatusBar.setTranslucent?.(true);
  },
  /** Subscribes to foreground and background changes; returns the removal. */
  onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
