import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

import { libraryLevel } from './LibraryBlock';
import { PlanSwitchCard, type PlanSwitchCardProps } from './PlanSwitchCard';

export interface PlanDetailCardPanelProps extends PlanSwitchCardProps {
  /** Drawn as a tall card; the detail screen draws it wide. */
  panelHabit: boolean;
  /** A tap on the card. */
  handlePanelPress: () => void;
  /** Accepted for the hosts that pass them; not used. */
  handleCloseHabit?: () => void;
  navigation?: AppNavigation;
}

/**
 * The picture card at the top of the plan detail: the wide picture (`pic`, else
 * `recommend_header`) and, for the organisation administration and the principal, the switch.
 * The card's own confirmation is kept closed: no control opens it.
 */
class PlanDetailCardPanel extends PlanSwitchCard<PlanDetailCardPanelProps> {
  render(): React.ReactNode {
    const { habitObj, panelHabit } = this.props;
    if (!habitObj) {
      return null;
    }
    const id = this.props.testID;
    const source = habitObj.pic ? { uri: `${habitObj.pic}${FULL_IMAGE_SUFFIX}` } : ImageRegistry.recommend_header;
    return (
      <View style={styles.card}>
        <TouchableOpacity activeOpacity={0.8} onPress={this.props.handlePanelPress} testID={id}>
          <Image source={source} resizeMode="contain" style={panelHabit ? styles.tall : styles.wide} testID={`${id}.picture`} />
        </TouchableOpacity>
        {this.renderSwitch(styles.switch, false)}
        {this.renderConfirm()}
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
