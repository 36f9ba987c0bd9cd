/*
 * Renders a school's own plans as a horizontal carousel with the selected plan's or camp's content
 * below it. On mount the grade list and the plans are asked independently, and whichever arrives
 * last lets the months load, because componentDidUpdate watches the selection, the chosen grade
 * and the settled flag. Taps on cards and grades therefore only change state; the month request
 * follows from that change. The camp period takes its own path, asked directly when a card is
 * tapped. Two counters on the instance decide which answers still apply. After a switch the plans
 * are loaded again through the callback given to the switch layer.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import EmptyStateView from '../../components/EmptyStateView';
import InlineVideoPlayer from '../../components/InlineVideoPlayer';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import { asArray, asRecord, isRecord, roleUnit } from '../../core/util/guards';
import type { GradeOption, Id, MonthHabitGroup, PlanRecord, SchoolCampRecord } from '../../core/wire';
import { planRecordsOf } from '../../core/wire/library';
import { ImageRegistry } from '../../images/ImageRegistry';

import CampInlineDetails from './CampInlineDetails';
import GradeMonths from './GradeMonths';
import PlanIntro from './PlanIntro';
import { PlanSwitch } from './planSwitch';
import PlanSwitchLayer from './PlanSwitchLayer';

const ID = 'schoolPlan';
/**
 * The visibility of the switch, the camp test and the switch layer are all given this one value,
 * so they decide for the same host.
 */
const HOST = 'schoolPlanPanel';
const GRADES_PER_ROW = 5;
const TOAST_SECONDS = 1.5;
/** The card after the last plan. */
const COMING_SOON = 'comingSoon';

/**
 * Both props come from mapState at the bottom, so a parent can render the default export without
 * passing any.
 */
export interface SchoolPlanPanelProps {
  /** The viewer's `DepartmentLevel` (from the store). */
  level: number | null;
  /** The viewer's own grade (`department.grade.id`): the months' grade of a school without grades. */
  ownGradeId: Id | undefined;
}

interface SchoolPlanPanelState {
  /**
   * Empty before the answer, after a failure and for a school without grades; gradesSettled tells
   * the first case from the other two.
   */
  grades: GradeOption[];
  /** The grade list has answered or failed. */
  gradesSettled: boolean;
  /** Position in the grades; none until they have arrived. */
  chosenGrade: number | null;
  plans: PlanRecord[];
  /**
   * Kept when the plans are loaded again, so it can point past the end of a shorter list; selected
   * is null then.
   */
  selectedIndex: number;
  selected: PlanRecord | null;
  monthGroups: MonthHabitGroup[];
  /** The school's camp record, with its period. */
  campRecord: SchoolCampRecord | null;
}

/**
 * The string marker lets the closing card travel through the same list as the plans; comparing
 * with it narrows an item to a plan.
 */
type CarouselItem = PlanRecord | typeof COMING_SOON;

/**
 * The school's own plans and camp under pill 4 of the library blocks: a carousel of large
 * cards and, under the selected one, a plan's months by grade or the camp's period and habits;
 * one switch for the selected record. Answers for a card or grade no longer chosen are dropped.
 */
export class SchoolPlanPanelView extends React.Component<SchoolPlanPanelProps, SchoolPlanPanelState> {
  private readonly request = new ScreenRequest('SchoolPlanPanel');
  /**
   * Lets handleSwitch call the layer directly. It is empty while no record is selected, because
   * render then leaves the layer out.
   */
  private readonly switchLayer = React.createRef<PlanSwitchLayer>();
  /** Counts the selections and the month requests: an answer for an earlier one is dropped. */
  private selection = 0;
  /**
   * Kept apart from `selection` because a card tap moves both. With one shared counter, the month
   * load that follows the tap would raise it again and the camp answer just asked for would be
   * dropped.
   */
  private months = 0;

  constructor(props: SchoolPlanPanelProps) {
    super(props);
    this.state = { grades: [], gradesSettled: false, chosenGrade: null, plans: [], selectedIndex: 0, selected: null, monthGroups: [], campRecord: null };
    this.loadPlans = this.loadPlans.bind(this);
    this.handleCard = this.handleCard.bind(this);
    this.handleComingSoon = this.handleComingSoon.bind(this);
    this.handleGrade = this.handleGrade.bind(this);
    this.handleSwitch = this.handleSwitch.bind(this);
    // FlatList calls this as a plain function, and it reads the selected index from `this.state`.
    this.renderCard = this.renderCard.bind(this);
  }

