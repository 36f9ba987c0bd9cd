import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import type { PlanRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { libraryLevel } from './LibraryBlock';
import { PlanSwitch } from './planSwitch';

export interface PlanDetailCardPanelProps {
  habitObj: PlanRecord | null | undefined;
  /** Drawn as a tall card; the detail screen draws it wide. */
  panelHabit: boolean;
  /** A tap on the card. */
  handlePanelPress: () => void;
  /** A tap on the switch, with the card's record. */
  handleOpenHabit: (record: PlanRecord) => void;
  /** Accepted for the hosts that pass them; not used. */
  handleCloseHabit?: () => void;
  navigation?: AppNavigation;
  /** The viewer's `DepartmentLevel` (from the store). */
  level: number | null;
  testID: string;
}

interface PlanDetailCardPanelState {
  isConfirmVisible: boolean;
}

/**
 * The picture card at the top of the plan detail: the wide picture (`pic`, else
 * `recommend_header`) and, for the organisation administration and the principal, the switch.
 * The card's own confirmation is kept closed: no control opens it.
 */
class PlanDetailCardPanel extends React.Component<PlanDetailCardPanelProps, PlanDetailCardPanelState> {
  constructor(props: PlanDetailCardPanelProps) {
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
    const source = habitObj.pic ? { uri: `${habitObj.pic}${FULL_IMAGE_SUFFIX}` } : ImageRegistry.recommend_header;
    const on = PlanSwitch.isOn(habitObj);
    return (
      <View style={styles.card}>
        <TouchableOpacity activeOpacity={0.8} onPress={this.props.handlePanelPress} testID={id}>
          <Image source={source} resizeMode="contain" style={panelHabit ? styles.tall : styles.wide} testID={`${id}.picture`} />
        </TouchableOpacity>
        {PlanSwitch.switchShown('recommendedDetails', level) ? (
          <Pressable onPress={this.handleSwitch} testID={`${id}.switch${on ? '.on' : '.off'}`}>
            <Image source={on ? ImageRegistry.switch_yes_icon : ImageRegistry.switch_no_icon} style={styles.switch} />
          </Pressable>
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
  wide: { width: s(690), height: s(300), borderRadius: s(30) },
  tall: { width: s(280), height: s(392), borderRadius: s(30) },
  switch: { width: s(117), height: s(55) },
});

export default connect(libraryLevel)(PlanDetailCardPanel);
