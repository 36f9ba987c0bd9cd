/*
 * Draws the library screens' top bar by configuring the shared CapsuleBar. Back is left to the
 * caller through `onBack`, while home is handled here by passing the navigation object to
 * `goHome`. Whether the right side holds a button depends solely on `onCustom` being passed, so
 * the role decision stays with the screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import CapsuleBar, { headerRow, whiteHeaderBar } from '../../components/CapsuleBar';
import { goHome, type HeaderNavigation } from '../../components/headerNavigation';
import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface LibraryHeaderProps {
  /**
   * Used for the home button only; back does not touch it.
   */
  navigation: HeaderNavigation;
  onBack: () => void;
  /** "自定义" at the right; absent: the right capsule is invisible and empty. */
  onCustom?: () => void;
  testID: string;
}

/** The library screens' header: back and home, an empty title, and "自定义" for the roles that author habits. */
export default class LibraryHeader extends React.Component<LibraryHeaderProps> {
  constructor(props: LibraryHeaderProps) {
    super(props);
    // Bound because CapsuleBar receives the method as a bare callback, where `this` would
    // otherwise be lost.
    this.handleGoHome = this.handleGoHome.bind(this);
  }

  handleGoHome(): void {
    goHome(this.props.navigation);
  }

  render(): React.ReactNode {
    const { onBack, onCustom, testID: id } = this.props;
    const right = onCustom ? (
      <TouchableOpacity style={styles.custom} onPress={onCustom} testID={`${id}.custom`}>
        <Image source={ImageRegistry.recommend_add_icon} style={styles.plus} />
        <Text style={styles.customText}>自定义</Text>
      </TouchableOpacity>
    ) : undefined;
    return <CapsuleBar look="solid" title="" onBack={onBack} onHome={this.handleGoHome} barStyle={styles.bar} titleStyle={styles.title} right={right} testID={`${id}.header`} />;
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * In `bar` the shared styles are spread first, so the height, margin and padding after them win
 * over equal keys. The custom button's radius s(32) is half its height s(64), which gives fully
 * round ends.
 */
const styles = StyleSheet.create({
  bar: { ...headerRow, ...whiteHeaderBar, height: s(88), marginTop: s(88), paddingHorizontal: s(14) },
  title: { color: '#262628', fontSize: f(34), fontWeight: '500' },
  custom: {
    width: s(174),
    height: s(64),
    borderRadius: s(32),
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.08)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: s(28), height: s(28), marginRight: s(8), resizeMode: 'contain' },
  customText: { color: '#FA3448', fontSize: f(26) },
});
