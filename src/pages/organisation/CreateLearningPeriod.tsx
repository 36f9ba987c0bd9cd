/*
 * Lets the user pick one learning period and then starts the creation of the school with it. The
 * school record comes in through the route and is placed in state together with the list of
 * periods, so the confirm button has no effect before the list has arrived. Pressing it hands both
 * to a SchoolCreationChain, which reports back through three callbacks for messages, the role
 * switch and the end. The chain uses the screen's own ScreenRequest, the one closed on unmounting.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { SchoolDataSet } from '../../core/store/actions';
import { asArray, isRecord } from '../../core/util/guards';
import type { LearningPeriodType, RoleIdentity, SchoolRecordPost } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import OrganisationButton from './OrganisationButton';
import { SchoolCreationChain } from './schoolCreation';

const ROUTE = 'createLearningPeriod';
const TOAST_SECONDS = 1.5;

/**
 * Passed to connect as an object, which wraps the action creator so that calling
 * this.props.SchoolDataSet dispatches its action.
 */
const dispatchers = { SchoolDataSet };

type CreateLearningPeriodProps = PageProps<'createLearningPeriod'> & typeof dispatchers;

interface CreateLearningPeriodState {
  studyingList: LearningPeriodType[];
  /**
   * A position in studyingList, not a period's id. It starts at 0, so the first period is chosen
   * until another tile is pressed.
   */
  studyingIndex: number;
  /** Held once the list has arrived. */
  schoolDataObj: SchoolRecordPost | null;
}

/**
 * The school's learning period. "确定" creates the school, finds the user's role identity in it,
 * creates the period and switches to that identity, then leaves for the chart editor.
 */
class CreateLearningPeriod extends React.Component<CreateLearningPeriodProps, CreateLearningPeriodState> {
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * Lives as long as the screen, so repeated presses of the button go to the same chain object.
   */
  private readonly chain: SchoolCreationChain;

  constructor(props: CreateLearningPeriodProps) {
    super(props);
    this.state = { studyingList: [], studyingIndex: 0, schoolDataObj: null };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleAddStudying = this.handleAddStudying.bind(this);
    // The request field is already set here, because field initialisers run right after super().
    // The callbacks are arrow functions that look up this.props when called, so they use the props
    // of that moment and not those of construction.
    this.chain = new SchoolCreationChain(this.request, {
      notify: (text) => Toast.info(text, TOAST_SECONDS),
      roleSwitched: (role: RoleIdentity) => this.props.SchoolDataSet(role),
      // reset replaces the whole navigation stack with one route, so going back from
      // schoolStructureSetting does not lead to this form again.
      finished: () => this.props.navigation.reset({ index: 0, routes: [{ name: 'schoolStructureSetting' }] }),
    });
  }

  componentDidMount(): void {
    // Read once at mounting; without the route parameter it is null, and handleAddStudying then
    // does nothing even with a full list.
    const school = this.props.route.params?.schoolDataObj ?? null;
    this.request.get('schoolStudentList', {}, (data) => {
      // List and school enter state in one update. Entries that are not records are dropped first,
      // so the index of a tile always refers to the filtered list.
      this.setState({ studyingList: asArray(data).filter(isRecord), schoolDataObj: school });
    });
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleSelectStudying(index: number): void {
    this.setState({ studyingIndex: index });
  }

  /** Without the list and the school record there is nothing to create. */
  handleAddStudying(): void {
    const { schoolDataObj, studyingList, studyingIndex } = this.state;
    // With three periods and studyingIndex 2 this is the third one; with an empty list index 0
    // gives undefined and the check below returns.
    const period = studyingList[studyingIndex];
    if (!schoolDataObj || !period) {
      return;
    }
    // The choice is handed over as values, so pressing another tile afterwards does not change
    // what this run was given.
    this.chain.run(schoolDataObj, period);
  }

  renderTile(item: LearningPeriodType, index: number): React.ReactNode {
    // Compared by position, so exactly one tile is marked even if two periods share an id. The
    // mark also shows in the test id: the first tile is createLearningPeriod.period.0.chosen while
    // selected.
    const chosen = index === this.state.studyingIndex;
    return (
      <TouchableOpacity
        key={`${String(item.id)}-${index}`}
        style={[styles.tile, chosen ? styles.chosenTile : null]}
        onPress={() => this.handleSelectStudying(index)}
        testID={`${ROUTE}.period.${index}${chosen ? '.chosen' : ''}`}
      >
        <Text style={styles.tileText} numberOfLines={1}>
          {item.name}
        </Text>
        <Image source={chosen ? ImageRegistry.select_studying_icon : ImageRegistry.select_not_studying_icon} style={styles.mark} />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title="" handGoback={this.handleGoBack} headerStyle={styles.header} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Text style={styles.heading}>您的学校有哪些年级段</Text>
          <View style={styles.grid}>{this.state.studyingList.map((item, index) => this.renderTile(item, index))}</View>
        </ScrollView>
        <OrganisationButton text="确定" onPress={this.handleAddStudying} style={styles.button} testID={`${ROUTE}.submit`} />
      </View>
    );
  }
}

/**
 * The null in first place means the screen takes no data from the store and does not render again
 * when the store changes.
 */
export default connect(null, dispatchers)(CreateLearningPeriod);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The page style serves both the outer view and the ScrollView; its flex of 1 lets the scrolling
 * part take the free height, while the button stays below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  content: { paddingHorizontal: s(40), paddingBottom: s(40) },
  heading: { marginTop: s(40), marginBottom: s(50), textAlign: 'center', color: '#262628', fontSize: f(40), fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: s(320),
    height: s(110),
    marginBottom: s(30),
    paddingHorizontal: s(30),
    borderRadius: s(16),
    backgroundColor: '#F5F7FA',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chosenTile: { backgroundColor: '#FFF1F2' },
  tileText: { flex: 1, color: '#262628', fontSize: f(30) },
  mark: { width: s(40), height: s(40), resizeMode: 'contain' },
  button: {
    marginHorizontal: s(40),
    marginBottom: s(60),
  },
});
