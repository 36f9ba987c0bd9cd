/** The outcome of a download: the HTTP status and where the file was put. */
export interface DownloadResult {
  status: number;
  uri: string;
}

/** Downloads into the app's documents folder and saves pictures to the photo gallery. */
export interface GalleryFacility {
  /** Downloads `url` into the app's documents folder as `fileName`. */
  download(url: string, fileName: string): Promise<DownloadResult>;
  /** Saves a downloaded or local picture to the photo gallery; answers what the platform reports. */
  saveImage(localUri: string): Promise<unknown>;
}

export class GalleryPermissionDenied extends Error {
  constructor() {
    super('no permission to write to the photo gallery');
    this.name = 'GalleryPermissionDenied';
  }
}
