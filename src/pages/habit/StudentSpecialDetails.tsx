import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { connect, ReactReduxContext } from 'react-redux';

import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { asRecord } from '../../core/util/guards';
import type { Id } from '../../core/wire';
import type { CampDetail, CampPeriod } from '../../core/wire/camps';
import type { CampHabit } from '../../core/wire/habit';

import { CheckInFlow, CheckInRun } from './checkInFlow';
import HabitPinHeader from './HabitPinHeader';
import { PinSwitch } from './pin';
import QuestionnaireInviteModal from './QuestionnaireInviteModal';
import CampHabitTile, { isSigned } from './StudentSpecialDetails/CampHabitTile';
import CampPeriodBand from './StudentSpecialDetails/CampPeriodBand';
import CampTutorial from './StudentSpecialDetails/CampTutorial';

const ROUTE = 'studentSpecialDetails';
const WHOLE_IMAGE = '?imageView2/5/q/75|imageslim';

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type StudentSpecialDetailsProps = PageProps<'studentSpecialDetails'> & StoreProps;

export interface StudentSpecialDetailsState {
  id: Id;
  habitObj: CampDetail | null;
  trainObj: CampPeriod | null;
  selectHabit: CampHabit | null;
  isShow: boolean;
  showHabitId: Id;
  isTop: boolean;
  questionnaireVisible: boolean;
}

function log(...parts: unknown[]): void {
  console.log(`[${ROUTE}]`, ...parts);
}

/** The habits of a camp record; anything else reads as none. */
export function campHabits(camp: CampDetail | null): CampHabit[] {
  return Array.isArray(camp?.habit) ? camp.habit.filter((item): item is CampHabit => !!asRecord(item)) : [];
}

