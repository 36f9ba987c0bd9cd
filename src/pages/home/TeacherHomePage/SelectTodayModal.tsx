import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import DialogLayer, { dialogCard } from '../../../components/DialogLayer';
import { AppUtil } from '../../../core/AppUtil';
import { I18n } from '../../../i18n';

export interface SelectTodayModalProps {
  isVisible: boolean;
  /** A tap on the backdrop (and the back key). */
  closeModel: () => void;
  /** "学校库". */
  onSchoolLibrary: () => void;
  /** "自定义". */
  onCustom: () => void;
}

/** How to add a habit to today's habits: from the school library or a custom habit. */
export default class SelectTodayModal extends React.Component<SelectTodayModalProps> {
  render(): React.ReactNode {
    return (
      <DialogLayer
        isVisible={this.props.isVisible}
        onBackdropPress={this.props.closeModel}
        onBackButtonPress={this.props.closeModel}
        testID="selectTodayModal"
      >
        <View style={styles.box} testID="selectTodayModal.box">
          <Text style={styles.title}>{I18n.t('addHabitMsg')}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity activeOpacity={0.8} onPress={this.props.onSchoolLibrary} style={[styles.button, styles.library]} testID="selectTodayModal.schoolLibrary">
              <Text style={styles.buttonText}>{I18n.t('schoolLibrary')}</Text>
            </TouchableOpacity>
            <TouchableOpacity activeOpacity={0.8} onPress={this.props.onCustom} style={[styles.button, styles.custom]} testID="selectTodayModal.custom">
              <Text style={styles.buttonText}>{I18n.t('custom')}</Text>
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
  box: { ...dialogCard, width: s(560), paddingVertical: s(50), paddingHorizontal: s(40), alignItems: 'center' },
  title: { color: '#34373D', fontSize: f(32), fontWeight: '600' },
  buttons: { flexDirection: 'row', marginTop: s(44) },
  button: { width: s(210), height: s(80), borderRadius: s(40), alignItems: 'center', justifyContent: 'center', marginHorizontal: s(16) },
  library: { backgroundColor: '#41A0F7' },
  custom: { backgroundColor: '#FA3448' },
  buttonText: { color: '#fff', fontSize: f(28) },
});
