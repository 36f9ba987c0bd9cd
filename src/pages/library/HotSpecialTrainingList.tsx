/*
 * Shows a ranking page of fixed length: header, banner, caption row and a list fed by a constant
 * index array instead of a request. The list hands each row's index to `renderHabitItem`, which
 * turns it into the place number a card shows. The class has no React state; the one thing it
 * keeps is the focus listener's remover, taken on mount and used on unmount.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

import HotTrainingCard from './HotTrainingCard';

type Props = PageProps<'hotSpecialTrainingList'>;

/** The sample entries: each stands for one card. */
const SAMPLE_COUNT = 12;
/**
 * Holds 0 to 11. Built once outside the class, so the list gets the same array on each render and
 * sees no data change.
 */
const SAMPLE_ENTRIES: readonly number[] = Array.from({ length: SAMPLE_COUNT }, (_, index) => index);

const ID = 'hotSpecialTrainingList';

/**
 * The position can serve as the key because the entries are never inserted, removed or reordered.
 */
function entryKey(_entry: number, index: number): string {
  return String(index);
}

/** The camps of the last week by their data: a banner, how the list is made and twelve sample cards. */
export default class HotSpecialTrainingList extends React.Component<Props> {
  /**
   * Null before mounting and again after unmounting.
   */
  private removeFocus: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    // Bound once here, so the methods keep `this` when called as plain callbacks and the list gets
    // the same function on each render.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.renderHabitItem = this.renderHabitItem.bind(this);
    this.handleGetHabit = this.handleGetHabit.bind(this);
  }

  componentDidMount(): void {
    // Nothing happens on focus; the returned remover is what matters for unmounting.
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** The end of the list: the sample list never grows. */
  handleGetHabit(): void {}

  renderHabitItem({ index }: ListRenderItemInfo<number>): React.ReactElement {
    // The list counts from 0 and the card from 1: index 0 gives "第1名", index 11 gives "第12名".
    return <HotTrainingCard index={index + 1} />;
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ID}>
        <CapsuleHeader title="特训榜" handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ID}.header`} />
        <Image source={ImageRegistry.recommend_header} style={styles.banner} testID={`${ID}.banner`} />
        <View style={styles.panel}>
          <View style={styles.head}>
            <View style={styles.headLeft}>
              <Image source={ImageRegistry.flame_icon} style={styles.flame} />
              <Text style={styles.headText}>以近一周数据为准</Text>
            </View>
            <Text style={styles.update}>每天6:00更新</Text>
          </View>
          <FlatList
            data={SAMPLE_ENTRIES}
            keyExtractor={entryKey}
            renderItem={this.renderHabitItem}
            initialNumToRender={SAMPLE_COUNT}
            onEndReachedThreshold={0.2}
            onEndReached={this.handleGetHabit}
            ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ID}.empty`} />}
            testID={`${ID}.list`}
          />
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The panel's negative top margin pulls it over the lower edge of the banner, which is why its
 * rounded corners show against the picture. `overflow: 'hidden'` clips the rows to those corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  banner: { width: AppUtil.deviceWidth, height: s(217), resizeMode: 'cover' },
  panel: { flex: 1, marginTop: -s(48), backgroundColor: '#FFFFFF', borderTopLeftRadius: s(40), borderTopRightRadius: s(40), overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(30),
    paddingVertical: s(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  headLeft: { flexDirection: 'row', alignItems: 'center' },
  flame: { width: s(30), height: s(34), marginRight: s(10), resizeMode: 'contain' },
  headText: { fontSize: f(26), color: '#313131' },
  update: { fontSize: f(22), color: '#999999' },
});
