/*
 * Runs the teacher's home page by joining loaded data, tab choice and dialogs in one component
 * state. Focus or a refresh reaches onRefresh, which reloads the current tab, the day's habits and
 * the banners; the answers go into state, and frameParts builds the user card, sheet, modals and
 * tab body from it. Requests carry a ticket from the session, taken when they are sent.
 * Supervision and member removal go through a dialog first, and then through this.actions, which
 * holds one key per running action.
 */
import React from 'react';
import { connect } from 'react-redux';

import { mapHomeState } from '../../core/screen/homeState';
import { asArray, asRecord } from '../../core/util/guards';
import type { HabitRecord } from '../../core/wire/habitRecord';
import ParentsSchoolPanel from '../course/ParentsSchoolPanel';
import RankingPanel, { type RankingHandle } from '../dashboard/RankingPanel';
import { TodayHabits } from '../habit/TodayHabits';
import { HomeFrame } from '../homeFrame/homeFrame';
import { HomePageBase, type FrameParts, type HomePageProps, type HomePageState } from '../homeFrame/HomePageBase';
import { HomePageKit } from '../homeFrame/homePageKit';
import HomeTabBar from '../homeFrame/HomeTabBar';
import type { LibraryBlockRef } from '../library/LibraryBlock';
import SchoolLibraryPanel from '../library/SchoolLibraryPanel';

import ClassTodaySheet from './ClassTodaySheet';
import ClassOverview from './TeacherHomePage/ClassOverview';
import { classDefaults, type ClassState } from './TeacherHomePage/classState';
import { LIVE_NOTICE_ID, TAB, TeacherHome, type HomeTab, type SuperviseTarget, type SupervisorMember } from './TeacherHomePage/teacherHome';
import TeacherModals from './TeacherHomePage/TeacherModals';
import { TeacherRequests } from './TeacherHomePage/teacherRequests';
import TeacherUserCard from './TeacherHomePage/TeacherUserCard';

/**
 * Serves both as the route name and as the prefix of the test ids on this page.
 */
const ROUTE = 'teacherHomePage';

export type TeacherHomePageProps = HomePageProps<TeacherHomePage>;

/**
 * ClassState holds what belongs to the current class and is reset by clearIdentity. The fields
 * added here describe the page's own controls.
 */
export interface TeacherHomePageState extends ClassState, HomePageState {
  homeTabList: HomeTab[];
  panelTabIndex: number;
  isSelectTodayVisible: boolean;
}

/**
 * The home page of a class head or supervising teacher (department level 4): the user card,
 * a tab bar over the class's overview and panels, and the "今日习惯" sheet with one-tap
 * supervision. Answers for a previous role are dropped, and a supervision is sent once per
 * press.
 */
class TeacherHomePage extends HomePageBase<TeacherHomePageProps, TeacherHomePageState> {
  protected readonly route = ROUTE;
  /**
   * Handed to ClassOverview on the overview tab and attached to RankingPanel on the ranking tab.
   * One tab body is drawn at a time, so the two uses do not compete.
   */
  readonly childRankRef = React.createRef<RankingHandle>();
  readonly childRef = React.createRef<ParentsSchoolPanel>();
  readonly schoolLibraryRef = React.createRef<LibraryBlockRef>();
  /** Loaded with the overview and kept; nothing on this page shows it. */
  rankList: unknown = null;

