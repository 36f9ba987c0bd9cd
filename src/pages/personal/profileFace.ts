import type { ImageSourcePropType } from 'react-native';

import type { UserRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

/** The user's avatar: the record's `icon` followed by `suffix`, else the default avatar. */
export function avatarSource(user: UserRecord | null | undefined, suffix = ''): ImageSourcePropType {
  const icon = user?.icon;
  return typeof icon === 'string' && icon !== '' ? { uri: `${icon}${suffix}` } : ImageRegistry.touxiang;
}

/** The user's nick name, or `fallback` while there is no user record. */
export function nickName(user: UserRecord | null | undefined, fallback: string): string {
  if (!user) {
    return fallback;
  }
  return typeof user.nick_name === 'string' ? user.nick_name : '';
}
