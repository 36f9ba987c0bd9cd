import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { ApiConfig } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import { LogMasker } from '../../core/LogMasker';
import { NavigationService } from '../../core/NavigationService';
import { OverlayController } from '../../core/OverlayController';
import { DeviceBrand } from '../../core/platform/deviceBrand';
import { ExternalLinking } from '../../core/platform/linking';
import { Permissions } from '../../core/platform/permissions';
import { AppPlatform } from '../../core/platform/platform';
import type { AppNavigation } from '../../core/routes';
import { identityKey } from '../../core/screen/ReloadGate';
import { AppSettings } from '../../core/settings';
import { OneOpenSet, SchoolDataSet } from '../../core/store/actions';
import type { AppState, ConfigState, UserDataState } from '../../core/store/reducers';
import { departmentLevel } from '../../core/util/departmentLevel';
import { TimerBag } from '../../core/util/timerBag';
import type { DailyLessonItem } from '../../core/wire/dailyLesson';
import { sameValue } from '../../core/wire/habitRecord';
import type { NotificationRecord } from '../../core/wire/notices';
import EmptyHomePage from '../account/EmptyHomePage';
import RoleGuideStepsModal from '../account/RoleGuideStepsModal';
import GradeDeanHomePage from '../dashboard/GradeDeanHomePage';
import PrincipalHomePage from '../dashboard/PrincipalHomePage';
import SchoolRolesHomePage from '../dashboard/SchoolRolesHomePage';
import NotificationCenterModal from '../notice/NotificationCenterModal';

import DailyLessonModal from './HabitTab/DailyLessonModal';
import PatriarchHomePage from './PatriarchHomePage';
import TeacherHomePage from './TeacherHomePage';

/** What the tab may call on the page it drew; each member only when the page has it. */
export interface HomePageInstance {
  onRefresh?: () => void;
  handleGetMsg?: () => void;
  handleShowHabitTab?: () => void;
  handleShowParentsSchool?: () => void;
}

/** A department level's home page: it hands itself to `onRef` when it mounts. */
type HomePageComponent = React.ComponentType<{ onRef?: (page: HomePageInstance) => void; navigation: AppNavigation }>;

interface HabitTabProps {
  navigation: AppNavigation;
  UserDataReducer: UserDataState;
  ConfigReducer: ConfigState;
  SchoolDataSet: typeof SchoolDataSet;
  OneOpenSet: typeof OneOpenSet;
}

interface HabitTabState {
  msgVisible: boolean;
  roleGuideVisible: boolean;
  dailyLessonVisible: boolean;
  /** Today's parents-school course of the daily-lesson dialog. */
  todayCourse: DailyLessonItem | null;
  /** Today's pushed items followed by the course. */
  dailyLessonList: DailyLessonItem[];
  dailyLessonIndex: number;
}

/** The method of a course message. */
const COURSE_MESSAGE = 3;
/** Delay before the switched-to page shows its habits after a message of another role. */
const SHOW_HABITS_DELAY_MS = 1000;

function log(...parts: unknown[]): void {
  console.log('[HabitTab]', ...parts);
}

/** The home page of a department level; levels outside 1 to 5 have none. */
const PAGES: Record<number, HomePageComponent> = {
  1: SchoolRolesHomePage,
  2: PrincipalHomePage,
  3: GradeDeanHomePage,
  4: TeacherHomePage,
  5: PatriarchHomePage,
};

export { departmentLevel };

/**
 * The `Habit` tab: it draws, inside itself, the home page of the current role's department
 * level (the empty home page without a role) and keeps the page that handed itself over.
 * It loads nothing itself; the pages reload on every focus of the tab.
 */
class HabitTab extends React.Component<HabitTabProps, HabitTabState> {
  /** The page last handed over; never cleared. */
  child: HomePageInstance | null = null;
  /** A message's role switch whose role has not reached the tab yet, with the page drawn before it. */
  private pendingSwitch: { key: string; page: HomePageInstance } | null = null;
  private readonly timers = new TimerBag();