/** Each tile takes half of the row in a camp of fewer than three habits, else a third. */
export function tileWidth(count: number): DimensionValue {
  return count < 3 ? '50%' : '33.333%';
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * A parent's screen of one training camp of the child: the days left of its period, one tile
 * per habit with its check-in mark, and the camp's text or tutorial. A mark plays the check-in
 * animation on its tile and posts the check-in 2000 ms later; the camp can be pinned.
 */
class StudentSpecialDetails extends React.Component<StudentSpecialDetailsProps, StudentSpecialDetailsState> {
  static contextType = ReactReduxContext;

  private removeFocus: (() => void) | null = null;
  private readonly request = new ScreenRequest(ROUTE);
  /** Only the newest camp request's answer is shown. */
  /** A check-in is under way (taps within one batch see it before the state does). */
  private signing = false;

  constructor(props: StudentSpecialDetailsProps) {
    super(props);
    this.state = {
      id: 0,
      habitObj: null,
      trainObj: null,
      selectHabit: null,
      isShow: false,
      showHabitId: 0,
      isTop: false,
      questionnaireVisible: false,
    };
    this.handleFocus = this.handleFocus.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.handleGetTop = this.handleGetTop.bind(this);
    this.handleSetTop = this.handleSetTop.bind(this);
    this.handleSetNotTop = this.handleSetNotTop.bind(this);
    this.showTop = this.showTop.bind(this);
    this.handleSelectSign = this.handleSelectSign.bind(this);
    this.handleSign = this.handleSign.bind(this);
    this.handlePunchHabit = this.handlePunchHabit.bind(this);
    this.handleSelectSingHabit = this.handleSelectSingHabit.bind(this);
    this.handleSkipHabitDetails = this.handleSkipHabitDetails.bind(this);
    this.handleCloseQuestionnaire = this.handleCloseQuestionnaire.bind(this);
    this.handleGoback = this.handleGoback.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', this.handleFocus);
  }

  componentWillUnmount(): void {
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /** State changes of a screen that is gone are dropped. */
  private update(state: Partial<StudentSpecialDetailsState>, then?: () => void): void {
    if (!this.request.isClosed) {
      this.setState(state as StudentSpecialDetailsState, then);
    }
  }

  handleFocus(): void {
    const id = this.props.route.params?.id ?? 0;
    this.setState({ id }, () => {
      this.onRefresh();
      this.handleGetTop();
    });
  }

  onRefresh(): void {
    // Only the latest load's answer is drawn.
    this.request.renew();
    void this.request.get('train', { id: this.state.id, is_new: 2 }, (data) => {
      // With an id the service answers the one camp as a record.
      const camp = asRecord(data as CampDetail | null);
      if (camp) {
        this.update({ habitObj: camp, trainObj: asRecord(camp.time ?? null) });
      }
    });
  }

  /** Whether the stored pin marks this camp (type 2) for the current role identity. */
  handleGetTop(): void {
    PinSwitch.read(this.state.id, this.props.schoolObj?.department_id, 2, this.showTop);
  }

  handleSetTop(): void {
    const camp = this.state.habitObj;
    if (camp) {
      PinSwitch.on(camp.id, this.props.schoolObj?.department_id, 2, this.showTop);
    }
  }

  handleSetNotTop(): void {
    PinSwitch.off(this.showTop);
  }

  private showTop(isTop: boolean): void {
    this.update({ isTop });
  }

  /** A tap on a habit's check-in mark; ignored while any tile animates or when it is checked in. */
  handleSelectSign(habit: CampHabit): void {
    if (this.signing || this.state.isShow || isSigned(habit)) {
      return;
    }
    this.signing = true;
    this.setState({ showHabitId: habit.id ?? 0, selectHabit: habit }, this.handleSign);
  }

  /** The animation on the tapped tile, and 2000 ms later the check-in, also when the screen has been left. */
  handleSign(): void {
    const habit = this.state.selectHabit;
    if (!habit || !CheckInRun.start(this.context, (run) => this.handlePunchHabit(habit, run))) {
      this.signing = false;
      return;
    }
    this.setState({ isShow: true });
  }

  /**
   * Posts the habit's check-in. On success the points, then the invitation or the success
   * overlay; the animation ends and the camp is loaded again. A failure only ends the animation,
   * so the marks take taps again.
   */
  handlePunchHabit(habit: CampHabit, run: CheckInRun): void {
    const freed = () => {
      this.signing = false;
      this.update({ isShow: false, showHabitId: 0 });
    };
    CheckInFlow.send(
      run,
      { singType: 2, record: habit },
      {
        openInvitation: () => this.update({ questionnaireVisible: true, selectHabit: habit }),
        posted: (live) => {
          freed();
          if (live && !this.request.isClosed) {
            this.onRefresh();
          }
        },
        failed: freed,
        log,
      },
    );
  }

  handleSelectSingHabit(habit: CampHabit): void {
    this.handleSkipHabitDetails(habit);
  }

  handleSkipHabitDetails(habit: CampHabit): void {
    this.props.navigation.navigate('singleHabitDetails', { habitObj: habit, singType: 2 });
  }

  handleCloseQuestionnaire(): void {
    this.setState({ questionnaireVisible: false });
  }

  handleGoback(): void {
    this.props.navigation.goBack();
  }

  renderHead(camp: CampDetail): React.ReactNode {
    if (typeof camp.icon === 'string' && camp.icon !== '') {
      return <Image source={{ uri: `${camp.icon}${WHOLE_IMAGE}` }} style={styles.icon} testID={`${ROUTE}.icon`} />;
    }
    return (
      <Text style={styles.name} testID={`${ROUTE}.name`}>
        {camp.name ?? ''}
      </Text>
    );
  }

  renderTiles(camp: CampDetail): React.ReactNode {
    const habits = campHabits(camp);
    const width = tileWidth(habits.length);
    const { isShow, showHabitId } = this.state;
    return (
      <View style={styles.tiles} testID={`${ROUTE}.tiles`}>
        {habits.map((habit, index) => (
          <CampHabitTile
            key={String(habit.id ?? index)}
            habit={habit}
            index={index}
            width={width}
            animating={isShow && sameId(showHabitId, habit.id)}
            handleSelectSign={this.handleSelectSign}
            handleSelectSingHabit={this.handleSelectSingHabit}
            testID={`${ROUTE}.tile.${String(habit.id ?? index)}`}
          />
        ))}
      </View>
    );
  }

  render(): React.ReactNode {
    const { habitObj: camp, isTop, trainObj } = this.state;
    return (
      <View style={styles.page} testID={ROUTE}>
        {camp ? (
          <ScrollView showsVerticalScrollIndicator={false} testID={`${ROUTE}.scroll`}>
            <HabitPinHeader
              title="详情"
              handGoback={this.handleGoback}
              navigation={this.props.navigation}
              isTop={isTop}
              handleSetTop={this.handleSetTop}
              handleSetNotTop={this.handleSetNotTop}
              headerTextStyle={styles.headerTitle}
              header_left_view={styles.capsule}
              testID={`${ROUTE}.header`}
            />
            {this.renderHead(camp)}
            <CampPeriodBand trainObj={trainObj} testID={ROUTE} />
            {this.renderTiles(camp)}
            <View style={styles.divider} />
            <CampTutorial habitObj={camp} testID={`${ROUTE}.tutorial`} />
          </ScrollView>
        ) : null}
        {this.state.questionnaireVisible ? (
          <QuestionnaireInviteModal isVisible closeModel={this.handleCloseQuestionnaire} habitObj={this.state.selectHabit} />
        ) : null}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  headerTitle: { color: '#262829' },
  capsule: { borderWidth: 1, borderColor: '#EAEBEC' },
  icon: { width: AppUtil.screenW - s(60), height: s(200), marginHorizontal: s(30), resizeMode: 'contain' },
  name: { marginHorizontal: s(30), color: '#262829', fontSize: f(40), fontWeight: 'bold', textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: s(20), paddingVertical: s(30) },
  divider: { height: s(20), backgroundColor: '#F5F7FA' },
});

const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(StudentSpecialDetails);
