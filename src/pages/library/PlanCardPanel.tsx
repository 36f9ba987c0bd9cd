/*
 * Draws a plan or camp as a tappable cover picture with a switch below it. The switch, its tap
 * handling and the confirmation come from `PlanSwitchCard`; this class adds the picture and the
 * selected look. The viewer's level arrives from the store through `connect`, and the inherited
 * `renderSwitch` uses it to decide whether the switch is drawn.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import { AppUtil } from '../../core/AppUtil';
import type { AppState } from '../../core/store/reducers';
import { ImageRegistry } from '../../images/ImageRegistry';

import { PlanSwitch } from './planSwitch';
import { PlanSwitchCard, type PlanSwitchCardProps } from './PlanSwitchCard';

export interface PlanCardPanelProps extends PlanSwitchCardProps {
  /** Drawn selected, with the red glow. */
  panelHabit: boolean;
  /** A tap on the card. */
  handlePanelPress: () => void;
}

/**
 * The picture card of a plan or camp; under it, for the organisation administration and the
 * principal, the switch. The card's own confirmation is kept closed: no control opens it.
 */
class PlanCardPanel extends PlanSwitchCard<PlanCardPanelProps> {
  render(): React.ReactNode {
    const { habitObj, panelHabit } = this.props;
    // Without a record the switch and the confirmation are left out too.
    if (!habitObj) {
      return null;
    }
    const id = this.props.testID;
    // The suffix is added only to an existing cover, so a record without one gets the default
    // image and not a uri made of the suffix alone.
    const source = habitObj.cover ? { uri: `${habitObj.cover}${FULL_IMAGE_SUFFIX}` } : ImageRegistry.habit_default_img;
    return (
      <View style={styles.card}>
        <TouchableOpacity activeOpacity={0.8} onPress={this.props.handlePanelPress} testID={id}>
          <View style={[styles.frame, panelHabit ? styles.selected : null]} testID={panelHabit ? `${id}.selected` : undefined}>
            <Image source={source} style={styles.picture} testID={`${id}.cover`} />
          </View>
        </TouchableOpacity>
        {this.renderSwitch(styles.switch, true)}
        {this.renderConfirm()}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

/**
 * The frame is larger than the picture, (220 - 199) / 2 = 10.5 at the sides and 5.5 above and
 * below, which leaves a white rim when selected.
 */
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

/**
 * `connect` merges this over the host's own props, so the stored level wins over a `level` passed
 * in.
 */
const mapState = (state: AppState) => ({ level: PlanSwitch.levelOf(state.UserDataReducer.schoolObj) });

export default connect(mapState)(PlanCardPanel);
