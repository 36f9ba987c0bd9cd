/*
 * Frames the list of current lives with a header and a way to the past ones. It holds no live data
 * itself: LiveList loads the pages and calls back here for the look of each entry. Opening a live
 * is the card's own work, so the only press handled here is the pill's.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackTitleHeader from '../../components/BackTitleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { makePressGuard } from '../../core/util/pressGuard';
import type { LiveRecord } from '../../core/wire';

import ExpertLiveCard from './ExpertLiveCard';
import LiveList from './LiveList';

/**
 * Also handed to LiveList, which names its request and its test ids after it.
 */
const ROUTE = 'expertsJudgmentSeat';

export type ExpertsJudgmentSeatProps = PageProps<'expertsJudgmentSeat'>;

/** "专家坐堂": the current expert lives, page by page; the pill at the right opens the past lives. */
export default class ExpertsJudgmentSeat extends React.Component<ExpertsJudgmentSeatProps> {
  private readonly pressGuard = makePressGuard();

  constructor(props: ExpertsJudgmentSeatProps) {
    super(props);
    this.handlePastLive = this.handlePastLive.bind(this);
    // Bound once, so the list gets the same function at every render of this screen.
    this.renderLive = this.renderLive.bind(this);
  }

  handlePastLive(): void {
    this.pressGuard.onPress(() => this.props.navigation.navigate('pastLive'));
  }

  /**
   * LiveList also passes the index, which the card has no use for. The key comes from the list's
   * own extractor, so none is set here.
   */
  renderLive(live: LiveRecord): React.ReactNode {
    return <ExpertLiveCard cardObj={live} />;
  }

  render(): React.ReactNode {
    const pill = (
      <TouchableOpacity style={styles.pill} onPress={this.handlePastLive} testID={`${ROUTE}.pastLive`}>
        <View style={styles.dot} />
        <Text style={styles.pillText}>往期直播</Text>
        <View style={styles.dot} />
      </TouchableOpacity>
    );
    // LiveList loads its first page only when mounted, so a type that changed later would not
    // reload it; here it is fixed at 1.
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <View style={styles.top}>
          <BackTitleHeader title="专家坐堂" rightControl={pill} testID={`${ROUTE}.header`} />
        </View>
        <LiveList type={1} route={ROUTE} renderLive={this.renderLive} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The pill's radius of 26 is half its height of 52, which makes its ends round; the dots do the
 * same with 4 and 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  top: { backgroundColor: '#fff' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: s(30),
    paddingHorizontal: s(18),
    height: s(52),
    borderRadius: s(26),
    borderWidth: 1,
    borderColor: '#FA3448',
  },
  dot: { width: s(8), height: s(8), borderRadius: s(4), backgroundColor: '#FA3448' },
  pillText: { marginHorizontal: s(10), color: '#FA3448', fontSize: f(24) },
});
