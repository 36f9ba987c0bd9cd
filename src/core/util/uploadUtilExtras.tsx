import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { AppUtil } from '../AppUtil';
import { OverlayController } from '../OverlayController';
import { Clipboard } from '../platform/clipboard';
import { KeyValueStore } from '../platform/storage';
import { Toast } from '../platform/toast';
import type { GuideStorageKey } from '../storageKeys';

import { requestCarmeraPermission } from './cameraPermission';
import { rgb, rgbBgColor } from './colors';
import { parseServiceDate } from './dates';
import { errorText } from './errorText';
import { habitScore } from './numbers';
import { makePressGuard } from './pressGuard';
import { getAsyncStorage, removeAsyncStorage, saveAsyncStorage } from './storage';
import { filterText, strEmptyAll } from './textChecks';
import { makeUploadKey, randomName } from './uploadKey';
import { pay } from './wechatPay';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const COPIED_TOAST = '复制成功';

type Gradient = [string, string];

/** Gradient pairs of this object's cards, chosen by (index + 1) modulo 4. */
const SETTING_GRADIENTS: readonly Gradient[] = [
  ['#f4981b', '#f7af4a'],
  ['#FD889E', '#FDA794'],
  ['#9D93FD', '#A1BAF9'],
  ['#BB98FB', '#DFB2F6'],
];

const RANDOM_GRADIENTS: readonly Gradient[] = [
  ['#FD889E', '#FDA794'],
  ['#9D93FD', '#A1BAF9'],
  ['#BB98FB', '#DFB2F6'],
  ['#71B699', '#8ED5BB'],
  ['#f4981b', '#f7af4a'],
];

/** The two colours of a card's gradient: index 0 takes pair 1, index 3 pair 0. */
function rgbSetting(index: number): Gradient {
  const pair = SETTING_GRADIENTS[(((Number(index) + 1) % 4) + 4) % 4] ?? SETTING_GRADIENTS[0];
  return [pair[0], pair[1]];
}

/** One of five gradient pairs, drawn at random with equal chances. */
function rgbRandomSetting(): Gradient {
  const pair = RANDOM_GRADIENTS[Math.floor(Math.random() * RANDOM_GRADIENTS.length)] ?? RANDOM_GRADIENTS[0];
  return [pair[0], pair[1]];
}

export type CounterDigits = [number, number, number];

/** Three digits for a counter display; 0, 0, 0 below 0, from 1000 on, and for what is no number. */
function handleDateRender(count: number): CounterDigits {
  const value = Number(count);
  if (!(value >= 0) || value >= 1000) {
    return [0, 0, 0];
  }
  if (value < 10) {
    return [0, 0, value];
  }
  const whole = Math.floor(value);
  if (value < 100) {
    return [0, Math.floor(whole / 10), whole % 10];
  }
  return [Math.floor(whole / 100), Math.floor(whole / 10) % 10, whole % 10];
}

/** A service date text as a local date, or null when the text is missing or cannot be read. */
function readDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === '') {
    return null;
  }
  const date = parseServiceDate(String(text));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local wall-clock time of a date as if it were UTC, so day counts ignore clock changes. */
function wallClock(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
}

function daysBetween(start: Date, end: Date): number {
  return (wallClock(end) - wallClock(start)) / DAY;
}

/** Days from now to the date, rounded up; null when the text is missing or unreadable. */
function daysFromNow(text: string | null | undefined): number | null {
  const date = readDate(text);
  return date ? Math.ceil(daysBetween(new Date(), date)) : null;
}

/** The days from now to a service date, rounded up, followed by "天"; "0天" without a date. */
function dateLineCount(text?: string | null): string {
  return `${daysFromNow(text) ?? 0}天`;
}

/** The days from now to a service date, rounded up, as a bare number text; "0" without a date. */
function dateLineEndCount(text?: string | null): string {
  return String(daysFromNow(text) ?? 0);
}

