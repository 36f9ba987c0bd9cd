import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../core/AppUtil';

import DialogLayer, { dialogCard } from './DialogLayer';
import { CancelConfirmRow } from './TwoButtonRow';

export interface ConfirmAlertModalProps {
  isVisible?: boolean;
  /** "取消" and a tap on the backdrop. */
  closeModel?: () => void;
  alertTitle?: string;
  /** "确认", behind the shared double-press guard. The dialog stays open: the owner hides it. */
  submitPress?: () => void;
  /** Prefix of the test ids; `confirmAlertModal` by default. */
  testID?: string;
}

/**
 * The confirm dialog before destructive or far-reaching actions. The back key does not close
 * it. It never hides itself: the owner clears `isVisible`.
 */
export default class ConfirmAlertModal extends React.Component<ConfirmAlertModalProps> {
  constructor(props: ConfirmAlertModalProps) {
    super(props);
    this.handleClose = this.handleClose.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
  }

  handleClose(): void {
    this.props.closeModel?.();
  }

  handleSubmit(): void {
    AppUtil.NoDoublePress.onPress(() => {
      this.props.submitPress?.();
    });
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'confirmAlertModal';
    return (
      <DialogLayer isVisible={this.props.isVisible} onBackdropPress={this.handleClose} testID={id}>
        <View style={styles.box} testID={`${id}.dialog`}>
          <View style={styles.titleArea}>
            <Text style={styles.title} testID={`${id}.title`}>
              {this.props.alertTitle}
            </Text>
          </View>
          <CancelConfirmRow onCancel={this.handleClose} onConfirm={this.handleSubmit} cancelTestID={`${id}.cancel`} confirmTestID={`${id}.submit`} />
        </View>
      </DialogLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  box: { ...dialogCard, width: s(480), height: s(279), overflow: 'hidden' },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { width: s(380), color: '#333333', fontSize: f(29), lineHeight: f(36), fontWeight: 'normal', textAlign: 'center' },
});
