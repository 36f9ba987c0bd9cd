import React from 'react';
import { ReactReduxContext } from 'react-redux';

import type { AppNavigation } from '../../core/routes';
import { HomeSession } from '../../core/screen/HomeSession';
import { PendingActions } from '../../core/screen/PendingActions';
import { identityKey } from '../../core/screen/ReloadGate';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppStore } from '../../core/store/configureStore';
import type { RoleIdentity } from '../../core/store/reducers';
import { asRecord } from '../../core/util/guards';
import type { HabitRecord } from '../../core/wire/habitRecord';
import type VipZone from '../course/VipZone';
import type ShowPreviewSection from '../dashboard/ShowPreviewSection';
import { TodayHabits } from '../habit/TodayHabits';

import type DraggableSheet from './DraggableSheet';
import type { SheetIndex } from './DraggableSheet';
import type { GradeRecord } from './homeFrame';
import { HomeFrame } from './homeFrame';
import HomePageFrame, { type HomeHeaderExtras, type HomePageFrameProps } from './HomePageFrame';
import { HomePageKit } from './homePageKit';

/** What both home pages receive: their own props and the store's role and hand-over flag. */
export interface HomePageProps<Page> {
  onRef?: (page: Page) => void;
  navigation: AppNavigation;
  schoolObj: RoleIdentity | null | undefined;
  jump: unknown;
}

/** The state both home pages hold for their frame. */
export interface HomePageState {
  gradeObj: GradeRecord | null;
  bannerList: unknown[];
  msgCenter: unknown;
  canScroll: number;
  isSelectGroupVisible: boolean;
  /** The role record for the points chip. */
  userRoleObj: RoleIdentity | null;
}

/** What both user cards take from the page. */
export interface UserCardBasics {
  testID: string;
  schoolObj: RoleIdentity | null | undefined;
  point: number;
  onPoints: () => void;
  onSwitchIdentities: () => void;
}

/** What a page puts into the frame. */
export type FrameParts = Pick<HomePageFrameProps, 'userCard' | 'sheet' | 'floating' | 'modals' | 'children' | 'pullToRefresh' | 'refreshColor' | 'cardStyle'> &
  HomeHeaderExtras;

/** The routes of the home pages, which name their log lines and test ids. */
export type HomePageRoute = 'patriarchHomePage' | 'teacherHomePage' | 'schoolRolesHomePage' | 'principalHomePage' | 'gradeDeanHomePage';

const SHARED_HANDLERS = [
  'handleGetRole',
  'handleTopHabit',
  'handleTopSpecialHabit',
  'handleGetMsg',
  'handlePoints',
  'handleSwitchIdentities',
  'onShowRef',
  'onVipZoneRef',
  'onSnap',
  'closeSelectGroupModel',
] as const;

/**
 * What the home pages have in common: the session that holds
 * their requests and actions to the identity shown, the sheet and its snaps, the child block
 * refs, the message count, the points and identity buttons and the store's props.
 */
export abstract class HomePageBase<P extends HomePageProps<never>, S extends HomePageState> extends React.Component<P, S> {
  /** The store, to tell whether a role change has yet to reach the page. */
  static contextType = ReactReduxContext;
  /** Posts in flight and their timed follow-ups; dropped with the identity. */
  protected readonly actions = new PendingActions();
  protected readonly session: HomeSession;
  private screenRequest: ScreenRequest | null = null;
  readonly sheet = React.createRef<DraggableSheet>();
  childShow: ShowPreviewSection | null = null;
  childVipZone: VipZone | null = null;
  /** Loaded with every reload and kept; nothing on these pages shows them. */
  campusList: unknown[] = [];

  constructor(props: P) {
    super(props);
    this.session = new HomeSession(props.schoolObj, this.actions);
    HomePageKit.bind(this as HomePageBase<P, S>, SHARED_HANDLERS);
  }

  /** The page's route, which names its log lines and test ids. */
  protected abstract readonly route: HomePageRoute;

  /** The page's requests, named after its route (made on first use: the route is the subclass's field). */
  protected get request(): ScreenRequest {
    this.screenRequest ??= new ScreenRequest(this.route);
    return this.screenRequest;
  }

  abstract onRefresh(): void;

  abstract handleSetting(): void;

