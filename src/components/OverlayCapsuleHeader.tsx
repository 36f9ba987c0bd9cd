import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';

import CapsuleBar, { headerRow } from './CapsuleBar';
import { goHome, type HeaderNavigation } from './headerNavigation';

export interface OverlayCapsuleHeaderProps {
  title?: string;
  /** The back control; without it the control is inert. */
  handGoback?: () => void;
  /** Merged over the bar. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Merged over the title (screens on light pictures pass a dark colour). */
  headerTextStyle?: StyleProp<TextStyle>;
  /** The screen's navigation: home opens the organisation list through it. */
  navigation: HeaderNavigation;
  /** Prefix of the test ids; `overlayCapsuleHeader` by default. */
  testID?: string;
}

/**
 * The capsule header laid over a picture or a coloured band: a translucent capsule, a white
 * title that wraps, and no bar of its own.
 */
export default class OverlayCapsuleHeader extends React.Component<OverlayCapsuleHeaderProps> {
  constructor(props: OverlayCapsuleHeaderProps) {
    super(props);
    this.handleGoHome = this.handleGoHome.bind(this);
  }

  handleGoHome(): void {
    goHome(this.props.navigation);
  }

  render(): React.ReactNode {
    const { title, handGoback, headerStyle, headerTextStyle } = this.props;
    const id = this.props.testID ?? 'overlayCapsuleHeader';
    return (
      <CapsuleBar
        look="translucent"
        title={title}
        onBack={handGoback}
        onHome={this.handleGoHome}
        barStyle={[styles.bar, headerStyle]}
        titleStyle={[styles.title, headerTextStyle]}
        testID={id}
      />
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  bar: { ...headerRow, marginTop: s(100), marginBottom: s(50), paddingHorizontal: s(14) },
  title: { color: '#FFFFFF', fontSize: f(32), fontWeight: 'normal' },
});
