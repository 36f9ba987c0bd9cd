/*
 * Draws a slide-up popup holding two rows of labelled share icons with a cancel button under them.
 * Both rows are module constants passed through one row renderer, so a choice is added by
 * extending a constant. The sheet keeps no state of its own: the owner shows or hides it through
 * `isVisible`, and `closeModel` is its one call back to the owner.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import SlideUpPopup from '../../../components/toolkit/SlideUpPopup';
import { AppUtil } from '../../../core/AppUtil';
import { ImageRegistry } from '../../../images/ImageRegistry';

interface ShareChoice {
  title: string;
  image: ImageSourcePropType;
}

/**
 * Four entries fill a row exactly, as each choice takes 25% of the width. The title doubles as the
 * React key, so it must be unique within its row.
 */
const FIRST_ROW: readonly ShareChoice[] = [
  { title: '微信', image: ImageRegistry.share_wx_icon },
  { title: '朋友圈', image: ImageRegistry.share_wx_circle_icon },
  { title: '微博', image: ImageRegistry.share_wb_icon },
  { title: 'QQ', image: ImageRegistry.share_qq_icon },
];
/**
 * A lone entry keeps its quarter width and stands at the left, under the first choice of the row
 * above.
 */
const SECOND_ROW: readonly ShareChoice[] = [{ title: 'QQ空间', image: ImageRegistry.share_qq_space_icon }];

export interface FamilyShareSheetProps {
  isVisible: boolean;
  /** "取消" and the backdrop. */
  closeModel: () => void;
  testID: string;
}

/** The family's share sheet; its choices share nothing yet. */
export default class FamilyShareSheet extends React.Component<FamilyShareSheetProps> {
  renderRow(choices: readonly ShareChoice[]): React.ReactNode {
    return (
      <View style={styles.row}>
        {choices.map((choice) => (
          <View key={choice.title} style={styles.choice}>
            <Image source={choice.image} style={styles.icon} />
            <Text style={styles.title}>{choice.title}</Text>
          </View>
        ))}
      </View>
    );
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <SlideUpPopup isVisible={this.props.isVisible} onClose={this.props.closeModel} testID={id}>
        {this.renderRow(FIRST_ROW)}
        {this.renderRow(SECOND_ROW)}
        <TouchableOpacity style={styles.cancel} onPress={this.props.closeModel} testID={`${id}.cancel`}>
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </SlideUpPopup>
    );
  }
}

/**
 * Both helpers are called detached from `AppUtil`, and they must be defined before the style
 * sheet, which calls them while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: s(30), paddingTop: s(40) },
  choice: { width: '25%', alignItems: 'center' },
  icon: { width: s(96), height: s(96), resizeMode: 'contain' },
  title: { marginTop: s(16), color: '#5C6270', fontSize: f(24) },
  cancel: { marginTop: s(40), height: s(100), alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#eee' },
  cancelText: { color: '#34373D', fontSize: f(30) },
});
