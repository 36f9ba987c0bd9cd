import type { ProgressCallback, StatusCallback, UploadErrorCallback, UploadForm } from '../../src/core/QiniuRpc';

/** One upload handed to the fake, with ways to end it. */
export interface FakeUpload {
  file: string;
  token: string;
  form: UploadForm;
  /** Reports 1, 2 and 200. */
  store(): void;
  /** Reports the error code (0 for a dropped connection). */
  fail(code: number): void;
  progress(percent: number): void;
}

const uploads: FakeUpload[] = [];

/**
 * An upload client that keeps every upload pending until the test ends it. Invalid
 * arguments fail at once, as the real client does.
 */
export const FakeQiniuRpc = {
  uploads,
  reset(): void {
    uploads.length = 0;
  },
  /** The uploads' files, in the order they were started. */
  files(): string[] {
    return uploads.map((upload) => upload.file);
  },
  uploadFile(
    file: string,
    token: string,
    form: UploadForm,
    onStatus?: StatusCallback,
    onError?: UploadErrorCallback,
    onProgress?: ProgressCallback,
  ): Promise<never> {
    if (typeof file !== 'string' || file === '' || !form?.key) {
      return Promise.reject();
    }
    uploads.push({
      file,
      token,
      form,
      store() {
        onStatus?.(1);
        onStatus?.(2);
        onStatus?.(200);
      },
      fail(code) {
        onStatus?.(1);
        onError?.(code);
      },
      progress(percent) {
        onProgress?.(percent);
      },
    });
    return new Promise<never>(() => {});
  },
};

/** The module to put in place of `src/core/QiniuRpc`. */
export function qiniuRpcModule() {
  return {
    ...jest.requireActual('../../src/core/QiniuRpc'),
    QiniuRpc: FakeQiniuRpc,
    rpc: FakeQiniuRpc,
  };
}
