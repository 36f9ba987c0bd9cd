import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import DialogLayer from '../../../components/DialogLayer';
import { AppUtil } from '../../../core/AppUtil';
import Greyscale from '../../../core/platform/greyscale';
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
  private renderEntry(name: string, title: string, image: ImageSourcePropType, enabled: boolean, onPress: () => void): React.ReactNode {
    const id = `${this.props.testID}.${name}`;
    return (
      <TouchableOpacity style={styles.entry} disabled={!enabled} onPress={onPress} accessibilityState={{ disabled: !enabled }} testID={id}>
        <Greyscale enabled={!enabled} style={styles.entryBody} testID={enabled ? undefined : `${id}.grey`}>
          <Image source={image} style={styles.icon} />
          <Text style={styles.title}>{title}</Text>
        </Greyscale>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { isVisible, wechatEnabled, testID } = this.props;
    return (
      <DialogLayer isVisible={isVisible} onBackdropPress={this.props.onClose} onBackButtonPress={this.props.onClose} testID={testID}>
        <View style={styles.anchor}>
          <View style={styles.panel} testID={`${testID}.panel`}>
            <View style={styles.row}>
              {this.renderEntry('wx', '微信', ImageRegistry.orvid_wx_share_icon, wechatEnabled, this.props.onWx)}
              {this.renderEntry('save', '保存图片', ImageRegistry.orvid_save_share_icon, true, this.props.onSave)}
            </View>
            <TouchableOpacity style={styles.cancel} onPress={this.props.onClose} testID={`${testID}.cancel`}>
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
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: s(40) },
  entry: { width: '33%', alignItems: 'center' },
  entryBody: { alignItems: 'center' },
  icon: { width: s(98), height: s(98), resizeMode: 'contain' },
  title: { marginTop: s(16), color: '#34373D', fontSize: f(26) },
  cancel: { width: '100%', height: s(120), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#34373D', fontSize: f(32) },
});
