import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import DialogLayer from '../../components/DialogLayer';
import { AppUtil } from '../../core/AppUtil';
import Greyscale from '../../core/platform/greyscale';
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

  renderChannel(channel: Channel): React.ReactNode {
    const enabled = this.state[channel.flag];
    const id = `${this.props.testID}.${channel.name}`;
    return (
      <TouchableOpacity
        key={channel.name}
        style={styles.channel}
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={() => this.handleChannel(channel)}
        testID={id}
      >
        <Greyscale enabled={!enabled} style={styles.channelBody} testID={enabled ? undefined : `${id}.grey`}>
          <Image source={channel.image} style={styles.icon} />
          <Text style={styles.label}>{channel.label}</Text>
        </Greyscale>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <DialogLayer isVisible={this.props.isVisible} onBackdropPress={this.handleClose} onBackButtonPress={this.handleClose} testID={id}>
        <View style={styles.anchor}>
          <View style={styles.panel} testID={`${id}.panel`}>
            <View style={styles.row}>{CHANNELS.map((channel) => this.renderChannel(channel))}</View>
            <TouchableOpacity style={styles.cancel} onPress={this.handleClose} testID={`${id}.cancel`}>
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      </DialogLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  anchor: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  panel: { width: '100%', backgroundColor: '#F2F3F7', borderTopLeftRadius: s(12), borderTopRightRadius: s(12), paddingTop: s(56), overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: s(40) },
  channel: { width: '25%', alignItems: 'center' },
  channelBody: { alignItems: 'center' },
  icon: { width: s(98), height: s(98), resizeMode: 'contain' },
  label: { marginTop: s(16), color: '#34373D', fontSize: f(26) },
  cancel: { width: '100%', height: s(120), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#34373D', fontSize: f(32) },
});
