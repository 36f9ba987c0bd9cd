import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import DialogLayer, { dialogCard } from '../../../components/DialogLayer';
import { AppUtil } from '../../../core/AppUtil';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';

import type { SupervisorMember } from './teacherHome';

export interface SupervisorRemovalModalProps {
  isVisible: boolean;
  /** The member chosen for removal. */
  teacherObj: SupervisorMember | null;
  /** A tap on the backdrop (and the back key). */
  closeModel: () => void;
  /** "删除". */
  handleDeleteTeacher: () => void;
}

/** The member of the class supervision group chosen for removal, with "删除". */
export default class SupervisorRemovalModal extends React.Component<SupervisorRemovalModalProps> {
  render(): React.ReactNode {
    const member = this.props.teacherObj;
    const icon = member?.icon;
    return (
      <DialogLayer isVisible={this.props.isVisible} onBackdropPress={this.props.closeModel} onBackButtonPress={this.props.closeModel} testID="supervisorModal">
        <View style={styles.box} testID="supervisorModal.box">
          <Image source={typeof icon === 'string' && icon !== '' ? { uri: icon } : ImageRegistry.touxiang} style={styles.avatar} />
          <Text style={styles.name} numberOfLines={1} testID="supervisorModal.name">
            {String(member?.name ?? '')}
          </Text>
          <TouchableOpacity activeOpacity={0.8} onPress={this.props.handleDeleteTeacher} style={styles.button} testID="supervisorModal.delete">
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
