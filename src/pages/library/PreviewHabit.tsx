/*
 * Previews a habit composed on an earlier screen and sends it for creation on confirmation. The
 * route parameters are copied into state once, with defaults, and both the card and the request
 * body are built from that copy. Confirming branches on `type`: 2 goes through the camp checks and
 * posts to `habit`, anything else posts to `custom`. Both branches share the `creating` flag, the
 * success toast that navigates when it closes, and the reset after a failure.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { Toast } from '../../core/platform/toast';
import type { PageProps, PreviewHabitParams } from '../../core/routes';
import { ScreenRequest, type ScreenRequestOptions } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import type { CustomHabitPost } from '../../core/wire/libraryHabit';
import { I18n } from '../../i18n';

import PreviewButtons from './PreviewButtons';

const ROUTE = 'previewHabit';
/**
 * Used both for the success toast, whose closing triggers the navigation, and for the camp's
 * validation messages.
 */
const TOAST_SECONDS = 1.5;
/**
 * Appended directly to the image address for display only; the creation bodies send `imgUrl`
 * without it.
 */
const THUMBNAIL = '?imageView2/5/w/200/h/200/q/75|imageslim';

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type PreviewHabitProps = PageProps<'previewHabit'> & StoreProps;

/**
 * The state has the same shape as the route parameters, so it can be passed as it is to
 * `customHabitBody` and `campProblem`.
 */
export type PreviewHabitState = PreviewHabitParams;

/** The creation body of a custom single habit; `is_add` is a boolean, true for today's habits of the class. */
export function customHabitBody(habit: PreviewHabitParams): CustomHabitPost {
  // `todayType` goes through `Number`, so 1 and `'1'` both give `is_add: true`, while the
  // constructor's default of 2 gives false.
  return {
    name: habit.habitTitle,
    cover: habit.imgUrl,
    one_cate_id: habit.categoryValue,
    two_cate_id: habit.categoryTwoValue,
    des: habit.habitDescribe,
    is_add: Number(habit.todayType) === 1,
  };
}

/** A camp's first missing part, in the order it is checked, or null. */
export function campProblem(habit: PreviewHabitParams): string | null {
  // The first hit returns, so one message is shown at a time: with a cover but neither title nor
  // habits, the user is asked for the title first.
  if (!habit.imgUrl) {
    return '请上传特训营封面';
  }
  if (habit.habitTitle === '') {
    return '请填写特训营标题';
  }
  // Covers both an absent list and an empty one, so past this point there is at least one habit to
  // send.
  if (!habit.selectObjList || habit.selectObjList.length === 0) {
    return '请添加至少一个单习惯';
  }
  return habit.habitDescribe === '' ? '请填写特训营描述' : null;
}

/**
 * The custom habit as a card, created on "确认": once, however often it is pressed, and then
 * the authoring ends on the Habit tab (today's habits) or in a freshly opened library browser.
 */
class PreviewHabit extends React.Component<PreviewHabitProps, PreviewHabitState> {
  /**
   * One request object for the screen's whole life. Its closed state also tells a late toast
   * callback that the screen has gone.
   */
  private readonly request = new ScreenRequest(ROUTE);
  /** A creation is on its way or has succeeded: "确认" does nothing until it fails. */
  private creating = false;

  constructor(props: PreviewHabitProps) {
    super(props);
    const params = props.route.params;
    // `??` replaces only null and undefined, so an empty title or a category of 0 passes through
    // unchanged. Opened without parameters, the screen holds a single habit (`type` 1) that is not
    // for today (`todayType` 2).
    this.state = {
      habitTitle: params?.habitTitle ?? '',
      imgUrl: params?.imgUrl ?? '',
      habitDescribe: params?.habitDescribe ?? '',
      categoryValue: params?.categoryValue ?? 0,
      categoryTwoValue: params?.categoryTwoValue ?? 0,
      type: params?.type ?? 1,
      todayType: params?.todayType ?? 2,
      selectObjList: params?.selectObjList ?? [],
    };
    this.handleGoback = this.handleGoback.bind(this);
    this.handleCreateHabit = this.handleCreateHabit.bind(this);
  }

  componentWillUnmount(): void {
    // Sets what `created` checks through `isClosed`: leaving while the toast is still up prevents
    // a second navigation from its callback.
    this.request.close();
  }

  handleGoback(): void {
    this.props.navigation.goBack();
  }

