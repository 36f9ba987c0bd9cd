import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import DialogLayer from '../../components/DialogLayer';
import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

/** The object store's thumbnail suffix the code is shown with. */
const CODE_SUFFIX = '?imageView2/5/w/200/h/200/q/75|imageslim';

export interface AppCodeModalProps {
  isVisible: boolean;
  /** The code image's whole address; empty while the service is still making it. */
  appCodeImg: string;
  /** The button under the code. */
  onSave: () => void;
  /** The button's text; "保存APP码" unless told. */
  saveText?: string;
  /** A red outline on white in place of the red button. */
  outlined?: boolean;
  /** The backdrop and the back key. */
  closeModel: () => void;
  testID: string;
}

/** A code image on a white square with its save button ("保存APP码" unless told); a placeholder while the code is empty. */
export default class AppCodeModal extends React.Component<AppCodeModalProps> {
  render(): React.ReactNode {
    const { appCodeImg, testID } = this.props;
    return (
      <DialogLayer isVisible={this.props.isVisible} onBackdropPress={this.props.closeModel} onBackButtonPress={this.props.closeModel} testID={testID}>
        <View style={styles.box} testID={`${testID}.box`}>
          <Image
            source={appCodeImg ? { uri: `${appCodeImg}${CODE_SUFFIX}` } : ImageRegistry.erweima_icon}
            style={styles.code}
            testID={appCodeImg ? `${testID}.code` : `${testID}.placeholder`}
          />
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={this.props.onSave}
            style={[styles.button, this.props.outlined ? styles.outlined : null]}
            testID={`${testID}.save`}
          >
            <Text style={[styles.buttonText, this.props.outlined ? styles.outlinedText : null]}>{this.props.saveText ?? '保存APP码'}</Text>
          </TouchableOpacity>
        </View>
      </DialogLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  box: { width: s(500), height: s(500), backgroundColor: '#fff', borderRadius: s(20), alignItems: 'center', justifyContent: 'center' },
  code: { width: s(300), height: s(300), resizeMode: 'contain' },
  button: { marginTop: s(40), width: s(300), height: s(70), borderRadius: s(35), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: f(28) },
  outlined: { backgroundColor: '#fff', borderWidth: s(2), borderColor: '#FA3448' },
  outlinedText: { color: '#FA3448' },
});