  constructor(props: HabitTabProps) {
    super(props);
    this.state = {
      msgVisible: false,
      roleGuideVisible: false,
      dailyLessonVisible: false,
      todayCourse: null,
      dailyLessonList: [],
      dailyLessonIndex: 0,
    };
    this.onRef = this.onRef.bind(this);
    this.handleSchoolRender = this.handleSchoolRender.bind(this);
    this.handleCloseRoleGuide = this.handleCloseRoleGuide.bind(this);
    this.handleLoginPoint = this.handleLoginPoint.bind(this);
    this.handleCloseMsg = this.handleCloseMsg.bind(this);
    this.handleClickMsg = this.handleClickMsg.bind(this);
    this.handleClickParentsSchool = this.handleClickParentsSchool.bind(this);
    this.requestCarmeraPermission = this.requestCarmeraPermission.bind(this);
    this.handleGetDailyLesson = this.handleGetDailyLesson.bind(this);
    this.handleCloseDailyLesson = this.handleCloseDailyLesson.bind(this);
    this.handleNextDailyLesson = this.handleNextDailyLesson.bind(this);
    this.handleWatchCourse = this.handleWatchCourse.bind(this);
    this.handleViewNotice = this.handleViewNotice.bind(this);
    this.handleUpdateApp = this.handleUpdateApp.bind(this);
  }

  componentDidUpdate(): void {
    const pending = this.pendingSwitch;
    if (!pending || identityKey(this.props.UserDataReducer.schoolObj) !== pending.key) {
      return;
    }
    this.pendingSwitch = null;
    const page = this.child;
    // A page of the same level reloads itself for the new role; one of another level has just
    // mounted, without a focus, and loads here.
    if (page && page !== pending.page) {
      page.onRefresh?.();
    }
    page?.handleGetMsg?.();
    this.timers.later(SHOW_HABITS_DELAY_MS, () => this.child?.handleShowHabitTab?.());
  }

  componentWillUnmount(): void {
    this.timers.clear();
  }

  onRef(page: HomePageInstance): void {
    this.child = page;
  }

  handleSchoolRender(): React.ReactNode {
    const { navigation } = this.props;
    const role = this.props.UserDataReducer.schoolObj;
    if (!role) {
      return <EmptyHomePage navigation={navigation} />;
    }
    const level = departmentLevel(role);
    const Page = level === null ? undefined : PAGES[level];
    return Page ? <Page onRef={this.onRef} navigation={navigation} /> : null;
  }

  handleCloseRoleGuide(): void {
    this.setState({ roleGuideVisible: false });
  }

  /** The daily login points: 1 opens the notification centre, any other answer shows one bean. */
  handleLoginPoint(): void {
    HttpClient.getKessaHopper(
      ApiConfig.api.loginPoint,
      {},
      (data: unknown) => {
        if (sameValue(data, 1)) {
          this.setState({ msgVisible: true });
        } else {
          OverlayController.showIntegralModal(1500, 1);
        }
      },
      (error: unknown) => log('loginPoint failed:', error),
      true,
    );
  }

  handleCloseMsg(): void {
    this.setState({ msgVisible: false });
    this.props.OneOpenSet(2);
  }

  /** A message of the centre: a course opens the course; another role's message switches to it. */
  handleClickMsg(message: NotificationRecord): void {
    this.handleCloseMsg();
    HttpClient.postKessaHopper(
      ApiConfig.api.hideViewMsg,
      { id: message.id },
      (data: unknown) => log('hideViewMsg:', LogMasker.mask(data)),
      (error: unknown) => log('hideViewMsg failed:', error),
      true,
    );
    const page = this.child;
    if (sameValue(message.method, COURSE_MESSAGE)) {
      page?.handleShowParentsSchool?.();
      this.props.navigation.navigate('parentsSchoolDetails', { habitObj: message.course ?? undefined });
      return;
    }
    if (!page) {
      return;
    }
    if (sameValue(message.role_id, this.props.UserDataReducer.schoolObj?.id)) {
      page.handleGetMsg?.();
      page.handleShowHabitTab?.();
      return;
    }
    HttpClient.getKessaHopper(
      ApiConfig.api.switchRole,
      { id: message.role_id as string | number },
      () => {
        // The page's calls wait until the store's new role has reached the tab (see componentDidUpdate).
        this.pendingSwitch = { key: identityKey(message.role), page };
        this.props.SchoolDataSet(message.role);
      },
      (error: unknown) => log('switchRole failed:', error),
      false,
    );
  }

