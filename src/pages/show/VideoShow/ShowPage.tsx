/*
 * Draws one player page purely from its props: the media first, then the author lines and the
 * button column, with a play button on top while the current page is paused. It keeps no state of
 * its own. Taps go out through the `actions` object with the page's index or its record, and new
 * props bring the result back. Comparing `index` with `current` decides whether a video is mounted
 * and whether it may run. Touches that no child takes reach the page's own responder, which
 * reports their coordinates.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import AnimationPlayer from '../../../core/platform/AnimationPlayer';
import { VideoSurface } from '../../../core/platform/videoPlayer';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { ShowRecords, type ShowRecord } from '../showRecord';

import PhotoCarousel from './PhotoCarousel';

/**
 * Both functions are called detached from `AppUtil`, so they have to work without `this`. The
 * stylesheet calls them while the module loads, which fixes the scaled sizes at that moment.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/** What a page does with its record: the player's operations. */
export interface ShowPageActions {
  /** A touch that no control took began on the page. */
  onTouch: (pageX: number, pageY: number) => void;
  /**
   * Handed to the photo carousel and to the play button, which is on screen only while the current
   * page is paused.
   */
  handlePause: () => void;
  handleLookImg: (keys: string[], index: number) => void;
  /**
   * Load start and progress carry no index, so the call itself does not say which mounted page it
   * came from.
   */
  handleLoadStart: () => void;
  handleProgress: () => void;
  handleLike: (index: number) => void;
  /**
   * Sharing gets the record itself, while like, block, report and delete get the page's index.
   */
  handleWxShare: (record: ShowRecord) => void;
  handleBlockUser: (index: number) => void;
  handleReportVideo: (index: number) => void;
  handleDeleteVideo: (index: number) => void;
}

export interface ShowPageProps {
  record: ShowRecord;
  index: number;
  /**
   * The index of the page in front. Setting it back to a page resumes that page's video unless
   * `isPause` is set.
   */
  current: number;
  /**
   * Pauses the video on top of the index check, but reaches the carousel as it is, without regard
   * to `current`.
   */
  isPause: boolean;
  /**
   * Asks for the looping like animation; it appears only on the current page and only while its
   * record is not liked.
   */
  likeLottie: boolean;
  /**
   * Adds the delete button to the column.
   */
  own: boolean;
  width: number;
  height: number;
  actions: ShowPageActions;
  testID: string;
}

function log(...parts: unknown[]): void {
  console.log('[videoShow]', ...parts);
}

/** One page of the player: the video or the photo carousel, the author lines and the button column. */
export default class ShowPage extends React.Component<ShowPageProps> {
  /**
   * The handlers are passed as bare props, so without binding they would lose `this`. Binding once
   * here also keeps each function identical from render to render.
   */
  constructor(props: ShowPageProps) {
    super(props);
    this.handleGrant = this.handleGrant.bind(this);
    this.claim = this.claim.bind(this);
    this.handleLike = this.handleLike.bind(this);
    this.handleShare = this.handleShare.bind(this);
    this.handleBlock = this.handleBlock.bind(this);
    this.handleReport = this.handleReport.bind(this);
    this.handleDelete = this.handleDelete.bind(this);
    this.handleError = this.handleError.bind(this);
  }

  /** Every touch that no control on the page takes, without blocking native controls. */
  claim(): boolean {
    // React Native asks the deepest view first, so a button under the finger wins and this answer
    // counts for what is left. Returning false would keep `onResponderGrant` from firing.
    return true;
  }

  /**
   * `pageX` and `pageY` are measured from the root view, not from this page, so the receiver can
   * place something over the whole list with them.
   */
  handleGrant(event: GestureResponderEvent): void {
    this.props.actions.onTouch(event.nativeEvent.pageX, event.nativeEvent.pageY);
  }

  handleLike(): void {
    this.props.actions.handleLike(this.props.index);
  }

  handleShare(): void {
    this.props.actions.handleWxShare(this.props.record);
  }

  handleBlock(): void {
    this.props.actions.handleBlockUser(this.props.index);
  }

  handleReport(): void {
    this.props.actions.handleReportVideo(this.props.index);
  }

  handleDelete(): void {
    this.props.actions.handleDeleteVideo(this.props.index);
  }

  /**
   * A playback error is only logged; the surface stays mounted and the props do not change.
   */
  handleError(error: unknown): void {
    log('the video could not be played:', error);
  }

  private renderMedia(): React.ReactNode {
    const { record, index, current, isPause, width, height, actions, testID } = this.props;
    // Photo records leave before the distance check below, so their carousel is mounted however
    // far the page is from the current one. A missing photo list becomes an empty one.
    if (ShowRecords.isPhoto(record)) {
      return (
        <PhotoCarousel
          keys={record.photo ?? []}
          paused={isPause}
          width={width}
          height={height}
          handleLookImg={actions.handleLookImg}
          handlePause={actions.handlePause}
          testID={`${testID}.carousel`}
        />
      );
    }
    // Keeps video surfaces to the current page and its direct neighbours. With `current` 5, pages
    // 4, 5 and 6 get one, while pages 3 and 7 render no media.
    if (Math.abs(index - current) > 1) {
      return null;
    }
    // A neighbour is mounted but paused: with `current` 5, page 6 has `paused` true even when
    // `isPause` is false. Moving `current` to 6 then swaps which of the two runs without
    // remounting either.
    return (
      <VideoSurface
        source={ShowRecords.videoUri(record)}
        contentType="hls"
        poster={ShowRecords.coverUri(record)}
        resizeMode="contain"
        repeat
        paused={index !== current || isPause}
        onLoadStart={actions.handleLoadStart}
        onProgress={actions.handleProgress}
        onError={this.handleError}
        style={StyleSheet.absoluteFill}
        testID={`${testID}.video`}
      />
    );
  }

