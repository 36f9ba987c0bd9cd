/*
 * Lays out a live's texts in one scrolling column, for both the player and the text form of the
 * details screen. It keeps no state: presses go straight to the parent's callbacks, and
 * `withPicture` decides whether anything can be pressed at all.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import CdnImage from '../../../components/CdnImage';
import { AppUtil } from '../../../core/AppUtil';
import type { LiveRecord } from '../../../core/wire';

export interface LiveDescriptionProps {
  /** Prefix of the test ids. */
  testID: string;
  live: LiveRecord;
  /** The text form: the cover (which opens the viewer) and, with a live page, the link. */
  withPicture: boolean;
  /**
   * Both callbacks are reachable only with `withPicture`; the player form passes them too, but
   * draws neither button.
   */
  onOpenPicture(): void;
  onWatch(): void;
}

/**
 * Numbers are shown as they are, so 0 gives "0"; null, undefined and objects give empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The live's name, description, (cover,) expert and date, and in the text form the link that watches it. */
export default class LiveDescription extends React.PureComponent<LiveDescriptionProps> {
  /**
   * As a PureComponent this is skipped while the props stay the same. LiveDetails passes handlers
   * bound once and the same record, so its playback updates do not redraw the texts. A record
   * changed in place would not be redrawn either.
   */
  render(): React.ReactNode {
    const { testID, live, withPicture } = this.props;
    const cover = text(live.cover);
    // Both conditions must hold: an address of "  " gives no link, nor does a good address in the
    // player form.
    const watchable = withPicture && text(live.live_url).trim() !== '';
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID={`${testID}.description`}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {text(live.name)}
        </Text>
        <Text style={styles.content} testID={`${testID}.content`}>
          {` ${text(live.content)}`}
        </Text>
        {withPicture ? (
          <TouchableOpacity onPress={this.props.onOpenPicture} style={styles.pictureTouch} testID={`${testID}.picture`}>
            <CdnImage uri={cover} style={styles.picture} testID={`${testID}.picture.image`} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.aside} testID={`${testID}.teacher`}>
          {text(live.teacher)}
        </Text>
        <Text style={styles.aside} testID={`${testID}.date`}>
          {text(live.created_at)}
        </Text>
        {watchable ? (
          <TouchableOpacity onPress={this.props.onWatch} style={styles.linkTouch} testID={`${testID}.watch`}>
            <Text style={styles.link}>观看直播&gt;</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `scroll` takes the height left by its siblings, so below the fixed video area long text scrolls
 * while the video stays put.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: s(30) },
  name: { fontSize: f(34), color: '#333333', fontWeight: 'bold' },
  content: { fontSize: f(28), color: '#666666', lineHeight: f(46), marginTop: s(20) },
  pictureTouch: { alignSelf: 'center', marginTop: s(30) },
  picture: { width: s(690), height: s(690), borderRadius: s(16), resizeMode: 'cover' },
  aside: { fontSize: f(26), color: '#999999', textAlign: 'right', marginTop: s(20) },
  linkTouch: { alignSelf: 'center', marginTop: s(40), padding: s(10) },
  link: { fontSize: f(30), color: '#1E7CF2', textDecorationLine: 'underline', textAlign: 'center' },
});
