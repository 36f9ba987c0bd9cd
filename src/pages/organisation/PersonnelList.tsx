/*
 * Fetches a department's members once and draws them as a ranking table under a row of pills. The
 * group id comes from the store and the department id from the route; both go into a single
 * `member` request when the screen mounts. The answer is narrowed to a list of records and put in
 * state, from which the table redraws. A pill press changes a separate index in the same state and
 * sends nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import { asArray, isRecord } from '../../core/util/guards';
import type { RankEntry } from '../../core/wire';
import { I18n } from '../../i18n';
import RankingTable from '../dashboard/RankingTable';

/**
 * Names the request holder and prefixes the test ids, so changing it also changes what UI tests
 * look for.
 */
const ROUTE = 'personnelList';

/** The pills above the ranking, left to right, in the current language. */
function pillTitles(): string[] {
  return [I18n.t('totalDegree'), I18n.t('continuousPunching'), I18n.t('formHabit'), I18n.t('yesterdayEarliest')];
}

const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

type PersonnelListProps = PageProps<'personnelList'> & ReturnType<typeof mapState>;

interface PersonnelListState {
  headerTitleList: string[];
  headerTitleIndex: number;
  rankingList: RankEntry[];
}

/**
 * The members of one class ranked as the service answers them. The pills only move the
 * highlight: the ranking is the same under each. Loaded once, when mounted.
 */
class PersonnelList extends React.Component<PersonnelListProps, PersonnelListState> {
  /**
   * Kept per instance so that unmounting can close the same holder that sent the request.
   */
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: PersonnelListProps) {
    super(props);
    // The titles are read once here, so a language change while the screen is mounted does not
    // reach the pills. The empty list lets the table render before the answer arrives.
    this.state = { headerTitleList: pillTitles(), headerTitleIndex: 0, rankingList: [] };
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  componentDidMount(): void {
    // Without a role in the store `group_id` is undefined, and the request is still sent. A later
    // change of `schoolObj` rerenders the screen but does not load again.
    const group_id = this.props.schoolObj?.group_id;
    this.request.get('member', { group_id, department_id: this.props.route.params?.department_id }, (data) => {
      // The members are read from `child` of an object answer. An answer that is itself a list is
      // swapped for null first, so its elements are not taken for members, and entries failing
      // `isRecord` are dropped before the table sees them.
      this.setState({ rankingList: asArray(Array.isArray(data) ? null : data?.child).filter(isRecord) });
    });
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleTabChange(index: number): void {
    this.setState({ headerTitleIndex: index });
  }

  render(): React.ReactNode {
    const { headerTitleList, headerTitleIndex } = this.state;
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title={I18n.t('personnelList')} handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <View style={styles.pills}>
          {headerTitleList.map((title, index) => {
            // The chosen state also shows in the test id: with index 2 selected, the third pill is
            // `personnelList.pill.2.chosen` while the first stays `personnelList.pill.0`.
            const chosen = index === headerTitleIndex;
            return (
              <TouchableOpacity
                key={title}
                activeOpacity={0.8}
                onPress={() => this.handleTabChange(index)}
                style={[styles.pill, chosen ? styles.chosen : null]}
                testID={`${ROUTE}.pill.${index}${chosen ? '.chosen' : ''}`}
              >
                <Text style={[styles.pillText, chosen ? styles.chosenText : null]}>{title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <ScrollView style={styles.page} contentContainerStyle={styles.table}>
          <RankingTable rankingList={this.state.rankingList} testID={`${ROUTE}.ranking`} />
        </ScrollView>
      </View>
    );
  }
}

export default connect(mapState)(PersonnelList);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The pill radius of 28 is half its height of 56, which gives fully rounded ends; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pills: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: s(30), paddingVertical: s(24) },
  pill: {
    paddingHorizontal: s(24),
    height: s(56),
    borderRadius: s(28),
    borderWidth: 1,
    borderColor: '#C6C6CF',
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#262628', borderColor: '#262628' },
  pillText: { color: '#8E9095', fontSize: f(24) },
  chosenText: { color: '#fff' },
  table: { flexGrow: 1 },
});
