import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { I18n } from '../i18n';
import { ImageRegistry } from '../images/ImageRegistry';

import DialogLayer, { dialogCard } from './DialogLayer';

/** What the dialog shows of the member. */
export interface RemovableMember {
  /** Whole image address, or empty. */
  icon?: string;
  name?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface MemberRemovalModalProps {
  isVisible: boolean;
  /** The member chosen for removal. */
  member: RemovableMember | null;
  /** The avatar's whole address when the member's `icon` is not it (null: the default avatar). */
  avatar?: string | null;
  /** A tap on the backdrop (and the back key): nobody is removed. */
  closeModel: () => void;
  /** The red button. */
  onRemove: () => void;
  /** The button's text; "删除" unless told. */
  buttonText?: string;
  /** Shows the member's phone under the name. */
  showPhone?: boolean;
  /** The card's width and the avatar's diameter, in design units. */
  width?: number;
  avatarSize?: number;
  testID: string;
}

/** One member chosen for removal: the round avatar, the name (and phone) and a red button. */
export default class MemberRemovalModal extends React.Component<MemberRemovalModalProps> {
  render(): React.ReactNode {
    const { member, testID } = this.props;
    const icon = this.props.avatar !== undefined ? this.props.avatar : member?.icon;
    const avatar = s(this.props.avatarSize ?? 140);
    return (
      <DialogLayer isVisible={this.props.isVisible} onBackdropPress={this.props.closeModel} onBackButtonPress={this.props.closeModel} testID={testID}>
        <View style={[styles.box, { width: s(this.props.width ?? 520) }]} testID={`${testID}.box`}>
          <Image
            source={typeof icon === 'string' && icon !== '' ? { uri: icon } : ImageRegistry.touxiang}
            style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            testID={`${testID}.avatar`}
          />
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {String(member?.name ?? '')}
          </Text>
          {this.props.showPhone ? (
            <Text style={styles.phone} numberOfLines={1} testID={`${testID}.phone`}>
              {String(member?.phone ?? '')}
            </Text>
          ) : null}
          <TouchableOpacity activeOpacity={0.8} onPress={this.props.onRemove} style={styles.button} testID={`${testID}.delete`}>
            <Text style={styles.buttonText}>{this.props.buttonText ?? I18n.t('delete')}</Text>
          </TouchableOpacity>
        </View>
      </DialogLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  box: { ...dialogCard, alignItems: 'center', paddingVertical: s(50), paddingHorizontal: s(40) },
  name: { marginTop: s(20), color: '#34373D', fontSize: f(32), fontWeight: '600' },
  phone: { marginTop: s(10), color: '#8E9095', fontSize: f(26) },
  button: { marginTop: s(40), width: s(360), height: s(84), borderRadius: s(42), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: f(30) },
});
