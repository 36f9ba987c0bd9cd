import React from 'react';

import type { ApiKey } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import { asArray, asRecord, isRecord } from '../../core/util/guards';
import type { DataOf, DepartmentNode, GradeOption, HabitCategory, Id, LearningPeriodType, ParamsOf } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import ParentsSchoolPanel from '../course/ParentsSchoolPanel';
import { HomeFrame, LIVE_NOTICE_ID } from '../homeFrame/homeFrame';
import { HomePageBase, type FrameParts, type HomePageProps } from '../homeFrame/HomePageBase';
import { HomePageKit } from '../homeFrame/homePageKit';
import HomeTabBar from '../homeFrame/HomeTabBar';
import type { LibraryBlockRef } from '../library/LibraryBlock';
import SchoolLibraryPanel from '../library/SchoolLibraryPanel';
import { chosenGrade, classNameRule, gradeBody, keptGradeChoice } from '../organisation/schoolStructure';

import CompositeTab from './CompositeTab';
import EvolvePanel, { type EvolvePanelHandle } from './EvolvePanel';
import OrganisationTree, { type OrganisationTreeEditor } from './OrganisationTree';
import RankingPanel, { type RankingHandle } from './RankingPanel';
import { SCHOOL_TAB, SchoolHome, type SchoolMember, type SchoolRoute } from './schoolHome';
import SchoolModals from './SchoolModals';
import SchoolMonthlyReportList from './SchoolMonthlyReportList';
import { editingDefaults, identityDefaults, type SchoolHomePageState } from './schoolState';
import SchoolUserCard from './SchoolUserCard';

export type SchoolHomePageProps = HomePageProps<SchoolHomePage>;
export type { SchoolHomePageState };

/** The pull-to-refresh indicator of the principal's and the grade dean's pages. */
const REFRESH_COLOR = 'rgb(254, 135, 50)';
/** How far the white card overlaps the header picture. */
const CARD_OVERLAP = AppUtil.scaleSize(39);
const TOAST_SECONDS = 1.5;

/**
 * The home pages of the school roles (organisation administration, principal, grade dean),
 * drawn inside the Habit tab: one frame over the member's table of tabs, loads, header source,
 * settings route, title and modals. The page loads nothing on mount; every load starts from
 * `onRefresh` (each focus of the tab, and the pull on the pages that have it). Answers for an
 * identity the page no longer shows are dropped.
 */
export abstract class SchoolHomePage extends HomePageBase<SchoolHomePageProps, SchoolHomePageState> implements OrganisationTreeEditor {
  protected readonly route: SchoolRoute;
  protected readonly member: SchoolMember;
  readonly childRankRef = React.createRef<RankingHandle>();
  readonly childEvolveRef = React.createRef<EvolvePanelHandle>();
  readonly childRef = React.createRef<ParentsSchoolPanel>();
  readonly schoolHabitOneRef = React.createRef<LibraryBlockRef>();
  readonly schoolHabitTwoRef = React.createRef<LibraryBlockRef>();
  /** Loaded with the composite tab and kept; no block of these pages shows them yet. */
  schoolStudentList: LearningPeriodType[] = [];
  cateList: HabitCategory[] = [];
  gradeOptions: GradeOption[] = [];
  /** The labels of the grade popup's current choice, as its picker formats them. */
  createGradeName: string[] = [];

  constructor(props: SchoolHomePageProps, member: SchoolMember) {
    super(props);
    this.member = member;
    this.route = member.route;
    this.state = {
      ...identityDefaults(),
      panelTabIndex: SCHOOL_TAB.composite,
      homeTabList: member.tabs(),
      bannerList: [1],
      canScroll: 0,
      isSelectGroupVisible: false,
      ...editingDefaults(),
      isShareVisible: false,
      isServiceVisible: false,
    };
    HomePageKit.bind(this, [
      'onRefresh',
      'handleShowParentsSchool',
      'handleTabsUpdate',
      'handleTabsRefrsh',
      'handleSchoolHabitRefs',
      'onBannerRefresh',
      'onStaDataRefresh',
      'onYesterdayRankRefresh',
      'onBlackboardRefresh',
      'handleCheckRole',
      'closeCheckRole',
      'handleInviteLead',
      'handleSetting',
      'handleAvatar',
      'handlePicturePress',
      'handleUpImg',
      'handleSwitchIdentity',
      'handleIssueBlackboard',
      'handleAddGrade',
      'onCreateGradeChange',
      'onCreateGradeFormat',
      'createGreadClose',
      'handleSubmitGread',
      'handleAddClass',
      'handleCompileClass',
      'handleClassPromptConfirm',
      'closeClassPrompt',
      'handleAskDelete',
      'handleDeleteConfirm',
      'closeDeleteAlert',
      'closeShareSheet',
      'closeServiceCentre',
    ]);
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
    this.listenFocus(this.onRefresh);
  }

