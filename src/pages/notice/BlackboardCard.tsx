/*
 * Draws one blackboard notice as a gradient card and opens its detail route on a tap. The post
 * arrives as a prop and the component keeps no state, so a card changes only when its parent
 * passes a new post. Both the drawing and the tap put the post through hasRecord first: a post it
 * refuses draws nothing and navigates nowhere. The value 2 in is_read decides the corner mark in
 * render and the gradient in rgbSetting separately, so the two tests must stay the same.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import type { BlackboardPost } from '../../core/wire';
import { hasRecord, sameValue, thumbnail } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { publisherText } from './publisherLabel';

export type { BlackboardPost };

export interface BlackboardCardProps {
  blackboardObj?: BlackboardPost | null;
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** Laid over the card's own style (the list passes a full width). */
  smallBlackStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The same grey twice, because the gradient component takes a list of colours; two equal stops
 * come out as a flat fill.
 */
export const READ_COLOURS: readonly [string, string] = ['#898A94', '#898A94'];

/** The card's colour pairs, by (`id` + 1) modulo 4. */
const UNREAD_COLOURS: Record<number, readonly [string, string]> = {
  1: ['#FF7994', '#FF714B'],
  2: ['#FE8666', '#FF714B'],
  3: ['#2AC3F2', '#11B5ED'],
  0: ['#3CD3B2', '#0FD5A9'],
};

/** The card's own gradient rule: a read notice is grey, an unread one coloured by its id. */
export function rgbSetting(post: BlackboardPost): readonly [string, string] {
  // Tested before the id, so a read notice is grey whatever its id.
  if (sameValue(post.is_read, 2)) {
    return READ_COLOURS;
  }
  const id = Number(post.id);
  // Remainders in JavaScript keep the sign of the left operand, so 4 is added and the remainder
  // taken again to land in 0 to 3. Id 7 gives 8 % 4 = 0, the green pair; id -3 gives -2, then 2.
  // An id that is no finite number takes slot 1.
  const slot = Number.isFinite(id) ? (((id + 1) % 4) + 4) % 4 : 1;
  // A fractional id misses the table: 1.5 gives slot 2.5, which has no entry, and falls back to
  // pair 1.
  return UNREAD_COLOURS[slot] ?? UNREAD_COLOURS[1];
}

/** One blackboard notice as a small coloured card; a tap opens the notice. */
export default class BlackboardCard extends React.Component<BlackboardCardProps> {
  constructor(props: BlackboardCardProps) {
    super(props);
    // Bound once here because render hands the method over as a bare function; unbound, it would
    // lose this.props when the touchable calls it.
    this.handlePress = this.handlePress.bind(this);
  }

  handlePress(): void {
    const post = this.props.blackboardObj;
    if (hasRecord(post)) {
      // Only the id travels; the detail screen loads the notice by it. Without a navigation prop
      // the tap does nothing.
      this.props.navigation?.navigate('blackboardParticulars', { id: post.id });
    }
  }

  render(): React.ReactNode {
    const post = this.props.blackboardObj;
    if (!hasRecord(post)) {
      return null;
    }
    // Prefix for the test ids of the inner parts, such as "blackboardCard.title"; cards shown
    // together need different values to be told apart.
    const id = this.props.testID ?? 'blackboardCard';
    const read = sameValue(post.is_read, 2);
    // Anything but an array counts as no photos. photos[0] is then undefined, as it is for an
    // empty array, and the picture is left out whenever thumbnail returns nothing usable.
    const photos = Array.isArray(post.photo) ? post.photo : [];
    const photo = thumbnail(photos[0]);
    // These pairs are shared module constants, so the gradient below gets a fresh array built from
    // them.
    const colours = rgbSetting(post);
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.handlePress} style={[styles.card, this.props.smallBlackStyle]} testID={id}>
        <LinearGradient colors={[colours[0], colours[1]]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
          <View style={styles.mark} testID={`${id}.mark`}>
            <Image source={ImageRegistry.small_blackboard_lebal_bg} style={StyleSheet.absoluteFill} />
            {read ? (
              <Image source={ImageRegistry.read_book_icon} style={styles.readIcon} testID={`${id}.readIcon`} />
            ) : (
              <Text style={styles.unread} testID={`${id}.unread`}>
                未读
              </Text>
            )}
          </View>
          <View style={styles.body}>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.title`}>
                {post.name ?? ''}
              </Text>
              <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
                {post.content ?? ''}
              </Text>
            </View>
            {photo ? <Image source={{ uri: photo }} style={styles.photo} testID={`${id}.photo`} /> : null}
          </View>
          <View style={styles.bottom}>
            <Text style={styles.small} testID={`${id}.age`}>
              {String(AppUtil.timeago(String(post.created_at ?? '')) ?? '')}
            </Text>
            <View style={styles.bottomRight}>
              <Image source={ImageRegistry.like_default_icon} style={styles.likeIcon} />
              <Text style={styles.small} testID={`${id}.likes`}>
                {String(post.zan_sum ?? 0)}
              </Text>
              <Text style={[styles.small, styles.gap]} testID={`${id}.reads`}>
                {`${String(post.read_sum ?? 0)}${I18n.t('receive')}`}
              </Text>
              <Text style={[styles.small, styles.gap]} numberOfLines={1} testID={`${id}.publisher`}>
                {publisherText(post)}
              </Text>
            </View>
          </View>
        </LinearGradient>
      </TouchableOpacity>
    );
  }
}

/**
 * Both helpers are called without AppUtil in front, so they must not rely on this.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The mark is positioned absolutely and takes no room in the layout; the gradient's top padding of
 * 44 keeps the texts clear of its height of 40. The photo's top margin of -30 pulls it up into
 * that padding, leaving 14 above it.
 */
const styles = StyleSheet.create({
  card: { width: s(598), height: s(232), borderRadius: s(20), marginRight: s(20), overflow: 'hidden' },
  gradient: { flex: 1, paddingHorizontal: s(24), paddingTop: s(44), paddingBottom: s(16) },
  mark: { position: 'absolute', top: 0, left: 0, width: s(96), height: s(40), alignItems: 'center', justifyContent: 'center' },
  readIcon: { width: s(30), height: s(30), resizeMode: 'contain' },
  unread: { color: '#FA3448', fontSize: f(20) },
  body: { flex: 1, flexDirection: 'row' },
  texts: { flex: 1 },
  title: { color: '#fff', fontSize: f(30), fontWeight: '600' },
  content: { color: '#fff', fontSize: f(24), lineHeight: f(36), marginTop: s(6) },
  photo: { width: s(150), height: s(150), borderRadius: s(12), marginLeft: s(16), marginTop: s(-30) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottomRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  small: { color: '#fff', fontSize: f(20) },
  gap: { marginLeft: s(16) },
  likeIcon: { width: s(26), height: s(26), resizeMode: 'contain', marginRight: s(6), tintColor: '#fff' },
});
