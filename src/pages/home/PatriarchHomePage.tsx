import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ApiConfig, type ApiKey } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { OverlayController } from '../../core/OverlayController';
import { mapHomeState } from '../../core/screen/homeState';
import { identityKey, type ReloadTicket } from '../../core/screen/ReloadGate';
import { SchoolDataSet } from '../../core/store/actions';
import type { RoleIdentity } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import { asArray, asRecord } from '../../core/util/guards';
import type { DataOf, ParamsOf } from '../../core/wire';
import { sameValue, type HabitRecord } from '../../core/wire/habitRecord';
import AppraisalSection from '../course/AppraisalSection';
import VipZone from '../course/VipZone';
import { CheckInFlow } from '../habit/checkInFlow';
import QuestionnaireInviteModal from '../habit/QuestionnaireInviteModal';
import { TodayHabits } from '../habit/TodayHabits';
import { HomeFrame } from '../homeFrame/homeFrame';
import { HomePageBase, type FrameParts, type HomePageProps, type HomePageState } from '../homeFrame/HomePageBase';
import { HomePageKit } from '../homeFrame/homePageKit';
import BlackboardBlock from '../notice/BlackboardBlock';
import type { BlackboardPost } from '../notice/BlackboardCard';

import ChildSwitcher from './PatriarchHomePage/ChildSwitcher';
import DormantModals from './PatriarchHomePage/DormantModals';
import FamilyGroupButton from './PatriarchHomePage/FamilyGroupButton';
import { ParentHome, type MileageStatistics, type SupervisorMember } from './PatriarchHomePage/parentHome';
import ScoreCard from './PatriarchHomePage/ScoreCard';
import TodaySheet from './PatriarchHomePage/TodaySheet';

const ROUTE = 'patriarchHomePage';

export interface PatriarchHomePageProps extends HomePageProps<PatriarchHomePage> {
  SchoolDataSet: typeof SchoolDataSet;
}

export interface PatriarchHomePageState extends HomePageState {
  identList: RoleIdentity[];
  AnnualUrl: string;
  blackboardList: BlackboardPost[];
  statisticsObj: MileageStatistics | null;
  habitLenth: number;
  supervisorList: SupervisorMember[];
  specialHabitList: HabitRecord[];
  specialTopHabit: HabitRecord | null;
  myHabitList: HabitRecord[];
  topHabitObj: HabitRecord | null;
  habitObj: HabitRecord | null;
  questionnaireVisible: boolean;
  panelTabIndex: number;
}

function log(...parts: unknown[]): void {
  console.log(`[${ROUTE}]`, ...parts);
}

/**
 * The home page of a parent acting for one child: the child switcher, the score card, the
 * blackboard, the appraisal and course blocks, and the "今日习惯" sheet on which a habit is
 * checked in. Answers for a previous child are dropped, and a check-in posts once per tap.
 */
class PatriarchHomePage extends HomePageBase<PatriarchHomePageProps, PatriarchHomePageState> {
  protected readonly route = ROUTE;
  private switching = false;
  /** The identity a successful child switch is waiting to see in the store. */
  private switchTarget: string | null = null;
  /** Loaded with every reload and kept; nothing on this page shows it. */
  messageList: unknown[] = [];

  constructor(props: PatriarchHomePageProps) {
    super(props);
    this.state = {
      identList: [],
      gradeObj: null,
      AnnualUrl: '',
      bannerList: [1],
      blackboardList: [],
      statisticsObj: null,
      habitLenth: 0,
      userRoleObj: null,
      msgCenter: 0,
      supervisorList: [],
      specialHabitList: [],
      specialTopHabit: null,
      myHabitList: [],
      topHabitObj: null,
      habitObj: null,
      questionnaireVisible: false,
      canScroll: 0,
      panelTabIndex: 0,
      isSelectGroupVisible: false,
    };
    HomePageKit.bind(this, [
      'handleFocus',
      'onRefresh',
      'handleShowHabitTab',
      'handleShowParentsSchool',
      'onMyHabitRefrsh',
      'onStatisticsRefresh',
      'handleShowAnnualSummary',
      'handleSwitchChild',
      'handleSelectSign',
      'handlePunchHabit',
      'handleCloseQuestionnaire',
      'handleSkipHabitDetails',
      'handleSetting',
      'handleChildFiles',
      'handleReport',
      'handleFamilyGroup',
      'handleAddSupervisor',
    ]);
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
    this.listenFocus(this.handleFocus);
    this.handleShowAnnualSummary();
  }

