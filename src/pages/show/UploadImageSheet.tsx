import React from 'react';

import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import { UploadUtil } from '../../core/UploadUtil';

/** How long after the sheet has closed the camera or the library opens, in milliseconds. */
export const PICKER_DELAY_MS = 800;

export interface UploadImageSheetProps {
  isVisible: boolean;
  /** Asks the owner to hide the sheet. */
  closeModel: () => void;
  /** Receives the bare upload key of each uploaded photo. */
  handleUpImg: (key: string) => void;
}

type Picker = (success: (key: string) => void) => void;

/**
 * Where one photo comes from, the camera or the library: the sheet hides itself, the camera
 * notice runs, and 800 ms later the square-cropping picker opens; the stored photo's bare key
 * goes to the owner.
 */
export default class UploadImageSheet extends React.Component<UploadImageSheetProps> {
  private unmounted = false;
  private pickerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: UploadImageSheetProps) {
    super(props);
    this.handleClose = this.handleClose.bind(this);
    this.handlePhoto = this.handlePhoto.bind(this);
    this.handlePhotoUp = this.handlePhotoUp.bind(this);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.pickerTimer) {
      clearTimeout(this.pickerTimer);
      this.pickerTimer = null;
    }
  }

  handleClose(): void {
    this.props.closeModel();
  }

  /** "拍摄". */
  handlePhoto(): void {
    void this.openPicker(UploadUtil.uploadImageShoot);
  }

  /** "从相册中选择". */
  handlePhotoUp(): void {
    void this.openPicker(UploadUtil.uploadImagePhoto);
  }

  private async openPicker(picker: Picker): Promise<void> {
    this.props.closeModel();
    try {
      await UploadUtil.requestCarmeraPermission();
    } catch (error) {
      console.log('[uploadImageSheet] the camera notice failed:', error instanceof Error ? error.message : String(error));
    }
    if (this.unmounted) {
      return;
    }
    this.pickerTimer = setTimeout(() => {
      this.pickerTimer = null;
      picker((key: string) => this.props.handleUpImg(key));
    }, PICKER_DELAY_MS);
  }

  render(): React.ReactNode {
    return (
      <SelectPhotographyMethodModal
        isVisible={this.props.isVisible}
        closeModel={this.handleClose}
        handleShootPhoto={this.handlePhoto}
        handlePhotoUploading={this.handlePhotoUp}
        testID="uploadImageSheet"
      />
    );
  }
}
