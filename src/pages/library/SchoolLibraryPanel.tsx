import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { AppUtil } from '../../core/AppUtil';
import { asArray, isRecord } from '../../core/util/guards';
import type { MonthHabitGroup, PlanPeriod, PlanRecord } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';
import { planRecordOf } from '../../core/wire/library';

import CampInlineDetails from './CampInlineDetails';
import GradeMonths from './GradeMonths';
import { LibraryBlock, libraryLevel, type LibraryBlockProps, type LibraryBlockRef, type LibraryBlockState } from './LibraryBlock';
import PlanCardPanel from './PlanCardPanel';
import { PlanSwitch } from './planSwitch';

const ID = 'schoolLibrary';
const GRADES_PER_ROW = 4;

export type SchoolLibraryPanelProps = Omit<LibraryBlockProps, 'level' | 'interFaceref'>;

interface SchoolLibraryPanelState extends LibraryBlockState {
  /** The record at the selected index, or for a camp its detail. */
  selected: PlanRecord | null;
  /** Position in the grades. */
  chosenGrade: number;
  monthGroups: MonthHabitGroup[];
  /** `time` of the last camp detail received. */
  campPeriod: PlanPeriod | null;
}

function isCamp(record: PlanRecord | null): boolean {
  return record !== null && sameValue(record.type, 2);
}

/** The inline period of a camp: "0天" while a date is missing, else the days rounded up. */
export function campPeriodText(period: PlanPeriod | null): string {
  return PlanSwitch.campPeriodText(period, 'local');
}

/**
 * The "学校库" tab of the home pages: the pills, and under pill 3 the expert plans and camps as
 * cards with the selected card's content inline (a plan's months by grade, a camp's details).
 * Answers for a card or grade no longer chosen are dropped.
 */
export class SchoolLibraryPanelView extends LibraryBlock<SchoolLibraryPanelState> {
  protected readonly host = 'libraryPanel' as const;
  protected readonly testID = ID;
  /** Counts the selections and the month requests: an answer for an earlier one is dropped. */
  private selection = 0;
  private months = 0;

  constructor(props: LibraryBlockProps) {
    super(props, 'SchoolLibraryPanel');
    this.state = { ...LibraryBlock.initialState(), selected: null, chosenGrade: 0, monthGroups: [], campPeriod: null };
    this.handleCard = this.handleCard.bind(this);
    this.handleGrade = this.handleGrade.bind(this);
  }

  componentDidUpdate(_props: LibraryBlockProps, previous: SchoolLibraryPanelState): void {
    const state = this.state;
    const selectedChanged = (previous.selected?.id ?? null) !== (state.selected?.id ?? null) || previous.selectedIndex !== state.selectedIndex;
    if (previous.cards !== state.cards || selectedChanged || previous.grades !== state.grades || previous.chosenGrade !== state.chosenGrade) {
      this.loadMonths();
    }
  }

  /** The selected index stays; the record there becomes the selected one (a camp's detail follows). */
  protected applyCards(cards: PlanRecord[]): void {
    const selected = cards[this.state.selectedIndex] ?? null;
    this.select({ cards, selected });
  }

  /** A new selection: what was asked for the one before no longer applies; a camp's detail is asked. */
  private select<K extends keyof SchoolLibraryPanelState>(change: Pick<SchoolLibraryPanelState, K | 'selected'>): void {
    this.selection += 1;
    const selection = this.selection;
    const record = change.selected;
    this.setState(change);
    if (record && isCamp(record)) {
      void this.request.get('train', { is_new: 2, id: record.id }, (data) => {
        const detail = planRecordOf(data);
        if (detail && selection === this.selection) {
          this.setState({ selected: detail, campPeriod: detail.time ?? null });
        }
      });
    }
  }

  /** The months of the selected record for the chosen grade (a class head without grades: grade 0); only the latest answer applies. */
  private loadMonths(): void {
    this.months += 1;
    const asked = this.months;
    const { cards, grades, chosenGrade, selected } = this.state;
    if (cards.length === 0 || selected === null || (grades.length === 0 && this.props.level !== 4)) {
      return;
    }
    const gradeId = grades.length === 0 ? 0 : grades[chosenGrade]?.id;
    void this.request.get('monthExpert', { plan_id: selected.id, grade_id: gradeId }, (data) => {
      if (asked === this.months) {
        this.setState({ monthGroups: asArray(data).filter(isRecord) });
      }
    });
  }

  handleCard(index: number): void {
    if (index === this.state.selectedIndex) {
      return;
    }
    this.select({ selectedIndex: index, selected: this.state.cards[index] ?? null, monthGroups: [] });
  }

  handleGrade(index: number): void {
    this.setState({ chosenGrade: index });
  }

  private renderPlanMonths(): React.ReactNode {
    const { grades, chosenGrade, monthGroups } = this.state;
    return (
      <View testID={`${ID}.plan`}>
        <GradeMonths grades={grades} chosenGrade={chosenGrade} onGrade={this.handleGrade} monthGroups={monthGroups} perRow={GRADES_PER_ROW} testID={ID} />
      </View>
    );
  }

  protected renderExpert(): React.ReactNode {
    const { cards, selectedIndex, selected } = this.state;
    return (
      <View style={styles.body}>
        <FlatList
          horizontal
          data={cards}
          keyExtractor={(item, index) => `${String(item.id)}.${index}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <PlanCardPanel
              habitObj={item}
              panelHabit={index === selectedIndex}
              handlePanelPress={() => this.handleCard(index)}
              handleOpenHabit={this.handleOpenHabit}
              testID={`${ID}.card.${index}`}
            />
          )}
          extraData={selectedIndex}
          testID={`${ID}.cards`}
        />
        <View style={styles.inline}>
          {selected && isCamp(selected) ? (
            <CampInlineDetails
              camp={selected}
              period={this.state.campPeriod}
              periodText={campPeriodText(this.state.campPeriod)}
              pictureWithoutVideo
              testID={`${ID}.camp`}
            />
          ) : (
            this.renderPlanMonths()
          )}
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.container} testID={ID}>
        {this.renderPills()}
        {this.renderBody()}
        {this.renderSwitches()}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const styles = StyleSheet.create({
  container: { flex: 1 },
  body: { backgroundColor: '#fff', paddingVertical: s(20) },
  inline: { paddingHorizontal: s(30) },
});
const ConnectedPanel = connect(libraryLevel)(SchoolLibraryPanelView);

/** The panel through a forwarding wrapper: the host's `ref` reaches the panel's {`onRefresh`}. */
export default React.forwardRef<LibraryBlockRef, SchoolLibraryPanelProps>(function SchoolLibraryPanelBlock(props, ref) {
  return <ConnectedPanel {...props} interFaceref={ref} />;
});
