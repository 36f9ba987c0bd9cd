import type {
  CropperOptions,
  MediaFilesFacility,
  MediaPickerFacility,
  PickedMedia,
  SheetAnswer,
  SheetOptions,
} from '../../src/core/platform/mediaPickerModule';

export type PickerCall = { method: 'showSheet'; options: SheetOptions } | { method: 'openCropper'; options: CropperOptions };

/** What the cropping picker answers: the items, `null` for a cancel, an error for a failure. */
export type CropperAnswer = PickedMedia[] | null | Error;

const sheetAnswers: SheetAnswer[] = [];
const cropperAnswers: CropperAnswer[] = [];
const calls: PickerCall[] = [];

/**
 * A picker that answers from a script: each pick takes the next scripted answer of its kind.
 * A pick without a scripted answer throws at once, so a test notices an unexpected picker.
 */
export const ScriptedPicker: MediaPickerFacility & {
  readonly calls: PickerCall[];
  /** Scripts the next answers of the sheet picker. */
  answerSheet(...answers: SheetAnswer[]): void;
  /** Scripts the next answers of the cropping picker. */
  answerCropper(...answers: CropperAnswer[]): void;
  reset(): void;
} = {
  calls,
  answerSheet(...answers) {
    sheetAnswers.push(...answers);
  },
  answerCropper(...answers) {
    cropperAnswers.push(...answers);
  },
  reset() {
    sheetAnswers.length = 0;
    cropperAnswers.length = 0;
    calls.length = 0;
  },
  showSheet(options) {
    calls.push({ method: 'showSheet', options });
    const answer = sheetAnswers.shift();
    if (!answer) {
      throw new Error(`no scripted answer for the sheet picker (${options.source}, ${options.mediaType})`);
    }
    return Promise.resolve(answer);
  },
  openCropper(options) {
    calls.push({ method: 'openCropper', options });
    if (cropperAnswers.length === 0) {
      throw new Error(`no scripted answer for the cropping picker (${options.source}, ${options.mediaType})`);
    }
    const answer = cropperAnswers.shift() as CropperAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
};

/** The device form of the file part: the address, type and name as the native HTTP client reads them. */
export const NativeStyleFiles: MediaFilesFacility = {
  appendFile(form, field, address, type, name) {
    form.append(field, { uri: address, type, name } as unknown as Blob);
  },
};

/**
 * The module to put in place of `src/core/platform/mediaPicker`:
 * `jest.mock('<path>/platform/mediaPicker', () => require('<path>/test/fakes/mediaPicker').mediaPickerModule())`.
 */
export function mediaPickerModule() {
  return {
    ...jest.requireActual('../../src/core/platform/mediaPickerModule'),
    MediaPicker: ScriptedPicker,
    MediaFiles: NativeStyleFiles,
  };
}