  /** Reloads today's camps and habits (after a pin). */
  abstract reloadTodayHabits(): void;

  /** Drops what the page shows of the identity it showed before. */
  protected abstract clearIdentity(): void;

  /**
   * Another identity (role, class or child) is current: what the previous one showed goes, and
   * the page reloads for the new one. Requests started before the change (a focus that came
   * before the store's change reached the page) were made for the old identity; their answers
   * are dropped, so this reload is the one that fills the page.
   */
  componentDidUpdate(): void {
    if (this.session.follow(this.props.schoolObj)) {
      this.clearIdentity();
      this.reloadForIdentity();
    }
  }

  /**
   * Calls `listener` on every focus of the page's screen, except while the store holds a role
   * the page has not received yet (a switch whose screen went back before the store's change
   * was drawn): the reload for that role follows in `componentDidUpdate`.
   */
  protected listenFocus(listener: () => void): void {
    this.session.listenFocus(this.props.navigation, () => {
      if (!this.storeIsAhead()) {
        listener();
      }
    });
  }

  /** Whether the store's current role is another than the one the page has received. */
  private storeIsAhead(): boolean {
    // `contextType` above makes the context the store's: React types it `unknown`.
    const store = (this.context as React.ContextType<typeof ReactReduxContext>)?.store as AppStore | undefined;
    if (!store) {
      return false;
    }
    return identityKey(store.getState().UserDataReducer.schoolObj) !== identityKey(this.props.schoolObj);
  }

  /** The reload after an identity change; the full reload unless the page says otherwise. */
  protected reloadForIdentity(): void {
    this.onRefresh();
  }

  /** The page's own parts of the frame: its user card, sheet, modals and body. */
  protected abstract frameParts(): FrameParts;

  /** The home page's frame around the page's own parts. */
  render(): React.ReactNode {
    return <HomePageFrame testID={this.route} {...HomePageKit.frameProps(this)} {...this.frameParts()} />;
  }

  /** Pins a habit for the current role's unit, then reloads the list. */
  handleTopHabit(habit: HabitRecord): void {
    TodayHabits.savePin(habit, this.props.schoolObj?.department_id, 1, () => this.reloadTodayHabits());
  }

  /** Pins a camp for the current role's unit, then reloads the lists. */
  handleTopSpecialHabit(camp: HabitRecord): void {
    TodayHabits.savePin(camp, this.props.schoolObj?.department_id, 2, () => this.reloadTodayHabits());
  }

  componentWillUnmount(): void {
    this.session.close();
    this.request.close();
  }

  /** Sets the frame's part of the state. */
  protected setFrameState(patch: Partial<HomePageState>): void {
    // The frame's fields are part of every home page's state (`S extends HomePageState`).
    this.setState(patch as Pick<S, keyof HomePageState>);
  }

  /** The role record for the points chip. */
  handleGetRole(): void {
    void this.request.get('userRole', {}, (data) => this.setFrameState({ userRoleObj: asRecord(data) }), { silent: true, ticket: this.session.ticket() });
  }

  /** The user card's part that both pages fill alike. */
  protected userCardBasics(): UserCardBasics {
    return {
      testID: this.route,
      schoolObj: this.props.schoolObj,
      point: this.state.userRoleObj?.point ?? 0,
      onPoints: this.handlePoints,
      onSwitchIdentities: this.handleSwitchIdentities,
    };
  }

  handleGetMsg(): void {
    HomeFrame.loadMessageCounts(this.session.ticket(), (count) => this.setFrameState({ msgCenter: count }));
  }

  handlePoints(): void {
    this.props.navigation.navigate('integralDetailsList');
  }

  handleSwitchIdentities(): void {
    this.props.navigation.navigate('switchIdentities');
  }

  onShowRef(section: ShowPreviewSection): void {
    this.childShow = section;
  }

  onVipZoneRef(zone: VipZone): void {
    this.childVipZone = zone;
  }

  onSnap(index: SheetIndex): void {
    this.setFrameState({ canScroll: index });
  }

  _maximize(): void {
    this.sheet.current?.snapTo(1);
  }

  _minimize(): void {
    this.sheet.current?.snapTo(0);
  }

  closeSelectGroupModel(): void {
    this.setFrameState({ isSelectGroupVisible: false });
  }
}
