import { UploadUtil } from '../../core/UploadUtil';

import { CaptureLauncher, type OpenPublish } from './CaptureLauncher';

/** The launcher of a photo Show: a camera photo or up to three gallery photos open `issueImageShow`. */
export default class GlobalUpImage extends CaptureLauncher {
  readonly testID = 'globalUpImage';

  shoot(open: OpenPublish): void {
    UploadUtil.uploadImageShoot((key: string) => open({ route: 'issueImageShow', imgList: [key] }));
  }

  pick(open: OpenPublish): void {
    UploadUtil.uploadCropImagePhoto((keys: string[]) => open({ route: 'issueImageShow', imgList: keys }));
  }
}
