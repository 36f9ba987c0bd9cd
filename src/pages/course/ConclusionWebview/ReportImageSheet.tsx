import React from 'react';

import EntrySheet, { type SheetEntry } from '../../../components/EntrySheet';
import { ImageRegistry } from '../../../images/ImageRegistry';

export interface ReportImageSheetProps {
  isVisible: boolean;
  /** WeChat is installed: only then does "微信" take taps; otherwise it is grey. */
  wechatEnabled: boolean;
  onWx(): void;
  onSave(): void;
  /** The backdrop, "取消" and the back key. */
  onClose(): void;
  /** Prefix of the test ids. */
  testID: string;
}

/** The bottom sheet of the report's image: "微信" and "保存图片" in one row, "取消" under it. */
export default class ReportImageSheet extends React.PureComponent<ReportImageSheetProps> {
  render(): React.ReactNode {
    const { isVisible, wechatEnabled, onWx, onSave, onClose, testID } = this.props;
    const entries: SheetEntry[] = [
      { name: 'wx', title: '微信', image: ImageRegistry.orvid_wx_share_icon, enabled: wechatEnabled, onPress: onWx },
      { name: 'save', title: '保存图片', image: ImageRegistry.orvid_save_share_icon, enabled: true, onPress: onSave },
    ];
    return <EntrySheet isVisible={isVisible} entries={entries} onClose={onClose} testID={testID} />;
  }
}
