/*
 * Lets a camp's sub-habits be checked in and its comments be read, written and liked from one
 * sheet. The record from the route is shown first, and each readable `myHabit` answer then
 * replaces it; the sub-habit rows are derived from that record at render time. Comments are held
 * apart from it and load when their tab is tapped and after a successful post or like. Each of the
 * three writes claims a key in `actions` before posting, so a repeat is ignored while the first is
 * pending. Unmounting closes `request`, after which answers no longer change state.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import EmptyStateView from '../../components/EmptyStateView';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { WindowMetrics } from '../../core/platform/metrics';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import type { Flag, HabitComment, Id, OldCampRecord, SubHabit } from '../../core/wire';
import { asRecordList } from '../../core/wire/habit';
import { ImageRegistry } from '../../images/ImageRegistry';

import CampSubHabitCard from './CampSubHabitCard';
import { CommentInputRow, CommentRow } from './SpecialTrainingCampDetailed/CampComments';
import CampHeader from './SpecialTrainingCampDetailed/CampHeader';
import CampSheet from './SpecialTrainingCampDetailed/CampSheet';
import { OldCamp } from './SpecialTrainingCampDetailed/oldCampRecord';

const ROUTE = 'specialTrainingCampDetailed';
const TOAST_SECONDS = 1.5;
/**
 * The position in this list is the tab's index: 0 fills the sheet with sub-habits and 2 with
 * comments, while 1 and 3 have no rows. Reordering the titles means adjusting `COMMENT_TAB` and
 * the 0 in `bodyItems`. The titles also serve as React keys, so they must differ.
 */
const TABS = ['特训习惯', '特训课程', '评价', '找相似'] as const;
const COMMENT_TAB = 2;

/** The window's height, read once: the sheet's lower snap point shows 363 design units of it. */
const WINDOW_HEIGHT = WindowMetrics.read().height;
/**
 * Both snap points are distances from the top of the window, so `lower` is the larger number: in a
 * window 800 high where 363 scales to 180, it is 620. `upper` is a plain 192 that is not scaled,
 * and the list's bottom padding is built on it.
 */
export const CAMP_SHEET = {
  lower: WINDOW_HEIGHT - AppUtil.scaleSize(363),
  upper: 192,
  height: WINDOW_HEIGHT,
} as const;

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type SpecialTrainingCampDetailedProps = PageProps<'specialTrainingCampDetailed'> & StoreProps;

export interface SpecialTrainingCampDetailedState {
  habitObj: OldCampRecord | null;
  panelTabIndex: number;
  commentList: HabitComment[];
  /**
   * The draft lives in the page because the input row is unmounted on the other tabs; this way it
   * survives a change of tab.
   */
  commentValue: string;
}

/**
 * The `kind` tag lets one list carry both sorts of row. It decides the branch in `renderItem` and
 * is part of the row key, so "sub-0" and "comment-0" stay distinct.
 */
type BodyItem = { kind: 'sub'; sub: SubHabit; index: number } | { kind: 'comment'; comment: HabitComment; index: number };

function log(...parts: unknown[]): void {
  console.log(`[${ROUTE}]`, ...parts);
}

/**
 * A joined camp of the older model: the camp's page behind a draggable sheet whose tabs hold
 * the sub-habit cards (each checked in on its own) and the camp's comments. It loads the camp
 * on mount and on every focus.
 */
class SpecialTrainingCampDetailed extends React.Component<SpecialTrainingCampDetailedProps, SpecialTrainingCampDetailedState> {
  private removeFocus: (() => void) | null = null;
  private readonly request = new ScreenRequest(ROUTE);
  /** Check-ins by sub-habit position, the comment post and likes by comment, while pending. */
  private readonly actions = new PendingActions();

  constructor(props: SpecialTrainingCampDetailedProps) {
    super(props);
    this.state = { habitObj: null, panelTabIndex: 0, commentList: [], commentValue: '' };
    this.handleFocus = this.handleFocus.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.handlePunchHabit = this.handlePunchHabit.bind(this);
    this.handleSkipSingHabit = this.handleSkipSingHabit.bind(this);
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    this.handleGetComment = this.handleGetComment.bind(this);
    this.handleSubmitComment = this.handleSubmitComment.bind(this);
    this.handleLikeComment = this.handleLikeComment.bind(this);
    this.handleCommentChange = this.handleCommentChange.bind(this);
    this.handleLabel = this.handleLabel.bind(this);
    this.handleGoback = this.handleGoback.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', this.handleFocus);
    const habitObj = OldCamp.read(this.props.route.params?.habitObj ?? null);
    // `onRefresh` takes the camp's id from state, so it has to wait for the callback.
    this.setState({ habitObj }, () => this.onRefresh());
  }

  componentWillUnmount(): void {
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
    this.actions.clear();
  }

  private update(state: Partial<SpecialTrainingCampDetailedState>): void {
    // Guards the loads, whose answers can come after the page has closed. The cast only satisfies
    // the type checker; `setState` merges the given keys and keeps the rest.
    if (!this.request.isClosed) {
      this.setState(state as SpecialTrainingCampDetailedState);
    }
  }

