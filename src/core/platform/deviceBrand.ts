import * as Device from 'expo-device';

/** The device's brand as the system names it ("Xiaomi", "HUAWEI"), or the empty text. */
export const DeviceBrand = {
  brand(): string {
    return typeof Device.brand === 'string' ? Device.brand : '';
  },
} satisfies { brand(): string };
