import { badgeMethods, createBadge, pushBadgeMethods, type BadgeNativeModule, type PushBadgeNativeModule } from './badgeModule';
import { createNativeFacility } from './nativeBridge';
import { AppPlatform } from './platform';

/** A browser has no app icon: badge calls are logged and recorded. */
export const BadgeModule = createNativeFacility<BadgeNativeModule>('Badge', badgeMethods, {}, false);
export const PushBadgeModule = createNativeFacility<PushBadgeNativeModule>('AliyunPush', pushBadgeMethods, {}, false);

export const AppBadge = createBadge(() => AppPlatform.isIos, BadgeModule, PushBadgeModule);
