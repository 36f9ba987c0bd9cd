import { ApiConfig } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import { NavigationService } from '../../core/NavigationService';
import { OverlayController } from '../../core/OverlayController';
import type { PickedMedia } from '../../core/platform/mediaPicker';
import type { ShowHabitRecord } from '../../core/wire/show';

/** How long after a capture choice its picker opens, in milliseconds. */
export const PICKER_DELAY_MS = 800;
/** The seconds of the publish screens' toasts. */
export const TOAST_SECONDS = 1.5;
/** How long after the success dialog closed the point is shown. */
export const POINT_DELAY_MS = 800;
/** How long the point stays. */
export const POINT_SHOWING_MS = 1500;

function log(...parts: unknown[]): void {
  console.log('[showPoint]', ...parts);
}

/**
 * The last step of a publish, once its success dialog is closed and the screen has gone
 * back: asks whether the Show earned a point and shows it a moment later. It runs on after
 * the screen is gone.
 */
export function afterShowDialog(): void {
  HttpClient.getKessaHopper(
    ApiConfig.api.showPoint,
    {},
    (data: unknown) => {
      if (Number(data) === 1) {
        setTimeout(() => OverlayController.showIntegralModal(POINT_SHOWING_MS, 1), POINT_DELAY_MS);
      }
    },
    (error: unknown) => log('no answer:', error),
    true,
  ).catch((error: unknown) => log('no answer:', error));
}

/** What a capture choice hands to its publish screen: a picked video or the photos' keys. */
export type PublishMedia = { route: 'issueShow'; videoUrl: PickedMedia } | { route: 'issueImageShow'; imgList: string[] };

/** The habit and kind an overlay was opened with, read once at its boundary. */
export interface HeldHabit {
  habitObj: ShowHabitRecord | null;
  schoolHabitType: number;
}

/** An overlay's habit as handed in: a record, or nothing. */
export function heldHabitOf(habitObj: unknown, schoolHabitType: unknown, fallbackType: number): HeldHabit {
  const record = habitObj && typeof habitObj === 'object' && !Array.isArray(habitObj) ? (habitObj as ShowHabitRecord) : null;
  const type = Number(schoolHabitType);
  return { habitObj: record, schoolHabitType: schoolHabitType === undefined || schoolHabitType === null || !Number.isFinite(type) ? fallbackType : type };
}

/** Opens the publish screen of `media` with the habit and kind held at that moment. */
export function openPublish(media: PublishMedia, held: HeldHabit): void {
  if (media.route === 'issueShow') {
    NavigationService.navigate('issueShow', { videoUrl: media.videoUrl, ...held });
  } else {
    NavigationService.navigate('issueImageShow', { imgList: media.imgList, ...held });
  }
}
