/*
 * Draws yesterday's check-in figures and, beneath them, a sideways-scrolling strip of class cards,
 * or an empty view when the ranking has no entries. Everything comes from props: the component
 * keeps no state and requests nothing. The list hands an entry and its position to renderCard, and
 * a press goes on through handleCard to the navigator. Colour, place and testID are taken from the
 * position, so the list must arrive already ranked.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import { figureText } from '../../core/util/numbers';
import type { PeriodStatistics, RankEntry } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import FigureRow from './FigureRow';
import { SchoolHome } from './schoolHome';

export interface YesterdayBlockProps {
  testID: string;
  /**
   * May be null; the figures then read 0 and the rate 0%.
   */
  schoolRankStaObj: PeriodStatistics | null;
  /**
   * Nothing here sorts the entries: whichever comes first is shown as 第一名.
   */
  yesterdayList: RankEntry[];
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** Cards drawn at once; a longer ranking draws the rest as the strip scrolls. */
const FIRST_CARDS = 12;

/**
 * "昨日打卡" of the principal's and the grade dean's composite tab: yesterday's five figures
 * and a strip of class cards in rank order, each opening the class's member ranking.
 */
export default class YesterdayBlock extends React.Component<YesterdayBlockProps> {
  constructor(props: YesterdayBlockProps) {
    super(props);
    // FlatList calls renderItem as a plain function, so without the bind renderCard would lose
    // `this`. Binding once also gives the list the same function on every render.
    this.renderCard = this.renderCard.bind(this);
  }

  /**
   * Sends the entry's own id, not its place: the card at index 10 with id 9010 opens department
   * 9010.
   */
  handleCard(entry: RankEntry): void {
    this.props.navigation.navigate('personnelList', { department_id: entry.id });
  }

  /**
   * index counts from zero and the place is index + 1, so index 10 reads 第十一名; entries with equal
   * sums still get successive places. A missing name gives empty text, a missing sum 0%.
   */
  renderCard({ item, index }: ListRenderItemInfo<RankEntry>): React.ReactElement {
    const id = `${this.props.testID}.yesterday.classCard.${index}`;
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={() => this.handleCard(item)} style={styles.cardTouch} testID={id}>
        <LinearGradient colors={SchoolHome.cardGradient(index)} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.card}>
          <Text style={styles.cardName} numberOfLines={1} testID={`${id}.name`}>
            {String(item.name ?? '')}
          </Text>
          <Text style={styles.tag}>{I18n.t('clockRate')}</Text>
          <Text style={styles.rate} testID={`${id}.rate`}>
            {String(item.sum ?? 0)}
            <Text style={styles.percent}>%</Text>
          </Text>
          <Text style={styles.place} testID={`${id}.place`}>{`第${AppUtil.numberToChinese(index + 1)}名`}</Text>
        </LinearGradient>
      </TouchableOpacity>
    );
  }

  /**
   * The percent sign is added after figureText, so a missing rate still reads 0%. Cards are keyed
   * by position, so entries that share an id cannot clash.
   */
  render(): React.ReactNode {
    const { schoolRankStaObj: yesterday, yesterdayList } = this.props;
    const id = `${this.props.testID}.yesterday`;
    const figure = figureText;
    return (
      <View testID={id}>
        <Text style={styles.heading}>{I18n.t('clockYesterday')}</Text>
        <FigureRow
          testID={`${id}.figure`}
          figures={[
            { key: 'sign_sum', value: figure(yesterday, 'sign_sum'), label: I18n.t('printingQuantity') },
            { key: 'sign_active', value: figure(yesterday, 'sign_active'), label: I18n.t('printingQuantityNum') },
            { key: 'sign_rate', value: `${figure(yesterday, 'sign_rate')}%`, label: I18n.t('clockRate') },
            { key: 'remind_sum', value: figure(yesterday, 'remind_sum'), label: I18n.t('superviseNumber') },
            { key: 'show_sum', value: figure(yesterday, 'show_sum'), label: I18n.t('showNumber') },
          ]}
        />
        {yesterdayList.length > 0 ? (
          <FlatList
            horizontal
            data={yesterdayList}
            renderItem={this.renderCard}
            keyExtractor={(_item, index) => String(index)}
            initialNumToRender={FIRST_CARDS}
            showsHorizontalScrollIndicator={false}
            testID={`${id}.classes`}
          />
        ) : (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${id}.empty`} />
        )}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The scaled sizes are worked out once, when the module loads, and not again on a render.
 */
const styles = StyleSheet.create({
  heading: { color: '#34373D', fontSize: f(34), fontWeight: '600', marginTop: s(30) },
  cardTouch: { marginRight: s(20) },
  card: { width: s(216), height: s(300), borderRadius: s(16), alignItems: 'center', justifyContent: 'space-around', paddingVertical: s(24) },
  cardName: { color: '#fff', fontSize: f(28), fontWeight: '600', maxWidth: s(190) },
  tag: {
    color: '#fff',
    fontSize: f(20),
    paddingHorizontal: s(12),
    paddingVertical: s(4),
    borderRadius: s(20),
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  rate: { color: '#fff', fontSize: f(48), fontWeight: 'bold' },
  percent: { fontSize: f(24), fontWeight: 'normal' },
  place: { color: '#fff', fontSize: f(24) },
});
