import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Animated, Easing, Image, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppPlatform } from '../core/platform/platform';
import { ImageRegistry } from '../images/ImageRegistry';

import { CommonStyles } from './CommonStyles';
import type { HeaderNavigation } from './headerNavigation';

export interface BackTitleHeaderProps {
  title?: string;
  /** Merged over the bar. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Merged over the title. */
  headerTextStyle?: StyleProp<TextStyle>;
  /** Called after the screen has been popped. */
  goback?: () => void;
  /** The screen's navigation; when absent, the one of the screen the header is placed in. */
  navigation?: HeaderNavigation;
  /** Prefix of the test ids; `backTitleHeader` by default. */
  testID?: string;
  /** Drawn at the right in place of the invisible spacer that balances the back control. */
  rightControl?: React.ReactNode;
}

/** Duration of the title's zoom-in entrance (the toolkit's default). */
const ZOOM_IN_MS = 1000;

/**
 * A bar whose back arrow always pops the screen itself (then calls `goback`) and whose
 * one-line title zooms in once when the header is mounted.
 */
export default class BackTitleHeader extends React.Component<BackTitleHeaderProps> {
  static contextType = NavigationContext;

  private readonly entrance = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  constructor(props: BackTitleHeaderProps) {
    super(props);
    this.handleGoback = this.handleGoback.bind(this);
  }

  componentDidMount(): void {
    this.animation = Animated.timing(this.entrance, {
      toValue: 1,
      duration: ZOOM_IN_MS,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver: !AppPlatform.isWeb,
    });
    this.animation.start();
  }

  componentWillUnmount(): void {
    this.animation?.stop();
  }

  handleGoback(): void {
    const navigation: HeaderNavigation | undefined = this.props.navigation ?? (this.context as HeaderNavigation | undefined);
    if (!navigation) {
      console.warn('[header] the back control has no navigation');
      return;
    }
    navigation.goBack();
    this.props.goback?.();
  }

  render(): React.ReactNode {
    const { title, headerStyle, headerTextStyle } = this.props;
    const id = this.props.testID ?? 'backTitleHeader';
    const zoom = {
      opacity: this.entrance.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
      transform: [{ scale: this.entrance.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
    };
    return (
      <View style={[CommonStyles.publish_view, headerStyle]} testID={id}>
        <TouchableOpacity style={CommonStyles.go_back_view} onPress={this.handleGoback} testID={`${id}.back`}>
          <Image source={ImageRegistry.integral_back_img} style={CommonStyles.go_back_img} />
        </TouchableOpacity>
        <Animated.View style={[styles.titleBox, zoom]}>
          <Animated.Text style={[CommonStyles.publish_text, styles.title, headerTextStyle]} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.title`}>
            {title}
          </Animated.Text>
        </Animated.View>
        {this.props.rightControl ?? (
          <View style={[CommonStyles.go_back_view, styles.inert]}>
            <Image source={ImageRegistry.goback} style={[CommonStyles.go_back_img, styles.hidden]} />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  titleBox: { flex: 1 },
  title: { textAlign: 'center' },
  inert: { pointerEvents: 'none' },
  hidden: { opacity: 0 },
});
