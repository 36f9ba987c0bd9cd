import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';

import CapsuleBar, { headerRow, whiteHeaderBar } from './CapsuleBar';
import { goHome, type HeaderNavigation } from './headerNavigation';

export interface CapsuleHeaderProps {
  title?: string;
  /** The back control; without it the control is inert. */
  handGoback?: () => void;
  /** Merged over the bar. */
  headerStyle?: StyleProp<ViewStyle>;
  /** The screen's navigation; when absent, the one of the screen the header is placed in. */
  navigation?: HeaderNavigation;
  /** Prefix of the test ids; `capsuleHeader` by default. */
  testID?: string;
}

/**
 * The header of most screens: a white bar with a capsule of back and home at the left and a
 * one-line title. Home opens the user's organisation list.
 */
export default class CapsuleHeader extends React.Component<CapsuleHeaderProps> {
  static contextType = NavigationContext;

  constructor(props: CapsuleHeaderProps) {
    super(props);
    this.handleGoHome = this.handleGoHome.bind(this);
  }

  handleGoHome(): void {
    goHome(this.props.navigation ?? (this.context as HeaderNavigation | undefined));
  }

  render(): React.ReactNode {
    const { title, handGoback, headerStyle } = this.props;
    const id = this.props.testID ?? 'capsuleHeader';
    return (
      <CapsuleBar
        look="solid"
        title={title}
        onBack={handGoback}
        onHome={this.handleGoHome}
        barStyle={[styles.bar, headerStyle]}
        titleStyle={styles.title}
        singleLine
        testID={id}
      />
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  bar: { ...headerRow, ...whiteHeaderBar, height: s(88), marginTop: s(88), paddingHorizontal: s(14) },
  title: { color: '#262628', fontSize: f(34), fontWeight: '500' },
});