  /** Another role: nothing of the previous identity stays on the page. */
  protected clearIdentity(): void {
    this.setState(identityDefaults());
  }

  /** A GET for the identity shown now; its answer is dropped once another identity is current or the page has gone. */
  private load<K extends ApiKey>(key: K, params: ParamsOf<K>, apply: (data: DataOf<K>) => void, silent = false): void {
    void this.request.get(key, params, apply, { ticket: this.session.ticket(), silent });
  }

  /** Focus and pull-to-refresh: the member's steps in its order. */
  onRefresh(): void {
    for (const step of this.member.refreshSteps) {
      if (step === 'organisation') {
        this.onOrganisationRefresh();
      } else if (step === 'banner') {
        this.onBannerRefresh();
      } else {
        this.handleTabsRefrsh();
      }
    }
  }

  /** The organisation record and the tree's first level. */
  onOrganisationRefresh(): void {
    this.load('department', {}, (data) => this.setState({ gradeObj: asRecord(data), gradeList: SchoolHome.firstLevel(data) }));
  }

  onBannerRefresh(): void {
    HomeFrame.loadBanners(this.session.ticket(), (list) => this.setState({ bannerList: list }));
  }

  handleShowParentsSchool(): void {
    this.handleTabsUpdate(SCHOOL_TAB.parentsSchool);
  }

  /** A tab press: "直播" opens the live notice; any other tab becomes current and reloads, also when it already was. */
  handleTabsUpdate(id: number): void {
    if (id === SCHOOL_TAB.live) {
      this.props.navigation.navigate('blackboardParticulars', { id: LIVE_NOTICE_ID });
      return;
    }
    this.setState({ panelTabIndex: id }, this.handleTabsRefrsh);
  }

  /** Reloads what the current tab shows; a block that is not drawn is skipped. */
  handleTabsRefrsh(): void {
    switch (this.member.tabReloads[this.state.panelTabIndex]) {
      case 'composite':
        this.reloadComposite();
        break;
      case 'organisation':
        this.onOrganisationRefresh();
        break;
      case 'ranking':
        this.childRankRef.current?.onRefresh();
        break;
      case 'evolve':
        this.childEvolveRef.current?.onRefresh();
        break;
      case 'parentsSchool':
        this.childRef.current?.onRefresh();
        break;
      default:
        break;
    }
  }

  /** The composite tab's loads, in the member's order; each answer is stored when it arrives. */
  private reloadComposite(): void {
    const role = this.props.schoolObj;
    if (this.member.compositeLoads === 'administration') {
      this.onOrganisationRefresh();
      this.load('userRole', { group_id: role?.id }, (data) => this.setState({ userRoleData: asRecord(data) }));
      this.onStaDataRefresh();
      this.loadKept();
      this.handleCheckRole();
      this.handleGetMsg();
      this.onBlackboardRefresh();
    } else {
      this.load('userRole', { group_id: role?.id }, (data) => this.setState({ userRoleData: asRecord(data) }));
      this.onBlackboardRefresh();
      this.load('campus', {}, (data) => {
        this.campusList = asArray(data);
      });
      this.onStaDataRefresh();
      this.onYesterdayRankRefresh();
      this.loadKept();
      if (this.member.pointsRecord) {
        this.handleGetRole();
      }
      this.handleGetMsg();
      this.handleSchoolHabitRefs();
    }
    this.childShow?.onRefresh();
    this.childVipZone?.onRefresh();
    this.childRankRef.current?.onRefresh();
  }

  /** What the composite reload fetches and no block draws yet: the school's pupils (administration), the categories and the grades. */
  private loadKept(): void {
    if (this.member.compositeLoads === 'administration') {
      this.load('schoolStudentList', {}, (data) => {
        this.schoolStudentList = asArray(data).filter(isRecord);
      });
    }
    this.load('cate', {}, (data) => {
      this.cateList = asArray(data).filter(isRecord);
    });
    this.load('gradeList', {}, (data) => {
      this.gradeOptions = asArray(data).filter(isRecord);
    });
  }

