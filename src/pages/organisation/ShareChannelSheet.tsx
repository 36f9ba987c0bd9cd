import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import EntrySheet, { type SheetEntry } from '../../components/EntrySheet';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { ShareCards, type ShareCardApp } from '../../core/util/shareCard';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface ShareChannelSheetProps {
  isVisible: boolean;
  /** "取消", the backdrop, and every channel press before its handler. */
  closeModel: () => void;
  handleWxClick: () => void;
  handleQQClick: () => void;
  /** Prefix of the test ids. */
  testID: string;
}

interface ShareChannelSheetState {
  isWxInstall: boolean;
  isQQInstall: boolean;
}

interface Channel {
  app: ShareCardApp;
  label: string;
  image: ImageSourcePropType;
  handler: 'handleWxClick' | 'handleQQClick';
  flag: keyof ShareChannelSheetState;
  /** Test id suffix. */
  name: string;
}

const CHANNELS: readonly Channel[] = [
  { app: 'wechat', label: '微信', image: ImageRegistry.share_wx_icon, handler: 'handleWxClick', flag: 'isWxInstall', name: 'wx' },
  { app: 'qq', label: 'QQ', image: ImageRegistry.share_qq_icon, handler: 'handleQQClick', flag: 'isQQInstall', name: 'qq' },
];

/**
 * The bottom sheet of the two invitation channels, WeChat and QQ. Both apps are asked once per
 * mount whether they are installed; a missing app's channel is grey and takes no tap. A press
 * on a channel closes the sheet, then calls the channel's handler.
 */
export default class ShareChannelSheet extends React.Component<ShareChannelSheetProps, ShareChannelSheetState> {
  /** Ends with the sheet: an installed answer that comes later changes nothing. */
  private readonly request = new ScreenRequest('shareChannelSheet');

  constructor(props: ShareChannelSheetProps) {
    super(props);
    this.state = { isWxInstall: false, isQQInstall: false };
    this.handleClose = this.handleClose.bind(this);
  }

  componentDidMount(): void {
    for (const channel of CHANNELS) {
      ShareCards.askInstalled(channel.app, () => {
        if (!this.request.isClosed) {
          this.setState({ [channel.flag]: true } as Pick<ShareChannelSheetState, typeof channel.flag>);
        }
      });
    }
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handleClose(): void {
    this.props.closeModel();
  }

  handleChannel(channel: Channel): void {
    if (!this.state[channel.flag]) {
      return;
    }
    this.props.closeModel();
    this.props[channel.handler]();
  }

  render(): React.ReactNode {
    const entries: SheetEntry[] = CHANNELS.map((channel) => ({
      name: channel.name,
      title: channel.label,
      image: channel.image,
      enabled: this.state[channel.flag],
      onPress: () => this.handleChannel(channel),
    }));
    return <EntrySheet isVisible={this.props.isVisible} entries={entries} onClose={this.handleClose} testID={this.props.testID} />;
  }
}
