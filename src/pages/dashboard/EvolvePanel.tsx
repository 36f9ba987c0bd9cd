/*
 * Shows the progress of a school's classes, one grade at a time, and opens the supervision screen
 * from it. Mounting asks for the grade list and the supervision flag; a new list or another
 * selected pill then changes the state, and componentDidUpdate reacts by loading that grade's
 * classes and deans. Answers pass through EvolveProgress before they are stored, and render
 * derives the cards and the button's colour from the result. The exported component is a
 * forwarding wrapper around the store-connected view, which gives its holder a small handle
 * instead of the view itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import EmptyStateView from '../../components/EmptyStateView';
import FadeInUp from '../../components/FadeInUp';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { asArray, isRecord } from '../../core/util/guards';
import type { ClassProgress, Flag, GradeDeansRecord, GradeOption, Id } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { CLASS_COUNTERS, EvolveProgress, REMIND_CLOSED } from './evolveProgress';

/**
 * Names the request object and prefixes the test ids of the whole panel.
 */
const ID = 'evolvePanel';
/** Each class card starts its entrance this much later than the one above it. */
const CARD_DELAY_MS = 100;

/** What a holder's reference to the panel offers. */
export interface EvolvePanelHandle {
  /** Asks the supervision flag again, and nothing else. */
  onRefresh(): void;
}

/**
 * The role identity decides who may supervise, so a change of it in the store redraws the button
 * and the cards. It does not load the grades again.
 */
const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

interface EvolvePanelViewProps {
  /** Filled with the panel's handle while it is drawn. */
  interFaceref?: React.ForwardedRef<EvolvePanelHandle>;
  schoolObj?: RoleIdentity | null;
}

/**
 * gradeList and gradeIndex together select the grade; classList and gradeDeans are the answers for
 * that selection. They come from separate requests, so one may be updated before the other.
 */
interface EvolvePanelState {
  gradeList: GradeOption[];
  /** Position of the selected grade pill. */
  gradeIndex: number;
  gradeDeans: GradeDeansRecord | null;
  classList: ClassProgress[];
  /** The school-wide supervision flag (`wookRemind`). */
  remindFlag: Flag | null;
}

/**
 * The progress panel ("进展"): the grades of the school as pills, the chosen grade's deans and
 * its classes with their counters, the best daily check-in rate first. School-level viewers
 * supervise one class from its card, or every class through "一键督导".
 */
export class EvolvePanelView extends React.Component<EvolvePanelViewProps, EvolvePanelState> {
  private readonly request = new ScreenRequest(ID);
  /**
   * One object for the life of the panel. It exposes the refresh alone, so a holder cannot reach
   * the view's state or its other methods.
   */
  private readonly handle: EvolvePanelHandle;

  constructor(props: EvolvePanelViewProps) {
    super(props);
    this.state = { gradeList: [], gradeIndex: 0, gradeDeans: null, classList: [], remindFlag: REMIND_CLOSED };
    this.handleRemindAll = this.handleRemindAll.bind(this);
    this.handle = { onRefresh: () => this.onRefresh() };
  }

  componentDidMount(): void {
    // Filled before the requests start. Children mount before their parents in React, so a holder
    // mounted together with the panel can already use the handle in its own componentDidMount.
    this.fillRef(this.handle);
    // Entries that are not records are dropped here, so the pills can read id and name without
    // checks. The filter makes a new array, which is what componentDidUpdate notices.
    void this.request.get('gradeList', {}, (data) => this.setState({ gradeList: asArray<GradeOption>(data).filter(isRecord) }));
    this.onRefresh();
  }

  componentDidUpdate(_previous: EvolvePanelViewProps, previousState: EvolvePanelState): void {
    // The comparison keeps this from looping: loadGrade's answers set classList and gradeDeans,
    // which are not tested here. The list is compared by reference, so a newly stored list loads
    // its grade even when gradeIndex stays 0.
    if (previousState.gradeList !== this.state.gradeList || previousState.gradeIndex !== this.state.gradeIndex) {
      this.loadGrade();
    }
  }

  componentWillUnmount(): void {
    this.request.close();
    this.fillRef(null);
  }

  /**
   * Serves both kinds of React ref, a callback and an object with current. Without a holder the
   * ref is null or undefined and nothing happens. Unmounting passes null, so the holder does not
   * keep the handle of a panel that is gone.
   */
  private fillRef(value: EvolvePanelHandle | null): void {
    const ref = this.props.interFaceref;
    if (typeof ref === 'function') {
      ref(value);
    } else if (ref) {
      ref.current = value;
    }
  }

