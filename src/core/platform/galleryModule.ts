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
  /** Saves the picture at a web address to the photo gallery as a photo (the iOS way). */
  saveRemoteImage(url: string): Promise<unknown>;
}

export class GalleryPermissionDenied extends Error {
  constructor() {
    super('no permission to write to the photo gallery');
    this.name = 'GalleryPermissionDenied';
  }
}

/** A download that did not answer 200. */
export class DownloadStatusFailure extends Error {
  constructor(readonly status: number) {
    super(`the download answered ${status}`);
    this.name = 'DownloadStatusFailure';
  }
}
