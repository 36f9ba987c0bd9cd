/*
 * Draws a ranking page from fixed content: a picture, a row with the user's own place, and a table
 * of ten entries. The entries are built when the module loads, the constructor puts them in the
 * state, and render passes them on to RankingTable. The badge in the own row comes from
 * handleRankingNum, which stands outside the class and needs no instance.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import type { RankEntry } from '../../core/wire/ranking';
import { ImageRegistry } from '../../images/ImageRegistry';
import RankingTable from '../dashboard/RankingTable';

import PersonalPage from './PersonalPage';
import PersonalPageFrame from './PersonalPageFrame';
import { SAMPLE_PERSON } from './samplePerson';

/**
 * Also used by handleRankingNum, so a badge carries this page's id prefix wherever that function
 * is called.
 */
const ROUTE = 'myRankingList';

/** The user's own sample place. */
export const OWN_PLACE = 119;

/** Ten sample entries; they carry no name and no figure, so those cells stay empty. */
const SAMPLE_RANKING: readonly RankEntry[] = Array.from({ length: 10 }, () => ({}));

/**
 * Ordered by place, with place 1 at index 0. The length of this array decides how many places get
 * a medal.
 */
const MEDALS = [ImageRegistry.ranking_num_img1, ImageRegistry.ranking_num_img2, ImageRegistry.ranking_num_img3];

export type MyRankingListProps = PageProps<'myRankingList'>;

/**
 * The readonly type matters because instances share the one SAMPLE_RANKING array; a change made
 * through the state would show up in all of them.
 */
export interface MyRankingListState {
  rankingList: readonly RankEntry[];
}

/** The badge of a place: a medal for 1 to 3, else the number in a box of the medals' size. */
export function handleRankingNum(place: number): React.ReactElement {
  // Place 1 reads index 0 and place 3 reads index 2. Place 0 gives index -1 and place 4 gives
  // index 3, both undefined, so the number is drawn instead. A fraction or NaN skips the lookup
  // and ends the same way.
  const medal = Number.isInteger(place) ? MEDALS[place - 1] : undefined;
  if (medal) {
    return <Image source={medal} style={styles.badge} testID={`${ROUTE}.badge.medal`} />;
  }
  return (
    <View style={[styles.badge, styles.numberBox]} testID={`${ROUTE}.badge`}>
      <Text style={styles.number}>{place}</Text>
    </View>
  );
}

/** The user's own place over a ranking list, both sample content. */
export default class MyRankingList extends PersonalPage<MyRankingListProps, MyRankingListState> {
  constructor(props: MyRankingListProps) {
    super(props);
    this.state = { rankingList: SAMPLE_RANKING };
  }

  /**
   * With OWN_PLACE at 119 the own row shows the number box, not a medal. The name column has flex
   * 1 and takes the spare width, which pushes the count to the right edge.
   */
  render(): React.ReactNode {
    return (
      <PersonalPageFrame title="排行榜" navigation={this.props.navigation} testID={ROUTE}>
        <ScrollView>
          <Image source={ImageRegistry.recommend_header} style={styles.picture} />
          <View style={styles.own} testID={`${ROUTE}.own`}>
            {handleRankingNum(OWN_PLACE)}
            <Image source={ImageRegistry.touxiang} style={styles.avatar} />
            <View style={styles.who}>
              <Text style={styles.name}>{SAMPLE_PERSON}</Text>
              <Text style={styles.className}>五年级三班</Text>
            </View>
            <Text style={styles.count}>打卡19.8k次</Text>
          </View>
          <View style={CommonStyles.gray_line} />
          <RankingTable rankingList={this.state.rankingList} testID={`${ROUTE}.table`} />
        </ScrollView>
      </PersonalPageFrame>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The avatar's radius of 45 is half its size of 90, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: s(350), resizeMode: 'cover' },
  own: { flexDirection: 'row', alignItems: 'center', marginHorizontal: s(30), paddingVertical: s(30) },
  badge: { width: s(64), height: s(64), resizeMode: 'contain' },
  numberBox: { alignItems: 'center', justifyContent: 'center' },
  number: { color: '#292B2C', fontSize: f(36) },
  avatar: { width: s(90), height: s(90), borderRadius: s(45), marginLeft: s(20) },
  who: { flex: 1, marginLeft: s(20) },
  name: { color: '#34373D', fontSize: f(30), fontWeight: 'bold' },
  className: { marginTop: s(8), color: '#9CA4B1', fontSize: f(24) },
  count: { color: '#34373D', fontSize: f(28) },
});
