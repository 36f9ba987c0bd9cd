/*
 * Draws a ranking as a list of rows, each with a place, a name and a value. The entries are not
 * sorted here: a row's place is its index plus one, so the caller's order decides who gets a
 * medal. The indicator only changes how `sum` is written, through `rankValue`. Without entries an
 * empty-state picture takes the list's place.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { RankEntry } from '../../core/wire/ranking';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface RankingTableProps {
  /** The entries in the order given; of each only `name` and `sum` are read. */
  rankingList?: readonly RankEntry[] | null;
  /** 2: check-in counts through `fixedNumber`; 3: rates with "%"; otherwise `sum` as sent. */
  rankingIndicatorIndex?: number;
  testID?: string;
}

/**
 * Indexed by row position, so the order of the three pictures matters. Index 3 and beyond yields
 * undefined, which makes the row print its number instead: index 3 shows "4".
 */
const MEDALS = [ImageRegistry.ranking_num_img1, ImageRegistry.ranking_num_img2, ImageRegistry.ranking_num_img3];

/** The value column of one entry, formatted by the indicator. */
export function rankValue(sum: RankEntry['sum'], indicator: number | undefined): string {
  // Only null and undefined become an empty string; a sum of 0 is kept, so indicator 3 shows it as
  // "0%".
  const value = sum ?? '';
  if (indicator === 2) {
    return typeof value === 'number' || typeof value === 'string' ? String(AppUtil.fixedNumber(value)) : '';
  }
  if (indicator === 3) {
    return `${String(value)}%`;
  }
  return String(value);
}

/** A list of ranked units: medals for the first three places, then the place number. */
export default class RankingTable extends React.Component<RankingTableProps> {
  constructor(props: RankingTableProps) {
    super(props);
    // The method is handed to FlatList as a plain function but reads `this.props`, so it has to be
    // bound.
    this.renderRow = this.renderRow.bind(this);
  }

  renderRow({ item, index }: ListRenderItemInfo<RankEntry>): React.ReactElement {
    const id = this.props.testID ?? 'rankingTable';
    const medal = MEDALS[index];
    return (
      <View style={[styles.row, index % 2 === 0 ? styles.shaded : null]} testID={`${id}.row`}>
        <View style={styles.place}>
          {medal ? <Image source={medal} style={styles.medal} testID={`${id}.medal`} /> : <Text style={styles.placeText}>{index + 1}</Text>}
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </Text>
        <Text style={styles.value} numberOfLines={2} testID={`${id}.value`}>
          {rankValue(item.sum, this.props.rankingIndicatorIndex)}
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'rankingTable';
    // Null, undefined or anything else that is not an array counts as no entries.
    const list = Array.isArray(this.props.rankingList) ? this.props.rankingList : [];
    if (list.length === 0) {
      return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${id}.empty`} />;
    }
    // Keys are positions, so two units with the same name do not clash. The list does not scroll
    // by itself.
    return <FlatList data={list} renderItem={this.renderRow} keyExtractor={(_item, index) => String(index)} scrollEnabled={false} testID={id} />;
  }
}

const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  row: { height: h(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30) },
  shaded: { backgroundColor: '#F5F7FA' },
  place: { width: s(100), alignItems: 'flex-start', justifyContent: 'center' },
  medal: { width: s(40), height: h(48), resizeMode: 'contain' },
  placeText: { fontSize: f(28), color: '#313131', width: s(40), textAlign: 'center' },
  name: { flex: 1, fontSize: f(28), color: '#313131' },
  value: { width: s(200), fontSize: f(28), color: '#313131', textAlign: 'right' },
});