  /**
   * The block takes no touches, so a tap on the name or title falls through to the page's
   * responder. Without an author record the name line is left out, but the avatar is still drawn.
   */
  private renderAuthor(): React.ReactNode {
    const { record, testID } = this.props;
    const author = record.department;
    return (
      <View style={styles.texts} pointerEvents="none">
        <View style={styles.authorRow}>
          <Image source={ShowRecords.avatar(record)} style={styles.avatar} />
          {author ? (
            <Text style={styles.author} numberOfLines={1} testID={`${testID}.author`}>
              {ShowRecords.authorName(record)} {author.title_name ?? ''} <Text style={styles.group}>#{author.group?.name ?? ''}</Text>
            </Text>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.title`}>
          #{record.habit?.name ?? ''}# {record.name ?? ''}
        </Text>
      </View>
    );
  }

  private renderButtons(): React.ReactNode {
    const { record, index, current, likeLottie, own, testID } = this.props;
    // Picks the icon and its test id, and holds back the animation once liked. `ShowLikes` changes
    // the shared record in place, so the red heart appears with the next render; a shallow
    // comparison of props on this component would miss that change.
    const liked = ShowRecords.isLiked(record);
    return (
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={this.handleLike} testID={`${testID}.like`}>
          <Image
            source={liked ? ImageRegistry.like_red_icon : ImageRegistry.like_default_icon}
            style={styles.icon}
            testID={`${testID}.like.${liked ? 'red' : 'default'}`}
          />
          {likeLottie && !liked && index === current ? (
            <View style={styles.likeLottie} pointerEvents="none">
              <AnimationPlayer source={ImageRegistry.like_xiu1} loop autoPlay style={styles.likeLottieBox} testID={`${testID}.likeLottie`} />
            </View>
          ) : null}
          <Text style={styles.count} testID={`${testID}.likeCount`}>
            {record.zan_sum || 0}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={this.handleShare} testID={`${testID}.share`}>
          <Image source={ImageRegistry.share2} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={this.handleBlock} testID={`${testID}.block`}>
          <Image source={ImageRegistry.block_user_icon} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={this.handleReport} testID={`${testID}.report`}>
          <Image source={ImageRegistry.report_video_icon} style={styles.icon} />
        </TouchableOpacity>
        {own ? (
          <TouchableOpacity style={styles.button} onPress={this.handleDelete} testID={`${testID}.delete`}>
            <Image source={ImageRegistry.delete_video_icon} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const { width, height, isPause, index, current, actions, testID } = this.props;
    // Later children are drawn above earlier ones, so the buttons and the play button stay
    // reachable over the media. The play button is placed by page size: a page of 400 by 800 puts
    // its corner at left 168, top 336.
    return (
      <View style={[styles.page, { width, height }]} onStartShouldSetResponder={this.claim} onResponderGrant={this.handleGrant} testID={testID}>
        {this.renderMedia()}
        {this.renderAuthor()}
        {this.renderButtons()}
        {isPause && index === current ? (
          <TouchableOpacity style={[styles.play, { left: width * 0.42, top: height * 0.42 }]} onPress={actions.handlePause} testID={`${testID}.play`}>
            <Image source={ImageRegistry.play} style={styles.playIcon} resizeMode="center" />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * The animation box is centred on the icon: -64 plus half of 200 is 36, which is half of the
 * icon's 72. The texts stop 150 from the right edge, clear of the buttons, whose icons reach 24 +
 * 72 = 96. The play button keeps a fixed 60 and is not scaled.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000000', overflow: 'hidden' },
  texts: { position: 'absolute', left: s(30), right: s(150), bottom: s(60) },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: s(16) },
  avatar: { width: s(60), height: s(60), borderRadius: s(30), marginRight: s(14) },
  author: { flex: 1, color: '#FFFFFF', fontSize: f(28) },
  group: { color: '#BBBBBB', fontSize: f(22) },
  title: { color: '#FFFFFF', fontSize: f(28), lineHeight: f(40) },
  buttons: { position: 'absolute', right: s(24), bottom: s(60), alignItems: 'center' },
  button: { alignItems: 'center', marginTop: s(34) },
  icon: { width: s(72), height: s(72) },
  count: { color: '#FFFFFF', fontSize: f(24), marginTop: s(6) },
  likeLottie: { position: 'absolute', top: s(-64), left: s(-64), width: s(200), height: s(200) },
  likeLottieBox: { width: s(200), height: s(200) },
  play: { position: 'absolute', width: 60, height: 60 },
  playIcon: { width: 60, height: 60 },
});
