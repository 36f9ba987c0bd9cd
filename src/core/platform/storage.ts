/*
 * Forwards each call straight to AsyncStorage, so results and rejections reach the caller
 * unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store (text values). */
export interface KeyValueFacility {
  /**
   * Resolves to null when nothing is stored under `key`, so callers must handle that case.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every value the client stored. */
  clear(): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export const KeyValueStore: KeyValueFacility = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