  handleFocus(): void {
    // A focus event that comes before the record is in state is skipped, as mounting starts a load
    // of its own.
    if (this.state.habitObj) {
      this.onRefresh();
    }
  }

  /** The camp again; `done` runs once the answer or its failure has arrived. */
  onRefresh(done?: () => void): void {
    const held = this.state.habitObj;
    if (!held) {
      // `done` runs even with nothing to load, so a caller that waits for it to release a key is
      // not left holding it.
      done?.();
      return;
    }
    const finish = () => done?.();
    void HttpClient.getKessaHopper(
      ApiConfig.api.myHabit,
      { id: held.id },
      (data) => {
        const record = OldCamp.read(data);
        // An answer that cannot be read as a camp keeps the record on screen, and `finish` still
        // runs.
        if (record) {
          this.update({ habitObj: record });
        }
        finish();
      },
      (error: unknown) => {
        log('myHabit failed:', errorText(error));
        finish();
      },
      false,
      finish,
    );
  }

  /**
   * Checks the sub-habit at `index` in. Its later taps are ignored until the answer (and, after
   * a success, until the reloaded camp shows it checked in); a failure frees it again.
   */
  handlePunchHabit(_sub: SubHabit, index: number): void {
    const record = this.state.habitObj;
    const key = `sign:${index}`;
    // The record is tested first, so no key is claimed when there is nothing to post. Keys carry
    // the position: "sign:0" and "sign:1" can be pending together, while a second "sign:0" is
    // turned away.
    if (!record || !this.actions.begin(key)) {
      return;
    }
    const release = () => this.actions.end(key);
    void HttpClient.postKessaHopper(
      ApiConfig.api.sign,
      OldCamp.signBody(record, this.props.schoolObj?.department_id, index),
      () => {
        if (this.request.isClosed) {
          return;
        }
        Toast.info('打卡成功', TOAST_SECONDS);
        this.onRefresh(release);
      },
      (error: unknown) => {
        log('sign failed:', errorText(error));
        release();
      },
      false,
      release,
    );
  }

  handleSkipSingHabit(_sub: SubHabit, index: number): void {
    const record = this.state.habitObj;
    if (record) {
      // The next page works on the record handed over and does not load the camp. A check-in made
      // there shows up here through the reload on focus.
      this.props.navigation.navigate('specialSingHabitDetails', { habitObj: record, index });
    }
  }

  handleTabsUpdate(index: number): void {
    this.setState({ panelTabIndex: index });
    // Runs on each tap of the tab, even when it is already selected, so tapping it again reloads
    // the comments.
    if (index === COMMENT_TAB) {
      this.handleGetComment();
    }
  }

  handleGetComment(): void {
    const record = this.state.habitObj;
    if (!record) {
      return;
    }
    // Comments are looked up by `habit_id`, whereas `myHabit` takes the record's own `id`; the two
    // must not be swapped.
    void this.request.get('comment', { habit_id: record.habit_id }, (data) => this.update({ commentList: asRecordList<HabitComment>(data) }));
  }

  handleSubmitComment(): void {
    const record = this.state.habitObj;
    const content = this.state.commentValue;
    // Tested before the key is claimed, so an empty submission shows its message and leaves
    // nothing to release.
    if (content === '') {
      Toast.info('评论内容不能为空', TOAST_SECONDS);
      return;
    }
    if (!record || !this.actions.begin('comment')) {
      return;
    }
    const release = () => this.actions.end('comment');
    void HttpClient.postKessaHopper(
      ApiConfig.api.comment,
      { habit_id: record.habit_id, content },
      () => {
        release();
        if (this.request.isClosed) {
          return;
        }
        // The draft is emptied only after a success; after a failure the text stays in the field
        // for another try. The new comment then appears through the reload, not by a local insert.
        this.setState({ commentValue: '' });
        Toast.info('发表成功', TOAST_SECONDS);
        this.handleGetComment();
      },
      (error: unknown) => {
        log('comment post failed:', errorText(error));
        release();
      },
      false,
      release,
    );
  }

  handleLikeComment(id: Id | undefined, isZan: Flag | undefined): void {
    // One key per comment, so different comments can be liked at the same time. Comments without
    // an id would share "zan:undefined".
    const key = `zan:${String(id)}`;
    if (!this.actions.begin(key)) {
      return;
    }
    const release = () => this.actions.end(key);
    void HttpClient.postKessaHopper(
      ApiConfig.api.commentZan,
      { comment_id: id },
      () => {
        release();
        if (this.request.isClosed) {
          return;
        }
        // `isZan` is the flag from before the tap, so "2" means the comment was already liked and
        // this call took the like back. `String` lets the number 2 and the text "2" count alike.
        Toast.info(String(isZan) === '2' ? '取消点赞成功' : '点赞成功', TOAST_SECONDS);
        this.handleGetComment();
      },
      (error: unknown) => {
        log('commentZan failed:', errorText(error));
        release();
      },
      false,
      release,
    );
  }

  handleCommentChange(text: string): void {
    this.setState({ commentValue: text });
  }

