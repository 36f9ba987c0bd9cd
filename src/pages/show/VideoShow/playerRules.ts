import { AppUtil } from '../../../core/AppUtil';

/** The confirmed actions: their dialog titles and toasts. */
export const REPORT_ACTIONS = {
  1: { title: '确认举报该视频？', toast: '您的举报反馈已提交' },
  2: { title: '确认拉黑并屏蔽该用户？', toast: '您已拉黑并屏蔽该用户' },
  3: { title: '确认删除该视频？', toast: '您已删除该视频' },
} as const;

export type ReportType = keyof typeof REPORT_ACTIONS;

/** The toasts of the confirmed actions last this long, in seconds. */
export const REPORT_TOAST_SECONDS = 1.5;

/** The page height: the stored video height when set and not 0, else the window height. */
export function pageHeight(videoHeight: unknown): number {
  const height = Number(videoHeight);
  return Number.isFinite(height) && height > 0 ? height : AppUtil.deviceHeight;
}

/** A page counts as in view when it covers 80 % of the list (the screen counts none before the first scroll). */
export const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

/** Each page's key is its index. */
export function pageKey(_record: unknown, index: number): string {
  return String(index);
}

/** A floating heart alive over the pages. */
export interface Heart {
  x: number;
  y: number;
  key: number;
}