  /** The unit's figures: the administration's by its unit id (drawn nowhere), the leaders' totals and yesterday's. */
  onStaDataRefresh(): void {
    if (this.member.compositeLoads === 'administration') {
      this.load('sta', { department_id: this.props.schoolObj?.department_id }, (data) => this.setState({ schoolStaObj: asRecord(data) }));
      return;
    }
    this.load('progressSta', {}, (data) => this.setState({ schoolStaObj: asRecord(data) }));
    this.load('sumRankSta', { date_mode: 1 }, (data) => this.setState({ schoolRankStaObj: asRecord(data) }));
  }

  /** Yesterday's class ranking by check-in rate. */
  onYesterdayRankRefresh(): void {
    this.load('sumRank', { type: 3, date_mode: 1 }, (data) => this.setState({ yesterdayList: SchoolHome.rankEntries(data) }));
  }

  onBlackboardRefresh(): void {
    this.load('blackboard', {}, (data) => this.setState({ blackboardList: asArray(data).filter(isRecord) }));
  }

  /** The library blocks through their references: the principal's panel of tab 4 first, then the preview. */
  handleSchoolHabitRefs(): void {
    if (this.member.libraryPanelRef) {
      this.schoolHabitTwoRef.current?.onRefresh();
    }
    this.schoolHabitOneRef.current?.onRefresh();
  }

  /** Whether the school lacks a research lead: `has` 2 opens the alert; anything else shows nothing. */
  handleCheckRole(): void {
    this.load('checkRole', {}, (data) => {
      const answer = asRecord(data);
      if (answer && sameValue(answer.has, 2)) {
        this.setState({ checkRoleObj: answer, isCheckRoleVisible: true });
      }
    });
  }

  closeCheckRole(): void {
    this.setState({ isCheckRoleVisible: false });
  }

  /** "确认" of the research-lead alert: the invitation to the school's leader role, when the answer named the school. */
  handleInviteLead(): void {
    const school = asRecord(this.state.checkRoleObj?.school);
    this.setState({ isCheckRoleVisible: false });
    if (!school) {
      return;
    }
    this.props.navigation.navigate('invitePrincipal', {
      role_id: school.role_id,
      department_id: school.id,
      schoolObj: this.props.schoolObj,
      title: I18n.t('schoolPrincipal'),
      departmentName: school.name,
      department: school,
    });
  }

  /** The settings icon: the member's settings screen, once the organisation record has arrived. */
  handleSetting(): void {
    if (this.state.gradeObj) {
      this.openSettings(this.state.gradeObj);
    }
  }

  /** The avatar: as the settings icon; on the administration's and the dean's page also before the record, with an empty one. */
  handleAvatar(): void {
    const record = this.state.gradeObj;
    if (record) {
      this.openSettings(record);
    } else if (this.member.avatarBeforeRecord) {
      this.openSettings({});
    }
  }

  private openSettings(record: DepartmentNode): void {
    const target = this.member.settings(record, this.state.userRoleData);
    if (target.route === 'setSchoolData') {
      this.props.navigation.navigate('setSchoolData', target.params);
    } else {
      this.props.navigation.navigate('setGradeData', target.params);
    }
  }

  /** The principal's press on the header picture: pick, upload and check a picture, then store it. */
  handlePicturePress(): void {
    AppUtil.uploadImage(this.handleUpImg);
  }

  /** Stores the picked picture as the school's header picture; the header shows it from the next refresh on. */
  handleUpImg(address?: string): void {
    if (!address) {
      Toast.info(I18n.t('imgDisabled'), TOAST_SECONDS);
      return;
    }
    void this.request.put(
      'school',
      { id: this.props.schoolObj?.department_id, background: address },
      () => Toast.info(I18n.t('modifySuccessfully'), TOAST_SECONDS),
      {
        ticket: this.session.ticket(),
      },
    );
  }

  handleSwitchIdentity(): void {
    this.handleSwitchIdentities();
  }

  handleIssueBlackboard(): void {
    this.props.navigation.navigate('issueBlackboard');
  }

