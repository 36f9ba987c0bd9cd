/*
 * Draws a points page as one scrolling list: the page header, balance, cards and section title
 * form the list's header element, and the records follow as rows. The constructor fills the list
 * state once, and no handler changes it afterwards. A row takes only its position from the list,
 * for its test id. Leaving the page runs from the header through `handleGoBack` to the navigation
 * prop.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ImageSourcePropType, type ListRenderItemInfo } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

const ROUTE = 'integralDetails';

/** A sample points record; every entry draws the same row. */
export type PointRecordEntry = Record<string, never>;

/**
 * With 7 the rows run from index 0 to 6, so their test ids go from `integralDetails.record.0` to
 * `integralDetails.record.6`.
 */
export const RECORD_COUNT = 7;

/**
 * The title doubles as the React key, so two cards must not share one.
 */
const CARDS: readonly { title: string; image: ImageSourcePropType }[] = [
  { title: '积分商城', image: ImageRegistry.present_icon },
  { title: '获取积分', image: ImageRegistry.gift_icon },
];

export type IntegralDetailsProps = PageProps<'integralDetails'>;

export interface IntegralDetailsState {
  recordList: PointRecordEntry[];
}

/** The points detail with fixed figures and seven sample records; nothing on it responds but the header. */
export default class IntegralDetails extends React.Component<IntegralDetailsProps, IntegralDetailsState> {
  constructor(props: IntegralDetailsProps) {
    super(props);
    this.state = { recordList: Array.from({ length: RECORD_COUNT }, () => ({})) };
    // The header receives this method as a bare function; unbound, it could not reach `this.props`
    // when called.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleGetRecord = this.handleGetRecord.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** The end of the records: the sample list has no further page. */
  handleGetRecord(): void {}

  /**
   * Passed to the list unbound, so it must not use `this`; `ROUTE` and `styles` come from the
   * module. Reading props or state here would first need a bind in the constructor.
   */
  renderRecord({ index }: ListRenderItemInfo<PointRecordEntry>): React.ReactElement {
    return (
      <View style={styles.record} testID={`${ROUTE}.record.${index}`}>
        <View>
          <Text style={styles.recordTitle}>分享“读书会”活动</Text>
          <Text style={styles.recordTime}>今天 19:31</Text>
        </View>
        <Text style={styles.recordPoints}>+100</Text>
      </View>
    );
  }

  /**
   * Called as a method during render, so `this` is the component and no bind is needed; handing
   * the method itself to the list would lose that.
   */
  renderTop(): React.ReactElement {
    return (
      <View>
        <View style={styles.red}>
          <OverlayCapsuleHeader title="积分详情" handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
          <View style={styles.availableRow}>
            <Text style={styles.available}>可用积分</Text>
            <View style={styles.rules}>
              <Text style={styles.rulesText}>规则</Text>
            </View>
          </View>
          <Text style={styles.balance}>108525</Text>
        </View>
        <View style={styles.panel}>
          <View style={styles.cards}>
            {CARDS.map((card) => (
              <View key={card.title} style={styles.card}>
                <Image source={card.image} style={styles.cardImage} />
                <Text style={styles.cardTitle}>{card.title}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.heading}>积分记录</Text>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    // Entries carry no id, so the index is the key, which identifies a record only while none is
    // reordered or inserted before others. The empty view shows only for a list of length 0. The
    // threshold of 0.2 lets the end callback fire once the end is within a fifth of the visible
    // length.
    return (
      <FlatList
        style={styles.page}
        data={this.state.recordList}
        keyExtractor={(_item, index) => String(index)}
        renderItem={this.renderRecord}
        ListHeaderComponent={this.renderTop()}
        ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />}
        onEndReached={this.handleGetRecord}
        onEndReachedThreshold={0.2}
        testID={ROUTE}
      />
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The white panel is pulled up 60 units over the red block, whose bottom padding is 110, so 50
 * units of red remain below the balance, before scaling. Two cards of 47% take 94% of the row, and
 * `space-between` leaves the other 6% as the gap. `rules` is positioned absolutely so that it does
 * not shift the centred text beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  red: { backgroundColor: '#FA3448', paddingBottom: s(110) },
  availableRow: { alignItems: 'center', justifyContent: 'center' },
  available: { color: '#FFFFFF', fontSize: f(28) },
  rules: {
    position: 'absolute',
    right: 0,
    paddingHorizontal: s(20),
    paddingVertical: s(6),
    borderTopLeftRadius: s(24),
    borderBottomLeftRadius: s(24),
    backgroundColor: '#FFE4E7',
  },
  rulesText: { color: '#FA3448', fontSize: f(24) },
  balance: { marginTop: s(20), textAlign: 'center', color: '#FFFFFF', fontSize: f(72), fontWeight: 'bold' },
  panel: {
    marginTop: -s(60),
    paddingHorizontal: s(30),
    paddingTop: s(40),
    borderTopLeftRadius: s(30),
    borderTopRightRadius: s(30),
    backgroundColor: '#FFFFFF',
  },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    width: '47%',
    height: s(140),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: s(20),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: s(12),
    shadowOffset: { width: 0, height: s(4) },
    elevation: 2,
  },
  cardImage: { width: s(64), height: s(64), resizeMode: 'contain' },
  cardTitle: { marginLeft: s(16), color: '#34373D', fontSize: f(30) },
  heading: { marginTop: s(50), marginBottom: s(10), color: '#34373D', fontSize: f(34), fontWeight: 'bold' },
  record: {
    marginHorizontal: s(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: s(30),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  recordTitle: { color: '#34373D', fontSize: f(30) },
  recordTime: { marginTop: s(10), color: '#9CA4B1', fontSize: f(24) },
  recordPoints: { color: '#34373D', fontSize: f(34), fontWeight: 'bold' },
});
