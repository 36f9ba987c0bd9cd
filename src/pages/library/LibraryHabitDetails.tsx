/*
 * Shows one library habit in two variants, with a table of rules choosing the route name, the
 * parts drawn and where the loaded detail is kept. On mount the route's record goes into state,
 * and its id is then used to load the full detail, alongside a separate request for the tutorial's
 * poster. On the `join` variant a menu choice only opens a dialog; the confirm handler sends the
 * change and then either reloads or leaves the screen. Requests share one ScreenRequest, which is
 * closed on unmount.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import HeaderCapsule from '../../components/HeaderCapsule';
import { goHome } from '../../components/headerNavigation';
import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { AppNavigation } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { UploadUtil } from '../../core/UploadUtil';
import { departmentLevel } from '../../core/util/departmentLevel';
import { digitalDispose } from '../../core/util/numbers';
import { sameValue } from '../../core/wire/habitRecord';
import type { LibraryHabit } from '../../core/wire/library';
import { ImageRegistry } from '../../images/ImageRegistry';
import HabitTutorial from '../habit/HabitTutorial';

import LibraryHabitMenu, { type LibraryHabitMenuValue } from './LibraryHabitDetails/LibraryHabitMenu';

/** The row renderer of the habit detail pages' popup menus. */
export const HabitMenuRows = { menuItemRender: UploadUtil.menuItemRender };

/**
 * In seconds, as Toast.info takes it. After a deletion this is also the wait before the screen
 * goes back.
 */
const TOAST_SECONDS = 1.5;
/**
 * Appended to the cover address as it stands, and only when that address is a non-empty string.
 */
const THUMBNAIL = '?imageView2/5/w/200/h/200/q/75|imageslim';
/**
 * The opening and closing questions belong to one dialog; render picks between them by the loaded
 * detail's `is_add`.
 */
export const OPEN_QUESTION = '确认开启该习惯吗？';
export const CLOSE_QUESTION = '确认关闭该习惯吗？';
export const DELETE_QUESTION = '确认删除该习惯吗？';
/**
 * Used when the `expert` route brings no title or an empty one. The `join` header draws its own
 * fixed text instead of this state.
 */
export const DEFAULT_TITLE = '专家推荐';

/**
 * The two members of the template: the library browser's (`join`), with its own header, the
 * class head's menu, the own-habit label and the counters; the plans' (`expert`), which only
 * shows the habit.
 */
export type LibraryHabitMember = 'join' | 'expert';

interface MemberRules {
  /**
   * Names the ScreenRequest and also prefixes the page's test ids, so changing a value here
   * changes both.
   */
  route: 'joinSingleHabitDetails' | 'expertRecommendationDetails';
  /** The detail goes to `singleObj` (drawn alone) or replaces the route's `habitObj`. */
  detailReplacesRoute: boolean;
  ownLabel: boolean;
  counters: boolean;
  /**
   * Handed to HabitTutorial unchanged, like `pageMargin`; this page does not interpret either.
   */
  placeholderWhen: 'nothing' | 'noMedia';
  pageMargin: number;
}

/**
 * The Record type makes the compiler demand a full set of rules for a newly added member.
 */
export const MEMBERS: Record<LibraryHabitMember, MemberRules> = {
  join: { route: 'joinSingleHabitDetails', detailReplacesRoute: false, ownLabel: true, counters: true, placeholderWhen: 'noMedia', pageMargin: 0 },
  expert: { route: 'expertRecommendationDetails', detailReplacesRoute: true, ownLabel: false, counters: false, placeholderWhen: 'nothing', pageMargin: 30 },
};

export interface LibraryHabitDetailsOwnProps {
  /**
   * Must stay the same while the screen is mounted: the constructor picks the rules from it once,
   * but the header and the delete dialog read the prop again on each render.
   */
  member: LibraryHabitMember;
  navigation: AppNavigation;
  /** The route's habit record (only its `id` is asked) and, for the plans' member, the header text. */
  params: { habitObj?: LibraryHabit | null; title?: string } | undefined;
}

interface StoreProps {
  /**
   * Filled by connect, not by the caller. It decides whether the header offers the menu.
   */
  schoolObj: RoleIdentity | null | undefined;
}

export type LibraryHabitDetailsProps = LibraryHabitDetailsOwnProps & StoreProps;

