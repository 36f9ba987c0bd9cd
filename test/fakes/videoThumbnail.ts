import type { VideoThumbnail, VideoThumbnailFacility } from '../../src/core/platform/videoThumbnailModule';

const answers: (VideoThumbnail | Error)[] = [];
const sources: string[] = [];

/** A thumbnailer that answers from a script; a request without a scripted answer throws. */
export const ScriptedThumbnailer: VideoThumbnailFacility & {
  /** The sources asked for, oldest first. */
  readonly sources: string[];
  answer(...next: (VideoThumbnail | Error)[]): void;
  reset(): void;
} = {
  sources,
  answer(...next) {
    answers.push(...next);
  },
  reset() {
    answers.length = 0;
    sources.length = 0;
  },
  createThumbnail(source) {
    sources.push(source);
    const answer = answers.shift();
    if (!answer) {
      throw new Error(`no scripted thumbnail for ${source}`);
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
};

/** The module to put in place of `src/core/platform/videoThumbnail`. */
export function videoThumbnailModule() {
  return { VideoThumbnailer: ScriptedThumbnailer };
}
