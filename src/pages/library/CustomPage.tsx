/*
 * Shows a fixed menu of three cards and holds no state. The cards are plain data built by one
 * method and drawn by one loop, so a card becomes active simply by carrying a handler. Control
 * leaves the screen in two ways: back through the header, or on to the habit form with a route
 * parameter.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

const ROUTE = 'customPage';

interface SourceCard {
  icon: ImageSourcePropType;
  title: string;
  line: string;
  /** What a tap does; the other cards only answer the touch. */
  onPress?: () => void;
}

/** Where a new habit comes from: the school library, the experts' library or one's own; only the last leads on. */
export default class CustomPage extends React.Component<PageProps<'customPage'>> {
  constructor(props: PageProps<'customPage'>) {
    super(props);
    // Both handlers are passed on as bare functions and would lose `this` without the binding.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleCustom = this.handleCustom.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** A habit for the library alone. */
  handleCustom(): void {
    // The form reads this parameter once, when it mounts, to settle which kind it is.
    this.props.navigation.navigate('customHabit', { todayType: 2 });
  }

  /**
   * Built on each render because the last entry needs the instance's bound handler. The order
   * matters: positions become test ids, so the active card is card.2.
   */
  private cards(): SourceCard[] {
    return [
      { icon: ImageRegistry.icon_wode_default, title: '学校库', line: '海量习惯，逐个击破' },
      { icon: ImageRegistry.icon_xiaoxi_default, title: '专家库', line: '特别训练，定制化锻炼' },
      { icon: ImageRegistry.icon_xin_default, title: '自定义', line: '特别训练，定制化锻炼', onPress: this.handleCustom },
    ];
  }

  /**
   * Titles serve as keys and must stay distinct; the lines could not, as two cards share one. A
   * card without onPress passes undefined, which leaves the touch feedback but does nothing.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="自定义" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        {this.cards().map((card, index) => (
          <TouchableOpacity key={card.title} style={styles.card} onPress={card.onPress} testID={`${ROUTE}.card.${index}`}>
            <Image source={card.icon} style={styles.icon} />
            <View>
              <Text style={styles.title}>{card.title}</Text>
              <Text style={styles.line}>{card.line}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

/**
 * Set ahead of the style sheet because its sizes are computed as the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  header: { borderBottomWidth: 0 },
  card: { height: s(170), marginTop: s(20), paddingHorizontal: s(40), flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  icon: { width: s(90), height: s(90), marginRight: s(30), resizeMode: 'contain' },
  title: { color: '#333333', fontSize: f(32), fontWeight: 'bold' },
  line: { marginTop: s(12), color: '#999999', fontSize: f(24) },
});
