import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { AppNavigation } from '../../../core/routes';
import BannerCarousel from '../../dashboard/BannerCarousel';

import DraggableSheet, { type SheetIndex } from './DraggableSheet';
import type { GradeRecord } from './homeFrame';
import HomeHeader from './HomeHeader';

export interface HomePageFrameProps {
  /** The page's route name, prefix of the test ids. */
  testID: string;
  navigation: Pick<AppNavigation, 'navigate'>;
  gradeObj: GradeRecord | null;
  bannerList: unknown;
  msgCenter: unknown;
  jump: unknown;
  /** The settings icon of the header. */
  onSetting: () => void;
  /** Pull-to-refresh. */
  onRefresh: () => void;
  /** The sheet's last snap index, kept by the page. */
  canScroll: number;
  onSnap: (index: SheetIndex) => void;
  /** The page's reference to the sheet, for `_maximize` and `_minimize`. */
  sheetRef: React.RefObject<DraggableSheet | null>;
  /** The user card on the white card, under the header. */
  userCard: React.ReactNode;
  /** The page's own blocks, under the user card. */
  children?: React.ReactNode;
  /** Drawn between the scroll view and the sheet. */
  floating?: React.ReactNode;
  /** The sheet's content. */
  sheet: React.ReactNode;
  /** The page's modals, in front of everything. */
  modals?: React.ReactNode;
}

/**
 * The frame of the class head's and the parent's home pages: a scroll view with
 * pull-to-refresh (banner carousel, organisation header, white card with the user card and
 * the page's blocks), then the draggable bottom sheet over it, then the page's modals.
 */
export default class HomePageFrame extends React.Component<HomePageFrameProps> {
  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View style={styles.page} testID={id}>
        <ScrollView style={styles.scroll} refreshControl={<RefreshControl refreshing={false} onRefresh={this.props.onRefresh} />} testID={`${id}.scroll`}>
          <BannerCarousel />
          <HomeHeader
            testID={id}
            gradeObj={this.props.gradeObj}
            bannerList={this.props.bannerList}
            msgCenter={this.props.msgCenter}
            jump={this.props.jump}
            navigation={this.props.navigation}
            onSetting={this.props.onSetting}
          />
          <View style={styles.card}>
            {this.props.userCard}
            {this.props.children}
          </View>
        </ScrollView>
        {this.props.floating}
        <DraggableSheet ref={this.props.sheetRef} canScroll={this.props.canScroll} onSnap={this.props.onSnap} testID={`${id}.sheet`}>
          {this.props.sheet}
        </DraggableSheet>
        {this.props.modals}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F9', overflow: 'hidden' },
  scroll: { flex: 1 },
  card: {
    marginTop: s(-120),
    backgroundColor: '#fff',
    borderTopLeftRadius: s(30),
    borderTopRightRadius: s(30),
    paddingHorizontal: s(30),
    paddingTop: s(30),
    paddingBottom: s(400),
  },
});
