import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import { AppUtil } from '../../core/AppUtil';
import type { AppState } from '../../core/store/reducers';
import type { PlanRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { PlanSwitch } from './planSwitch';

export interface PlanCardPanelProps {
  habitObj: PlanRecord | null | undefined;
  /** Drawn selected, with the red glow. */
  panelHabit: boolean;
  /** A tap on the card. */
  handlePanelPress: () => void;
  /** A tap on the switch, with the card's record. */
  handleOpenHabit: (record: PlanRecord) => void;
  /** The viewer's `DepartmentLevel` (from the store). */
  level: number | null;
  testID: string;
}

interface PlanCardPanelState {
  isConfirmVisible: boolean;
}

/**
 * The picture card of a plan or camp; under it, for the organisation administration and the
 * principal, the switch. The card's own confirmation is kept closed: no control opens it.
 */
class PlanCardPanel extends React.Component<PlanCardPanelProps, PlanCardPanelState> {
  constructor(props: PlanCardPanelProps) {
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

  render(): React.ReactNode {
    const { habitObj, panelHabit, level } = this.props;
    if (!habitObj) {
      return null;
    }
    const id = this.props.testID;
    const source = habitObj.cover ? { uri: `${habitObj.cover}${FULL_IMAGE_SUFFIX}` } : ImageRegistry.habit_default_img;
    const on = PlanSwitch.isOn(habitObj);
    return (
      <View style={styles.card}>
        <TouchableOpacity activeOpacity={0.8} onPress={this.props.handlePanelPress} testID={id}>
          <View style={[styles.frame, panelHabit ? styles.selected : null]} testID={panelHabit ? `${id}.selected` : undefined}>
            <Image source={source} style={styles.picture} testID={`${id}.cover`} />
          </View>
        </TouchableOpacity>
        {level === 1 || level === 2 ? (
          <TouchableOpacity onPress={this.handleSwitch} testID={`${id}.switch${on ? '.on' : '.off'}`}>
            <Image source={on ? ImageRegistry.switch_yes_icon : ImageRegistry.switch_no_icon} style={styles.switch} />
          </TouchableOpacity>
        ) : null}
        <ConfirmAlertModal
          isVisible={this.state.isConfirmVisible}
          alertTitle="您确定要关闭该专家推荐的养成计划吗?"
          closeModel={this.closeConfirm}
          submitPress={this.submitConfirm}
          testID={`${id}.confirm`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  frame: { width: s(220), height: s(290), alignItems: 'center', justifyContent: 'center', borderRadius: s(30) },
  selected: {
    marginHorizontal: s(30),
    backgroundColor: '#fff',
    shadowColor: '#EA6464',
    shadowOpacity: 0.8,
    shadowRadius: s(12),
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  picture: { width: s(199), height: s(279), borderRadius: s(30) },
  switch: { width: s(117), height: s(55), marginTop: s(10) },
});

const mapState = (state: AppState) => ({ level: PlanSwitch.levelOf(state.UserDataReducer.schoolObj) });

export default connect(mapState)(PlanCardPanel);
