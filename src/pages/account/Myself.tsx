/*
 * Shows the user's organisations as a list of cards under a header, and loads them again on mount
 * and on focus. A load compares the answer with the list held before, then replaces the list or
 * just flips a flag. The same answer picks the follow-up: with memberships the graduation check
 * runs, without them the device flag decides between the usage guide and that check. Both end in
 * state that opens a modal. The network calls go through one `ScreenRequest`, closed on unmount,
 * while the user, the current role and `jump` come from the store.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import { CommonStyles } from '../../components/CommonStyles';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { OverlayController } from '../../core/OverlayController';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { StorageKey } from '../../core/storageKeys';
import type { AppAction } from '../../core/store/actions';
import type { AppState, RoleIdentity, UserRecord } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import { asArray, asRecord, isRecord } from '../../core/util/guards';
import { SiblingHandOffs } from '../../core/util/siblingHandOff';
import type { MembershipGroup } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import GraduationNoticeModal, { type GraduationNotice } from './GraduationNoticeModal';
import MyselfHeader from './MyselfHeader';
import { OrganisationEntry, type OrganisationMembership } from './OrganisationEntry';
import UsageStepsModal from './UsageStepsModal';

/** The device key written when the usage guide first opens. */
export const USAGE_STEPS_KEY: StorageKey = 'isOneUsageSteps';
/** At most this many roles of a membership show a badge. */
export const BADGE_ROLES = 6;
/** The object store's thumbnail suffix of a group's picture. */
const THUMBNAIL_SUFFIX = '?imageView2/5/w/200/h/200/q/75|imageslim';
const COMPLAINT_TEXT = '我要投诉';

/** The badge of a role by its department level and type; none for other levels. */
export function roleBadge(role: RoleIdentity): ImageSourcePropType | null {
  // A missing, scalar or array `department` gives an empty level and so no badge. `String` makes a
  // level of 4 and of '4' reach the same case.
  const department = role.department;
  const level = department && typeof department === 'object' && !Array.isArray(department) ? String(department.level) : '';
  switch (level) {
    case '1':
      return ImageRegistry.gold_administrator_icon;
    case '2':
      return ImageRegistry.gold_principal_icon;
    case '3':
      return ImageRegistry.gold_director_icon;
    case '4':
      // Here the type counts as well: 2 or '2' picks the first icon, and another or a missing type
      // falls back to the teacher icon.
      return String(role.type) === '2' ? ImageRegistry.gold_dudao_icon : ImageRegistry.gold_teacher_icon;
    case '5':
      return ImageRegistry.gold_patriarch_icon;
    default:
      return null;
  }
}

/** The badges of a membership: of its first six roles, those with a unit, in their order. */
export function membershipBadges(membership: OrganisationMembership): (ImageSourcePropType | null)[] {
  // Entries that are not records go first, so they take none of the six places. The cut comes
  // before the unit filter: with eight roles, the second lacking a unit, roles one to six are
  // looked at and five entries come back; the seventh does not move up. An entry is null where
  // `roleBadge` knows no icon for the level.
  const roles = asArray(membership.role).filter(isRecord);
  return roles
    .slice(0, BADGE_ROLES)
    .filter((role) => OrganisationEntry.hasDepartment(role))
    .map(roleBadge);
}

/**
 * Null marks a membership that cannot be drawn; `render` uses this to leave it out of the list.
 */
function groupOf(membership: OrganisationMembership): MembershipGroup | null {
  const group = membership?.group;
  return isRecord(group) ? group : null;
}

/**
 * The province decides whether there is a region at all. A missing city or area keeps its dash, so
 * province A and area C without a city give 'A--C'.
 */
function regionOf(group: MembershipGroup): string {
  return group.province ? [group.province, group.city, group.area].map((part) => part ?? '').join('-') : '';
}

type MyselfProps = PageProps<'selectOrganization' | 'Myself'> & {
  userData: UserRecord | null | undefined;
  schoolObj: RoleIdentity | null | undefined;
  /**
   * Typed as unknown because `handleClose` compares it strictly with true and needs nothing else
   * from it.
   */
  jump: unknown;
  dispatch: (action: AppAction) => unknown;
};