  constructor(props: TeacherHomePageProps) {
    super(props);
    // The class defaults are spread first, so a key repeated below them would win. The page starts
    // on the overview tab.
    this.state = {
      ...classDefaults(),
      homeTabList: TeacherHome.homeTabList(),
      panelTabIndex: TAB.overview,
      bannerList: [1],
      msgCenter: 0,
      canScroll: 0,
      isSelectTodayVisible: false,
      isSelectGroupVisible: false,
    };
    // Methods of this class that are handed over as bare references need their name here, or
    // "this" would be lost when they run. handleTopHabit, onShowRef and onVipZoneRef are handed
    // over too, but they are inherited and not listed.
    HomePageKit.bind(this, [
      'onRefresh',
      'handleShowHabitTab',
      'handleShowParentsSchool',
      'handleTabsUpdate',
      'handleTabsRefrsh',
      'handleSchoolHabitRefs',
      'onClassHabitRefresh',
      'onBannerRefresh',
      'handleSkipZb',
      'handleSupervisor',
      'handleSupervisorSpecial',
      'handleConfirmSupervise',
      'closeSupervisorAlert',
      'handleOpenTeacher',
      'closeTeacherModel',
      'handleDeleteTeacher',
      'handleSetting',
      'handleAvatar',
      'handleAllMembers',
      'handleAddStudent',
      'handleAddSupervisor',
      'handleIssueBlackboard',
      'openSelectTodayModel',
      'closeSelectTodayModel',
      'handleSchoolLibrary',
      'handleCustomHabit',
    ]);
  }

  componentDidMount(): void {
    // Gives the owner this instance. The default export is the connected wrapper, so the prop is
    // the way to reach the page's own methods.
    this.props.onRef?.(this);
    this.listenFocus(this.onRefresh);
  }

  /** Another role or class: nothing of the previous class may be shown, supervised or removed. */
  protected clearIdentity(): void {
    // setState merges, so whatever classDefaults does not return keeps its value.
    this.setState(classDefaults());
  }

  /** Focus and pull-to-refresh: the current tab, today's habits and the header rule. */
  onRefresh(): void {
    this.handleTabsRefrsh();
    this.onClassHabitRefresh();
    this.onBannerRefresh();
  }

  handleShowHabitTab(): void {
    this._maximize();
    // The reload runs as the setState callback because handleTabsRefrsh reads panelTabIndex from
    // state; called directly after setState, it could still see the old tab.
    this.setState({ panelTabIndex: TAB.todayHabits }, this.handleTabsRefrsh);
  }

  /**
   * Waiting for the callback matters twice here: the new index must be in state, and the panel
   * must be mounted for childRef to be set.
   */
  handleShowParentsSchool(): void {
    this.setState({ panelTabIndex: TAB.parentsSchool }, this.handleTabsRefrsh);
  }

  /** A tab press: a body tab becomes current and reloads; the others open their screen. */
  handleTabsUpdate(id: number): void {
    // An id without an action leaves action empty, and the press does nothing. A "screen" or
    // "live" tab navigates away and leaves panelTabIndex as it was, so the same tab body is there
    // on return.
    const action = TeacherHome.tabAction(id);
    if (action?.kind === 'body') {
      this.setState({ panelTabIndex: id }, this.handleTabsRefrsh);
    } else if (action?.kind === 'screen') {
      this.props.navigation.navigate(action.route);
    } else if (action?.kind === 'live') {
      this.handleSkipZb();
    }
  }

  handleSkipZb(): void {
    this.props.navigation.navigate('blackboardParticulars', { id: LIVE_NOTICE_ID });
  }

  /** Reloads what the current tab shows; the overview's requests go out together. */
  handleTabsRefrsh(): void {
    const tab = this.state.panelTabIndex;
    if (tab === TAB.todayHabits) {
      this.onClassHabitRefresh();
    } else if (tab === TAB.parentsSchool) {
      // The ref is null while the panel is not mounted; the optional call then does nothing.
      this.childRef.current?.onRefresh();
    } else if (tab === TAB.overview) {
      this.reloadOverview();
    }
  }

