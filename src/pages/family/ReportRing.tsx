import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

export interface ReportRingProps {
  colour: string;
  /** The figure inside the ring, drawn as it is given. */
  value: string;
  caption: string;
  /** Ring size and border width in design units. */
  size?: number;
  border?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A thick coloured ring with a figure inside and a caption under it. */
export default class ReportRing extends React.Component<ReportRingProps> {
  render(): React.ReactNode {
    const size = AppUtil.scaleSize(this.props.size ?? 130);
    const border = AppUtil.scaleSize(this.props.border ?? 14);
    const small = (this.props.size ?? 130) < 100;
    const id = this.props.testID ?? 'reportRing';
    return (
      <View style={[styles.column, this.props.style]} testID={id}>
        <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderWidth: border, borderColor: this.props.colour }]}>
          <Text style={[styles.value, small && styles.smallValue]} numberOfLines={1} testID={`${id}.value`}>
            {this.props.value}
          </Text>
        </View>
        <Text style={[styles.caption, small && styles.smallCaption]} testID={`${id}.caption`}>
          {this.props.caption}
        </Text>
      </View>
    );
  }
}

/** A figure as the service sent it; a missing one is blank, 0 stays "0". */
export function figure(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  value: { color: '#262628', fontSize: f(30), fontWeight: 'bold' },
  smallValue: { fontSize: f(22) },
  caption: { marginTop: s(16), color: '#666', fontSize: f(24) },
  smallCaption: { marginTop: s(8), fontSize: f(20) },
});
