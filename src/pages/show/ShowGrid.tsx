import React from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import { AppPlatform } from '../../core/platform/platform';
import { ImageRegistry } from '../../images/ImageRegistry';

import { ShowRecords, type ShowRecord } from './showRecord';

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/** Card heights and gaps in design units; the first card is short so that the columns stagger. */
export const GRID_SIZES = AppUtil.running_on_tv ? { first: 880, tall: 1000, raise: 74, gap: 14 } : { first: 540, tall: 614, raise: 74, gap: 14 };

/** The height and margins of the card at `index` (design units). */
export function cardFrame(index: number): { height: number; marginTop: number; marginBottom: number } {
  if (index === 0) {
    return { height: GRID_SIZES.first, marginTop: 0, marginBottom: 0 };
  }
  if (index % 2 === 1) {
    return { height: GRID_SIZES.tall, marginTop: 0, marginBottom: GRID_SIZES.gap };
  }
  return { height: GRID_SIZES.tall, marginTop: -GRID_SIZES.raise, marginBottom: GRID_SIZES.gap };
}

/** The end is near when less than this share of the visible height remains below it. */
export const END_THRESHOLD = 0.4;

/** What the grid knows of its scrolling: the visible and the content height, the offset. */
interface ScrollMetrics {
  visible: number;
  content: number;
  offset: number;
}

/** Whether the end of the content is within the threshold of the visible area's bottom. */
export function nearEnd({ visible, content, offset }: ScrollMetrics): boolean {
  return visible > 0 && content > 0 && content - visible - offset <= END_THRESHOLD * visible;
}

export interface ShowGridProps {
  showDataList: ShowRecord[];
  /** The end of the grid is near: the owner loads the next page. */
  handleShowEndLoad: () => void;
  /** A card was tapped: its index in `showDataList`. */
  handleShowNext: (index: number) => void;
  header?: React.ReactElement | null;
  /** Called once on mount with the grid. */
  onRef?: (grid: ShowGrid) => void;
  /** Changes when records may have changed in place (a like made in the player): the cards are drawn again. */
  revision?: number;
  testID?: string;
}

interface ShowCardProps {
  record: ShowRecord;
  index: number;
  /** The record's like count when drawn: a like changes the record in place, and the card with it. */
  zan: ShowRecord['zan_sum'];
  onPress: (index: number) => void;
  testID: string;
}

/** One card; drawn again only when its record, like count, index or handler changes. */
export class ShowCard extends React.PureComponent<ShowCardProps> {
  constructor(props: ShowCardProps) {
    super(props);
    this.handlePress = this.handlePress.bind(this);
  }

  handlePress(): void {
    this.props.onPress(this.props.index);
  }

  render(): React.ReactNode {
    const { record, index } = this.props;
    const frame = cardFrame(index);
    const id = `${this.props.testID}.${index}`;
    const box = { height: s(frame.height), marginTop: s(frame.marginTop), marginBottom: s(frame.marginBottom) };
    if (!record.department) {
      return <View style={[styles.card, box]} testID={`${id}.empty`} />;
    }
    const { zan } = this.props;
    return (
      <TouchableOpacity activeOpacity={0.9} style={[styles.card, box]} onPress={this.handlePress} testID={id}>
        <ImageBackground
          source={{ uri: ShowRecords.coverUri(record) }}
          style={styles.cover}
          imageStyle={styles.coverImage}
          resizeMode="cover"
          testID={`${id}.cover`}
        >
          {ShowRecords.underReview(record) ? <Image source={ImageRegistry.audit} style={styles.badge} testID={`${id}.audit`} /> : null}
          <View style={styles.band}>
            <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
              {ShowRecords.oneLineTitle(record)}
            </Text>
            <View style={styles.authorRow}>
              <View style={styles.author}>
                <Image source={ShowRecords.avatar(record)} style={styles.avatar} testID={`${id}.avatar`} />
                <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
                  {ShowRecords.authorName(record)}
                </Text>
              </View>
              <View style={styles.author}>
                <Image source={ImageRegistry.xin_white} style={styles.heart} />
                <Text style={styles.zan} testID={`${id}.zan`}>
                  {zan === undefined || zan === null ? '' : String(zan)}
                </Text>
              </View>
            </View>
          </View>
        </ImageBackground>
      </TouchableOpacity>
    );
  }
}

