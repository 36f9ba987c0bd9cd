/*
 * Turns a campus post into a gradient card that carries the post along when tapped. The tap
 * handler and `render` both start from the same `hasRecord` test, so a card that draws nothing
 * also navigates nowhere. The read state is asked for twice, once in `campusColours` for the
 * gradient and once in `render` for the icon or text of the corner tab, and both compare `is_read`
 * with 2; a change to that rule has to reach both places. The component keeps no state, so a new
 * post in the props is enough to change colours and texts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import type { CampusPost } from '../../core/wire';
import { hasRecord, sameValue, thumbnail } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

import { photoList } from './NoticeThumbnails';
import { publisherText } from './publisherLabel';

export interface CampusNoticeCardProps {
  blackboardObj?: CampusPost | null;
  /**
   * Narrowed to `navigate`, the one call made here. Without it the card still draws, and a tap
   * does nothing.
   */
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** Laid over the card's own style (the list passes a full width). */
  smallBlackStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A read post's card: flat grey, which is also the box's own colour under the gradient. */
export const CAMPUS_READ_COLOURS: readonly [string, string] = ['#898A94', '#898A94'];

/** An unread post's colour pair, left to right, by (`id` + 1) modulo 4: the campus card's own table. */
const CAMPUS_UNREAD_COLOURS: Record<number, readonly [string, string]> = {
  1: ['#2AC3F2', '#11B5ED'],
  2: ['#FF7994', '#FF714B'],
  3: ['#FE8666', '#FF714B'],
  0: ['#3CD3B2', '#0FD5A9'],
};

/** The card's gradient: grey once read, else coloured by the post's id (a post without a number id as slot 1). */
export function campusColours(post: CampusPost): readonly [string, string] {
  // Tested before the id, so a read post is grey whatever its id is.
  if (sameValue(post.is_read, 2)) {
    return CAMPUS_READ_COLOURS;
  }
  const id = Number(post.id);
  // `%` keeps the sign of its left side, so 4 is added and the modulo taken again to hold whole
  // ids within 0 to 3: id 6 gives 7 % 4 = 3, and id -3 gives -2, then 2. An undefined id becomes
  // NaN and takes slot 1.
  const slot = Number.isFinite(id) && post.id !== '' ? (((id + 1) % 4) + 4) % 4 : 1;
  // A fractional id reaches a slot the table lacks, such as 2.5 for id 1.5; the fallback then
  // gives the pair of slot 1.
  return CAMPUS_UNREAD_COLOURS[slot] ?? CAMPUS_UNREAD_COLOURS[1];
}

/** One campus post as a coloured card of the campus list; a tap opens the post with its record. */
export default class CampusNoticeCard extends React.Component<CampusNoticeCardProps> {
  constructor(props: CampusNoticeCardProps) {
    super(props);
    // `onPress` gets the bare method, which would lose `this` without the binding. Binding once
    // here also hands over the same function on each render.
    this.handlePress = this.handlePress.bind(this);
  }

  /**
   * The post object itself travels as the route parameter, and `CampusParticulars` shows it as
   * received, so the details page can show no more than this card was given.
   */
  handlePress(): void {
    const post = this.props.blackboardObj;
    if (hasRecord(post)) {
      this.props.navigation?.navigate('campusParticulars', { blackboardObj: post });
    }
  }

  render(): React.ReactNode {
    const post = this.props.blackboardObj;
    if (!hasRecord(post)) {
      return null;
    }
    // Base of the children's test ids. Cards without a `testID` share the default, so a list has
    // to pass distinct ones.
    const id = this.props.testID ?? 'campusNoticeCard';
    const colours = campusColours(post);
    // Only the first photo is shown. A falsy result leaves the picture out, and the texts, with
    // `flex: 1`, take the whole row.
    const photo = thumbnail(photoList(post.photo)[0]);
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.handlePress} style={[styles.card, this.props.smallBlackStyle]} testID={id}>
        <LinearGradient colors={[colours[0], colours[1]]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient} testID={`${id}.gradient`}>
          <View style={styles.tab} testID={`${id}.tab`}>
            <Image source={ImageRegistry.small_blackboard_lebal_bg} style={StyleSheet.absoluteFill} />
            {sameValue(post.is_read, 2) ? (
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
              <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail" testID={`${id}.content`}>
                {post.content ?? ''}
              </Text>
            </View>
            {photo ? <Image source={{ uri: photo }} style={styles.photo} testID={`${id}.photo`} /> : null}
          </View>
          <View style={styles.bottom}>
            <Text style={styles.small} testID={`${id}.age`}>
              {String(AppUtil.timeago(String(post.created_at ?? '')) ?? '')}
            </Text>
            <Text style={[styles.small, styles.publisher]} numberOfLines={1} testID={`${id}.publisher`}>
              {publisherText(post)}
            </Text>
          </View>
        </LinearGradient>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The title's left padding keeps it clear of the corner tab: before scaling, the tab ends at 16 +
 * 53 = 69, while the title starts at 24 + 60 = 84. `overflow: 'hidden'` on the card clips the
 * gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: s(598), height: s(232), borderRadius: s(20), marginRight: s(20), overflow: 'hidden', backgroundColor: '#898A94' },
  gradient: { flex: 1, paddingHorizontal: s(24), paddingTop: s(20), paddingBottom: s(16) },
  tab: { position: 'absolute', top: 0, left: s(16), width: s(53), height: s(56), alignItems: 'center', justifyContent: 'center' },
  readIcon: { width: s(28), height: s(28), resizeMode: 'contain' },
  unread: { color: '#FA3448', fontSize: f(18) },
  body: { flex: 1, flexDirection: 'row' },
  texts: { flex: 1 },
  title: { color: '#fff', fontSize: f(30), fontWeight: '600', paddingLeft: s(60) },
  content: { color: '#fff', fontSize: f(24), lineHeight: f(36), marginTop: s(14) },
  photo: { width: s(150), height: s(150), borderRadius: s(12), marginLeft: s(16) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  publisher: { flexShrink: 1, marginLeft: s(16) },
  small: { color: '#fff', fontSize: f(20) },
});
