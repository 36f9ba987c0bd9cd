import React from 'react';

import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { UploadUtil } from '../../core/UploadUtil';
import { TimerBag } from '../../core/util/timerBag';

import { PICKER_DELAY_MS } from './publishSteps';

export interface UploadImageSheetProps {
  isVisible: boolean;
  /** Asks the owner to hide the sheet. */
  closeModel: () => void;
  /** Receives the bare upload key of the stored photo. */
  handleUpImg: (key: string) => void;
  /** Prefix of the test ids; `uploadImageSheet` by default. */
  testID?: string;
}

/**
 * Where one photo comes from, the camera or the gallery: the photo is cropped to a square,
 * stored under a new key, and the owner gets the key. A tap beside the buttons, the backdrop
 * and the back key only close the sheet.
 */
export default class UploadImageSheet extends React.Component<UploadImageSheetProps> {
  private readonly request = new ScreenRequest('UploadImageSheet');
  private readonly timers = new TimerBag();

  constructor(props: UploadImageSheetProps) {
    super(props);
    this.handlePhoto = this.handlePhoto.bind(this);
    this.handlePhotoUp = this.handlePhotoUp.bind(this);
    this.handleClose = this.handleClose.bind(this);
  }

  componentWillUnmount(): void {
    this.request.close();
    this.timers.clear();
  }

  handleClose(): void {
    this.props.closeModel();
  }

  /** 拍摄: the camera with its square crop. */
  handlePhoto(): void {
    void this.choose((done) => UploadUtil.uploadImageShoot(done));
  }

  /** 从相册中选择: the gallery with the same crop. */
  handlePhotoUp(): void {
    void this.choose((done) => UploadUtil.uploadImagePhoto(done));
  }

  /** Hides the sheet, asks for the camera, and opens the picker a moment later. */
  private async choose(pick: (done: (key: string) => void) => void): Promise<void> {
    this.props.closeModel();
    await UploadUtil.requestCarmeraPermission();
    if (this.request.isClosed) {
      return;
    }
    this.timers.later(PICKER_DELAY_MS, () => pick((key) => this.props.handleUpImg(key)));
  }

  render(): React.ReactNode {
    return (
      <SelectPhotographyMethodModal
        isVisible={this.props.isVisible}
        closeModel={this.handleClose}
        handleShootPhoto={this.handlePhoto}
        handlePhotoUploading={this.handlePhotoUp}
        testID={this.props.testID ?? 'uploadImageSheet'}
      />
    );
  }
}