  handleClickParentsSchool(): void {
    this.child?.handleShowParentsSchool?.();
  }

  /** Asks for camera, microphone and the library at once; the answers are only logged. */
  requestCarmeraPermission(): void {
    Permissions.requestCaptureAccess().catch((error: unknown) => log('permissions failed:', error));
  }

  /** Today's course, then today's pushed items, for the daily-lesson dialog; both silent. */
  handleGetDailyLesson(): void {
    HttpClient.getKessaHopper(
      ApiConfig.api.todayCourse,
      { type: 1, cate_id: 1 },
      (data: unknown) => {
        const course = data && typeof data === 'object' && !Array.isArray(data) ? (data as DailyLessonItem) : null;
        this.setState({ todayCourse: course });
        if (course && sameValue(course.is_see, 1)) {
          OverlayController.showIntegralModal(1500, 1);
        }
        HttpClient.getKessaHopper(
          ApiConfig.api.push,
          {},
          (pushed: unknown) => {
            const items = Array.isArray(pushed) ? (pushed as DailyLessonItem[]) : [];
            this.setState({ dailyLessonList: course ? [...items, course] : items, dailyLessonIndex: 0 });
          },
          (error: unknown) => log('push failed:', error),
          true,
        );
      },
      (error: unknown) => log('todayCourse failed:', error),
      true,
    );
  }

  handleCloseDailyLesson(): void {
    this.setState({ dailyLessonVisible: false });
  }

  handleNextDailyLesson(): void {
    if (this.state.dailyLessonIndex + 1 >= this.state.dailyLessonList.length) {
      this.handleCloseDailyLesson();
      return;
    }
    this.setState((state) => ({ dailyLessonIndex: state.dailyLessonIndex + 1 }));
  }

  handleWatchCourse(item: DailyLessonItem): void {
    this.props.navigation.navigate('parentsSchoolDetails', { habitObj: item });
  }

  /** A notice item opens its own route; a name the route map does not know is dropped there. */
  handleViewNotice(item: DailyLessonItem): void {
    if (typeof item.path === 'string') {
      NavigationService.navigateByName(item.path, { blackboardObj: item.param });
    }
  }

  /** The store page of the app: the iOS store, or by the Android device's brand. */
  handleUpdateApp(): void {
    const brand = DeviceBrand.brand().toLowerCase();
    const url = AppPlatform.isIos
      ? AppSettings.iosStoreUrl
      : brand === 'xiaomi'
        ? AppSettings.xiaomiStoreUrl
        : brand === 'huawei'
          ? AppSettings.huaweiStoreUrl
          : AppSettings.androidStoreUrl;
    ExternalLinking.canOpenURL(url)
      .then((can) => (can ? ExternalLinking.openURL(url) : log(`不能打开该网址${url}`)))
      .catch((error: unknown) => log('the store page could not be opened:', error));
  }

  render(): React.ReactNode {
    return (
      <View style={{ flex: 1 }} testID="Habit.tab">
        {this.handleSchoolRender()}
        <RoleGuideStepsModal isVisible={this.state.roleGuideVisible} closeModel={this.handleCloseRoleGuide} />
        <DailyLessonModal
          isVisible={this.state.dailyLessonVisible}
          items={this.state.dailyLessonList}
          index={this.state.dailyLessonIndex}
          closeModel={this.handleCloseDailyLesson}
          handleNext={this.handleNextDailyLesson}
          handleWatch={this.handleWatchCourse}
          handleView={this.handleViewNotice}
        />
        {this.state.msgVisible ? (
          <NotificationCenterModal
            isVisible
            closeModel={this.handleCloseMsg}
            handleClickMsg={this.handleClickMsg}
            handleClickParentsSchool={this.handleClickParentsSchool}
            num={1}
          />
        ) : null}
      </View>
    );
  }
}

const mapState = (state: AppState) => ({ UserDataReducer: state.UserDataReducer, ConfigReducer: state.ConfigReducer });

export default connect(mapState, { SchoolDataSet, OneOpenSet })(HabitTab);