  /**
   * Fills the overview from many independent requests. Each answer sets its own state field, so
   * they may arrive in any order and one that is missing does not hold back the others.
   */
  private reloadOverview(): void {
    const role = this.props.schoolObj;
    // One ticket is shared by the requests sent directly from this method, which ties them to the
    // role that was current when the reload began.
    const ticket = this.session.ticket();
    TeacherRequests.get(this.request, ticket, 'department', {}, false, (data) => this.setState({ gradeObj: asRecord(data) }));
    TeacherRequests.get(this.request, ticket, 'userRole', { group_id: role?.id }, false, (data) => this.setState({ userRoleData: asRecord(data) }));
    TeacherRequests.get(this.request, ticket, 'blackboard', {}, false, (data) => this.setState({ blackboardList: asArray(data) }));
    TeacherRequests.get(this.request, ticket, 'progressSta', {}, false, (data) => this.setState({ schoolStaObj: asRecord(data) }));
    TeacherRequests.get(this.request, ticket, 'sumRankSta', { date_mode: 1 }, false, (data) => this.setState({ schoolRankStaObj: asRecord(data) }));
    TeacherRequests.get(this.request, ticket, 'supervisorRole', {}, false, (data) => this.setState({ classTeacherList: asArray(data) }));
    this.handleGetRole();
    this.handleGetMsg();
    this.handleSchoolHabitRefs();
    // These children load their own data, so the page just tells them to refresh; one that is not
    // mounted is skipped.
    this.childShow?.onRefresh();
    this.childVipZone?.onRefresh();
    this.childRankRef.current?.onRefresh();
    TeacherRequests.get(this.request, ticket, 'campus', {}, false, (data) => {
      // Kept on the instance rather than in state, so its arrival does not cause a render.
      this.campusList = asArray(data);
    });
    TeacherRequests.get(this.request, ticket, 'rank', { department_id: role?.department_id }, false, (data) => {
      this.rankList = data;
    });
  }

  handleSchoolHabitRefs(): void {
    this.schoolLibraryRef.current?.onRefresh();
  }

  /** Camps, habits and the pinned items; `settled` runs when the given chain has ended. */
  onClassHabitRefresh(settled?: { camps?: () => void; habits?: () => void }): void {
    const ticket = this.session.ticket();
    // The department is read once, at call time, and serves both loaders. The live check from the
    // ticket goes along with it.
    const context = { departmentId: this.props.schoolObj?.department_id, live: ticket.live };
    // The lists go into state as they come, so their keys must be names of state fields.
    TodayHabits.loadCamps(context, (lists) => this.setState(lists), settled?.camps);
    // The loader calls its result "list", which is renamed to classHabitList here. The pinned
    // habit is set in the same update, so the two stay in step.
    TodayHabits.loadHabits(context, ({ list, topHabitObj }) => this.setState({ classHabitList: list, topHabitObj }), settled?.habits);
  }

  onBannerRefresh(): void {
    HomeFrame.loadBanners(this.session.ticket(), (list) => this.setState({ bannerList: list }));
  }

  /** The supervision button of a class habit: asks first. */
  handleSupervisor(habit: HabitRecord): void {
    this.askSupervise({ kind: 'habit', record: habit });
  }

  /** The supervision button of a training camp: asks first. */
  handleSupervisorSpecial(camp: HabitRecord): void {
    this.askSupervise({ kind: 'camp', record: camp });
  }

  /**
   * Shared by habits and camps. A target whose supervision is still running gets no new dialog,
   * while other targets can still be asked about. Target and visibility are set together, so the
   * dialog opens with the record it will act on.
   */
  private askSupervise(target: SuperviseTarget): void {
    if (this.actions.isPending(TeacherHome.superviseKey(target))) {
      return;
    }
    this.setState({ superviseTarget: target, isSuperviseVisible: true });
  }

  /**
   * Only hides the dialog; superviseTarget stays in state, which is why handleConfirmSupervise
   * checks the visibility as well as the target.
   */
  closeSupervisorAlert(): void {
    this.setState({ isSuperviseVisible: false });
  }

