/*
 * Shows camp cards in a FlatList under a title bar. The store connection supplies schoolObj; at
 * mount its department_id goes to JoinedLists.load, which hands back parts of the state for
 * setState to merge. The pinned camp becomes the list's header, and the other records are filtered
 * one by one as they are drawn. Unmounting closes the request object that issued the ticket.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import BackTitleHeader from '../../components/BackTitleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { habitKey, type HabitRecord } from '../../core/wire/habitRecord';
import StudentCampCard from '../habit/StudentCampCard';

import { EMPTY_JOINED_LISTS, JoinedLists, mapRoleIdentity, type JoinedListsState, type RoleIdentityProps } from './joinedLists';

const ROUTE = 'TrainingCamp';

export type TrainingCampProps = PageProps<'TrainingCamp'> & RoleIdentityProps;

/**
 * "参与的特训营": the pinned camp whatever its lock, then every opened camp; each card opens the
 * camp. No empty view. Loaded once, at mount.
 */
class TrainingCamp extends React.Component<TrainingCampProps, JoinedListsState> {
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: TrainingCampProps) {
    super(props);
    this.state = EMPTY_JOINED_LISTS;
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    // The department is read once, here, and may be undefined when there is no schoolObj; a later
    // change of role starts no new load. A part may hold only some of the keys: setState merges it
    // and leaves the others as they were, and the cast is there for the type alone.
    JoinedLists.load(this.request.ticket(), this.props.schoolObj?.department_id, (part) => this.setState(part as JoinedListsState));
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  /**
   * A camp that isn't opened draws null but stays in the data, so the indexes count hidden records
   * too: if record 0 is hidden, the first visible card has index 1.
   */
  renderItem({ item, index }: ListRenderItemInfo<HabitRecord>): React.ReactElement | null {
    return JoinedLists.isOpenedCamp(item) ? (
      <View testID={`${ROUTE}.camp.${habitKey(item, index)}`}>
        <StudentCampCard habitObj={item} />
      </View>
    ) : null;
  }

  render(): React.ReactNode {
    // Drawn outside the data, so renderItem and its filter never see it.
    const top = this.state.specialTopHabit;
    return (
      <View style={styles.page} testID={ROUTE}>
        <BackTitleHeader title="参与的特训营" headerStyle={styles.header} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <FlatList
          data={this.state.specialHabitList}
          keyExtractor={habitKey}
          renderItem={this.renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            top ? (
              <View testID={`${ROUTE}.top`}>
                <StudentCampCard habitObj={top} />
              </View>
            ) : null
          }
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
 * The bare class isn't exported, so this page has to be mounted under a Redux Provider.
 */
export default connect(mapRoleIdentity)(TrainingCamp);
