import type { ImageSourcePropType } from 'react-native';

import { ImageRegistry } from '../../images/ImageRegistry';

/** The twelve month pictures, January first. */
export const MONTH_PICTURES: readonly ImageSourcePropType[] = [
  ImageRegistry.icon_January,
  ImageRegistry.icon_February,
  ImageRegistry.icon_March,
  ImageRegistry.icon_April,
  ImageRegistry.icon_May,
  ImageRegistry.icon_June,
  ImageRegistry.icon_July,
  ImageRegistry.icon_August,
  ImageRegistry.icon_September,
  ImageRegistry.icon_October,
  ImageRegistry.icon_November,
  ImageRegistry.icon_December,
];

/** The picture of month `n` (1–12); none for another number. */
export function monthPicture(n: unknown): ImageSourcePropType | undefined {
  const index = Number(n) - 1;
  return Number.isInteger(index) ? MONTH_PICTURES[index] : undefined;
}