  onRefresh(): void {
    // An answer without data is stored as null, since the state's type has no undefined.
    void this.request.get('wookRemind', {}, (data) => this.setState({ remindFlag: data ?? null }));
  }

  private selectedGradeId(): Id | undefined {
    // Undefined while the list is empty or when the selected entry has no id.
    return this.state.gradeList[this.state.gradeIndex]?.id;
  }

  /** The classes and the deans of the selected grade; an answer for a grade no longer selected is dropped. */
  loadGrade(): void {
    // An empty grade list also reaches this method as a new array, and there is no grade to ask
    // for.
    if (this.state.gradeList.length === 0) {
      return;
    }
    const gradeId = this.selectedGradeId() ?? '';
    // Reads the selection again when an answer arrives, while gradeId keeps the one asked for. If
    // the user taps from grade 7 to grade 8 before the first answer, "8" is compared with "7" and
    // the late answer is dropped. Comparing as text makes 7 and "7" the same grade.
    const current = () => String(this.selectedGradeId() ?? '') === String(gradeId);
    void this.request.get('progressNew', { grade_id: gradeId }, (data) => {
      if (current()) {
        this.setState({ classList: EvolveProgress.byRate(data) });
      }
    });
    void this.request.get('gradeProgress', { grade_id: gradeId }, (data) => {
      if (current()) {
        this.setState({ gradeDeans: EvolveProgress.deansRecord(data) });
      }
    });
  }

  handleGrade(index: number): void {
    // A tap on the selected pill changes nothing and so sends no request. For another pill,
    // setting the index is enough, because componentDidUpdate starts the load.
    if (index !== this.state.gradeIndex) {
      this.setState({ gradeIndex: index });
    }
  }

  handleRemindAll(): void {
    // The button stays pressable in its grey form, so the condition that colours it in render is
    // tested again here. The two must stay the same, or a grey button could navigate.
    if (EvolveProgress.remindsAll(this.state.classList.length, this.props.schoolObj, this.state.remindFlag)) {
      NavigationService.navigate('supervisionTeacher', undefined);
    }
  }

  handleRemindClass(item: ClassProgress): void {
    // The class travels as the route's parameter; the button for the whole school opens the same
    // route without one.
    NavigationService.navigate('supervisionTeacher', { classObj: item });
  }