  /**
   * A write of the organisation tree: on success the page reloads and tells `success`; a failure
   * is only logged. `settled` runs once the answer is in, whichever it is.
   */
  private writeUnit(method: 'post' | 'put' | 'delete', body: ParamsOf<'department'>, success: string, settled?: () => void): void {
    const done = () => {
      settled?.();
      this.onRefresh();
      Toast.info(success, TOAST_SECONDS);
    };
    const options = { ticket: this.session.ticket(), failed: settled, refused: settled };
    if (method === 'post') {
      void this.request.post('department', body, done, options);
    } else if (method === 'put') {
      void this.request.put('department', body, done, options);
    } else {
      void this.request.delete('department', body, done, options);
    }
  }

  /**
   * The add-grade row of a learning period: its catalogue, then the popup. The earlier choice
   * stays only for the same period and while the catalogue still offers it.
   */
  handleAddGrade(pid: Id | undefined, type: DepartmentNode['type']): void {
    this.load('grade', { type: type ?? '' }, (data) => {
      const options = asArray<GradeOption>(data).filter(isRecord);
      const samePeriod = this.state.pid !== undefined && String(this.state.pid) === String(pid);
      const kept = samePeriod ? keptGradeChoice(this.state.createGradeId, options) : [];
      if (kept.length === 0) {
        this.createGradeName = [];
      }
      this.setState({ createGradeList: options, createGradeId: kept, creatType: type, pid, createGreadVisible: true });
    });
  }

  onCreateGradeChange(values: string[]): void {
    this.setState({ createGradeId: values });
  }

  onCreateGradeFormat(labels: string[]): void {
    this.createGradeName = labels;
  }

  createGreadClose(): void {
    this.setState({ createGreadVisible: false });
  }

  /** "确认创建": the chosen catalogue grade under the period; its name is read from the catalogue by the chosen value. */
  handleSubmitGread(): void {
    const grade = chosenGrade(this.state.createGradeId, this.state.createGradeList);
    if (!grade) {
      this.createGreadClose();
      Toast.info(I18n.t('pleaseSelectCreate'), TOAST_SECONDS);
      return;
    }
    this.writeUnit('post', gradeBody(grade, this.state.creatType, this.state.pid), I18n.t('createGradeSuccess'), this.createGreadClose);
  }

  handleAddClass(gradeId: Id | undefined, _pid: Id | undefined, type: DepartmentNode['type']): void {
    this.setState({ classPrompt: { kind: 'addClass', gradeId, type } });
  }

  handleCompileClass(_pid: Id | undefined, _gradeId: Id | undefined, classId: Id | undefined, className: string): void {
    this.setState({ classPrompt: { kind: 'renameClass', classId, className } });
  }

  closeClassPrompt(): void {
    this.setState({ classPrompt: null });
  }

  /** The prompt's "确认": it closes, then the text is checked; a refused text shows its toast and sends nothing. */
  handleClassPromptConfirm(text: string): void {
    const prompt = this.state.classPrompt;
    this.setState({ classPrompt: null });
    if (!prompt) {
      return;
    }
    if (prompt.kind === 'addClass') {
      const checked = classNameRule(text);
      if ('problem' in checked) {
        Toast.info(checked.problem, TOAST_SECONDS);
        return;
      }
      const gradeId = prompt.gradeId ?? '';
      this.writeUnit('post', { name: checked.name, grade_id: gradeId, type: prompt.type ?? '', p_id: gradeId }, I18n.t('createClassSuccess'));
      return;
    }
    AppUtil.strEmptyAll(text, () => this.writeUnit('put', { name: text, id: prompt.classId ?? '' }, I18n.t('editClassNameSuccess')));
  }

  handleAskDelete(depth: 'grade' | 'class', node: DepartmentNode, pid: Id | undefined, gradeId: Id | undefined): void {
    this.setState({ deleting: { depth, node, pid, gradeId } });
  }

  closeDeleteAlert(): void {
    this.setState({ deleting: null });
  }

  handleDeleteConfirm(): void {
    const pending = this.state.deleting;
    this.setState({ deleting: null });
    if (!pending) {
      return;
    }
    if (pending.depth === 'grade') {
      this.handleDeleteGread(pending.pid, pending.node.id);
    } else {
      this.handleDeleteClass(pending.pid, pending.gradeId, pending.node.id);
    }
  }

