/*
 * Wraps two native modules and joins them into one badge. The platform test is passed as a
 * function, so it is evaluated at each `setCount`, not at import.
 */
import { badgeMethods, createBadge, pushBadgeMethods, type BadgeNativeModule, type PushBadgeNativeModule } from './badgeModule';
import { createNativeFacility } from './nativeBridge';
import { AppPlatform } from './platform';

export const BadgeModule = createNativeFacility<BadgeNativeModule>('Badge', badgeMethods);
export const PushBadgeModule = createNativeFacility<PushBadgeNativeModule>('AliyunPush', pushBadgeMethods);

export const AppBadge = createBadge(() => AppPlatform.isIos, BadgeModule, PushBadgeModule);
