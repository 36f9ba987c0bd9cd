/** A still picture made from a video: the local path of the image file. */
export interface VideoThumbnail {
  path: string;
}

export interface VideoThumbnailFacility {
  /**
   * Makes an image from the first frame of the local video at `source`, given as a plain path
   * or as a file address; rejects when the video cannot be read.
   */
  createThumbnail(source: string): Promise<VideoThumbnail>;
}
