import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import BannerCarousel from '../dashboard/BannerCarousel';

import DraggableSheet, { type SheetIndex } from './DraggableSheet';
import type { GradeRecord } from './homeFrame';
import HomeHeader, { type HomeHeaderProps } from './HomeHeader';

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
  /** Pull-to-refresh, when the page has it. */
  onRefresh: () => void;
  /** False: the page has no pull-to-refresh. */
  pullToRefresh?: boolean;
  /** The pull-to-refresh indicator's colour (the platform's own when not given); its tint is then white. */
  refreshColor?: string;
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
  /** The sheet's content; a page without one has no sheet. */
  sheet?: React.ReactNode;
  /** The white card's own placing over the header (how far it overlaps it). */
  cardStyle?: StyleProp<ViewStyle>;
  /** The page's modals, in front of everything. */
  modals?: React.ReactNode;
}

/** What a page may give its header beyond the frame's own props. */
export type HomeHeaderExtras = Pick<HomeHeaderProps, 'headerSource' | 'privateClassHandOver' | 'onPicturePress'>;

/**
 * The frame of the home pages: a scroll view with pull-to-refresh where the page has it
 * (banner carousel, organisation header, white card with the user card and the page's
 * blocks), then the draggable bottom sheet over it where the page has one, then the page's
 * modals.
 */
export default class HomePageFrame extends React.Component<HomePageFrameProps & HomeHeaderExtras> {
  renderRefresh(): React.ReactElement<React.ComponentProps<typeof RefreshControl>> | undefined {
    if (this.props.pullToRefresh === false) {
      return undefined;
    }
    const color = this.props.refreshColor;
    return (
      <RefreshControl
        refreshing={false}
        onRefresh={this.props.onRefresh}
        colors={color ? [color] : undefined}
        tintColor={color ? '#fff' : undefined}
        testID={`${this.props.testID}.refresh`}
      />
    );
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View style={styles.page} testID={id}>
        <ScrollView style={styles.scroll} refreshControl={this.renderRefresh()} testID={`${id}.scroll`}>
          <BannerCarousel />
          <HomeHeader
            testID={id}
            gradeObj={this.props.gradeObj}
            bannerList={this.props.bannerList}
            msgCenter={this.props.msgCenter}
            jump={this.props.jump}
            navigation={this.props.navigation}
            onSetting={this.props.onSetting}
            headerSource={this.props.headerSource}
            privateClassHandOver={this.props.privateClassHandOver}
            onPicturePress={this.props.onPicturePress}
          />
          <View style={[styles.card, this.props.cardStyle]}>
            {this.props.userCard}
            {this.props.children}
          </View>
        </ScrollView>
        {this.props.floating}
        {this.props.sheet !== undefined ? (
          <DraggableSheet ref={this.props.sheetRef} canScroll={this.props.canScroll} onSnap={this.props.onSnap} testID={`${id}.sheet`}>
            {this.props.sheet}
          </DraggableSheet>
        ) : null}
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