  componentDidMount(): void {
    // A failure settles the grades too. Without that, loadMonths would wait forever, although a
    // class head can still be served with the grade from the store.
    const settled = () => this.setState({ gradesSettled: true });
    // Grades, flag and choice are set together, so componentDidUpdate sees one change and starts
    // one month load.
    void this.request.get('gradeList', {}, (data) => this.setState({ grades: asArray(data).filter(isRecord), gradesSettled: true, chosenGrade: 0 }), {
      failed: settled,
    });
    this.loadPlans();
  }

  componentDidUpdate(_props: SchoolPlanPanelProps, previous: SchoolPlanPanelState): void {
    const state = this.state;
    const selectedChanged = (previous.selected?.id ?? null) !== (state.selected?.id ?? null) || previous.selectedIndex !== state.selectedIndex;
    // Comparing ids rather than records means that reloading the plans after a switch, with the
    // same plan still in place, does not ask for the months again.
    if (selectedChanged || previous.chosenGrade !== state.chosenGrade || previous.gradesSettled !== state.gradesSettled) {
      this.loadMonths();
    }
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  /** The school plans; the selected index stays and the plan there becomes the selected record. */
  loadPlans(): void {
    void this.request.get('schoolPlan', {}, (data) => {
      const plans = planRecordsOf(data);
      // The updater form reads the index when the answer is applied, so a card tapped while the
      // request was running stays selected. With index 2 and only two plans returned, selected
      // becomes null and the empty view appears.
      this.setState((state) => ({ plans, selected: plans[state.selectedIndex] ?? null }));
    });
  }

  /**
   * The months of the selected record for the chosen grade, once the grades are known; a school
   * without grades is asked for by a class head only, with the class head's own grade.
   */
  private loadMonths(): void {
    // Raised before the checks, so a change that leads to no request still outdates the month
    // answer on its way.
    this.months += 1;
    const asked = this.months;
    const { grades, gradesSettled, chosenGrade, selected } = this.state;
    // If the plans arrive first, the call stops at the settled flag, and the settling of the
    // grades triggers the next one. In the reverse order it stops at the null selection until the
    // plans are in.
    if (selected === null || !gradesSettled || (grades.length === 0 && this.props.level !== 4)) {
      return;
    }
    // chosenGrade is null only while there are no grades, which the first branch handles; the
    // fallback to 0 satisfies the type.
    const gradeId = grades.length === 0 ? this.props.ownGradeId : grades[chosenGrade ?? 0]?.id;
    void this.request.get('schoolPlanHabit', { plan_id: selected.id, grade_id: gradeId }, (data) => {
      if (asked === this.months) {
        this.setState({ monthGroups: asArray(data).filter(isRecord) });
      }
    });
  }

  /** A card not selected: it becomes the selection; past the first card the school's camp record is asked. */
  handleCard(index: number): void {
    if (index === this.state.selectedIndex) {
      return;
    }
    // Raised for every new selection, also for card 0, which asks nothing. Tapping card 1 and then
    // card 0 moves the count from 1 to 2, so a late camp answer carrying 1 is ignored.
    this.selection += 1;
    const selection = this.selection;
    this.setState({ selectedIndex: index, selected: this.state.plans[index] ?? null });
    if (index !== 0) {
      void this.request.get('groupTrain', {}, (data) => {
        if (selection === this.selection) {
          this.setState({ campRecord: asRecord(data) });
        }
      });
    }
  }

  handleComingSoon(): void {
    Toast.info('敬请期待', TOAST_SECONDS);
  }

  handleGrade(index: number): void {
    this.setState({ chosenGrade: index });
  }

  handleSwitch(): void {
    if (this.state.selected) {
      // The layer gets the whole record, and loadPlans is its onSwitched callback, which is how a
      // changed record gets back into the carousel.
      this.switchLayer.current?.handleOpenHabit(this.state.selected);
    }
  }

  private renderCard({ item, index }: { item: CarouselItem; index: number }): React.ReactElement {
    // Must come first: the marker is a string without a cover, and the lines below rely on the
    // item being a plan.
    if (item === COMING_SOON) {
      return (
        <TouchableOpacity style={styles.frame} onPress={this.handleComingSoon} testID={`${ID}.comingSoon`}>
          <Image source={ImageRegistry.coming_soon_img} style={styles.picture} />
        </TouchableOpacity>
      );
    }
    // The check comes before the suffix is added, because a missing cover joined with it would
    // still look like an address.
    const source = item.cover ? { uri: `${item.cover}${FULL_IMAGE_SUFFIX}` } : ImageRegistry.habit_default_img;
    // The selected card is a plain View without a press handler, so only the other cards lead to
    // handleCard.
    if (index === this.state.selectedIndex) {
      return (
        <View style={[styles.frame, styles.selectedFrame]} testID={`${ID}.card.${index}.selected`}>
          <Image source={source} style={[styles.selectedPicture, styles.glow]} testID={`${ID}.card.${index}.cover`} />
        </View>
      );
    }
    return (
      <TouchableOpacity style={styles.frame} onPress={() => this.handleCard(index)} testID={`${ID}.card.${index}`}>
        <Image source={source} style={styles.picture} testID={`${ID}.card.${index}.cover`} />
      </TouchableOpacity>
    );
  }

  private renderPlan(plan: PlanRecord): React.ReactNode {
    const { grades, chosenGrade, monthGroups } = this.state;
    return (
      <View testID={`${ID}.plan`}>
        <PlanIntro record={plan} testID={`${ID}.plan`} />
        {plan.video !== '' ? <InlineVideoPlayer url={plan.video} videoViewStyle={styles.video} testID={`${ID}.plan.video`} /> : null}
        <GradeMonths
          grades={grades}
          chosenGrade={chosenGrade}
          onGrade={this.handleGrade}
          monthGroups={monthGroups}
          perRow={GRADES_PER_ROW}
          lowered={!plan.video}
          testID={ID}
        />
      </View>
    );
  }

  private renderCamp(camp: PlanRecord): React.ReactNode {
    // The dates come from the separately asked camp record, not from the selected plan, so the
    // period is null until that record is there. It is worked out in 'utc' mode, while the library
    // panel passes 'local'; check planSwitch before sharing code between the two.
    const period = this.state.campRecord ? { start_at: this.state.campRecord.start_at, end_at: this.state.campRecord.end_at } : null;
    return (
      <CampInlineDetails camp={camp} period={period} periodText={PlanSwitch.campPeriodText(period, 'utc')} pictureWithoutVideo={false} testID={`${ID}.camp`} />
    );
  }

  render(): React.ReactNode {
    const { plans, selected, selectedIndex } = this.state;
    // Covers the time before the first answer, an empty plan list and an index past the end. The
    // code below can rely on a record being there.
    if (selected === null) {
      return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} emptyText="贵校尚未开启~" testID={`${ID}.empty`} />;
    }
    const on = PlanSwitch.isOn(selected);
    // The marker goes last so that a card's index in the carousel equals its index in plans, which
    // handleCard depends on.
    const carousel: CarouselItem[] = [...plans, COMING_SOON];
    return (
      <View style={styles.body} testID={ID}>
        <FlatList
          horizontal
          data={carousel}
          keyExtractor={(item, index) => (item === COMING_SOON ? COMING_SOON : `${String(item.id)}.${index}`)}
          renderItem={this.renderCard}
          extraData={selectedIndex}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.carousel}
          testID={`${ID}.cards`}
        />
        {PlanSwitch.switchShown(HOST, this.props.level) ? (
          <TouchableOpacity style={styles.switchRow} onPress={this.handleSwitch} testID={`${ID}.switch${on ? '.on' : '.off'}`}>
            <Image source={on ? ImageRegistry.switch_yes_icon : ImageRegistry.switch_no_icon} style={styles.switch} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.inline}>{PlanSwitch.isCamp(HOST, selected) ? this.renderCamp(selected) : this.renderPlan(selected)}</View>
        <PlanSwitchLayer ref={this.switchLayer} host={HOST} request={this.request} grades={this.state.grades} onSwitched={this.loadPlans} testID={ID} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

/**
 * Both picture sizes fit the 300 by 412 frame (260 by 365, and 280 by 400 when selected), so a
 * selection does not change the row's height; only the side margins grow. The shadow fields draw
 * the glow on iOS, elevation stands in on Android.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: '#fff', paddingVertical: s(20) },
  carousel: { paddingHorizontal: s(15), alignItems: 'center' },
  frame: { width: s(300), height: s(412), alignItems: 'center', justifyContent: 'center' },
  selectedFrame: { marginHorizontal: s(30) },
  picture: { width: s(260), height: s(365), borderRadius: s(30) },
  selectedPicture: { width: s(280), height: s(400), borderRadius: s(30) },
  glow: {
    shadowColor: '#EA6464',
    shadowOpacity: 0.8,
    shadowRadius: s(12),
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  switchRow: { alignSelf: 'center', marginTop: s(10) },
  switch: { width: s(130), height: s(61) },
  inline: { paddingHorizontal: s(30) },
  video: { height: s(300), marginTop: s(24) },
});

const mapState = (state: AppState) => {
  const role = state.UserDataReducer.schoolObj;
  const grade = asRecord(roleUnit(role)?.grade);
  const gradeId = grade?.id;
  // The stored grade has no known shape, so only a number or string is accepted as id. Testing the
  // type instead of truthiness keeps an id of 0.
  return { level: PlanSwitch.levelOf(role), ownGradeId: typeof gradeId === 'number' || typeof gradeId === 'string' ? gradeId : undefined };
};

export default connect(mapState)(SchoolPlanPanelView);
