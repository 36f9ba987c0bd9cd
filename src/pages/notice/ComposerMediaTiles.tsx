/*
 * Lays out a composer's attached pictures and its single video as a wrapping row of square tiles,
 * and reports taps to the owner. No copy of the media is kept here: a tap on a badge or an add
 * tile calls the matching callback, and the tiles change once the owner passes new props. The
 * add-image tile is drawn however many pictures there are, so this component sets no limit on
 * them, while the add-video tile gives way to the video.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { AppUtil } from '../../core/AppUtil';
import { thumbnail } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface ComposerMediaTilesProps {
  testID: string;
  /** Whole image addresses, in the order added. */
  bgUrl: readonly string[];
  /** The attached video's cover address; none while no video is attached. */
  videoImgUrl: string | null;
  /**
   * The index counts in the `bgUrl` of the render that drew the tile, so it names the right
   * picture only against that same array.
   */
  onDeleteImage: (index: number) => void;
  onAddImage: () => void;
  onDeleteVideo: () => void;
  onAddVideo: () => void;
}

/**
 * The composer's media: a tile per image with its remove badge, the add-image tile, then the
 * video's tile with its badge or, without a video, the add-video tile. Tiles load thumbnails.
 */
export default class ComposerMediaTiles extends React.Component<ComposerMediaTilesProps> {
  /**
   * The badge is positioned absolutely, so it has to be a child of the tile whose corner it marks.
   * `hitSlop` widens the touch area by 8 on each side, beyond the small icon.
   */
  renderBadge(onPress: () => void, testID: string): React.ReactNode {
    return (
      <TouchableOpacity style={styles.badge} onPress={onPress} hitSlop={8} testID={testID}>
        <Image source={ImageRegistry.red_colse_icon} style={styles.badgeIcon} />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    const { bgUrl, videoImgUrl } = this.props;
    // The index in the key keeps an address added twice apart, as `a-0` and `a-1`. Removing a
    // picture changes the keys of those after it, so their tiles are mounted anew.
    return (
      <View style={[CommonStyles.row_wrap, styles.row]} testID={id}>
        {bgUrl.map((url, index) => (
          <View key={`${url}-${index}`} style={styles.tile} testID={`${id}.image.${index}`}>
            <Image source={{ uri: thumbnail(url) ?? '' }} style={styles.picture} testID={`${id}.image.${index}.picture`} />
            {this.renderBadge(() => this.props.onDeleteImage(index), `${id}.image.${index}.remove`)}
          </View>
        ))}
        <TouchableOpacity style={[styles.tile, styles.addTile]} onPress={this.props.onAddImage} testID={`${id}.addImage`}>
          <Image source={ImageRegistry.campus_add_img} style={styles.addIcon} />
          <Text style={styles.addText}>{I18n.t('addImages')}</Text>
        </TouchableOpacity>
        {videoImgUrl ? (
          <View style={styles.tile} testID={`${id}.video`}>
            <Image source={{ uri: thumbnail(videoImgUrl) ?? '' }} style={styles.picture} testID={`${id}.video.picture`} />
            {this.renderBadge(this.props.onDeleteVideo, `${id}.video.remove`)}
          </View>
        ) : (
          <TouchableOpacity style={[styles.tile, styles.addTile]} onPress={this.props.onAddVideo} testID={`${id}.addVideo`}>
            <Image source={ImageRegistry.campus_add_video} style={styles.addIcon} />
            <Text style={styles.addText}>{I18n.t('addVideo')}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The badge sticks out of its tile by 14 before scaling; the tile margins of 24 and the row's top
 * margin of 20 leave room for that.
 */
const styles = StyleSheet.create({
  row: { marginTop: s(20) },
  tile: { width: s(180), height: s(180), marginRight: s(24), marginBottom: s(24) },
  picture: { width: s(180), height: s(180), borderRadius: s(10) },
  badge: { position: 'absolute', top: -s(14), right: -s(14) },
  badgeIcon: { width: s(40), height: s(40), resizeMode: 'contain' },
  addTile: { borderRadius: s(10), backgroundColor: '#F5F7FA', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: s(56), height: s(56), resizeMode: 'contain' },
  addText: { marginTop: s(12), color: '#9CA4B1', fontSize: f(22) },
});
