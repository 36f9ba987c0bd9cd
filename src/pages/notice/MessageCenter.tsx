/*
 * Lays out a message page from constants alone, with a way back through its header. The base class
 * `FixedContentPage` brings the mount and unmount steps and the back handler, so only `render` is
 * added here. The row's texts come from `SAMPLE_NOTICE`, and no state or request takes part in
 * them.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

import FixedContentPage from './FixedContentPage';

/**
 * Serves as the prefix of the test ids only. The route name is given separately, as the type
 * argument of `FixedContentPage`, and nothing ties the two together.
 */
const ROUTE = 'messageCenter';

/** The sample row of the mock-up. */
export const SAMPLE_NOTICE = {
  title: '系统通知',
  date: '2026.12.28',
  text: '恭喜您的孩子已连续打卡10天，继续加油养成好习惯吧！',
  count: '12',
} as const;

/**
 * A mock-up of a message list with one fixed sample row; it sends nothing and nothing in it
 * responds to a tap. The working message centre is `messageListPage`.
 */
export default class MessageCenter extends FixedContentPage<'messageCenter'> {
  /**
   * `handleGoBack` can be passed bare because the base constructor has already bound it.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title="消息" handGoback={this.handleGoBack} headerStyle={styles.header} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <ScrollView style={styles.page}>
          <View style={styles.row} testID={`${ROUTE}.row`}>
            <Image source={ImageRegistry.inform_icon_img} style={styles.icon} />
            <View style={styles.body}>
              <View style={styles.line}>
                <Text style={styles.title}>{SAMPLE_NOTICE.title}</Text>
                <Text style={styles.date}>{SAMPLE_NOTICE.date}</Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
                  {SAMPLE_NOTICE.text}
                </Text>
                <View style={styles.count}>
                  <Text style={styles.countText}>{SAMPLE_NOTICE.count}</Text>
                </View>
              </View>
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `page` serves both the outer view and the scroll view, which thereby fills the height the header
 * leaves. The cap on `text` cuts a long message with an ellipsis before it crowds out the count.
 * `count` has a minimum width rather than a fixed one, so a longer number widens it; at the
 * minimum, its radius of half the side makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingVertical: s(30), borderBottomWidth: 1, borderColor: '#eee' },
  icon: { width: s(100), height: s(100), borderRadius: s(50) },
  body: { flex: 1, marginLeft: s(24) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: s(6) },
  title: { fontSize: f(30), color: '#262628', fontWeight: 'bold' },
  date: { fontSize: f(24), color: '#999' },
  text: { maxWidth: s(480), fontSize: f(26), color: '#666' },
  count: { minWidth: s(40), height: s(40), borderRadius: s(20), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  countText: { fontSize: f(22), color: '#fff' },
});