/**
 * The two-column grid of Show cards, windowed: it loads nothing itself, reports when its end
 * comes near and which card was tapped.
 */
export default class ShowGrid extends React.Component<ShowGridProps> {
  private readonly list = React.createRef<FlatList<ShowRecord>>();
  private readonly metrics: ScrollMetrics = { visible: 0, content: 0, offset: 0 };
  /** The content height the end was last reported for; 0 once the end left the threshold. */
  private reportedFor = 0;

  constructor(props: ShowGridProps) {
    super(props);
    this.renderShowItem = this.renderShowItem.bind(this);
    this.handlePress = this.handlePress.bind(this);
    this.handleLayout = this.handleLayout.bind(this);
    this.handleContentSizeChange = this.handleContentSizeChange.bind(this);
    this.handleScroll = this.handleScroll.bind(this);
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  /** Scrolls to the end of the cards. */
  scrollToEnd(): void {
    this.list.current?.scrollToEnd({ animated: true });
  }

  handlePress(index: number): void {
    this.props.handleShowNext(index);
  }

  handleLayout(event: LayoutChangeEvent): void {
    this.metrics.visible = event.nativeEvent.layout.height;
    this.checkEnd();
  }

  handleContentSizeChange(_width: number, height: number): void {
    this.metrics.content = height;
    this.checkEnd();
  }

  handleScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.metrics.offset = contentOffset.y;
    this.metrics.content = contentSize.height;
    this.metrics.visible = layoutMeasurement.height;
    this.checkEnd();
  }

  /**
   * Reports the end once per content height while it stays near, and again after new content
   * or after the end left the threshold. The windowed list's own end report waits for its
   * cells to catch up with the offset and is lost on the web when the last scroll event came
   * first, so the grid measures the end itself from the scroll, layout and content events.
   */
  private checkEnd(): void {
    if (!nearEnd(this.metrics)) {
      this.reportedFor = 0;
      return;
    }
    if (this.props.showDataList.length === 0 || this.reportedFor === this.metrics.content) {
      return;
    }
    this.reportedFor = this.metrics.content;
    this.props.handleShowEndLoad();
  }

  renderShowItem({ item, index }: ListRenderItemInfo<ShowRecord>): React.ReactElement {
    return <ShowCard record={item} index={index} zan={item.zan_sum} onPress={this.handlePress} testID={this.props.testID ?? 'showGrid.card'} />;
  }

  render(): React.ReactNode {
    return (
      <FlatList
        ref={this.list}
        data={this.props.showDataList}
        extraData={this.props.revision}
        renderItem={this.renderShowItem}
        keyExtractor={keyOf}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={this.props.header ?? null}
        ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID="showGrid.empty" />}
        contentContainerStyle={styles.content}
        onLayout={this.handleLayout}
        onContentSizeChange={this.handleContentSizeChange}
        onScroll={this.handleScroll}
        scrollEventThrottle={32}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={AppPlatform.isAndroid && !AppPlatform.isWeb}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        testID="showGrid"
      />
    );
  }
}

function keyOf(_item: ShowRecord, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: s(24), paddingBottom: s(24) },
  row: { justifyContent: 'space-between', alignItems: 'flex-start' },
  card: { width: '49%', borderRadius: s(12), overflow: 'hidden' },
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#E8E8EC' },
  coverImage: { borderRadius: s(12) },
  badge: { position: 'absolute', top: 0, left: 0, width: s(134), height: s(44) },
  band: { height: s(120), paddingHorizontal: s(16), justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  title: { color: '#FFFFFF', fontSize: f(26), fontWeight: '500' },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: s(10) },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(40), height: s(40), borderRadius: s(20) },
  name: { maxWidth: s(200), marginLeft: s(10), color: '#FFFFFF', fontSize: f(22) },
  heart: { width: s(22), height: s(20) },
  zan: { marginLeft: s(6), color: '#FFFFFF', fontSize: f(22) },
});
