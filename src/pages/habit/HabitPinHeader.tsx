import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { headerRow, headerTitle } from '../../components/CapsuleBar';
import HeaderCapsule from '../../components/HeaderCapsule';
import { goHome, type HeaderNavigation } from '../../components/headerNavigation';
import { AppUtil } from '../../core/AppUtil';

export interface HabitPinHeaderProps {
  title?: string;
  handGoback?: () => void;
  /** The screen's navigation: the home control opens the organisation list through it. */
  navigation: HeaderNavigation;
  /** The shown item is the pinned one. */
  isTop: boolean;
  handleSetTop?: () => void;
  handleSetNotTop?: () => void;
  /** Merged over the header row. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Merged over the back-and-home capsule. */
  header_left_view?: StyleProp<ViewStyle>;
  /** Merged over the title. */
  headerTextStyle?: StyleProp<TextStyle>;
  /** Prefix of the test ids; `habitPinHeader` by default. */
  testID?: string;
}

/**
 * The header of a habit's or camp's detail screen on its dark band: the translucent capsule
 * of back and home, the title, and the pin button, "取消置顶" while the item is pinned, else
 * "置顶". It keeps no state: the button follows `isTop` as the screen gives it.
 */
export default class HabitPinHeader extends React.Component<HabitPinHeaderProps> {
  constructor(props: HabitPinHeaderProps) {
    super(props);
    this.handleGoHome = this.handleGoHome.bind(this);
  }

  handleGoHome(): void {
    goHome(this.props.navigation);
  }

  render(): React.ReactNode {
    const { title, handGoback, isTop, handleSetTop, handleSetNotTop, headerStyle, header_left_view: capsuleStyle, headerTextStyle } = this.props;
    const id = this.props.testID ?? 'habitPinHeader';
    return (
      <View style={[styles.bar, headerStyle]} testID={id}>
        <HeaderCapsule look="translucent" onBack={handGoback} onHome={this.handleGoHome} capsuleStyle={capsuleStyle} testID={id} />
        <Text style={[styles.title, headerTextStyle]} numberOfLines={1} testID={`${id}.title`}>
          {title}
        </Text>
        <View style={styles.right}>
          {isTop ? (
            <TouchableOpacity style={[styles.pill, styles.unpin]} onPress={handleSetNotTop} testID={`${id}.unpin`}>
              <Text style={styles.pillText}>取消置顶</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity style={[styles.pill, styles.pin]} onPress={handleSetTop} testID={`${id}.pin`}>
              <Text style={styles.pillText}>置顶</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  bar: { ...headerRow, marginTop: s(100), marginBottom: s(40), paddingHorizontal: s(14) },
  title: { ...headerTitle, color: '#FFFFFF', fontSize: f(32) },
  /** As wide as the capsule, the button at its right end. */
  right: { width: s(174), alignItems: 'flex-end' },
  pill: { height: s(52), paddingHorizontal: s(24), borderRadius: s(26), alignItems: 'center', justifyContent: 'center' },
  pin: { backgroundColor: '#3496FF' },
  unpin: { backgroundColor: '#C5CEDC' },
  pillText: { color: '#FFFFFF', fontSize: f(24) },
});