  /** Another child: nothing of the previous child's list may be shown or checked in. */
  protected clearIdentity(): void {
    this.setState({ myHabitList: [], topHabitObj: null, specialHabitList: [], specialTopHabit: null });
  }

  /** The page's own child switch adds the daily points to the reload. */
  protected reloadForIdentity(): void {
    if (this.switchTarget !== null && this.switchTarget === identityKey(this.props.schoolObj)) {
      this.switchTarget = null;
      this.reloadSwitchedChild();
      return;
    }
    this.switchTarget = null;
    this.onRefresh();
  }

  /** A GET whose answer is applied only while the page still shows the identity it was asked for. */
  private load<K extends ApiKey>(ticket: ReloadTicket, key: K, params: ParamsOf<K>, silent: boolean, apply: (data: DataOf<K>) => void): void {
    void this.request.get(key, params, apply, { silent, ticket });
  }

  handleFocus(): void {
    this.setState({ myHabitList: [] }, this.onRefresh);
  }

  /** The reload of every block, each request on its own. */
  onRefresh(): void {
    const schoolObj = this.props.schoolObj;
    const ticket = this.session.ticket();
    this.setState({ AnnualUrl: ParentHome.annualUrl(schoolObj) });
    this.load(ticket, 'role', { group_id: schoolObj?.group_id }, true, (data) => this.setState({ identList: ParentHome.childRoles(data) }));
    this.load(ticket, 'department', {}, true, (data) => this.setState({ gradeObj: asRecord(data) }));
    HomeFrame.loadBanners(ticket, (list) => this.setState({ bannerList: list }));
    this.load(ticket, 'blackboard', {}, false, (data) => this.setState({ blackboardList: asArray(data) }));
    this.load(ticket, 'campus', {}, false, (data) => {
      this.campusList = asArray(data);
    });
    if (this.state.panelTabIndex === 0) {
      this.onMyHabitRefrsh();
    }
    this.onStatisticsRefresh();
    this.handleGetRole();
    this.handleGetMsg();
    this.load(ticket, 'supervisorRole', {}, false, (data) => this.setState({ supervisorList: asArray(data) }));
    this.load(ticket, 'message', { page: 1 }, false, (data) => {
      this.messageList = asArray(asRecord(data)?.data);
    });
    this.childShow?.onRefresh();
    this.childVipZone?.onRefresh();
  }

  handleShowHabitTab(): void {
    this._maximize();
    this.setState({ panelTabIndex: 0 }, () => this.onMyHabitRefrsh());
  }

  handleShowParentsSchool(): void {
    if (this.state.canScroll === 0) {
      this._maximize();
    }
    this.setState({ panelTabIndex: 9 });
  }

  /** Camps, habits and the pinned items; `settled` runs when the habit chain has ended. */
  onMyHabitRefrsh(settled?: () => void): void {
    const ticket = this.session.ticket();
    const context = { departmentId: this.props.schoolObj?.department_id, live: ticket.live };
    TodayHabits.loadCamps(context, (lists) => this.setState(lists));
    TodayHabits.loadHabits(context, ({ list, topHabitObj, count }) => this.setState({ myHabitList: list, topHabitObj, habitLenth: count }), settled);
  }

  onStatisticsRefresh(): void {
    this.load(this.session.ticket(), 'mileage', {}, false, (data) => this.setState({ statisticsObj: asRecord(data) }));
  }

  /** Once per mount: the annual summary when the service has a report address. */
  handleShowAnnualSummary(): void {
    this.load(this.session.ticket(), 'yearPush', {}, true, (data) => {
      if (ParentHome.isAnnualAddress(data)) {
        OverlayController.showAnnualSummary(data);
      }
    });
  }

  /** A child tile: the current child opens its data; another child becomes the current role. */
  handleSwitchChild(role: RoleIdentity): void {
    if (sameValue(role.department_id, this.props.schoolObj?.department_id)) {
      this.handleSetting();
      return;
    }
    if (this.switching) {
      return;
    }
    this.switching = true;
    const done = () => {
      this.switching = false;
    };
    HttpClient.getKessaHopper(
      ApiConfig.api.switchRole,
      { id: role.id as string | number },
      () => {
        done();
        if (!this.request.isClosed) {
          // The reload for the new child starts once the store's change has reached the page.
          this.switchTarget = identityKey(role);
          this.props.SchoolDataSet(role);
        }
      },
      (error: unknown) => {
        done();
        log('switchRole failed:', errorText(error));
      },
      false,
      done,
    );
  }

