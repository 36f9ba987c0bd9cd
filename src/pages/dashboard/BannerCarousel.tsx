import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import CdnImage from '../../components/CdnImage';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { RouteNames } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { isHttpAddress } from '../../core/util/addressChecks';
import { asArray } from '../../core/util/guards';
import { TimerBag } from '../../core/util/timerBag';
import type { BannerItem } from '../../core/wire/home';
import { ImageRegistry } from '../../images/ImageRegistry';

interface BannerCarouselState {
  bannerList: BannerItem[];
  /** The slide shown. */
  index: number;
  /** Whether its screen is shown: hidden under another screen, the carousel stands still. */
  shown: boolean;
}

/** What the carousel uses of its screen's navigation: the focus and blur events. */
interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** How long a slide stays before the next one turns in. */
export const TURN_MS = 3000;
const WEB_PAGE = 'bannerWebViewPage';

/** Where a banner leads: the route and its parameters, or null when it leads nowhere the client may open. */
export function bannerTarget(banner: BannerItem): { route: string; params: { id: string; title: string } } | null {
  const path = typeof banner.path === 'string' ? banner.path : '';
  if (path === '') {
    return null;
  }
  const id = banner.path_id === null || banner.path_id === undefined ? '' : String(banner.path_id);
  const params = { id, title: typeof banner.name === 'string' ? banner.name : '' };
  if (path === WEB_PAGE) {
    if (!isHttpAddress(id)) {
      console.log('[BannerCarousel] banner web page without an http(s) address ignored:', id);
      return null;
    }
    return { route: path, params };
  }
  if (!RouteNames.isNavigable(path)) {
    console.log('[BannerCarousel] banner for an unknown route ignored:', path);
    return null;
  }
  return { route: path, params };
}

/**
 * The banner carousel at the top of every home page: the service's banners as full-width slides
 * that turn every three seconds and loop. It loads its banners once, when mounted, and draws
 * nothing (taking no space) while it has none.
 */
export default class BannerCarousel extends React.Component<object, BannerCarouselState> {
  private readonly request = new ScreenRequest('BannerCarousel');
  private readonly timers = new TimerBag();
  private readonly scroll = React.createRef<ScrollView>();
  private readonly unsubscribe: (() => void)[] = [];

  static contextType = NavigationContext;

  constructor(props: object) {
    super(props);
    this.state = { bannerList: [], index: 0, shown: true };
    this.handleScrollEnd = this.handleScrollEnd.bind(this);
  }

  componentDidMount(): void {
    const navigation = this.context as FocusEvents | undefined;
    if (navigation) {
      this.unsubscribe.push(navigation.addListener('blur', () => this.setState({ shown: false })));
      this.unsubscribe.push(navigation.addListener('focus', () => this.setState({ shown: true })));
    }
    void this.request.get(
      'banner',
      {},
      (data) => this.setState({ bannerList: asArray(data).filter((item) => Boolean(item) && typeof item === 'object'), index: 0 }),
      {
        silent: true,
      },
    );
  }

  componentDidUpdate(_props: object, previous: BannerCarouselState): void {
    if (previous.bannerList !== this.state.bannerList || previous.index !== this.state.index || previous.shown !== this.state.shown) {
      this.scheduleTurn();
    }
  }

  componentWillUnmount(): void {
    this.unsubscribe.forEach((remove) => remove());
    this.request.close();
    this.timers.clear();
  }

  private get slideWidth(): number {
    return AppUtil.screenW;
  }

  /** One turn waits at a time; it starts again whenever the slide or the list changes. */
  private scheduleTurn(): void {
    this.timers.clear();
    if (this.state.shown && this.state.bannerList.length > 1) {
      this.timers.later(TURN_MS, () => this.turn());
    }
  }

  private turn(): void {
    const count = this.state.bannerList.length;
    if (count < 2) {
      return;
    }
    const index = (this.state.index + 1) % count;
    this.scroll.current?.scrollTo({ x: index * this.slideWidth, y: 0, animated: index !== 0 });
    this.setState({ index });
  }

  /** A swipe: the slide it came to rests on. */
  handleScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const count = this.state.bannerList.length;
    const index = Math.round(event.nativeEvent.contentOffset.x / this.slideWidth);
    if (count > 0 && Number.isFinite(index)) {
      this.setState({ index: Math.min(Math.max(index, 0), count - 1) });
    }
  }

  handlePress(banner: BannerItem): void {
    const target = bannerTarget(banner);
    if (target) {
      NavigationService.navigateByName(target.route, target.params);
    }
  }

  render(): React.ReactNode {
    const list = this.state.bannerList;
    if (list.length === 0) {
      return null;
    }
    const width = this.slideWidth;
    return (
      <View style={styles.strip} testID="bannerCarousel">
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.handleScrollEnd}
          testID="bannerCarousel.scroll"
        >
          {list.map((banner, index) => (
            <TouchableOpacity
              key={index}
              activeOpacity={0.9}
              onPress={() => this.handlePress(banner)}
              style={[styles.slide, { width }]}
              aria-selected={index === this.state.index}
              testID={`bannerCarousel.slide.${index}`}
            >
              {banner.cover ? (
                <CdnImage uri={banner.cover} style={styles.picture} testID={`bannerCarousel.slide.${index}.cover`} />
              ) : (
                <CdnImage source={ImageRegistry.LaunchImage} style={styles.picture} testID={`bannerCarousel.slide.${index}.launch`} />
              )}
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  strip: { paddingTop: s(88), paddingBottom: s(24) },
  slide: { height: s(288) },
  picture: { width: '100%', height: s(288), borderRadius: s(24), resizeMode: 'cover' },
});
