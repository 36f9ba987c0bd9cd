/*
 * Draws a group of lives: the first as a large picture with a play icon, up to five more as round
 * portraits in a black row below. It loads nothing on mount; instead it hands itself to its
 * parent, which calls `onRefresh` to fetch page 1. The answer goes into `liveList`, and `render`
 * splits that list into the large picture and the row. A press on either part goes through one
 * shared press guard to the hand-off that opens the live.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import CdnImage, { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { makePressGuard } from '../../core/util/pressGuard';
import type { LiveRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { liveCover } from './courseFace';
import { CourseHandOff, handOverFlag, isLiveNow } from './courseHandOff';
import { CourseRequests } from './courseRequests';

/** How many lives the black strip under the large one holds. */
export const STRIP_SIZE = 5;
const ID = 'recommendLive';

export interface RecommendLiveProps {
  /** Called with the strip on mount; the zone reloads it through `onRefresh`. */
  onRef?: (strip: RecommendLive) => void;
}

interface RecommendLiveState {
  liveList: LiveRecord[];
}

/** The expert-live strip of the course zone: the first live large, the next five in a black strip. */
export default class RecommendLive extends React.Component<RecommendLiveProps, RecommendLiveState> {
  /**
   * Makes `this.context` the react-redux context value, which `handleSkip` passes to
   * `handOverFlag`.
   */
  static contextType = ReactReduxContext;

  /**
   * One request object serves the component's whole life: renewed before each load, closed on
   * unmount.
   */
  private readonly request = new ScreenRequest('RecommendLive');
  private readonly pressGuard = makePressGuard();

  constructor(props: RecommendLiveProps) {
    super(props);
    this.state = { liveList: [] };
    this.handleSkip = this.handleSkip.bind(this);
  }

  componentDidMount(): void {
    // React mounts children before their parent, so a parent that stores this reference already
    // holds it when its own `componentDidMount` runs.
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  /** The first page of lives; an empty answer keeps what the strip shows. */
  onRefresh(): void {
    // Must come before the new load, which is sent through the same request object.
    this.request.renew();
    CourseRequests.lives(this.request, { page: 1 }, (lives) => {
      if (lives.length > 0) {
        // The whole page is stored and cut down only in `render`: of 8 lives, the first is large,
        // the next 5 fill the row and the last 2 are not drawn.
        this.setState({ liveList: lives });
      }
    });
  }

  handleSkip(live: LiveRecord): void {
    // The context is read inside the callback, so the flag belongs to the moment the guard lets
    // the press through, not to the last render.
    this.pressGuard.onPress(() => CourseHandOff.openLive(live, handOverFlag(this.context)));
  }

  renderStripLive(live: LiveRecord, index: number): React.ReactNode {
    // Serves as both React key and test id. The index stands in only for a null or missing id, so
    // an id of 0 is kept.
    const id = `${ID}.strip.${String(live.id ?? index)}`;
    const now = isLiveNow(live);
    return (
      <TouchableOpacity key={id} style={styles.stripItem} onPress={() => this.handleSkip(live)} testID={id}>
        <View style={styles.ring}>
          {live.cover ? <CdnImage uri={live.cover} style={styles.avatar} /> : <CdnImage source={ImageRegistry.touxiang} style={styles.avatar} />}
          <View style={styles.tag}>
            <Text style={styles.tagText} testID={`${id}.tag`}>
              {now ? '直播中' : '回放'}
            </Text>
          </View>
        </View>
        <Text style={styles.teacher} numberOfLines={1}>
          {live.teacher ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    // An empty list leaves `first` undefined, so the empty view shows before the first answer as
    // well as after an empty one.
    const [first, ...rest] = this.state.liveList;
    if (!first) {
      return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ID}.empty`} />;
    }
    // Without a cover, the play icon stands alone on the dark background. With one, the cover is
    // placed first and absolutely, so the icon is drawn over it.
    const cover = liveCover(first, FULL_IMAGE_SUFFIX);
    return (
      <View testID={ID}>
        <TouchableOpacity activeOpacity={0.9} style={styles.large} onPress={() => this.handleSkip(first)} testID={`${ID}.large`}>
          {cover ? <Image source={cover} style={styles.largeCover} testID={`${ID}.large.cover`} /> : null}
          <Image source={ImageRegistry.live_play_icon} style={styles.play} />
        </TouchableOpacity>
        <View style={styles.strip} testID={`${ID}.strip`}>
          {rest.slice(0, STRIP_SIZE).map((live, index) => this.renderStripLive(live, index))}
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * A `stripItem` width of 20% fits five in a row, so it has to change together with `STRIP_SIZE`.
 * The 100 ring less its two 4 borders leaves 92 for the 88 portrait, a gap of 2 on each side. The
 * label hangs over the ring's lower edge, and the top margin of `teacher` leaves room for it.
 */
const styles = StyleSheet.create({
  large: {
    width: '100%',
    height: s(388),
    borderTopLeftRadius: s(16),
    borderTopRightRadius: s(16),
    overflow: 'hidden',
    backgroundColor: '#2B2D33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeCover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', resizeMode: 'cover' },
  play: { width: s(96), height: s(96), resizeMode: 'contain' },
  strip: {
    flexDirection: 'row',
    minHeight: s(190),
    paddingVertical: s(20),
    backgroundColor: '#000',
    borderBottomLeftRadius: s(16),
    borderBottomRightRadius: s(16),
  },
  stripItem: { width: '20%', alignItems: 'center' },
  ring: { width: s(100), height: s(100), borderRadius: s(50), borderWidth: s(4), borderColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  avatar: { width: s(88), height: s(88), borderRadius: s(44), resizeMode: 'cover' },
  tag: { position: 'absolute', bottom: -s(14), paddingHorizontal: s(8), borderRadius: s(6), backgroundColor: '#FA3448' },
  tagText: { color: '#fff', fontSize: f(18) },
  teacher: { marginTop: s(22), maxWidth: '90%', color: '#fff', fontSize: f(22) },
});
