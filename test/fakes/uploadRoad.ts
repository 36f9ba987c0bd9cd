/**
 * The common ground of the upload tests that mock the request layer, the upload client, the
 * picker and the thumbnailer with the fakes beside this file: the resets, the Android platform,
 * the Chinese texts and a few readers of what was shown and sent.
 */
import { PlatformSwitch } from '@test/fakes/platform';
import { ToastRecorder } from '@test/fakes/toast';

import { Toast } from '../../src/core/platform/toast';
import { I18n } from '../../src/i18n';

import { ScriptedPicker } from './mediaPicker';
import { FakeQiniuRpc } from './qiniuRpc';
import { UploadService } from './uploadService';
import { ScriptedThumbnailer } from './videoThumbnail';

/** Lets the chained promises of a pick and an upload run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

export const toasts = () => ToastRecorder.shown.map((toast) => [toast.kind, toast.text, toast.duration]);
export const loadingToasts = () => Toast.active().filter((toast) => toast.kind === 'loading');
export const tokenRequests = () => UploadService.requestsTo('qnToken');

/** Chinese texts, fresh fakes and the Android platform for every test of the calling file. */
export function withUploadFakes(): void {
  beforeAll(() => {
    I18n.locale = 'zh';
  });

  beforeEach(() => {
    ScriptedPicker.reset();
    ScriptedThumbnailer.reset();
    FakeQiniuRpc.reset();
    UploadService.reset();
    PlatformSwitch.use('android');
  });

  afterEach(() => PlatformSwitch.use(null));
}
