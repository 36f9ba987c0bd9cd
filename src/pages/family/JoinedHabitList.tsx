/*
 * Shows the joined habits as a scrolling list with an optional pinned habit as its header.
 * Mounting starts the load, which hands its results to `setState`, and the list is drawn from that
 * state. Rows and header use the same card component and the same open handler; unmounting closes
 * the request object that supplied the load's ticket.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import BackTitleHeader from '../../components/BackTitleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { habitKey, type HabitRecord } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

import JoinedHabitCard from './JoinedHabitCard';
import { EMPTY_JOINED_LISTS, JoinedLists, mapRoleIdentity, type JoinedListsState, type RoleIdentityProps } from './joinedLists';

const ROUTE = 'habit';

export type JoinedHabitListProps = PageProps<'habit'> & RoleIdentityProps;

/**
 * "参与的习惯": every habit the child takes part in, the pinned one first, running before ended;
 * a card and its check-in button open the habit's detail. Loaded once, at mount.
 */
class JoinedHabitList extends React.Component<JoinedHabitListProps, JoinedListsState> {
  /**
   * One request object per mounted screen, so the ticket taken for the load and the `close` at
   * unmount belong together.
   */
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: JoinedHabitListProps) {
    super(props);
    // A shared constant serves as the first state, so it must never be changed in place; updates
    // go through `setState`.
    this.state = EMPTY_JOINED_LISTS;
    this.handleSkipHabitDetails = this.handleSkipHabitDetails.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    this.onMyHabitRefrsh();
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  onMyHabitRefrsh(): void {
    // `setState` merges, so a part carrying only some of the keys leaves the others as they were;
    // the cast merely satisfies the typings. Without a `schoolObj` the department is passed as
    // undefined.
    JoinedLists.load(this.request.ticket(), this.props.schoolObj?.department_id, (part) => this.setState(part as JoinedListsState));
  }

  handleSkipHabitDetails(habit: HabitRecord): void {
    JoinedLists.openDetail(this.props.navigation, habit);
  }

  /**
   * The index makes the card a listed one: it is checked for visibility and fades in after
   * `ENTRANCE_STEP_MS` times the index, so later rows enter later.
   */
  renderItem({ item, index }: ListRenderItemInfo<HabitRecord>): React.ReactElement | null {
    return <JoinedHabitCard habit={item} index={index} onOpen={this.handleSkipHabitDetails} testID={`${ROUTE}.card`} />;
  }

  render(): React.ReactNode {
    // The pinned card gets no index and so skips both the visibility check and the entrance delay.
    // The empty view depends on `myHabitList` alone and can therefore appear below a pinned habit.
    const top = this.state.topHabitObj;
    return (
      <View style={styles.page} testID={ROUTE}>
        <BackTitleHeader title="参与的习惯" headerStyle={styles.header} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <FlatList
          data={this.state.myHabitList}
          keyExtractor={habitKey}
          renderItem={this.renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          ListHeaderComponent={top ? <JoinedHabitCard habit={top} onOpen={this.handleSkipHabitDetails} testID={`${ROUTE}.top`} /> : null}
          ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  header: { borderBottomWidth: 0 },
  content: { paddingHorizontal: AppUtil.scaleSize(30), paddingBottom: 40 },
});

/**
 * The class itself is not exported; importers get the connected component, whose role props come
 * from `mapRoleIdentity`.
 */
export default connect(mapRoleIdentity)(JoinedHabitList);
