import React from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import FadeInUp from '../../components/FadeInUp';
import { PageLoads, PageRule, type PageTicket } from '../../core/screen/PageLoads';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { LiveListType, LiveRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { CourseRequests } from './courseRequests';

/** How long each place of the list waits before its entrance, in milliseconds. */
export const ENTRANCE_STEP_MS = 100;
/** The end of the list is reached within a tenth of its visible length. */
export const END_THRESHOLD = 0.1;
export const EMPTY_TEXT = '敬请期待';

export interface LiveListProps {
  /** 1 the current lives, 2 the past ones. */
  type: LiveListType;
  /** The route that shows the list, for its test ids and log lines. */
  route: string;
  /** One entry of the list. */
  renderLive: (live: LiveRecord, index: number) => React.ReactNode;
}

interface LiveListState {
  activityList: LiveRecord[];
  /** The next page to ask for. */
  page: number;
}

/**
 * A list of expert lives, loaded page by page as the user scrolls to its end. One page is on its
 * way at a time; an empty page changes nothing, so the next end asks for the same page again.
 * It loads once, when mounted.
 */
export default class LiveList extends React.Component<LiveListProps, LiveListState> {
  private readonly request: ScreenRequest;
  private readonly loads = new PageLoads<LiveRecord, LiveListType>();
  /** Whether the last scroll event left the list within the end threshold. */
  private nearEnd = false;

  constructor(props: LiveListProps) {
    super(props);
    this.request = new ScreenRequest(props.route);
    this.state = { activityList: [], page: 1 };
    this.handleEndLoad = this.handleEndLoad.bind(this);
    this.handleScroll = this.handleScroll.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    this.load(this.loads.reload(this.props.type));
  }

  componentWillUnmount(): void {
    this.loads.dispose();
    this.request.close();
  }

  /** The user reached the end of the list: the next page, unless one is on its way. */
  handleEndLoad(): void {
    const ticket = this.loads.endLoad(this.props.type, this.state.page, this.state.activityList);
    if (ticket) {
      this.load(ticket);
    }
  }

  /**
   * A scroll into the end threshold is an end too. The list's own end report waits for its
   * window of drawn rows to catch up, which the entrance animations hold back, so a quick first
   * scroll to the end would otherwise load nothing.
   */
  handleScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const near = contentSize.height - layoutMeasurement.height - contentOffset.y <= END_THRESHOLD * layoutMeasurement.height;
    if (near && !this.nearEnd) {
      this.handleEndLoad();
    }
    this.nearEnd = near;
  }

  private load(ticket: PageTicket<LiveRecord, LiveListType>): void {
    const settle = () => {
      this.loads.settle(ticket);
    };
    CourseRequests.lives(
      this.request,
      { page: ticket.page, type: ticket.scope },
      (lives) => {
        if (!this.loads.settle(ticket)) {
          return;
        }
        const next = PageRule.appended(ticket, lives, { advanceOnEmpty: false });
        if (next) {
          this.setState({ activityList: next.list, page: next.page });
        }
      },
      // A failed or refused page frees the list, so the next end asks for it again.
      { failed: settle, refused: settle },
    );
  }

  private renderItem({ item, index }: ListRenderItemInfo<LiveRecord>): React.ReactElement {
    return <FadeInUp delay={ENTRANCE_STEP_MS * index}>{this.props.renderLive(item, index)}</FadeInUp>;
  }

  render(): React.ReactNode {
    const { route } = this.props;
    return (
      <FlatList
        data={this.state.activityList}
        renderItem={this.renderItem}
        keyExtractor={(live, index) => `${String(live.id ?? '')}-${index}`}
        onEndReached={this.handleEndLoad}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={this.handleScroll}
        scrollEventThrottle={100}
        contentContainerStyle={this.state.activityList.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} emptyText={EMPTY_TEXT} testID={`${route}.empty`} />}
        testID={`${route}.list`}
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  emptyContent: { flexGrow: 1 },
});
