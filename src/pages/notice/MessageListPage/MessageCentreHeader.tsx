/*
 * Draws the top of the message list as a coloured block: a bar with the capsule, title and icon,
 * and a search row beneath it. The component keeps no state. The search text arrives as a prop and
 * each edit leaves through a callback, so the field shows new text only after the parent has
 * passed it back. The same prop decides whether the cancel label can be pressed.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { headerRow } from '../../../components/CapsuleBar';
import CountBadge from '../../../components/CountBadge';
import HeaderCapsule from '../../../components/HeaderCapsule';
import { AppUtil } from '../../../core/AppUtil';
import { ImageRegistry } from '../../../images/ImageRegistry';

export interface MessageCentreHeaderProps {
  /** The unread count; no bubble at 0. */
  msgCenter: number;
  /**
   * Compared with '' as it stands, without trimming: a single space already turns the cancel label
   * into a control.
   */
  searchValue: string;
  onBack: () => void;
  onHome: () => void;
  /**
   * Gets the whole text after an edit, not just the typed part; emptying the field reports ''.
   */
  onChangeSearch: (text: string) => void;
  /** The field submitted from the keyboard. */
  onSubmitSearch: () => void;
  /** " 取消 ", a control only while the field holds text. */
  onCancelSearch: () => void;
  testID: string;
}

/** The message centre's own header (capsule, title, message icon with the unread bubble) and its search row. */
export default class MessageCentreHeader extends React.Component<MessageCentreHeaderProps> {
  render(): React.ReactNode {
    // The bubble is left out only for exactly 0; a count of 5 is passed on as the text "5".
    const { msgCenter, searchValue, testID: id } = this.props;
    return (
      <View style={styles.header}>
        <View style={[headerRow, styles.bar]}>
          <HeaderCapsule look="translucent" onBack={this.props.onBack} onHome={this.props.onHome} testID={`${id}.capsule`} />
          <Text style={styles.title}>消息</Text>
          <View style={styles.icon} pointerEvents="none">
            <Image source={ImageRegistry.message_white_img_back} style={styles.iconImage} />
            {msgCenter !== 0 ? <CountBadge text={String(msgCenter)} style={styles.bubble} testID={`${id}.bubble`} /> : null}
          </View>
        </View>
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <Image source={ImageRegistry.search_msg_img} style={styles.magnifier} />
            <TextInput
              style={styles.input}
              value={searchValue}
              placeholder="请输入关键字"
              placeholderTextColor="#bbb"
              clearButtonMode="while-editing"
              returnKeyType="search"
              onChangeText={this.props.onChangeSearch}
              onSubmitEditing={this.props.onSubmitSearch}
              testID={`${id}.search`}
            />
          </View>
          {searchValue !== '' ? (
            <TouchableOpacity onPress={this.props.onCancelSearch} testID={`${id}.cancel`}>
              <Text style={styles.cancel}> 取消 </Text>
            </TouchableOpacity>
          ) : (
            <Text style={styles.cancel} testID={`${id}.cancelText`}>
              {' 取消 '}
            </Text>
          )}
        </View>
      </View>
    );
  }
}

/**
 * Both helpers are called as bare functions, without AppUtil as `this`, so they must not depend on
 * it. They have to be defined before the style sheet, which calls them while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Radii are half the heights, which rounds the ends: 15 for the 30-unit bubble, 32 for the 64-unit
 * field. The bubble's minWidth equals its height, so it is never narrower than a circle.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#FF6B5E', paddingTop: s(60), paddingBottom: s(20) },
  bar: { paddingHorizontal: s(30), height: s(88) },
  title: { fontSize: f(34), color: '#fff', fontWeight: 'bold' },
  icon: { width: s(174), alignItems: 'flex-end' },
  iconImage: { width: s(44), height: s(44), resizeMode: 'contain' },
  bubble: { top: -s(10), right: -s(14), minWidth: s(30), height: s(30), borderRadius: s(15) },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), marginTop: s(10) },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: s(64), borderRadius: s(32), backgroundColor: '#fff', paddingHorizontal: s(20) },
  magnifier: { width: s(30), height: s(30), resizeMode: 'contain' },
  input: { flex: 1, fontSize: f(26), color: '#333', marginLeft: s(12), padding: 0 },
  cancel: { fontSize: f(28), color: '#fff', marginLeft: s(16) },
});
