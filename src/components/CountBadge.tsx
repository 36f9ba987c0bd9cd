import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';

interface CountBadgeProps {
  /** The count as shown. */
  text: string;
  /** The caller's place and size of the badge. */
  style: StyleProp<ViewStyle>;
  /** The test id of the count. */
  testID: string;
}

/** The red count badge over a corner of an icon or avatar. */
export default class CountBadge extends React.Component<CountBadgeProps> {
  render(): React.ReactNode {
    return (
      <View style={[styles.badge, this.props.style]}>
        <Text style={styles.badgeText} testID={this.props.testID}>
          {this.props.text}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', paddingHorizontal: AppUtil.scaleSize(6), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: AppUtil.setSpText(18) },
});