export interface LibraryHabitDetailsState {
  /**
   * Starts as the route's record and supplies the id for loading. On `expert` the loaded detail
   * overwrites it, so later loads would take their id from that detail.
   */
  habitObj: LibraryHabit | null;
  title: string;
  /**
   * Filled on `join` only. The menu, the dialogs and both changes work on this record, never on
   * the route's.
   */
  singleObj: LibraryHabit | null;
  singleImgUrl: string | null;
  joinVisible: boolean;
  deleteVisible: boolean;
}

/**
 * Null and arrays also have typeof 'object', hence the extra tests. No field is checked, so
 * readers must still allow for missing ones.
 */
function isRecord(value: unknown): value is LibraryHabit {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The counter line: people practising and check-ins, or null when nobody practises the habit. */
export function counterLine(habit: LibraryHabit | null): string | null {
  const joined = habit?.join_sum;
  // Number() lets '0' count as nobody just like 0. For example, join_sum '0' gives null and the
  // line is left out, while join_sum 12 without a sign_sum goes on to format 12 and 0.
  if (joined === undefined || joined === null || joined === '' || Number(joined) === 0) {
    return null;
  }
  return `${digitalDispose(joined)}人在练 | ${digitalDispose(habit?.sign_sum ?? 0)}次打卡`;
}

/**
 * One habit of the library in detail: its cover, name and description, the counters, and the
 * tutorial. On the browser's member a class head opens or closes the habit for the class and
 * deletes an own habit through the header's menu. Nothing reloads on focus.
 */
class LibraryHabitDetails extends React.Component<LibraryHabitDetailsProps, LibraryHabitDetailsState> {
  private readonly request: ScreenRequest;
  private readonly rules: MemberRules;
  /** `addSingle` is on its way: a second confirmation is ignored. */
  private joinPending = false;
  /** The screen is the one shown (not covered by another, not gone). */
  private shown = true;
  /**
   * The functions that undo the focus and blur subscriptions; filled on mount and run on unmount.
   */
  private removeListeners: (() => void)[] = [];

  constructor(props: LibraryHabitDetailsProps) {
    super(props);
    this.rules = MEMBERS[props.member];
    // Needs the rules from the line above, because the request is created under the route's name.
    this.request = new ScreenRequest(this.rules.route);
    this.state = { habitObj: null, title: DEFAULT_TITLE, singleObj: null, singleImgUrl: null, joinVisible: false, deleteVisible: false };
    this.onRefresh = this.onRefresh.bind(this);
    this.handleMenuAction = this.handleMenuAction.bind(this);
    this.handleQuitJoin = this.handleQuitJoin.bind(this);
    this.handleCloseJoin = this.handleCloseJoin.bind(this);
    this.handleDelete = this.handleDelete.bind(this);
    this.handleCloseDelete = this.handleCloseDelete.bind(this);
    this.handleGoback = this.handleGoback.bind(this);
    this.handleGoHome = this.handleGoHome.bind(this);
  }

  componentDidMount(): void {
    const params = this.props.params;
    // Anything other than a plain record becomes null, and the page then draws its fallbacks until
    // a detail arrives.
    const habitObj = isRecord(params?.habitObj) ? params.habitObj : null;
    const title = this.props.member === 'expert' && params?.title ? params.title : DEFAULT_TITLE;
    const { navigation } = this.props;
    this.removeListeners = [
      navigation.addListener('focus', () => {
        // Focus only restores the flag that the delete toast checks; it starts no load.
        this.shown = true;
      }),
      navigation.addListener('blur', () => {
        this.shown = false;
      }),
    ];
    // The load runs as setState's callback because it reads the id from state. Called directly
    // after setState it could still see the initial null and ask without an id.
    this.setState({ habitObj, title }, this.onRefresh);
  }

  /**
   * Clears the flag and closes the request, so a delete toast that ends after this point does not
   * navigate. The listeners are then removed, so navigation no longer holds callbacks into this
   * screen.
   */
  componentWillUnmount(): void {
    this.shown = false;
    this.request.close();
    this.removeListeners.forEach((remove) => remove());
    this.removeListeners = [];
  }

  /** The habit's detail and the sound's cover. */
  onRefresh(): void {
    // Stays undefined when the route brought no record; the request is sent all the same.
    const id = this.state.habitObj?.id;
    void this.request.get('single', { id }, (data) => {
      // An answer that is not a record is dropped, which leaves the habit shown so far in place.
      if (!isRecord(data)) {
        return;
      }
      if (this.rules.detailReplacesRoute) {
        this.setState({ habitObj: data });
      } else {
        this.setState({ singleObj: data });
      }
    });
    // Sent without waiting for the detail, so the two answers may arrive in either order; each
    // sets a different state field.
    void this.request.get('audioBg', {}, (data) => {
      // An empty string or a non-string becomes null, so the tutorial gets either a usable text or
      // no poster.
      this.setState({ singleImgUrl: typeof data === 'string' && data !== '' ? data : null });
    });
  }

  /**
   * Only opens the matching dialog; nothing is sent until the user confirms there. Value 2 falls
   * through without effect.
   */
  handleMenuAction(value: LibraryHabitMenuValue): void {
    if (value === 1) {
      this.setState({ deleteVisible: true });
    } else if (value === 3) {
      this.setState({ joinVisible: true });
    }
  }

  /** Confirmed 开启/关闭: switches the habit for the class once, reloads and tells what was done. */
  handleQuitJoin(): void {
    // Without a loaded detail there is no id to send, so the dialog just closes.
    const habit = this.state.singleObj;
    if (!habit) {
      this.setState({ joinVisible: false });
      return;
    }
    if (this.joinPending) {
      return;
    }
    // A plain field rather than state: it takes effect at once, so a second tap before the next
    // render is already stopped by the test above. Every outcome handler below must clear it, or
    // the dialog could never confirm again.
    this.joinPending = true;
    // Kept before the post because the reload replaces the detail. With is_add 2 the dialog asked
    // to close, so the toast must say 关闭成功 even once the new detail has arrived.
    const wasOpen = sameValue(habit.is_add, 2);
    const done = () => {
      this.joinPending = false;
    };
    void this.request.post(
      'addSingle',
      { id: habit.id },
      () => {
        done();
        this.setState({ joinVisible: false });
        // The new state is not guessed locally; the menu row and the question change only when the
        // reloaded detail arrives.
        this.onRefresh();
        Toast.info(wasOpen ? '关闭成功' : '开启成功', TOAST_SECONDS);
      },
      {
        // A failure closes the dialog, whereas a refusal only clears the pending flag and leaves
        // it open for another try.
        failed: () => {
          done();
          this.setState({ joinVisible: false });
        },
        refused: done,
      },
    );
  }

  handleCloseJoin(): void {
    this.setState({ joinVisible: false });
  }

  /** Confirmed 删除: deletes the own habit and goes back when the toast closes, if still shown. */
  handleDelete(): void {
    const habit = this.state.singleObj;
    // Closed before the request goes out, so the dialog is gone while the deletion runs. If it
    // fails, the user starts again from the menu.
    this.setState({ deleteVisible: false });
    if (!habit) {
      return;
    }
    void this.request.post('handleDel', { id: habit.id }, () => {
      Toast.info('删除成功', TOAST_SECONDS, () => {
        // The toast outlasts the request, so the user may have moved on by now. Going back without
        // this test could remove a different screen than the deleted habit's.
        if (this.shown && !this.request.isClosed) {
          this.props.navigation.goBack();
        }
      });
    });
  }

  handleCloseDelete(): void {
    this.setState({ deleteVisible: false });
  }

  handleGoback(): void {
    this.props.navigation.goBack();
  }

  handleGoHome(): void {
    goHome(this.props.navigation);
  }

  /** The habit the page draws: the detail alone on the browser's member, the route's record until it is replaced on the plans'. */
  private drawn(): LibraryHabit | null {
    // On `join` this is null until the detail arrives, so the summary starts with the fallback
    // picture and empty texts. On `expert` the route's record fills the page at once.
    return this.rules.detailReplacesRoute ? this.state.habitObj : this.state.singleObj;
  }

  renderHeader(): React.ReactNode {
    const id = this.rules.route;
    if (this.props.member === 'expert') {
      return <OverlayCapsuleHeader title={this.state.title} handGoback={this.handleGoback} navigation={this.props.navigation} testID={`${id}.header`} />;
    }
    // Only level 4 gets the menu. Other roles get an empty box in its place, so the title between
    // the two sides keeps its position.
    const classHead = departmentLevel(this.props.schoolObj) === 4;
    return (
      <View style={styles.header}>
        <HeaderCapsule look="translucent" onBack={this.handleGoback} onHome={this.handleGoHome} testID={`${id}.header`} />
        <Text style={styles.title} testID={`${id}.header.title`}>
          单习惯
        </Text>
        {classHead ? <LibraryHabitMenu habit={this.state.singleObj} onSelect={this.handleMenuAction} testID={id} /> : <View style={styles.menuSpace} />}
      </View>
    );
  }

  renderSummary(habit: LibraryHabit | null): React.ReactNode {
    const id = this.rules.route;
    const cover = typeof habit?.cover === 'string' && habit.cover !== '' ? { uri: `${habit.cover}${THUMBNAIL}` } : ImageRegistry.collect_habit_img;
    // Null both when the rules switch the counters off and when nobody practises the habit; either
    // way the line is not rendered and takes no space.
    const counters = this.rules.counters ? counterLine(habit) : null;
    return (
      <View style={styles.summary}>
        <View>
          <Image source={cover} style={styles.cover} testID={`${id}.cover`} />
          {this.rules.ownLabel && sameValue(habit?.is_person, 2) ? (
            <Image source={ImageRegistry.single_habit_label_icon} style={styles.ownLabel} testID={`${id}.ownLabel`} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} testID={`${id}.name`}>
            {habit?.name ?? ''}
          </Text>
          <Text style={styles.des} testID={`${id}.des`}>
            {habit?.des ?? ''}
          </Text>
          {counters !== null ? (
            <Text style={styles.counters} testID={`${id}.counters`}>
              {counters}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const id = this.rules.route;
    const habit = this.drawn();
    // Reads the same detail that the confirm handler sends, so question and action match. After a
    // success the dialog is closed before the reload can change the wording.
    const question = sameValue(this.state.singleObj?.is_add, 2) ? CLOSE_QUESTION : OPEN_QUESTION;
    return (
      <View style={styles.page} testID={id}>
        <View style={styles.band}>{this.renderHeader()}</View>
        <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent} showsVerticalScrollIndicator={false} testID={`${id}.scroll`}>
          {this.renderSummary(habit)}
          <View style={styles.rule} />
          <HabitTutorial
            habitObj={habit ?? {}}
            poster={this.state.singleImgUrl}
            pageMargin={this.rules.pageMargin}
            placeholderWhen={this.rules.placeholderWhen}
            testID={`${id}.tutorial`}
          />
        </ScrollView>
        <ConfirmAlertModal
          isVisible={this.state.joinVisible}
          alertTitle={question}
          closeModel={this.handleCloseJoin}
          submitPress={this.handleQuitJoin}
          testID={`${id}.joinConfirm`}
        />
        {this.props.member === 'join' ? (
          <ConfirmAlertModal
            isVisible={this.state.deleteVisible}
            alertTitle={DELETE_QUESTION}
            closeModel={this.handleCloseDelete}
            submitPress={this.handleDelete}
            testID={`${id}.deleteConfirm`}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Passes only the identity record, so other store changes do not re-render this screen through
 * connect.
 */
const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(LibraryHabitDetails);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The sheet's negative top margin pulls it over the dark band: of the band's s(455), about s(205)
 * stays visible above the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: s(455), backgroundColor: '#3A3C4D', paddingTop: s(80), paddingHorizontal: s(14) },
  header: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: f(32) },
  menuSpace: { width: s(88), height: s(64) },
  sheet: { flex: 1, marginTop: -s(250), backgroundColor: '#FFFFFF', borderTopLeftRadius: s(30), borderTopRightRadius: s(30) },
  sheetContent: { paddingBottom: s(40) },
  summary: { flexDirection: 'row', paddingHorizontal: s(30), paddingTop: s(40), paddingBottom: s(30) },
  cover: { width: s(160), height: s(160), borderRadius: s(20) },
  ownLabel: { position: 'absolute', top: -s(10), left: -s(10), width: s(100), height: s(100), resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: s(30), justifyContent: 'center' },
  name: { fontSize: f(36), color: '#34373D', fontWeight: 'bold' },
  des: { marginTop: s(14), fontSize: f(24), color: '#666A74' },
  counters: { marginTop: s(14), fontSize: f(24), color: '#999CA3' },
  rule: { height: s(20), backgroundColor: '#F5F6F8' },
});
