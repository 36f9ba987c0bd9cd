/*
 * Draws a fixed column of pictures that scrolls beneath two buttons laid over it. The picture list
 * is set once in the constructor and nothing here changes it later. The buttons leave the screen
 * in different ways: one steps back in the navigation, the other navigates to a named route.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import AutoHeightImage from '../../components/AutoHeightImage';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

const ROUTE = 'winterHoliday';

export type WinterHolidayProps = PageProps<'winterHoliday'>;

export interface WinterHolidayState {
  imgList: ImageSourcePropType[];
}

/** The winter-holiday activity: five pictures one under another, and a button back to the main tabs. */
export default class WinterHoliday extends React.Component<WinterHolidayProps, WinterHolidayState> {
  constructor(props: WinterHolidayProps) {
    super(props);
    this.state = {
      imgList: [ImageRegistry.activity1, ImageRegistry.activity2, ImageRegistry.activity3, ImageRegistry.activity4, ImageRegistry.activity5],
    };
    // Bound once so that the handlers keep their `this` when a button calls them as plain
    // functions.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleEnter = this.handleEnter.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleEnter(): void {
    this.props.navigation.navigate('mainScreentNavigator');
  }

  render(): React.ReactNode {
    // The index can serve as key because the list is never reordered or shortened.
    return (
      <View style={styles.page} testID={ROUTE}>
        <ScrollView showsVerticalScrollIndicator={false}>
          {this.state.imgList.map((source, index) => (
            <AutoHeightImage key={index} source={source} width={AppUtil.screenW} testID={`${ROUTE}.picture.${index}`} />
          ))}
        </ScrollView>
        <TouchableOpacity style={styles.back} onPress={this.handleGoBack} testID={`${ROUTE}.back`}>
          <Image source={ImageRegistry.integral_back_img} style={styles.backImage} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.enter} onPress={this.handleEnter} testID={`${ROUTE}.enter`}>
          <Image source={ImageRegistry.activity6} style={styles.enterImage} />
        </TouchableOpacity>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

/**
 * Sizes are worked out once, when the module loads. Both buttons are absolute, so they stay put
 * while the pictures scroll. `enter` is centred by halving the width left over: were the screen
 * 750 wide and s(348) equal to 348, left would be 201.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', top: s(88), left: s(20), padding: s(10) },
  backImage: { width: s(48), height: s(48), resizeMode: 'contain' },
  enter: { position: 'absolute', bottom: s(51), left: (AppUtil.screenW - s(348)) / 2, width: s(348), height: s(104) },
  enterImage: { width: s(348), height: s(104), resizeMode: 'contain' },
});