  handleLabel(): void {
    this.props.navigation.navigate('usedLibraryTabs', { skipType: 2, privateTabIndex: 1 });
  }

  handleGoback(): void {
    this.props.navigation.goBack();
  }

  private bodyItems(): BodyItem[] {
    const { habitObj, panelTabIndex, commentList } = this.state;
    // The index attached here is the position that the check-in posts and the detail page
    // receives. Filtering or sorting the sub-habits before this `map` would make a tap act on the
    // wrong one.
    if (panelTabIndex === 0) {
      return OldCamp.subHabits(habitObj).map((sub, index) => ({ kind: 'sub', sub, index }));
    }
    if (panelTabIndex === COMMENT_TAB) {
      return commentList.map((comment, index) => ({ kind: 'comment', comment, index }));
    }
    return [];
  }

  renderItem({ item }: ListRenderItemInfo<BodyItem>): React.ReactElement | null {
    const record = this.state.habitObj;
    // Comment rows are handled first because they need no record; a sub-habit card also takes the
    // camp it belongs to.
    if (item.kind === 'comment') {
      return <CommentRow comment={item.comment} handleLikeComment={this.handleLikeComment} testID={`${ROUTE}.comment.${item.index}`} />;
    }
    if (!record) {
      return null;
    }
    return (
      <CampSubHabitCard
        habitObj={item.sub}
        specialObj={record}
        habitIndex={item.index}
        handlePunchHabit={this.handlePunchHabit}
        handleSkipHabitDetails={this.handleSkipSingHabit}
        testID={`${ROUTE}.sub.${item.index}`}
      />
    );
  }

  renderTabs(): React.ReactNode {
    const selected = this.state.panelTabIndex;
    return (
      <View style={styles.tabs}>
        {TABS.map((title, index) => (
          <TouchableOpacity key={title} style={styles.tab} onPress={() => this.handleTabsUpdate(index)} testID={`${ROUTE}.tab.${index}`}>
            <Text style={[styles.tabText, index === selected && styles.tabSelected]}>{title}</Text>
            <View style={[styles.tabBar, index === selected && styles.tabBarSelected]} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  renderSheet(): React.ReactNode {
    const onComments = this.state.panelTabIndex === COMMENT_TAB;
    // Tabs and input row go to the sheet as its `head`, separate from the list, so they are not
    // among the list's rows.
    const head = (
      <View>
        {this.renderTabs()}
        {onComments ? (
          <CommentInputRow
            value={this.state.commentValue}
            onChangeText={this.handleCommentChange}
            handleSubmitComment={this.handleSubmitComment}
            testID={ROUTE}
          />
        ) : null}
      </View>
    );
    // `renderItem` reads the camp from state, which the row data does not show, so `extraData`
    // passes it to the list as a reason to redraw. The empty picture belongs to the comments tab;
    // other tabs without rows stay blank.
    return (
      <CampSheet lower={CAMP_SHEET.lower} upper={CAMP_SHEET.upper} height={CAMP_SHEET.height} head={head} testID={`${ROUTE}.sheet`}>
        <FlatList
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          data={this.bodyItems()}
          keyExtractor={(item) => `${item.kind}-${item.index}`}
          renderItem={this.renderItem}
          extraData={this.state.habitObj}
          ListEmptyComponent={onComments ? <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.commentEmpty`} /> : null}
          testID={`${ROUTE}.body`}
        />
      </CampSheet>
    );
  }

  render(): React.ReactNode {
    const { habitObj } = this.state;
    if (!habitObj) {
      return <View style={styles.page} testID={ROUTE} />;
    }
    // `habit` decides two things that must agree: without it the header draws in its `bandOnly`
    // form and the sheet is left out.
    return (
      <View style={styles.page} testID={ROUTE}>
        <ScrollView showsVerticalScrollIndicator={false} testID={`${ROUTE}.scroll`}>
          <CampHeader habitObj={habitObj} handleGoback={this.handleGoback} handleLabel={this.handleLabel} bandOnly={!habitObj.habit} testID={ROUTE} />
        </ScrollView>
        {habitObj.habit ? this.renderSheet() : null}
      </View>
    );
  }
}

/**
 * Declared after `CAMP_SHEET`, which therefore calls `AppUtil.scaleSize` directly; a `const`
 * cannot be used before its declaration has run.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The sheet is as tall as the window, so at its upper snap point the last 192 of it lie below the
 * window's edge. The bottom padding of `bodyContent` adds that amount plus a margin, so the last
 * row can be scrolled into view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: s(20), borderBottomWidth: 1, borderBottomColor: '#F0F2F5' },
  tab: { alignItems: 'center', paddingVertical: s(16) },
  tabText: { color: '#9CA4B1', fontSize: f(28) },
  tabSelected: { color: '#34373D', fontSize: f(32), fontWeight: 'bold' },
  tabBar: { marginTop: s(8), width: s(40), height: s(6), borderRadius: s(3), backgroundColor: 'transparent' },
  tabBarSelected: { backgroundColor: '#FA3448' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: s(30), paddingTop: s(20), paddingBottom: CAMP_SHEET.upper + s(60) },
});

const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(SpecialTrainingCampDetailed);
