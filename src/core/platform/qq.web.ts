import { AppSettings } from '../settings';

import { createNativeFacility } from './nativeBridge';
import { qqFallback, qqMethods, type QQModule } from './qqModule';
import { listsShareApp } from './shareApps';

export type { QQModule, QQShare } from './qqModule';

/**
 * No QQ SDK runs in the browser: calls are logged and recorded. Whether QQ counts as installed
 * comes from the setting `webShareApps`.
 */
export const QQ = createNativeFacility<QQModule>(
  'QQSDK',
  qqMethods,
  { ...qqFallback, isQQInstalled: () => Promise.resolve(listsShareApp(AppSettings.webShareApps, 'qq')) },
  false,
);
