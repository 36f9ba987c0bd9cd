import React from 'react';

import { AppUtil } from '../core/AppUtil';

import ModalLayer, { type ModalMotion } from './ModalLayer';

/** The white, rounded card most in-screen dialogs draw on. */
export const dialogCard = { backgroundColor: '#fff', borderRadius: AppUtil.scaleSize(30) } as const;

export interface DialogLayerProps {
  isVisible?: boolean;
  /** `slide` unless told. */
  motion?: ModalMotion;
  onBackdropPress?: () => void;
  /** Without it the back key is taken and does nothing. */
  onBackButtonPress?: () => void;
  testID: string;
  children?: React.ReactNode;
}

/**
 * The layer of the in-screen dialogs: comes in over 300 ms, leaves over 500 ms, over a black
 * backdrop at 60 %.
 */
export default class DialogLayer extends React.Component<DialogLayerProps> {
  render(): React.ReactNode {
    return (
      <ModalLayer
        isVisible={this.props.isVisible}
        motion={this.props.motion ?? 'slide'}
        inDuration={300}
        outDuration={500}
        backdropColor="#000"
        backdropOpacity={0.6}
        onBackdropPress={this.props.onBackdropPress}
        onBackButtonPress={this.props.onBackButtonPress}
        testID={this.props.testID}
      >
        {this.props.children}
      </ModalLayer>
    );
  }
}
