import { ApiConfig } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import { OverlayController } from '../../core/OverlayController';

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
