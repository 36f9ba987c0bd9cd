/*
 * Shows a confirmation over a dimmed backdrop and leaves each decision to its owner. Visibility
 * comes in through isVisible, and the component has no state, so a press only calls back: cancel,
 * backdrop and back key share closeModel, while the confirm button calls submitPress.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ModalLayer from '../../components/ModalLayer';
import TwoButtonRow from '../../components/TwoButtonRow';
import { AppUtil } from '../../core/AppUtil';
import { I18n } from '../../i18n';

export interface LeaveAlertModalProps {
  /**
   * Neither callback hides the alert by itself; it stays up until the owner passes false here.
   */
  isVisible: boolean;
  /** "您即将离开" and the organisation's name. */
  message: string;
  /** "取消", a tap outside and the back key. */
  closeModel: () => void;
  /** "确认". */
  submitPress: () => void;
  /**
   * Prefix for the parts: a testID of "leave" gives "leave.message", "leave.cancel" and
   * "leave.confirm".
   */
  testID: string;
}

/** The alert before leaving a home page for the organisation list: no title, a text, two buttons. */
export default class LeaveAlertModal extends React.Component<LeaveAlertModalProps> {
  /**
   * The question is a Text nested in the message's Text, so both flow as one paragraph and the
   * "\n" puts the question on its own line. It inherits the outer line height and overrides just
   * colour and size.
   */
  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <ModalLayer
        isVisible={this.props.isVisible}
        motion="fade"
        inDuration={200}
        outDuration={200}
        backdropColor="#000"
        backdropOpacity={0.5}
        onBackdropPress={this.props.closeModel}
        onBackButtonPress={this.props.closeModel}
        testID={id}
      >
        <View style={styles.box}>
          <Text style={styles.message} testID={`${id}.message`}>
            {this.props.message}
            {'\n'}
            <Text style={styles.second}>{I18n.t('whetherConfirm')}</Text>
          </Text>
          <TwoButtonRow
            style={styles.buttons}
            left={{ text: I18n.t('cancel'), onPress: this.props.closeModel, testID: `${id}.cancel`, style: styles.button, textStyle: styles.cancel }}
            right={{ text: I18n.t('confirm'), onPress: this.props.submitPress, testID: `${id}.confirm`, style: styles.button, textStyle: styles.confirm }}
          />
        </View>
      </ModalLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Both buttons share one padding and differ only in text colour; flex-end places them at the right
 * edge of the box.
 */
const styles = StyleSheet.create({
  box: { width: s(560), backgroundColor: '#fff', borderRadius: s(8), paddingTop: s(40), paddingHorizontal: s(40), paddingBottom: s(16) },
  message: { color: '#262728', fontSize: f(30), lineHeight: f(44) },
  second: { color: '#676E7A', fontSize: f(26) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: s(24) },
  button: { paddingVertical: s(16), paddingHorizontal: s(24) },
  cancel: { color: '#9CA4B1', fontSize: f(28) },
  confirm: { color: '#FA3448', fontSize: f(28) },
});
