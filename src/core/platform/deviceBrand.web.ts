/** A browser names no device brand (the device library reads none there either). */
export const DeviceBrand = {
  brand(): string {
    return '';
  },
} satisfies { brand(): string };
