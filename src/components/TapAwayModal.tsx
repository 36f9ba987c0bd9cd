import React from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';

import ModalLayer from './ModalLayer';

/** A box as large as the device's screen with its content centred. */
export const screenFill = { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, alignItems: 'center', justifyContent: 'center' } as const;

export interface TapAwayModalProps {
  isVisible?: boolean;
  /** A tap on the content, on the backdrop, or the back key. */
  onClose: () => void;
  /** The backdrop; black and fully transparent unless told. */
  backdropColor?: string;
  backdropOpacity?: number;
  /** The look of the content's box. */
  contentStyle: StyleProp<ViewStyle>;
  /** Prefix of the test ids. */
  testID: string;
  /** Test id of the touch area over the content: `<testID>.<touchID>`. */
  touchID: string;
  children?: React.ReactNode;
}

/**
 * A fading modal that any tap closes: the backdrop, the back key and the content itself all
 * call `onClose` (controls inside the content take their own taps first).
 */
export default class TapAwayModal extends React.Component<TapAwayModalProps> {
  render(): React.ReactNode {
    const { testID: id, onClose } = this.props;
    return (
      <ModalLayer
        isVisible={this.props.isVisible}
        motion="fade"
        backdropColor={this.props.backdropColor ?? '#000'}
        backdropOpacity={this.props.backdropOpacity ?? 0}
        onBackdropPress={onClose}
        onBackButtonPress={onClose}
        testID={id}
      >
        <TouchableWithoutFeedback onPress={onClose} testID={`${id}.${this.props.touchID}`}>
          <View style={this.props.contentStyle}>{this.props.children}</View>
        </TouchableWithoutFeedback>
      </ModalLayer>
    );
  }
}