  /**
   * "确认": posts the reminder once. On success the lists and the role reload, the toast shows,
   * and the points follow when it has closed; the press guard lifts when the list has reloaded.
   */
  handleConfirmSupervise(): void {
    const target = this.state.superviseTarget;
    if (!target || !this.state.isSuperviseVisible) {
      return;
    }
    // Hidden before the request is sent, so the dialog does not wait for the answer.
    this.setState({ isSuperviseVisible: false });
    const key = TeacherHome.superviseKey(target);
    // State updates may be delayed, so a quick second press can still find the dialog visible. The
    // key is taken at once and stops that second press from posting again.
    if (!this.actions.begin(key)) {
      return;
    }
    // The same closure serves as the settle callback of the request and as the end callback of the
    // list reload, so both paths free the same key.
    const release = () => this.actions.end(key);
    TeacherRequests.remind(target, this.session.ticket(), {
      settle: release,
      succeeded: () => {
        // Both lists reload in either case, but the guard waits for the chain holding the target:
        // a camp passes release as "camps", a habit as "habits".
        this.onClassHabitRefresh(target.kind === 'camp' ? { camps: release } : { habits: release });
        this.handleGetRole();
      },
    });
  }

  /** A tile of the supervision group: a class head may remove anyone but himself. */
  handleOpenTeacher(member: SupervisorMember): void {
    const role = this.props.schoolObj;
    // Both ids are compared as text, so a member id of 7 matches a role id of "7" and the head's
    // own tile does not open the dialog.
    if (!TeacherHome.isClassHead(role) || String(member.id) === String(role?.id)) {
      return;
    }
    this.setState({ teacherObj: member, isTeacherVisible: true });
  }

  /**
   * Leaves teacherObj in place; the next opened tile overwrites it.
   */
  closeTeacherModel(): void {
    this.setState({ isTeacherVisible: false });
  }

  /** "删除": removes the chosen member; the modal stays open when the removal fails. */
  handleDeleteTeacher(): void {
    const member = this.state.teacherObj;
    if (!member) {
      return;
    }
    // The key contains the member's id, so a repeated press for member 12 is stopped by
    // "delete:12" while another member can still be removed.
    const key = `delete:${String(member.id)}`;
    if (!this.actions.begin(key)) {
      return;
    }
    TeacherRequests.removeMember(member, this.session.ticket(), {
      // Frees the key so that a removal can be tried again after it has ended.
      settle: () => this.actions.end(key),
      succeeded: () => {
        this.setState({ isTeacherVisible: false });
        // A full refresh, because the removed member may also appear in the overview's data; on
        // that tab it requests supervisorRole again.
        this.onRefresh();
      },
    });
  }

  /** The settings icon: the class head's own data. */
  handleSetting(): void {
    // Sends whatever is in state at the time of the press. This method does not check that the
    // data has loaded; handleAvatar does so for gradeObj before calling it.
    this.props.navigation.navigate('setTeacherData', { schoolDataDetail: this.state.gradeObj, userRoleData: this.state.userRoleData });
  }

  /** The avatar: as the settings icon, once the class has loaded. */
  handleAvatar(): void {
    if (this.state.gradeObj) {
      this.handleSetting();
    }
  }

  handleAllMembers(): void {
    this.props.navigation.navigate('classMemberList');
  }

  handleAddStudent(): void {
    this.props.navigation.navigate('addStudent');
  }

  handleAddSupervisor(): void {
    this.props.navigation.navigate('invitePrincipal', TeacherHome.supervisorInvitation(this.props.schoolObj));
  }

  handleIssueBlackboard(): void {
    this.props.navigation.navigate('issueBlackboard');
  }

  openSelectTodayModel(): void {
    this.setState({ isSelectTodayVisible: true });
  }

  closeSelectTodayModel(): void {
    this.setState({ isSelectTodayVisible: false });
  }

  handleSchoolLibrary(): void {
    // Navigation waits for the setState callback, so the selection dialog is already closed in
    // state when the next screen opens.
    this.setState({ isSelectTodayVisible: false }, () => this.props.navigation.navigate('usedLibraryTabs'));
  }

