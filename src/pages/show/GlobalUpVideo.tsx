import type { PickedMedia } from '../../core/platform/mediaPicker';
import { UploadUtil } from '../../core/UploadUtil';

import { CaptureLauncher, type OpenPublish } from './CaptureLauncher';

/** The launcher of a video Show: a recorded or a gallery video opens `issueShow`. */
export default class GlobalUpVideo extends CaptureLauncher {
  readonly testID = 'globalUpVideo';

  shoot(open: OpenPublish): void {
    UploadUtil.uploadVideoShoot((videoUrl: PickedMedia) => open({ route: 'issueShow', videoUrl }));
  }

  pick(open: OpenPublish): void {
    UploadUtil.uploadVideoPhoto((videoUrl: PickedMedia) => open({ route: 'issueShow', videoUrl }));
  }
}