interface MyselfState {
  orginList: OrganisationMembership[];
  usageStepsVisible: boolean;
  completionStopVisible: boolean;
  /**
   * Stays set after the notice is closed; `completionStopVisible` alone decides whether it shows.
   */
  completionStopObj: GraduationNotice | null;
  /** Flipped only to draw the list again. */
  isRefState: boolean;
}

function log(...parts: unknown[]): void {
  console.log('[organisationList]', ...parts);
}

/**
 * The user's own page: the signed-in user and every organisation the user belongs to, with
 * the role badges there; a card enters its organisation. It reloads on mount and on each focus.
 * The same screen is the `Myself` tab and the route `selectOrganization`.
 */
class Myself extends React.Component<MyselfProps, MyselfState> {
  /**
   * Shared by the membership load and the graduation check, so one `close` on unmount covers both.
   */
  private readonly request = new ScreenRequest('organisationList');
  /**
   * The unsubscribe function returned by the focus listener; null before mount and after unmount.
   */
  private removeFocus: (() => void) | null = null;

  constructor(props: MyselfProps) {
    super(props);
    this.state = { orginList: [], usageStepsVisible: false, completionStopVisible: false, completionStopObj: null, isRefState: false };
    // These methods are handed over as bare functions, to the listener, the header, the list and
    // the modals, and would lose `this` without the binding. A new handler passed that way needs
    // its own line here.
    this.onRefresh = this.onRefresh.bind(this);
    this.handleGetCompletionStop = this.handleGetCompletionStop.bind(this);
    this.handleSwitchOrigin = this.handleSwitchOrigin.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSetting = this.handleSetting.bind(this);
    this.handleClose = this.handleClose.bind(this);
    this.handleCreateGroup = this.handleCreateGroup.bind(this);
    this.handleComplaint = this.handleComplaint.bind(this);
    this.handleCloseUsageSteps = this.handleCloseUsageSteps.bind(this);
    this.handleCloseCompletionStop = this.handleCloseCompletionStop.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    // The listener covers later returns to the screen and the direct call covers the mount. Should
    // a focus event also come at the first showing, two loads run, which the comparison in
    // `onRefresh` tolerates.
    this.removeFocus = this.props.navigation.addListener('focus', this.onRefresh);
    this.onRefresh();
  }