  /** Only the grade's id is sent. */
  handleDeleteGread(_pid: Id | undefined, gradeId: Id | undefined): void {
    this.writeUnit('delete', { id: gradeId ?? '' }, I18n.t('deleteGradeSuccessfully'));
  }

  /** Only the class's id is sent. */
  handleDeleteClass(_pid: Id | undefined, _gradeId: Id | undefined, classId: Id | undefined): void {
    this.writeUnit('delete', { id: classId ?? '' }, I18n.t('deleteClassSuccessfully'));
  }

  closeShareSheet(): void {
    this.setState({ isShareVisible: false });
  }

  closeServiceCentre(): void {
    this.setState({ isServiceVisible: false });
  }

  /** These pages list no habits of their own. */
  reloadTodayHabits(): void {}

  /** The body of the current tab. */
  swipeableRender(): React.ReactNode {
    const state = this.state;
    const member = this.member;
    const navigation = this.props.navigation;
    switch (state.panelTabIndex) {
      case SCHOOL_TAB.composite:
        return (
          <CompositeTab
            testID={this.route}
            blocks={member.blocks}
            navigation={navigation}
            gradeObj={state.gradeObj}
            gradeList={state.gradeList}
            schoolStaObj={state.schoolStaObj}
            schoolRankStaObj={state.schoolRankStaObj}
            yesterdayList={state.yesterdayList}
            blackboardList={state.blackboardList}
            blackboardTitle={member.blackboardTitle()}
            showInBox={member.showInBox}
            rankRef={this.childRankRef}
            libraryRef={this.schoolHabitOneRef}
            handleSchoolHabitRefs={this.handleSchoolHabitRefs}
            onShowRef={this.onShowRef}
            onVipZoneRef={this.onVipZoneRef}
            onIssue={this.handleIssueBlackboard}
            treeEditor={this}
          />
        );
      case SCHOOL_TAB.organisationChart:
        return (
          <OrganisationTree
            testID={`${this.route}.organisationTree`}
            gradeObj={state.gradeObj}
            gradeList={state.gradeList}
            editable={member.compositeLoads === 'administration'}
            navigation={navigation}
            editor={this}
          />
        );
      case SCHOOL_TAB.ranking:
        return <RankingPanel ref={this.childRankRef} />;
      case SCHOOL_TAB.evolve:
        return member.evolveRef ? <EvolvePanel ref={this.childEvolveRef} /> : <EvolvePanel />;
      case SCHOOL_TAB.schoolLibrary:
        return member.libraryPanelRef ? (
          <SchoolLibraryPanel ref={this.schoolHabitTwoRef} handleSchoolHabitRefs={this.handleSchoolHabitRefs} />
        ) : (
          <SchoolLibraryPanel />
        );
      case SCHOOL_TAB.parentsSchool:
        return <ParentsSchoolPanel ref={this.childRef} />;
      case SCHOOL_TAB.schoolReports:
        return <SchoolMonthlyReportList />;
      default:
        return null;
    }
  }

  protected frameParts(): FrameParts {
    const state = this.state;
    const member = this.member;
    const basics = this.userCardBasics();
    return {
      userCard: (
        <SchoolUserCard
          testID={basics.testID}
          userRoleData={state.userRoleData}
          title={member.title(state.userRoleData, this.props.schoolObj)}
          titleColor={member.titleColor}
          pointsChip={member.pointsChip(this.props.schoolObj)}
          point={basics.point}
          onAvatar={this.handleAvatar}
          onPoints={basics.onPoints}
          onSwitchIdentities={this.handleSwitchIdentity}
        />
      ),
      children: (
        <>
          <HomeTabBar testID={this.route} homeTabList={state.homeTabList} panelTabIndex={state.panelTabIndex} handleTabsUpdate={this.handleTabsUpdate} />
          {this.swipeableRender()}
        </>
      ),
      modals: <SchoolModals testID={this.route} navigation={this.props.navigation} modals={member.modals} state={state} page={this} />,
      pullToRefresh: member.pullToRefresh,
      refreshColor: REFRESH_COLOR,
      cardStyle: { marginTop: -CARD_OVERLAP },
      headerSource: member.headerSource(state.gradeObj),
      privateClassHandOver: member.privateClassHandOver,
      onPicturePress: member.pictureChange ? this.handlePicturePress : undefined,
    };
  }
}
