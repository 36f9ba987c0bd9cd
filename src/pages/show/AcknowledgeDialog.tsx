import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import DialogLayer, { dialogCard } from '../../components/DialogLayer';
import { AppUtil } from '../../core/AppUtil';

export interface AcknowledgeDialogProps {
  isVisible: boolean;
  /** "我知道了" (behind the shared double-press guard) and a tap on the backdrop. */
  closeModel: () => void;
  /** The message; a line break starts a second line. */
  alertTitle: string;
  /** Prefix of the test ids; `acknowledgeDialog` by default. */
  testID?: string;
}

/**
 * The one-button sibling of the confirm dialog: tells the user something happened. The owner
 * hides it in `closeModel`; the back key does not close it.
 */
export default class AcknowledgeDialog extends React.Component<AcknowledgeDialogProps> {
  constructor(props: AcknowledgeDialogProps) {
    super(props);
    this.handleAcknowledge = this.handleAcknowledge.bind(this);
    this.handleBackdrop = this.handleBackdrop.bind(this);
  }

  handleAcknowledge(): void {
    AppUtil.NoDoublePress.onPress(() => this.props.closeModel());
  }

  handleBackdrop(): void {
    this.props.closeModel();
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'acknowledgeDialog';
    return (
      <DialogLayer isVisible={this.props.isVisible} onBackdropPress={this.handleBackdrop} testID={id}>
        <View style={styles.box} testID={`${id}.dialog`}>
          <View style={styles.titleArea}>
            <Text style={styles.title} testID={`${id}.title`}>
              {this.props.alertTitle}
            </Text>
          </View>
          <TouchableOpacity style={styles.button} onPress={this.handleAcknowledge} testID={`${id}.acknowledge`}>
            <Text style={styles.buttonText}>我知道了</Text>
          </TouchableOpacity>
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
  title: { width: s(380), color: '#333333', fontSize: f(29), lineHeight: f(40), textAlign: 'center' },
  button: { height: s(92), alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#ccc' },
  buttonText: { color: '#FA3448', fontSize: f(32) },
});
