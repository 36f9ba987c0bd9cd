import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

export interface OrganisationButtonProps {
  text: string;
  onPress: () => void;
  /** Margins and width of the button where it stands. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The red rounded button that closes the school screens' forms ("确定", "确认创建"). */
export default class OrganisationButton extends React.Component<OrganisationButtonProps> {
  render(): React.ReactNode {
    return (
      <TouchableOpacity style={[styles.button, this.props.style]} onPress={this.props.onPress} testID={this.props.testID}>
        <Text style={styles.text}>{this.props.text}</Text>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  button: { height: s(88), borderRadius: s(44), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: AppUtil.setSpText(32), fontWeight: 'bold' },
});
