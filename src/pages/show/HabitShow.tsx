import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import type { RootParamList } from '../../core/routes';
import type { AppState } from '../../core/store/reducers';
import { I18n } from '../../i18n';

import ScopeTabs from './ScopeTabs';
import { ShowFeedBase, type ShowFeedProps } from './ShowFeedBase';
import type ShowGrid from './ShowGrid';

const ID = 'habitShow';

/** The preview's list counts as pages 1 and 2 (page 1 with `offset` 12). */
export const FIRST_PAGE_AFTER_PREVIEW = 3;
/** The grid scrolls to its end this long after the screen opened. */
export const SCROLL_TO_END_MS = 1500;

interface HabitShowProps extends ShowFeedProps {
  route: RouteProp<RootParamList, 'habitShow'>;
}

/**
 * The whole Show feed opened from a home page's preview: it goes on from the preview's Shows
 * with page 3 of the preview's scope, offers the scope tabs (no 直播) and 发布 for a parent.
 */
class HabitShow extends ShowFeedBase<HabitShowProps> {
  protected readonly asksPermission = false;
  /** The grid, handed over through `onRef`. */
  child: ShowGrid | null = null;

  constructor(props: HabitShowProps) {
    super(props, { showDataList: [], page: FIRST_PAGE_AFTER_PREVIEW, showTabIndex: 0, gradeObj: null, photoModal: false });
    this.onRef = this.onRef.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.handleShowEndLoad = this.handleShowEndLoad.bind(this);
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  componentDidMount(): void {
    this.listen();
    const params = this.props.route.params ?? {};
    const showTndex = typeof params.showTndex === 'number' ? params.showTndex : Number(params.showTndex ?? 0) || 0;
    const showDataList = Array.isArray(params.showDataList) ? params.showDataList : [];
    this.setState({ showTabIndex: showTndex, showDataList, page: FIRST_PAGE_AFTER_PREVIEW }, () => {
      if (this.request.isClosed) {
        return;
      }
      if (this.child) {
        this.timers.later(SCROLL_TO_END_MS, () => this.child?.scrollToEnd());
      }
      this.onRefresh();
    });
  }

  onRef(grid: ShowGrid): void {
    this.child = grid;
  }

  onRefresh(): void {
    this.handleShowEndLoad();
    if (this.hasRole()) {
      this.handleGetOrganization();
    }
  }

  /** The next page of the scope; an empty page changes nothing. */
  handleShowEndLoad(): void {
    this.loadNextPage(false);
  }

  /** A new scope from page 1; pending loads of the old one are dropped. */
  handleTabsUpdate(scope: number): void {
    this.loads.supersede();
    this.setState({ showTabIndex: scope, showDataList: [], page: 1 }, () => !this.request.isClosed && this.onRefresh());
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ID}>
        <CapsuleHeader title={I18n.t('xiuxiu')} handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ID}.header`} />
        <ScopeTabs
          hasRole={this.hasRole()}
          level={this.level()}
          showTabIndex={this.state.showTabIndex}
          gradeObj={this.state.gradeObj}
          handleTabsUpdate={this.handleTabsUpdate}
          trailing={this.canPublish() ? this.renderIssueButton(`${ID}.issue`) : null}
          testID={ID}
        />
        {this.renderFeed(ID, this.handleShowEndLoad, this.onRef)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

const mapState = (state: AppState) => ({ UserDataReducer: state.UserDataReducer });

export default connect(mapState)(HabitShow);
