import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asArray, isRecord } from '../../core/util/guards';
import type { GradeOption, MonthHabitGroup, PlanPeriod, PlanRecord } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';
import { planRecordOf, planRecordsOf } from '../../core/wire/library';

import CampInlineDetails from './CampInlineDetails';
import GradeMonths from './GradeMonths';
import { fillRef, libraryLevel, type LibraryBlockRef } from './LibraryBlock';
import PlanDetailCardPanel from './PlanDetailCardPanel';
import { PlanSwitch } from './planSwitch';
import PlanSwitchLayer from './PlanSwitchLayer';

const ROUTE = 'principalRecommendedDetails';
const HOST = 'recommendedDetails';
const GRADES_PER_ROW = 4;

export interface PrincipalRecommendedDetailsProps extends PageProps<'principalRecommendedDetails'> {
  /** The viewer's `DepartmentLevel` (from the store). */
  level: number | null;
  /** Filled with {`onRefresh`} as the library blocks do; the route passes none. */
  interFaceref?: React.Ref<LibraryBlockRef>;
  /** Called after a successful switch in place of the reload; the route passes none. */
  handleSchoolHabitRefs?: () => void;
}

interface PrincipalRecommendedDetailsState {
  /** The position of the tapped card in the caller's list. */
  keptIndex: number;
  /** The record the body shows: the card's, or a camp's detail. */
  current: PlanRecord | null;
  /** The one card at the top. */
  cards: PlanRecord[];
  grades: GradeOption[];
  /** The grade list has answered or failed. */
  gradesSettled: boolean;
  chosenGrade: number;
  months: MonthHabitGroup[];
  /** The period of the last camp detail; never cleared once set. */
  campTime: PlanPeriod | null;
}

function isCamp(record: PlanRecord | null): boolean {
  return record !== null && PlanSwitch.isCamp(HOST, record);
}

/**
 * "方案详情": one expert plan (its months for a chosen grade) or training camp (introduction,
 * video or picture, period and habits) of the school library, with its switch on the card.
 * A camp detail or a months answer applies only while it is the latest one asked.
 */
export class PrincipalRecommendedDetailsView extends React.Component<PrincipalRecommendedDetailsProps, PrincipalRecommendedDetailsState> {
  private readonly request = new ScreenRequest(ROUTE);
  private readonly switchLayer = React.createRef<PlanSwitchLayer>();
  private readonly handle: LibraryBlockRef = { onRefresh: () => this.reload() };
  /** Counts the camp detail and month requests: an answer to an earlier one is dropped. */
  private details = 0;
  private months = 0;

  constructor(props: PrincipalRecommendedDetailsProps) {
    super(props);
    this.state = { keptIndex: 0, current: null, cards: [], grades: [], gradesSettled: false, chosenGrade: 0, months: [], campTime: null };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handlePanelPress = this.handlePanelPress.bind(this);
    this.handleOpenHabit = this.handleOpenHabit.bind(this);
    this.handleCloseHabit = this.handleCloseHabit.bind(this);
    this.handleGrade = this.handleGrade.bind(this);
    this.handleSwitched = this.handleSwitched.bind(this);
  }

  componentDidMount(): void {
    fillRef(this.props.interFaceref, this.handle);
    const params = this.props.route.params;
    const record = params?.habitObj ? planRecordOf(params.habitObj) : null;
    this.setState({ keptIndex: Number(params?.index) || 0, current: record });
    if (record && isCamp(record)) {
      this.loadCampDetail(record);
    }
    this.setState({ cards: record ? [record] : [] });
    const settled = () => this.setState({ gradesSettled: true });
    void this.request.get('gradeList', {}, (data) => this.setState({ grades: asArray(data).filter(isRecord), gradesSettled: true }), { failed: settled });
  }

  componentDidUpdate(_props: PrincipalRecommendedDetailsProps, previous: PrincipalRecommendedDetailsState): void {
    const state = this.state;
    if (
      previous.cards !== state.cards ||
      (previous.current?.id ?? null) !== (state.current?.id ?? null) ||
      previous.keptIndex !== state.keptIndex ||
      previous.chosenGrade !== state.chosenGrade ||
      previous.grades !== state.grades ||
      previous.gradesSettled !== state.gradesSettled
    ) {
      this.loadMonths();
    }
  }

