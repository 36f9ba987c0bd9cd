import React from 'react';
import { Image, Pressable, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';

import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import type { PlanRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { PlanSwitch } from './planSwitch';

export interface PlanSwitchCardProps {
  habitObj: PlanRecord | null | undefined;
  /** A tap on the switch, with the card's record. */
  handleOpenHabit: (record: PlanRecord) => void;
  /** The viewer's `DepartmentLevel` (from the store). */
  level: number | null;
  testID: string;
}

export interface PlanSwitchCardState {
  isConfirmVisible: boolean;
}

/**
 * What the picture cards of plans and camps share: the tap on the switch and the card's own
 * confirmation, which is kept closed (no control opens it).
 */
export abstract class PlanSwitchCard<P extends PlanSwitchCardProps> extends React.Component<P, PlanSwitchCardState> {
  constructor(props: P) {
    super(props);
    this.state = { isConfirmVisible: false };
    this.handleSwitch = this.handleSwitch.bind(this);
    this.closeConfirm = this.closeConfirm.bind(this);
    this.submitConfirm = this.submitConfirm.bind(this);
  }

  handleSwitch(): void {
    if (this.props.habitObj) {
      this.props.handleOpenHabit(this.props.habitObj);
    }
  }

  closeConfirm(): void {
    this.setState({ isConfirmVisible: false });
  }

  submitConfirm(): void {
    this.closeConfirm();
    this.handleSwitch();
  }

  /** The switch under the picture, for the organisation administration and the principal only. */
  protected renderSwitch(style: StyleProp<ImageStyle>, pressFeedback: boolean): React.ReactNode {
    const record = this.props.habitObj;
    if (!record || !PlanSwitch.switchShown('libraryPanel', this.props.level)) {
      return null;
    }
    const on = PlanSwitch.isOn(record);
    const Touch = pressFeedback ? TouchableOpacity : Pressable;
    return (
      <Touch onPress={this.handleSwitch} testID={`${this.props.testID}.switch${on ? '.on' : '.off'}`}>
        <Image source={on ? ImageRegistry.switch_yes_icon : ImageRegistry.switch_no_icon} style={style} />
      </Touch>
    );
  }

  protected renderConfirm(): React.ReactNode {
    return (
      <ConfirmAlertModal
        isVisible={this.state.isConfirmVisible}
        alertTitle="您确定要关闭该专家推荐的养成计划吗?"
        closeModel={this.closeConfirm}
        submitPress={this.submitConfirm}
        testID={`${this.props.testID}.confirm`}
      />
    );
  }
}