  /** After a child switch: the list emptied, the silent daily points, then the reload. */
  private reloadSwitchedChild(): void {
    this.setState({ myHabitList: [] }, () => {
      if (this.request.isClosed) {
        return;
      }
      HttpClient.getKessaHopper(
        ApiConfig.api.loginPoint,
        {},
        () => {},
        (error: unknown) => log('loginPoint failed:', errorText(error)),
        true,
      );
      this.onRefresh();
    });
  }

  /** The punch button of a habit card. */
  handleSelectSign(habit: HabitRecord): void {
    if (sameValue(habit.is_sign, 2)) {
      return;
    }
    if (sameValue(habit.type, 2)) {
      this.props.navigation.navigate('specialTrainingCampDetailed', { habitObj: habit });
      return;
    }
    if (!this.actions.begin(ParentHome.signKey(habit))) {
      return;
    }
    // The record travels with its own callback: two taps in one batch must each post their own habit.
    this.setState({ habitObj: habit }, () => this.handlePunchHabit(habit));
  }

  /** Posts the check-in of `habitObj`; points, then after 1500 ms the invitation or the success overlay. */
  handlePunchHabit(habit: HabitRecord | null = this.state.habitObj): void {
    if (!habit) {
      return;
    }
    const key = ParentHome.signKey(habit);
    const ticket = this.session.ticket();
    const release = () => this.actions.end(key);
    HttpClient.postKessaHopper(
      ApiConfig.api.sign,
      ParentHome.signBody(habit),
      (data: unknown) => {
        if (!ticket.live()) {
          release();
          return;
        }
        CheckInFlow.followUp(data, habit, 1, {
          later: (ms, action) => this.actions.later(ms, action),
          openInvitation: () => this.setState({ habitObj: habit, questionnaireVisible: true }),
        });
        this.onMyHabitRefrsh(release);
        this.onStatisticsRefresh();
        this.handleGetRole();
      },
      (error: unknown) => {
        release();
        log('sign failed:', errorText(error));
      },
      false,
      release,
    );
  }

  handleCloseQuestionnaire(): void {
    this.setState({ questionnaireVisible: false });
  }

  handleSkipHabitDetails(habit: HabitRecord): void {
    this.props.navigation.navigate(sameValue(habit.type, 2) ? 'specialTrainingCampDetailed' : 'singleHabitDetails', { habitObj: habit });
  }

  reloadTodayHabits(): void {
    this.onMyHabitRefrsh();
  }

  /** The child's data, once the record has loaded. */
  handleSetting(): void {
    const { gradeObj } = this.state;
    if (gradeObj) {
      this.props.navigation.navigate('setChildData', { schoolDataDetail: gradeObj, imgUrl: gradeObj.icon, nameValue: gradeObj.name });
    }
  }

  handleChildFiles(): void {
    this.props.navigation.navigate('ChildFiles');
  }

  handleReport(): void {
    this.props.navigation.navigate('conclusionWebview', { url: this.state.AnnualUrl });
  }

  handleFamilyGroup(): void {
    this.props.navigation.navigate('familyGroup');
  }

  handleAddSupervisor(): void {
    this.props.navigation.navigate('invitePrincipal', ParentHome.supervisorInvitation(this.props.schoolObj));
  }

  protected frameParts(): FrameParts {
    const { navigation } = this.props;
    const state = this.state;
    return {
      userCard: <ChildSwitcher {...this.userCardBasics()} identList={state.identList} onSwitchChild={this.handleSwitchChild} />,
      floating: <FamilyGroupButton testID={`${ROUTE}.familyGroup`} onPress={this.handleFamilyGroup} />,
      sheet: <TodaySheet testID={ROUTE} lists={state} page={this} />,
      modals: (
        <>
          {state.questionnaireVisible ? <QuestionnaireInviteModal isVisible closeModel={this.handleCloseQuestionnaire} habitObj={state.habitObj} /> : null}
          <DormantModals
            testID={ROUTE}
            navigation={navigation}
            isSelectGroupVisible={state.isSelectGroupVisible}
            closeSelectGroupModel={this.closeSelectGroupModel}
          />
        </>
      ),
      children: (
        <>
          <ScoreCard
            testID={ROUTE}
            statisticsObj={state.statisticsObj}
            habitLenth={state.habitLenth}
            AnnualUrl={state.AnnualUrl}
            onOpen={this.handleChildFiles}
            onReport={this.handleReport}
          />
          <BlackboardBlock testID={ROUTE} blackboardList={state.blackboardList} navigation={navigation} />
          <View style={styles.blocks}>
            <AppraisalSection />
            <VipZone onRef={this.onVipZoneRef} />
          </View>
        </>
      ),
    };
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  blocks: { marginTop: s(30) },
});

export default connect(mapHomeState, { SchoolDataSet })(PatriarchHomePage);
