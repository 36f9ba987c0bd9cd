import type { ImageSourcePropType } from 'react-native';

export interface NaturalSize {
  width: number;
  height: number;
}

/** The natural size of pictures: packaged ones at once, remote ones from the network. */
export interface ImageSizeFacility {
  /** A packaged picture's size, or null when the source is not a packaged picture. */
  packaged(source: ImageSourcePropType): NaturalSize | null;
  /** A remote picture's size; fails when it cannot be read. */
  remote(uri: string): Promise<NaturalSize>;
}
