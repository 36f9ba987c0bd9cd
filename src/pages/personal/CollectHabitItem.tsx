/*
 * Draws one row of fixed sample text behind a swipe action, with a confirmation dialog beside it.
 * The swipe action only opens the dialog by setting the component's single state flag; cancelling
 * clears the flag, while confirming clears it and then calls the owner's callback. The row removes
 * nothing itself, so it stays on screen until the owner stops rendering it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import SwipeRow, { type SwipeAction } from '../../components/toolkit/SwipeRow';
import { AppUtil } from '../../core/AppUtil';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface CollectHabitItemProps {
  /** Called once the user confirms the removal. */
  handleNotCollectHabit?: () => void;
  /** Prefix of the test ids; `collectHabitItem` by default. */
  testID?: string;
}

interface CollectHabitItemState {
  isAlertVisible: boolean;
}

/**
 * One favourite habit: a swipe to the left reveals "取消收藏", which asks for a confirmation
 * before handing the removal to the owner.
 */
export default class CollectHabitItem extends React.Component<CollectHabitItemProps, CollectHabitItemState> {
  private readonly actions: readonly SwipeAction[];

  /**
   * The handlers are bound before the action list is built, because the list stores the
   * `handleAskRemoval` reference it finds at that moment. Built earlier, it would hold the unbound
   * method, and a press would run without this component as `this`.
   */
  constructor(props: CollectHabitItemProps) {
    super(props);
    this.state = { isAlertVisible: false };
    this.handleAskRemoval = this.handleAskRemoval.bind(this);
    this.handleCancel = this.handleCancel.bind(this);
    this.handleConfirm = this.handleConfirm.bind(this);
    // Built once per instance, so each render passes the same array and the label keeps the text
    // it had at construction.
    this.actions = [{ key: 'cancelCollection', text: I18n.t('cancelCollection'), backgroundColor: '#C2C8D3', onPress: this.handleAskRemoval }];
  }

  handleAskRemoval(): void {
    this.setState({ isAlertVisible: true });
  }

  handleCancel(): void {
    this.setState({ isAlertVisible: false });
  }

  /**
   * Without a callback from the owner the optional call does nothing, and the dialog still closes.
   */
  handleConfirm(): void {
    this.setState({ isAlertVisible: false });
    this.props.handleNotCollectHabit?.();
  }

  render(): React.ReactNode {
    // Rows rendered without a `testID` share one prefix, and their dialogs share
    // `collectHabitItem.alert`; a list needs a distinct prefix per row to tell them apart.
    const id = this.props.testID ?? 'collectHabitItem';
    return (
      <View>
        <SwipeRow actions={this.actions} testID={id}>
          <View style={styles.row}>
            <Image source={ImageRegistry.collect_habit_img} style={styles.cover} />
            <View style={styles.info}>
              <View>
                <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                  每天临睡前读一篇文章每天临睡前读一篇文章
                </Text>
                <View style={styles.labels}>
                  <Text style={[styles.label, styles.kind]}>单习惯</Text>
                  <Text style={[styles.label, styles.area]}>智商</Text>
                </View>
              </View>
              <Text style={styles.joined}>766人参加</Text>
            </View>
          </View>
        </SwipeRow>
        <ConfirmAlertModal
          isVisible={this.state.isAlertVisible}
          alertTitle={I18n.t('affirmCancelCollection')}
          closeModel={this.handleCancel}
          submitPress={this.handleConfirm}
          testID={`${id}.alert`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `info` has the cover's height of 165, so `space-between` puts the title block at the cover's top
 * edge and the count at its bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: s(30), paddingHorizontal: s(30), borderBottomWidth: 1, borderBottomColor: '#eee' },
  cover: { width: s(220), height: s(165), borderRadius: s(16) },
  info: { height: s(165), marginLeft: s(24), justifyContent: 'space-between' },
  title: { maxWidth: s(400), color: '#34373D', fontSize: f(30) },
  labels: { flexDirection: 'row', marginTop: s(16) },
  label: { marginRight: s(16), paddingHorizontal: s(12), paddingVertical: s(4), borderRadius: s(6), fontSize: f(22), overflow: 'hidden' },
  kind: { color: '#FA3448', backgroundColor: 'rgba(250,52,72,0.2)' },
  area: { color: '#3696FF', backgroundColor: 'rgba(54,150,255,0.2)' },
  joined: { color: '#9CA4B1', fontSize: f(24) },
});
