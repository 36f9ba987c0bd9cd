import type { ImageSourcePropType } from 'react-native';

import { ApiConfig } from '../../core/ApiConfig';
import type { Id, ShowRecord } from '../../core/wire';
import { sameValue, THUMBNAIL_SUFFIX } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

export type { ShowRecord };

/** The object store's suffix of a whole picture at quality 75, slimmed. */
export const FULL_IMAGE_SUFFIX = '?imageView2/5/q/75|imageslim';

/** The feed scopes, sent as `screen`. */
export const SHOW_SCOPE = { all: 0, school: 1, grade: 2, klass: 3, own: 4, hot: 5 } as const;

/** A field that holds a bare key when `is_new` is 2, as an address. */
function mediaAddress(record: ShowRecord, value: string | undefined): string {
  const text = value ?? '';
  return sameValue(record.is_new, 2) ? `${ApiConfig.qiNiuIP}${text}` : text;
}

/** The display rules of a Show record, shared by the grid, the feeds and the player. */
export const ShowRecords = {
  /** A photo Show: `show_type` 2 with a list of photos; everything else plays as a video. */
  isPhoto(record: ShowRecord): boolean {
    return sameValue(record.show_type, 2) && Array.isArray(record.photo);
  },

  /** The cover on a card and the player's poster. */
  coverUri(record: ShowRecord): string {
    return `${mediaAddress(record, record.cover)}${FULL_IMAGE_SUFFIX}`;
  },

  /** The share card's picture: the cover without suffix. */
  shareImage(record: ShowRecord): string {
    return mediaAddress(record, record.cover);
  },

  /** The HLS playlist of a video Show. */
  videoUri(record: ShowRecord): string {
    return mediaAddress(record, record.u8_video);
  },

  /** One picture of a photo Show: always under the media base, whatever `is_new` says. */
  photoUri(key: string): string {
    return `${ApiConfig.qiNiuIP}${key}${FULL_IMAGE_SUFFIX}`;
  },

  /** The author's avatar as a 200 × 200 thumbnail, else the default avatar. */
  avatar(record: ShowRecord): ImageSourcePropType {
    const icon = record.department?.icon;
    return icon ? { uri: `${icon}${THUMBNAIL_SUFFIX}` } : ImageRegistry.touxiang;
  },

  /**
   * The author's name: masked to its first character and "**" when `is_hide` is 1. The first
   * character is the first code point, so a name that begins with an emoji keeps it whole.
   */
  authorName(record: ShowRecord): string {
    const name = record.department?.name ?? '';
    if (sameValue(record.is_hide, 1) && name !== '') {
      const [first] = Array.from(name);
      return `${first}**`;
    }
    return name;
  },

  /** The review badge: `is_handle` 1 (also as text). */
  underReview(record: ShowRecord): boolean {
    return Number(record.is_handle) === 1;
  },

  isLiked(record: ShowRecord): boolean {
    return sameValue(record.is_zan, 2);
  },

  /** Whether the signed-in user published the Show; ids compare by value. */
  isOwn(record: ShowRecord, userId: Id | null | undefined): boolean {
    return sameValue(record.user_social?.user_id, userId);
  },

  /** The title on one line: carriage returns and line feeds removed. */
  oneLineTitle(record: ShowRecord): string {
    return (record.name ?? '').replace(/[\r\n]/g, '');
  },
};
