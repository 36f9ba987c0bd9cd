import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { I18n } from '../i18n';
import { ImageRegistry } from '../images/ImageRegistry';

import DialogLayer, { dialogCard } from './DialogLayer';

/** Whom the dialog names. */
export interface RemovableMember {
  name?: string;
  [field: string]: unknown;
}

export interface MemberRemovalModalProps {
  isVisible: boolean;
  /** The member chosen for removal. */
  member: RemovableMember | null;
  /** The avatar's whole address; the default avatar without one. */
  avatar: string | null;
  /** A tap on the backdrop (and the back key). */
  closeModel: () => void;
  /** "删除". */
  onDelete: () => void;
  /** Prefix of the test ids. */
  testID: string;
}

/** The centred dialog of a member chosen for removal: the avatar, the name and a red "删除". */
export default class MemberRemovalModal extends React.Component<MemberRemovalModalProps> {
  render(): React.ReactNode {
    const { member, avatar, testID } = this.props;
    return (
      <DialogLayer isVisible={this.props.isVisible} onBackdropPress={this.props.closeModel} onBackButtonPress={this.props.closeModel} testID={testID}>
        <View style={styles.box} testID={`${testID}.box`}>
          <Image source={avatar ? { uri: avatar } : ImageRegistry.touxiang} style={styles.avatar} testID={`${testID}.avatar`} />
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {String(member?.name ?? '')}
          </Text>
          <TouchableOpacity activeOpacity={0.8} onPress={this.props.onDelete} style={styles.button} testID={`${testID}.delete`}>
            <Text style={styles.buttonText}>{I18n.t('delete')}</Text>
          </TouchableOpacity>
        </View>
      </DialogLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  box: { ...dialogCard, width: s(520), alignItems: 'center', paddingVertical: s(50), paddingHorizontal: s(40) },
  avatar: { width: s(140), height: s(140), borderRadius: s(70) },
  name: { marginTop: s(20), color: '#34373D', fontSize: f(32), fontWeight: '600' },
  button: { marginTop: s(40), width: s(360), height: s(84), borderRadius: s(42), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: f(30) },
});
