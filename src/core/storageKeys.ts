/**
 * Every key the client reads or writes in the device's key-value store. A key that is not in
 * this list fails the type check at the read or write that names it.
 */
export const STORAGE_KEYS = [
  /** The session token `login` answered. */
  'login_token',
  /** The push channel's device id. */
  'reg_id',
  /** "yes" once the privacy consent was given. */
  'consent_privacy',
  /** The one pinned habit or camp (`PinnedHabit` as JSON). */
  'topHabitObj',
  /** A Show upload that has not finished. */
  'isUpShow',
  /** Set once the usage steps were shown. */
  'isOneUsageSteps',
  /** The camera and gallery permissions as last granted (JSON pair). */
  'granted',
  /** Written by the older phone binding: the user's id and record. */
  'userId',
  'loginUserData',
] as const;

export type StorageKey = (typeof STORAGE_KEYS)[number];

/** A guide's own key (`guidanceCheck`): the caller names it; each key's guide shows once. */
export type GuideStorageKey = `guide${string}`;