  handleCreateHabit(): void {
    if (this.creating) {
      return;
    }
    // Compared as a number so that `'2'` counts as well. The camp branch sets `creating` itself,
    // after its checks.
    if (Number(this.state.type) === 2) {
      this.createCamp();
      return;
    }
    // Decides both the toast text and the destination; it is the same test that `customHabitBody`
    // applies for `is_add`.
    const today = Number(this.state.todayType) === 1;
    const leave = () => {
      // The return to the tab comes first and the library browser is opened from there; in the
      // opposite order the return would come after the browser had been opened.
      NavigationService.backToTab('Habit');
      if (!today) {
        NavigationService.navigate('usedLibraryTabs', undefined);
      }
    };
    // Set before the request starts. As a plain field it takes effect at once, whereas state could
    // still hold the old value when a quick second press arrives.
    this.creating = true;
    void this.request.post(
      'custom',
      customHabitBody(this.state),
      this.created(I18n.t(today ? 'addTodayHabitsMsg' : 'creatingSuccessful'), leave),
      this.retry(),
    );
  }

  /** A camp (no screen passes one): its own checks, then `habit`. */
  private createCamp(): void {
    // Checked before `creating` is set, so a camp with a missing part leaves the button usable
    // once the message has been shown.
    const problem = campProblem(this.state);
    if (problem !== null) {
      Toast.info(problem, TOAST_SECONDS);
      return;
    }
    const { habitTitle, imgUrl, habitDescribe, selectObjList } = this.state;
    // `sub` carries the chosen habits as JSON text, not as an array. `department_id` is undefined
    // when the store holds no `schoolObj`.
    const body = {
      department_id: this.props.schoolObj?.department_id,
      type: 2 as const,
      name: habitTitle,
      cover: imgUrl,
      sub: JSON.stringify(selectObjList ?? []),
      des: habitDescribe,
    };
    this.creating = true;
    void this.request.post(
      'habit',
      body,
      this.created(I18n.t('creatingSuccessful'), () => NavigationService.backToTab('Habit')),
      this.retry(),
    );
  }

  /** What a creation does once it has succeeded: the toast, then `leave` when it closes while the preview is still there. */
  private created(toast: string, leave: () => void): () => void {
    // Returns a function, so nothing is shown until the request reports success. `creating` stays
    // true afterwards, which keeps further presses without effect while the toast is visible.
    return () => {
      Toast.success(toast, TOAST_SECONDS, () => {
        if (!this.request.isClosed) {
          leave();
        }
      });
    };
  }

  /** A failed creation allows another press. */
  private retry(): ScreenRequestOptions {
    // The same reset serves both outcomes, `failed` and `refused`; leaving one out would block the
    // button for good after that outcome.
    const again = () => {
      this.creating = false;
    };
    return { failed: again, refused: again };
  }

  render(): React.ReactNode {
    const { habitTitle, habitDescribe, imgUrl } = this.state;
    return (
      <View style={styles.page} testID={ROUTE}>
        <View style={styles.band}>
          <OverlayCapsuleHeader title="预览" handGoback={this.handleGoback} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        </View>
        <View style={styles.panel}>
          <View style={styles.card} testID={`${ROUTE}.card`}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>自定义单习惯</Text>
            </View>
            <View style={styles.cardRow}>
              {imgUrl ? <Image source={{ uri: `${imgUrl}${THUMBNAIL}` }} style={styles.cover} testID={`${ROUTE}.cover`} /> : null}
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${ROUTE}.name`}>
                  {habitTitle}
                </Text>
                <Text style={styles.des} numberOfLines={1} ellipsizeMode="tail" testID={`${ROUTE}.des`}>
                  {habitDescribe}
                </Text>
              </View>
            </View>
          </View>
          <PreviewButtons
            left={{ text: '返回编辑', onPress: this.handleGoback, testID: `${ROUTE}.back` }}
            right={{ text: I18n.t('confirm'), onPress: this.handleCreateHabit, testID: `${ROUTE}.confirm` }}
          />
        </View>
      </View>
    );
  }
}

/**
 * The role is needed only for the camp body; the single habit is posted without it.
 */
const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(PreviewHabit);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The panel is pulled up over the dark band by its negative margin: of the band's 455 units, 200
 * are covered and 255 stay visible, before scaling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  band: { height: s(455), backgroundColor: '#3A3C4D' },
  panel: { flex: 1, marginTop: -s(200), paddingTop: s(40), backgroundColor: '#FFFFFF', borderTopLeftRadius: s(30), borderTopRightRadius: s(30) },
  card: {
    marginHorizontal: s(30),
    paddingVertical: s(30),
    paddingHorizontal: s(30),
    borderRadius: s(20),
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  tag: {
    position: 'absolute',
    left: 0,
    top: s(20),
    paddingHorizontal: s(14),
    paddingVertical: s(4),
    backgroundColor: '#FA3448',
    borderTopRightRadius: s(20),
    borderBottomRightRadius: s(20),
  },
  tagText: { color: '#FFFFFF', fontSize: f(20) },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: s(40) },
  cover: { width: s(100), height: s(100), borderRadius: s(18), marginRight: s(24) },
  texts: { flex: 1 },
  name: { color: '#34373D', fontSize: f(30), fontWeight: 'bold' },
  des: { marginTop: s(10), color: '#999CA3', fontSize: f(24) },
});