/** The whole days from start to end plus one, followed by "天"; "0天" when either is missing. */
function dateDifferenceCount(start?: string | null, end?: string | null): string {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) {
    return '0天';
  }
  return `${Math.floor(daysBetween(from, to)) + 1}天`;
}

/** The days from start to end, rounded up, as three counter digits; "0天" when either is missing. */
function dateDifferenceCountList(start?: string | null, end?: string | null): CounterDigits | string {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) {
    return '0天';
  }
  return handleDateRender(Math.ceil(daysBetween(from, to)));
}

/** The days from now to a service date, rounded up, as three counter digits; 0 without a date. */
function dateCount(text?: string | null): CounterDigits | 0 {
  const days = daysFromNow(text);
  return days === null ? 0 : handleDateRender(days);
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The time left until a service date as hours:minutes:seconds, whole days folded into the
 * hours; "时间已到" once the time has come; the empty text without a date.
 */
function dateOverCount(text?: string | null): string {
  const date = readDate(text);
  if (!date) {
    return '';
  }
  const left = date.getTime() - Date.now();
  if (left <= 0) {
    return '时间已到';
  }
  const hours = Math.floor(left / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/**
 * Shows the guide images once per key: when nothing is stored under the key, opens the guide
 * sequence and stores "yes" there. A store that cannot be read opens nothing.
 */
async function guidanceCheck(key: GuideStorageKey, images: readonly unknown[] = []): Promise<void> {
  let stored: string | null;
  try {
    stored = await KeyValueStore.getItem(key);
  } catch (error) {
    console.warn(`[guide] "${key}" could not be read:`, errorText(error));
    return;
  }
  if (stored !== null && stored !== undefined) {
    return;
  }
  OverlayController.showGuideModal(images);
  await saveAsyncStorage(key, 'yes');
}

/** Puts the text on the clipboard and then shows "复制成功"; a refused copy is only logged. */
async function handleCopyText(text: string = ''): Promise<void> {
  try {
    await Clipboard.setString(String(text ?? ''));
  } catch (error) {
    console.warn('[clipboard] the text was not copied:', errorText(error));
    return;
  }
  Toast.info(COPIED_TOAST, 1.5);
}

/** One row of a popup menu: the icon and the text side by side; the last row has no bottom line. */
function menuItemRender(icon: ImageSourcePropType, text: string, last = false, textStyle?: StyleProp<TextStyle>): React.ReactElement {
  return (
    <View style={[styles.menuRow, last ? null : styles.menuLine]} testID="menuItem">
      <Image source={icon} resizeMode="contain" style={styles.menuIcon} />
      <Text style={[styles.menuText, textStyle]}>{text}</Text>
    </View>
  );
}

/** A double-press guard of this object's own, separate from the shared one. */
const NoDoublePress = makePressGuard();

/**
 * The members of the second utility object besides its pickers and image checks: the
 * permission notice, the members it shares with the first one, its own gradients and press
 * guard, the counter and date helpers, the guide check, the menu row and copying.
 */
export const UploadUtilExtras = {
  requestCarmeraPermission,

  saveAsyncStorage,
  getAsyncStorage,
  removeAsyncStorage,
  pay,
  rgb,
  rgbBgColor,
  randomName,
  strEmptyAll,
  habitScore,
  filterText,
  randomImageNum: makeUploadKey,

  rgbSetting,
  rgbRandomSetting,
  NoDoublePress,

  handleDateRender,
  dateLineCount,
  dateLineEndCount,
  dateDifferenceCount,
  dateDifferenceCountList,
  dateCount,
  dateOverCount,

  guidanceCheck,
  menuItemRender,
  handleCopyText,
};

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(24), paddingHorizontal: s(24) },
  menuLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E7E8' },
  menuIcon: { width: s(36), height: s(36), marginRight: s(16) },
  menuText: { fontSize: AppUtil.setSpText(28), color: '#262728' },
});
