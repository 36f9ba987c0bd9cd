import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import { asArray, isRecord } from '../../core/util/guards';
import type { GradeOption, LibraryKind, PlanRecord } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';
import { planRecordsOf } from '../../core/wire/library';
import { ImageRegistry } from '../../images/ImageRegistry';

import { PlanSwitch, type SwitchHost } from './planSwitch';
import PlanSwitchLayer from './PlanSwitchLayer';
import SchoolPlanPanel from './SchoolPlanPanel';

/** What a host's reference to a library block offers. */
export interface LibraryBlockRef {
  /** Reloads the block's cards. */
  onRefresh(): void;
}

/** The pills the blocks give meaning to. */
export const LIBRARY_PILL = { habitLibrary: 1, expert: 3, schoolPlans: 4, famousSchools: 5 } as const;

export interface LibraryBlockProps {
  /** Called after a successful switch in place of the block's own reload. */
  handleSchoolHabitRefs?: () => void;
  /** Passed by some hosts; the blocks do not read it. */
  handleRefs?: boolean;
  /** The host's reference, handed in by the forwarding wrapper. */
  interFaceref?: React.Ref<LibraryBlockRef>;
  /** The viewer's `DepartmentLevel` (from the store). */
  level: number | null;
}

export interface LibraryBlockState {
  pills: LibraryKind[];
  chosenPill: number;
  /** The expert plans followed by the camps. */
  cards: PlanRecord[];
  selectedIndex: number;
  grades: GradeOption[];
}

/** Sets a reference the host handed in, whichever kind it is. */
export function fillRef<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/**
 * What the school library panel and its preview share: the pills, the card list (the expert
 * plans, then the camps once the plans have answered), the grades, the bodies of pills 4 and 5,
 * the switches and the reference the host holds.
 */
export abstract class LibraryBlock<S extends LibraryBlockState = LibraryBlockState> extends React.Component<LibraryBlockProps, S> {
  protected abstract readonly host: SwitchHost;
  protected abstract readonly testID: string;
  protected readonly request: ScreenRequest;
  protected readonly switchLayer = React.createRef<PlanSwitchLayer>();
  private readonly handle: LibraryBlockRef = { onRefresh: () => this.onRefresh() };

  constructor(props: LibraryBlockProps, source: string) {
    super(props);
    this.request = new ScreenRequest(source);
    this.handlePill = this.handlePill.bind(this);
    this.handleOpenHabit = this.handleOpenHabit.bind(this);
    this.handleSwitched = this.handleSwitched.bind(this);
  }

  static initialState(): LibraryBlockState {
    return { pills: [], chosenPill: LIBRARY_PILL.expert, cards: [], selectedIndex: 0, grades: [] };
  }

  componentDidMount(): void {
    fillRef(this.props.interFaceref, this.handle);
    void this.request.get('type', {}, (data) => this.setState({ pills: asArray(data).filter(isRecord) }));
    void this.request.get('gradeList', {}, (data) => this.setState({ grades: asArray(data).filter(isRecord) }));
    this.loadCards();
  }

  componentWillUnmount(): void {
    fillRef(this.props.interFaceref, null);
    this.request.close();
  }

  /** The host's reload: the card list again; pills, grades and the chosen pill stay. */
  onRefresh(): void {
    this.loadCards();
  }

  /** `plan`, then, once it has answered, the camps (`train` {`is_new`: 2}). */
  protected loadCards(): void {
    void this.request.get('plan', {}, (plans) => {
      void this.request.get('train', { is_new: 2 }, (camps) => {
        this.applyCards([...planRecordsOf(plans), ...planRecordsOf(camps)]);
      });
    });
  }

  /** A new card list; a block with a selection takes it along. */
  protected applyCards(cards: PlanRecord[]): void {
    this.setState({ cards });
  }

  handlePill(pill: LibraryKind): void {
    if (sameValue(pill.id, LIBRARY_PILL.habitLibrary)) {
      NavigationService.navigate('usedLibraryTabs', undefined);
      return;
    }
    const id = Number(pill.id);
    if (Number.isFinite(id)) {
      this.setState({ chosenPill: id });
    }
  }

  handleOpenHabit(record: PlanRecord): void {
    this.switchLayer.current?.handleOpenHabit(record);
  }

  handleSwitched(): void {
    if (this.props.handleSchoolHabitRefs) {
      this.props.handleSchoolHabitRefs();
    } else {
      this.loadCards();
    }
  }

  protected renderPills(): React.ReactNode {
    const id = this.testID;
    const outlined = this.props.level === 1 ? styles.pillDark : styles.pillLight;
    const outlinedText = this.props.level === 1 ? styles.pillDarkText : styles.pillLightText;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills} testID={`${id}.pills`}>
        {this.state.pills.map((pill, index) => {
          const chosen = sameValue(pill.id, this.state.chosenPill);
          return (
            <TouchableOpacity
              key={`${String(pill.id)}.${index}`}
              style={[styles.pill, chosen ? styles.pillChosen : outlined]}
              onPress={() => this.handlePill(pill)}
              testID={`${id}.pill.${String(pill.id)}${chosen ? '.chosen' : ''}`}
            >
              <Text style={chosen ? styles.pillChosenText : outlinedText}>{pill.name}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }

  /** The body of pill 3. */
  protected abstract renderExpert(): React.ReactNode;

  protected renderBody(): React.ReactNode {
    switch (this.state.chosenPill) {
      case LIBRARY_PILL.expert:
        return this.renderExpert();
      case LIBRARY_PILL.schoolPlans:
        return <SchoolPlanPanel />;
      case LIBRARY_PILL.famousSchools:
        return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} emptyText="您目前还无法查看到名校方案~" testID={`${this.testID}.famousSchools`} />;
      default:
        return null;
    }
  }

  protected renderSwitches(): React.ReactNode {
    return (
      <PlanSwitchLayer
        ref={this.switchLayer}
        host={this.host}
        request={this.request}
        grades={this.state.grades}
        onSwitched={this.handleSwitched}
        testID={this.testID}
      />
    );
  }
}

/** The store's part of a block's properties. */
export const libraryLevel = (state: AppState) => ({ level: PlanSwitch.levelOf(state.UserDataReducer.schoolObj) });

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  pills: { paddingHorizontal: s(30), paddingVertical: s(20) },
  pill: { height: s(60), paddingHorizontal: s(30), borderRadius: s(30), borderWidth: 1, justifyContent: 'center', marginRight: s(20) },
  pillChosen: { backgroundColor: '#FA3448', borderColor: '#FA3448' },
  pillChosenText: { color: '#fff', fontSize: f(26) },
  pillDark: { borderColor: '#72747F' },
  pillDarkText: { color: '#9CA4B1', fontSize: f(26) },
  pillLight: { backgroundColor: '#fff', borderColor: '#C2C8D3' },
  pillLightText: { color: '#676E7A', fontSize: f(26) },
});