  componentWillUnmount(): void {
    fillRef(this.props.interFaceref, null);
    this.request.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** A camp's detail replaces the shown record and brings its period. */
  private loadCampDetail(camp: PlanRecord): void {
    this.details += 1;
    const asked = this.details;
    void this.request.get('train', { is_new: 2, id: camp.id }, (data) => {
      const detail = planRecordOf(data);
      if (detail && asked === this.details && sameValue(detail.id ?? camp.id, this.state.current?.id)) {
        this.setState((state) => ({ current: { ...detail, id: detail.id ?? camp.id }, campTime: detail.time ?? state.campTime }));
      }
    });
  }

  /**
   * The months of the shown record for the chosen grade, once the grades are known; without
   * grades only a class head asks, for grade 0.
   */
  private loadMonths(): void {
    this.months += 1;
    const asked = this.months;
    const { current, grades, gradesSettled, chosenGrade } = this.state;
    if (current === null || !gradesSettled || (grades.length === 0 && this.props.level !== 4)) {
      return;
    }
    const gradeId = grades.length === 0 ? 0 : grades[chosenGrade]?.id;
    void this.request.get('monthExpert', { plan_id: current.id, grade_id: gradeId }, (data) => {
      if (asked === this.months) {
        this.setState({ months: asArray(data).filter(isRecord) });
      }
    });
  }

  /** The fresh record of the shown plan or camp; nothing changes when the list no longer holds it. */
  reload(): void {
    const current = this.state.current;
    if (current === null) {
      return;
    }
    if (isCamp(current)) {
      void this.request.get('train', { is_new: 2 }, (data) => {
        const item = planRecordsOf(data).find((record) => sameValue(record.id, current.id));
        if (item) {
          this.setState({ cards: [item] });
          this.loadCampDetail(item);
        }
      });
      return;
    }
    void this.request.get('plan', {}, (data) => {
      const item = planRecordsOf(data).find((record) => sameValue(record.id, current.id));
      if (item) {
        this.setState({ current: item, cards: [item] });
      }
    });
  }

  handlePanelPress(): void {
    const card = this.state.cards[0];
    if (!card) {
      return;
    }
    this.setState({ current: card, keptIndex: 0 });
    if (isCamp(card)) {
      this.loadCampDetail(card);
    }
  }

  handleOpenHabit(record: PlanRecord): void {
    this.switchLayer.current?.handleOpenHabit(record);
  }

  /** Accepted as the library cards take it; nothing calls it here. */
  handleCloseHabit(): void {}

  handleGrade(index: number): void {
    this.setState({ chosenGrade: index });
  }

  handleSwitched(): void {
    if (this.props.handleSchoolHabitRefs) {
      this.props.handleSchoolHabitRefs();
    } else {
      this.reload();
    }
  }

  private renderBody(): React.ReactNode {
    const { current, campTime, grades, chosenGrade, months } = this.state;
    if (current && isCamp(current)) {
      return (
        <CampInlineDetails
          camp={current}
          period={campTime}
          periodText={PlanSwitch.campPeriodText(campTime, 'local')}
          pictureWithoutVideo
          testID={`${ROUTE}.camp`}
        />
      );
    }
    return (
      <View testID={`${ROUTE}.plan`}>
        <GradeMonths grades={grades} chosenGrade={chosenGrade} onGrade={this.handleGrade} monthGroups={months} perRow={GRADES_PER_ROW} testID={ROUTE} />
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.container} testID={ROUTE}>
        <CapsuleHeader
          title="方案详情"
          handGoback={this.handleGoBack}
          headerStyle={styles.header}
          navigation={this.props.navigation}
          testID={`${ROUTE}.header`}
        />
        <ScrollView contentContainerStyle={styles.content} testID={`${ROUTE}.scroll`}>
          {this.state.cards.map((card, index) => (
            <PlanDetailCardPanel
              key={`${String(card.id)}.${index}`}
              habitObj={card}
              panelHabit={false}
              handlePanelPress={this.handlePanelPress}
              handleOpenHabit={this.handleOpenHabit}
              handleCloseHabit={this.handleCloseHabit}
              navigation={this.props.navigation}
              testID={`${ROUTE}.card.${index}`}
            />
          ))}
          {this.renderBody()}
        </ScrollView>
        <PlanSwitchLayer ref={this.switchLayer} host={HOST} request={this.request} grades={this.state.grades} onSwitched={this.handleSwitched} testID={ROUTE} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  content: { paddingHorizontal: s(30), paddingTop: s(20), paddingBottom: s(60) },
});

export default connect(libraryLevel)(PrincipalRecommendedDetailsView);