  handleCustomHabit(): void {
    this.setState({ isSelectTodayVisible: false }, () => this.props.navigation.navigate('customHabit', { type: 1, todayType: 1 }));
  }

  /**
   * A plain reload without end callbacks, since no press guard is waiting for it.
   */
  reloadTodayHabits(): void {
    this.onClassHabitRefresh();
  }

  /** The today's-habits content, in the sheet (`full`) or as the body of tab 1. */
  handleBottomRender(full = true): React.ReactNode {
    // With the today tab open, this content is drawn twice at once, in the sheet and in the tab
    // body. The tab copy therefore gets its own test id prefix, "teacherHomePage.tabToday", and no
    // onShowRef, so it cannot replace the reference reported by the sheet's copy.
    const state = this.state;
    return (
      <ClassTodaySheet
        testID={full ? ROUTE : `${ROUTE}.tabToday`}
        navigation={this.props.navigation}
        canAdd={TeacherHome.isClassHead(this.props.schoolObj)}
        specialTopHabit={state.specialTopHabit}
        topHabitObj={state.topHabitObj}
        specialHabitList={state.specialHabitList}
        classHabitList={state.classHabitList}
        handleSupervisor={this.handleSupervisor}
        handleSupervisorSpecial={this.handleSupervisorSpecial}
        handleTopHabit={this.handleTopHabit}
        onAdd={this.openSelectTodayModel}
        full={full}
        onShowRef={full ? this.onShowRef : undefined}
      />
    );
  }

  /** The body of the current tab. */
  swipeableRender(): React.ReactNode {
    // Drawing one body per tab means that a change of tab unmounts the previous panel and clears
    // its ref, which is why the reload methods call through optional refs.
    const state = this.state;
    switch (state.panelTabIndex) {
      case TAB.overview:
        return (
          <ClassOverview
            testID={ROUTE}
            schoolObj={this.props.schoolObj}
            gradeObj={state.gradeObj}
            schoolStaObj={state.schoolStaObj}
            schoolRankStaObj={state.schoolRankStaObj}
            classTeacherList={state.classTeacherList}
            blackboardList={state.blackboardList}
            navigation={this.props.navigation}
            rankRef={this.childRankRef}
            libraryRef={this.schoolLibraryRef}
            onAllMembers={this.handleAllMembers}
            onAddStudent={this.handleAddStudent}
            onOpenTeacher={this.handleOpenTeacher}
            onAddSupervisor={this.handleAddSupervisor}
            onIssue={this.handleIssueBlackboard}
            handleSchoolHabitRefs={this.handleSchoolHabitRefs}
            onVipZoneRef={this.onVipZoneRef}
          />
        );
      case TAB.ranking:
        return <RankingPanel ref={this.childRankRef} />;
      case TAB.schoolLibrary:
        return <SchoolLibraryPanel />;
      case TAB.parentsSchool:
        return <ParentsSchoolPanel ref={this.childRef} />;
      case TAB.todayHabits:
        // Passing false selects the tab variant; the sheet itself is drawn separately in
        // frameParts.
        return this.handleBottomRender(false);
      default:
        return null;
    }
  }

  /**
   * The user card, sheet, modals and body are built from the same state object, so they agree
   * within one render. TeacherModals also receives the page itself, which gives it access to the
   * handlers.
   */
  protected frameParts(): FrameParts {
    const state = this.state;
    return {
      userCard: <TeacherUserCard {...this.userCardBasics()} userRoleData={state.userRoleData} onAvatar={this.handleAvatar} />,
      sheet: this.handleBottomRender(),
      modals: <TeacherModals testID={ROUTE} navigation={this.props.navigation} state={state} page={this} />,
      children: (
        <>
          <HomeTabBar testID={ROUTE} homeTabList={state.homeTabList} panelTabIndex={state.panelTabIndex} handleTabsUpdate={this.handleTabsUpdate} />
          {this.swipeableRender()}
        </>
      ),
    };
  }
}

export default connect(mapHomeState)(TeacherHomePage);
