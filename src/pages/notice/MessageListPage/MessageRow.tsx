/*
 * Shows one notification as a card that can be pressed anywhere, and works out which sender name
 * to print. The row keeps no state: a press hands the parent the same message and index it was
 * given. Missing fields fall back to a signature, a bundled avatar or empty text, so an incomplete
 * record still renders.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FULL_IMAGE_SUFFIX } from '../../../components/CdnImage';
import { AppUtil } from '../../../core/AppUtil';
import type { NotificationRecord } from '../../../core/wire';
import { sameValue } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';

/** The signature of the messages the service's research group sends. */
export const RESEARCH_GROUP_SIGNATURE = 'Caldor家校共育课题组';

/** The sender's name; the research group's signature for its own messages (`send_role_id` 0) and those without a sender. */
export function senderName(message: NotificationRecord): string {
  const sender = message.send_role;
  // The truthiness test is needed beside typeof, because typeof null is 'object' too. A sender {
  // name: 'A' } with role id 7 gives 'A'; with role id 0 it gives the signature.
  if (sender && typeof sender === 'object' && !sameValue(message.send_role_id, 0)) {
    // A sender object without a name gives an empty text, not the signature.
    return String(sender.name ?? '');
  }
  return RESEARCH_GROUP_SIGNATURE;
}

export interface MessageRowProps {
  message: NotificationRecord;
  index: number;
  onPress: (message: NotificationRecord, index: number) => void;
  testID: string;
}

/** One message: the sender's avatar with the unread dot, name and date, and the whole text below. */
export default class MessageRow extends React.Component<MessageRowProps> {
  constructor(props: MessageRowProps) {
    super(props);
    // Bound once, so the touchable gets the same function on each render and `this` still reaches
    // the props.
    this.handlePress = this.handlePress.bind(this);
  }

  handlePress(): void {
    this.props.onPress(this.props.message, this.props.index);
  }

  render(): React.ReactNode {
    const { message, testID: id } = this.props;
    const icon = message.send_role?.icon;
    // The suffix is added only to a non-empty address. The role id is not consulted here, so a
    // message signed by the research group still shows its sender's icon if it has one.
    const avatar = typeof icon === 'string' && icon !== '' ? { uri: `${icon}${FULL_IMAGE_SUFFIX}` } : ImageRegistry.touxiang;
    return (
      <TouchableOpacity style={styles.card} onPress={this.handlePress} testID={id}>
        <View style={styles.top}>
          <View>
            <Image source={avatar} style={styles.avatar} testID={`${id}.avatar`} />
            {sameValue(message.is_read, 1) ? <View style={styles.dot} testID={`${id}.dot`} /> : null}
          </View>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.sender`}>
            {senderName(message)}
          </Text>
          <Text style={styles.date} testID={`${id}.date`}>
            {String(message.date ?? '')}
          </Text>
        </View>
        <Text style={styles.content} testID={`${id}.content`}>
          {String(message.content ?? '')}
        </Text>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The avatar's radius of 22.5 is half its 45-unit side, which makes it a circle; the dot sits on
 * its top right corner.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: s(30), marginTop: s(20), padding: s(24), borderRadius: s(16), backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(45), height: s(45), borderRadius: s(22.5) },
  dot: { position: 'absolute', top: 0, right: 0, width: s(12), height: s(12), borderRadius: s(6), backgroundColor: '#FA3448' },
  name: { flex: 1, fontSize: f(28), color: '#333', marginLeft: s(16) },
  date: { fontSize: f(22), color: '#999', marginLeft: s(16) },
  content: { fontSize: f(26), color: '#555', lineHeight: f(40), marginTop: s(16) },
});
