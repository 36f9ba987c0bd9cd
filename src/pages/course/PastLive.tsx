/*
 * Shows a screen of live records under a back header, each record drawn as a date row with a
 * coloured bar, a card and a grey closing line. The list component receives a type number, the
 * route name and the row renderer, and calls back for the rows. The page keeps no state and sends
 * no request itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BackTitleHeader from '../../components/BackTitleHeader';
import { CommonStyles } from '../../components/CommonStyles';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import type { LiveRecord } from '../../core/wire';

import ExpertLiveCard from './ExpertLiveCard';
import LiveList from './LiveList';

const ROUTE = 'pastLive';

export type PastLiveProps = PageProps<'pastLive'>;

/** "往期直播": the past expert lives with their dates, page by page. */
export default class PastLive extends React.Component<PastLiveProps> {
  constructor(props: PastLiveProps) {
    super(props);
    // Bound once here, so the list gets the same function on every render of the page.
    this.renderLive = this.renderLive.bind(this);
  }

  renderLive(live: LiveRecord): React.ReactNode {
    // Prefix for the row's test id: id 12 gives `pastLive.12.date`, and a null or missing id
    // leaves that part blank.
    const id = `${ROUTE}.${String(live.id ?? '')}`;
    return (
      <View>
        <View style={styles.dateRow}>
          <View style={styles.bar} />
          <Text style={styles.date} testID={`${id}.date`}>
            {AppUtil.toCnGreeknTimeFormat(live.created_at)}
          </Text>
        </View>
        <ExpertLiveCard cardObj={live} style={styles.cardBar} />
        <View style={CommonStyles.gray_line} />
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <View style={styles.top}>
          <BackTitleHeader title="往期直播" testID={`${ROUTE}.header`} />
        </View>
        <LiveList type={2} route={ROUTE} renderLive={this.renderLive} />
      </View>
    );
  }
}

/**
 * These constants stand above the styles because `StyleSheet.create` calls them while the module
 * loads; `renderLive` reads the styles later, when rows are drawn.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { backgroundColor: '#fff' },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingTop: s(30) },
  bar: { width: s(8), height: s(28), borderRadius: s(4), backgroundColor: '#FF9A3C' },
  date: { marginLeft: s(16), color: '#34373D', fontSize: f(28), fontWeight: '600' },
  cardBar: { paddingHorizontal: 0 },
});
