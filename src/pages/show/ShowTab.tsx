import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { AppUtil } from '../../core/AppUtil';
import type { AppState } from '../../core/store/reducers';
import { I18n } from '../../i18n';

import { FeedPaging } from './feedPaging';
import ScopeTabs from './ScopeTabs';
import { IssuePlaceholder, ShowFeedBase, type ShowFeedProps } from './ShowFeedBase';
import { resumePendingShow } from './ShowTab/resumePendingShow';

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
const ID = 'showTab';

/** The fixed blackboard notice of the 直播 entry. */
export const LIVE_NOTICE_ID = 467;

/**
 * The Show tab: the feed of the current role in scopes, 发布 for a parent, the 直播 notice,
 * and on mount the finish of a video Show whose upload was cut off.
 */
class ShowTab extends ShowFeedBase {
  protected readonly asksPermission = true;

  constructor(props: ShowFeedProps) {
    super(props, { showDataList: [], page: 1, showTabIndex: 0, gradeObj: null, photoModal: false });
    this.onRefresh = this.onRefresh.bind(this);
    this.handleShowEndLoad = this.handleShowEndLoad.bind(this);
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    this.handleSkipZb = this.handleSkipZb.bind(this);
  }

  componentDidMount(): void {
    this.listen();
    this.onRefresh();
    resumePendingShow(this.props.UserDataReducer.userData?.user_id);
  }

  /** Page 1 of the scope in place of the list; then the organisation record. */
  onRefresh(scope: number = this.state.showTabIndex): void {
    const ticket = this.loads.reload(scope);
    this.loads.request(ticket, (items) => this.setState(FeedPaging.reloaded(items)));
    if (this.hasRole()) {
      this.handleGetOrganization();
    }
  }

  /** The next page, appended to the list as it stood; an empty page still moves the counter on. */
  handleShowEndLoad(): void {
    this.loadNextPage(true);
  }

  handleTabsUpdate(scope: number): void {
    this.setState({ showTabIndex: scope, showDataList: [] });
    this.onRefresh(scope);
  }

  handleSkipZb(): void {
    this.props.navigation.navigate('blackboardParticulars', { id: LIVE_NOTICE_ID });
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ID}>
        <View style={styles.titleRow}>
          <IssuePlaceholder />
          <Text style={styles.title} testID={`${ID}.title`}>
            {I18n.t('xiuxiu')}
          </Text>
          {this.canPublish() ? this.renderIssueButton(`${ID}.issue`) : <IssuePlaceholder />}
        </View>
        <ScopeTabs
          hasRole={this.hasRole()}
          level={this.level()}
          showTabIndex={this.state.showTabIndex}
          gradeObj={this.state.gradeObj}
          handleTabsUpdate={this.handleTabsUpdate}
          handleSkipZb={this.handleSkipZb}
          testID={ID}
        />
        {this.renderFeed(ID, this.handleShowEndLoad)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: s(30), marginTop: s(88), height: s(88) },
  title: { color: '#262628', fontSize: f(34), fontWeight: '600' },
});

const mapState = (state: AppState) => ({ UserDataReducer: state.UserDataReducer });

export default connect(mapState)(ShowTab);
