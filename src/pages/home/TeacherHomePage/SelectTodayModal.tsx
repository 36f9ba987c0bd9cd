/*
 * Asks which of two ways to take when adding a habit, and reports the choice through callbacks.
 * Visibility belongs entirely to the owner: the dialog keeps no state, and neither choice hides
 * it. The backdrop and the back key share one close callback, while each button calls its own
 * handler, so the owner has to clear isVisible on all of these paths.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DialogLayer, { dialogCard } from '../../../components/DialogLayer';
import TwoButtonRow from '../../../components/TwoButtonRow';
import { AppUtil } from '../../../core/AppUtil';
import { I18n } from '../../../i18n';

export interface SelectTodayModalProps {
  /**
   * Controlled by the owner; a handler that navigates without clearing it leaves the dialog marked
   * visible on the page behind.
   */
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
    // The test ids are fixed strings, not built from a page prefix, so two instances mounted
    // together would share them.
    return (
      <DialogLayer isVisible={this.props.isVisible} onBackdropPress={this.props.closeModel} onBackButtonPress={this.props.closeModel} testID="selectTodayModal">
        <View style={styles.box} testID="selectTodayModal.box">
          <Text style={styles.title}>{I18n.t('addHabitMsg')}</Text>
          <TwoButtonRow
            style={styles.buttons}
            activeOpacity={0.8}
            left={{
              text: I18n.t('schoolLibrary'),
              onPress: this.props.onSchoolLibrary,
              testID: 'selectTodayModal.schoolLibrary',
              style: [styles.button, styles.library],
              textStyle: styles.buttonText,
            }}
            right={{
              text: I18n.t('custom'),
              onPress: this.props.onCustom,
              testID: 'selectTodayModal.custom',
              style: [styles.button, styles.custom],
              textStyle: styles.buttonText,
            }}
          />
        </View>
      </DialogLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * In box, dialogCard is spread first so that the width, paddings and alignment after it win over
 * any same-named keys of the shared card. The button radius of 40 is half its height of 80, which
 * gives fully rounded ends; change the two together.
 */
const styles = StyleSheet.create({
  box: { ...dialogCard, width: s(560), paddingVertical: s(50), paddingHorizontal: s(40), alignItems: 'center' },
  title: { color: '#34373D', fontSize: f(32), fontWeight: '600' },
  buttons: { flexDirection: 'row', marginTop: s(44) },
  button: { width: s(210), height: s(80), borderRadius: s(40), alignItems: 'center', justifyContent: 'center', marginHorizontal: s(16) },
  library: { backgroundColor: '#41A0F7' },
  custom: { backgroundColor: '#FA3448' },
  buttonText: { color: '#fff', fontSize: f(28) },
});