  componentWillUnmount(): void {
    // Closing also serves `handleFirstUsage`, which reads `isClosed` before it touches state.
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /**
   * Prefix of the test ids on this screen. It follows the route name, so the tab and the
   * `selectOrganization` route get different ids from the same component.
   */
  get id(): string {
    return this.props.route?.name ?? 'Myself';
  }

  /** Reloads the memberships; the list is replaced only when its text changed since the start. */
  onRefresh(): void {
    // Taken before the request leaves, so the answer is compared with the list at the start of
    // this load, not at its arrival. The comparison is on text, so the same memberships in another
    // order count as a change.
    const remembered = JSON.stringify(this.state.orginList);
    void this.request.get('userGroup', {}, (data) => {
      const list = asArray(data);
      if (list.length === 0) {
        this.handleFirstUsage();
      } else {
        this.handleGetCompletionStop();
      }
      // Runs whichever follow-up was chosen above. On a first load without memberships both sides
      // are '[]', so the flag flips and the empty list stays.
      if (JSON.stringify(list) === remembered) {
        // The array in state is kept and the flag reaches the list as `extraData`. The updater
        // form matters when two loads finish close together: each flips the latest value instead
        // of both starting from the same one.
        this.setState((state) => ({ isRefState: !state.isRefState }));
      } else {
        this.setState({ orginList: list });
      }
    });
  }

  /** Without memberships: the usage guide the first time on this device, else the graduation check. */
  handleFirstUsage(): void {
    AppUtil.getAsyncStorage(
      USAGE_STEPS_KEY,
      (value) => {
        // The storage read does not run through `request`, so it can finish after the page has
        // gone; this check keeps it from setting state then.
        if (this.request.isClosed) {
          return;
        }
        // Any stored value counts as seen, whatever its text; null alone means the guide has not
        // been opened on this device.
        if (value !== null) {
          this.handleGetCompletionStop();
          return;
        }
        // The flag is written on opening, not on closing, so leaving the app with the guide open
        // does not bring it back. The graduation check is skipped in this load and gets its turn
        // in the next one.
        this.setState({ usageStepsVisible: true });
        AppUtil.saveAsyncStorage(USAGE_STEPS_KEY, 'true');
      },
      (error: unknown) => log('reading the usage flag failed:', errorText(error)),
    );
  }

  /** The graduation check: `stauts` 1 opens the notice with the whole answer. */
  handleGetCompletionStop(): void {
    void this.request.get('studentIsUp', {}, (data) => {
      const notice = asRecord(data);
      // Accepts 1 as a number or as text. Another status changes nothing, so a notice already open
      // stays open.
      if (notice && String(notice.stauts) === '1') {
        this.setState({ completionStopObj: notice, completionStopVisible: true });
      }
    });
  }

  handleSwitchOrigin(membership: OrganisationMembership): void {
    // The current role goes along with navigation and dispatch, because the entry logic lives
    // outside this component and has no access to its props.
    OrganisationEntry.enterOrganisation({ navigation: this.props.navigation, dispatch: this.props.dispatch, schoolObj: this.props.schoolObj }, membership);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleSetting(): void {
    this.props.navigation.navigate('settingPage');
  }

  /** While the hand-over flag stands, closing leads to the sibling edition; otherwise to the Show tab. */
  handleClose(): void {
    // The comparison is strict, so 1 or 'true' in the store does not count and closing goes to the
    // Show tab.
    if (this.props.jump === true) {
      const handOff = SiblingHandOffs[8];
      OverlayController.showGoOrvidAlert(handOff.message, handOff.url, handOff.type);
      return;
    }
    NavigationService.backToTab('Show');
  }

  handleCreateGroup(): void {
    this.props.navigation.navigate('schoolCreate');
  }

  handleComplaint(): void {
    this.props.navigation.navigate('feedback');
  }

  handleCloseUsageSteps(): void {
    this.setState({ usageStepsVisible: false });
  }

  handleCloseCompletionStop(): void {
    // The notice object is left in place. As the check runs again with later loads, a closed
    // notice reopens while the answer still has `stauts` 1.
    this.setState({ completionStopVisible: false });
  }

  /**
   * The index counts the shown cards, not the entries of `orginList`, so colours and test ids
   * follow the position on screen. Null badges draw nothing but keep their number: badge, null,
   * badge gives the ids 0 and 2.
   */
  renderItem({ item, index }: { item: OrganisationMembership; index: number }): React.ReactElement {
    const group = groupOf(item) ?? {};
    const [from, to] = AppUtil.rgbSetting(index);
    const region = regionOf(group);
    const id = `${this.id}.group.${index}`;
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={() => this.handleSwitchOrigin(item)} style={styles.cardBox} testID={id}>
        <LinearGradient colors={[from, to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
          <View style={CommonStyles.row_align}>
            <Image source={group.icon ? { uri: `${group.icon}${THUMBNAIL_SUFFIX}` } : ImageRegistry.recommend_header} style={styles.groupIcon} />
            <View style={styles.groupText}>
              <Text style={styles.groupName} numberOfLines={1} testID={`${id}.name`}>
                {group.name ?? ''}
              </Text>
              {region ? (
                <Text style={styles.region} numberOfLines={1} testID={`${id}.region`}>
                  {region}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.badges} testID={`${id}.badges`}>
            {membershipBadges(item).map((badge, position) =>
              badge ? <Image key={position} source={badge} style={styles.badge} testID={`${id}.badge.${position}`} /> : null,
            )}
          </View>
        </LinearGradient>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const id = this.id;
    // Memberships without a usable group are hidden here but stay in state, so the comparison in
    // `onRefresh` still sees the whole answer. If no membership has a group, the empty view shows
    // although `onRefresh` took the list as filled. The index in the row key below keeps keys
    // unique when a `group_id` is missing or repeated.
    const shown = this.state.orginList.filter((membership) => groupOf(membership) !== null);
    return (
      <View style={styles.page} testID={`${id}.view`}>
        <FlatList
          data={shown}
          extraData={this.state.isRefState}
          keyExtractor={(item, index) => `${String(item.group_id ?? '')}-${index}`}
          renderItem={this.renderItem}
          ListHeaderComponent={
            <>
              <MyselfHeader
                userData={this.props.userData}
                schoolObj={this.props.schoolObj}
                onBack={this.handleGoBack}
                onSetting={this.handleSetting}
                onClose={this.handleClose}
                testID={id}
              />
              <View style={styles.panelTop} />
            </>
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${id}.empty`} />
            </View>
          }
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID={`${id}.list`}
        />
        <View style={styles.bottomBar}>
          <TouchableOpacity onPress={this.handleCreateGroup} style={styles.createBox} testID={`${id}.createGroup`}>
            <LinearGradient colors={['#61626F', '#3A3C4D']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.create}>
              <Text style={styles.createText}>{I18n.t('createGroup')}</Text>
            </LinearGradient>
          </TouchableOpacity>
          <TouchableOpacity onPress={this.handleComplaint} style={styles.complaint} testID={`${id}.complaint`}>
            <Text style={styles.complaintText}>{COMPLAINT_TEXT}</Text>
          </TouchableOpacity>
        </View>
        <UsageStepsModal isVisible={this.state.usageStepsVisible} closeModel={this.handleCloseUsageSteps} />
        <GraduationNoticeModal
          isVisible={this.state.completionStopVisible}
          stdusObj={this.state.completionStopObj}
          closeModel={this.handleCloseCompletionStop}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The sizes are worked out once, when the module loads. `panelTop` has a negative margin equal to
 * its height, which pulls its rounded white top over the lower edge of the header band; changing
 * one of the two numbers means changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  listContent: { flexGrow: 1, backgroundColor: '#fff' },
  panelTop: { height: s(40), marginTop: -s(40), backgroundColor: '#fff', borderTopLeftRadius: s(40), borderTopRightRadius: s(40) },
  // The empty view takes the room between the header and the bottom bar, centred in it, so a short window still shows its text.
  empty: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: s(40) },
  cardBox: { paddingHorizontal: s(30), marginBottom: s(30) },
  card: { width: '100%', minHeight: s(200), borderRadius: s(20), padding: s(30), justifyContent: 'space-between' },
  groupIcon: { width: s(96), height: s(96), borderRadius: s(48), backgroundColor: '#fff' },
  groupText: { flex: 1, marginLeft: s(24) },
  groupName: { color: '#fff', fontSize: f(34), fontWeight: 'bold' },
  region: { color: '#fff', opacity: 0.85, fontSize: f(24), marginTop: s(10) },
  badges: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: s(20), minHeight: s(44) },
  badge: { width: s(44), height: s(44), resizeMode: 'contain', marginLeft: s(12) },
  bottomBar: { backgroundColor: '#fff', paddingHorizontal: s(60), paddingTop: s(20), paddingBottom: s(30), alignItems: 'center' },
  createBox: { width: '100%' },
  create: { height: s(96), borderRadius: s(48), alignItems: 'center', justifyContent: 'center' },
  createText: { color: '#fff', fontSize: f(32), fontWeight: 'bold' },
  complaint: { paddingVertical: s(20) },
  complaintText: { color: '#98999A', fontSize: f(26) },
});

/**
 * Picks three fields, so a change elsewhere in the store does not redraw the page.
 */
const mapState = (state: AppState) => ({
  userData: state.UserDataReducer.userData,
  schoolObj: state.UserDataReducer.schoolObj,
  jump: state.UserDataReducer.jump,
});

/**
 * With no second argument `connect` passes `dispatch` as a prop, which `handleSwitchOrigin` relies
 * on; adding a mapDispatch function would take it away.
 */
export default connect(mapState)(Myself);
