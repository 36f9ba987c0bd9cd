import type { BannerItem } from '../../src/core/wire/home';

/** The most banners a test may set. */
export const BANNER_LIMIT = 20;
/** The longest text of a banner's field kept. */
const FIELD_LIMIT = 2000;

function field(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' ? value.slice(0, FIELD_LIMIT) : undefined;
}

/**
 * The banners of a control request's `banners` (at most `BANNER_LIMIT`), each reduced to the
 * fields a banner has; null when `banners` is not a list.
 */
export function bannersOf(value: unknown): BannerItem[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  return value
    .slice(0, BANNER_LIMIT)
    .filter((item): item is Record<string, unknown> => Boolean(item) && typeof item === 'object' && !Array.isArray(item))
    .map((item, index) => {
      const cover = field(item.cover);
      const name = field(item.name);
      const path = field(item.path);
      return {
        id: index + 1,
        cover: cover === undefined ? '' : String(cover),
        name: name === undefined ? '' : String(name),
        path: path === undefined ? '' : String(path),
        path_id: field(item.path_id) ?? '',
      };
    });
}