  renderPills(): React.ReactNode {
    return (
      <View style={styles.pills} testID={`${ID}.grades`}>
        {this.state.gradeList.map((grade, index) => {
          const selected = index === this.state.gradeIndex;
          // The position is part of the key, so two grades with the same id still get distinct
          // keys.
          return (
            <TouchableOpacity key={`${String(grade.id)}-${index}`} style={styles.pill} onPress={() => this.handleGrade(index)} testID={`${ID}.grade.${index}`}>
              <Text style={selected ? styles.pillSelected : styles.pillText} numberOfLines={1} testID={selected ? `${ID}.grade.${index}.selected` : undefined}>
                {String(grade.name ?? '')}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  renderDeans(): React.ReactNode {
    // The same helper lists the deans of a grade here and the head teachers of a class in
    // renderCard. An empty result leaves out the whole box, so no blank frame is drawn.
    const deans = EvolveProgress.heads(this.state.gradeDeans);
    if (deans.length === 0) {
      return null;
    }
    return (
      <View style={styles.deans} testID={`${ID}.deans`}>
        {deans.map((dean, index) => (
          <Text key={index} style={styles.headLine}>
            {`年级主任：${String(dean.name ?? '')} 手机:${String(dean.phone ?? '')}`}
          </Text>
        ))}
      </View>
    );
  }

  /**
   * The supervises flag is worked out once in render and passed in, as it depends on the viewer
   * and not on the class. The card at index 3 starts its entrance after 300 ms. With id and
   * position in the key, a class that moves in the order is mounted anew.
   */
  renderCard(item: ClassProgress, index: number, supervises: boolean): React.ReactNode {
    const id = `${ID}.card.${index}`;
    return (
      <FadeInUp key={`${String(item.id)}-${index}`} delay={CARD_DELAY_MS * index}>
        <View style={styles.card} testID={id}>
          <Text style={styles.cardTitle} testID={`${id}.name`}>
            {String(item.name ?? '')}
          </Text>
          {EvolveProgress.heads(item).map((head, line) => (
            <Text key={line} style={styles.headLine} testID={`${id}.head.${line}`}>
              {`班主任：${String(head.name ?? '')} 手机:${String(head.phone ?? '')}`}
            </Text>
          ))}
          <View style={styles.grid}>
            {CLASS_COUNTERS.map((counter) => (
              <View key={counter.key} style={styles.cell} testID={`${id}.${counter.key}`}>
                <Text style={styles.value}>{EvolveProgress.counterText(item, counter.key, counter.percent)}</Text>
                <Text style={styles.label}>{counter.label}</Text>
              </View>
            ))}
            {supervises ? (
              <View style={styles.cell}>
                <TouchableOpacity style={styles.remind} onPress={() => this.handleRemindClass(item)} testID={`${id}.remind`}>
                  <Text style={styles.remindText}>督导</Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
        </View>
      </FadeInUp>
    );
  }

  render(): React.ReactNode {
    const { classList, remindFlag } = this.state;
    const schoolObj = this.props.schoolObj;
    // Depends on the number of loaded classes as well as on the viewer and the flag, so it is
    // worked out again on each render. The per-class buttons depend on the viewer alone.
    const remindsAll = EvolveProgress.remindsAll(classList.length, schoolObj, remindFlag);
    const supervises = EvolveProgress.supervises(schoolObj);
    return (
      <View style={styles.panel} testID={ID}>
        <View style={styles.top}>
          <TouchableOpacity
            style={[styles.remindAll, { backgroundColor: remindsAll ? '#FA3448' : '#9CA4B1' }]}
            onPress={this.handleRemindAll}
            testID={remindsAll ? `${ID}.remindAll.open` : `${ID}.remindAll.closed`}
          >
            <Text style={styles.remindAllText}>一键督导</Text>
          </TouchableOpacity>
        </View>
        {this.renderPills()}
        {this.renderDeans()}
        {classList.length === 0 ? (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ID}.empty`} />
        ) : (
          classList.map((item, index) => this.renderCard(item, index, supervises))
        )}
      </View>
    );
  }
}

/**
 * The store's identity is added to the props here, while interFaceref passes through as an
 * ordinary prop down to the view.
 */
const ConnectedEvolvePanel = connect(mapState)(EvolvePanelView);

/** The panel behind a forwarding wrapper: a holder's `ref` receives the panel's handle. */
const EvolvePanel = React.forwardRef<EvolvePanelHandle>(function EvolvePanel(_props, ref) {
  // A ref set on the connected component would not give the holder the panel's handle, so it
  // travels under another prop name and the view fills it itself.
  return <ConnectedEvolvePanel interFaceref={ref} />;
});

export default EvolvePanel;

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Sizes are fixed when the module loads. A cell takes a third of the card's width, so counters
 * wrap three to a row and the supervision button, when drawn, takes the next free cell. The radius
 * of that button is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: s(30), paddingBottom: s(40) },
  top: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: s(24) },
  remindAll: { paddingHorizontal: s(28), height: s(56), borderRadius: s(28), justifyContent: 'center' },
  remindAllText: { color: '#fff', fontSize: f(26) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(20) },
  /** Five pills to a row. */
  pill: { width: '20%', height: s(72), alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#676E7A', fontSize: f(26) },
  pillSelected: { color: '#FF4349', fontSize: f(32), fontWeight: 'bold' },
  deans: { marginTop: s(20), padding: s(24), borderRadius: s(16), backgroundColor: '#F7F8FA' },
  headLine: { marginTop: s(8), color: '#676E7A', fontSize: f(24) },
  card: { marginTop: s(24), padding: s(24), borderRadius: s(16), backgroundColor: '#fff', borderWidth: 1, borderColor: '#EEF0F4' },
  cardTitle: { color: '#262628', fontSize: f(32), fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(16) },
  cell: { width: '33.33%', height: s(120), alignItems: 'center', justifyContent: 'center' },
  value: { color: '#262628', fontSize: f(32), fontWeight: 'bold' },
  label: { marginTop: s(6), color: '#9CA4B1', fontSize: f(22) },
  remind: { width: s(96), height: s(96), borderRadius: s(48), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  remindText: { color: '#fff', fontSize: f(26) },
});
