/*
 * Lays out the content of the day's sheet from top to bottom out of the lists and handlers it is
 * given. Data comes in through "lists" and actions go out through "page", so the component keeps
 * no state and changes when the page passes new lists. The pinned habit and the listed habits
 * share renderHabit, which gives them the same card and the same handlers.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CountBadge from '../../../components/CountBadge';
import EmptyStateView from '../../../components/EmptyStateView';
import FadeInUp from '../../../components/FadeInUp';
import HabitPunchCard from '../../../components/HabitPunchCard';
import { AppUtil } from '../../../core/AppUtil';
import { habitKey, sameValue, thumbnail, type HabitRecord } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import ShowPreviewSection from '../../dashboard/ShowPreviewSection';
import StudentCampCard from '../../habit/StudentCampCard';

import type { SupervisorMember } from './parentHome';

/** Delay between the entrances of consecutive habit cards. */
export const CARD_STAGGER_MS = 100;

/** What the sheet shows, from the page's state. */
export interface TodaySheetLists {
  /**
   * Shown whenever it is set; the lock test made on specialHabitList does not apply to it.
   */
  specialTopHabit: HabitRecord | null;
  topHabitObj: HabitRecord | null;
  specialHabitList: HabitRecord[];
  /**
   * Entries whose is_open equals 1 are left out when the list is drawn.
   */
  myHabitList: HabitRecord[];
  supervisorList: SupervisorMember[];
}

/** The page's handlers the sheet calls (bound in the page's constructor). */
export interface TodaySheetHandlers {
  handleSelectSign: (habit: HabitRecord) => void;
  handleSkipHabitDetails: (habit: HabitRecord) => void;
  handleTopHabit: (habit: HabitRecord) => void;
  handleAddSupervisor: () => void;
  onShowRef: (section: ShowPreviewSection) => void;
}

export interface TodaySheetProps {
  testID: string;
  lists: TodaySheetLists;
  /**
   * The handlers are passed on as bare references, so they must already be bound to the page.
   */
  page: TodaySheetHandlers;
}

/**
 * The parent's "今日习惯" sheet: the pinned camp and habit, the opened camps, the habits shown
 * for the child (or the empty state), the family supervision group and the Show preview.
 */
export default class TodaySheet extends React.Component<TodaySheetProps> {
  /**
   * The key ends up in the test id alone. The React key belongs on the outermost element of a
   * list, which is the FadeInUp in renderHabits; the pinned habit is a single element and needs
   * none.
   */
  renderHabit(habit: HabitRecord, key: string): React.ReactNode {
    return (
      <HabitPunchCard
        habitObj={habit}
        handlePunchHabit={this.props.page.handleSelectSign}
        handleSkipHabitDetails={this.props.page.handleSkipHabitDetails}
        handleTopHabit={this.props.page.handleTopHabit}
        testID={`${this.props.testID}.habit.${key}`}
      />
    );
  }

  /**
   * The empty view depends on the length of the list as received, before the is_open test below.
   */
  renderHabits(): React.ReactNode {
    const list = this.props.lists.myHabitList;
    if (list.length === 0) {
      return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${this.props.testID}.habitsEmpty`} />;
    }
    return list.map((habit, index) => {
      // Returning null instead of filtering first keeps the original index for the cards that
      // follow, and that index feeds both habitKey and the delay.
      if (sameValue(habit.is_open, 1)) {
        return null;
      }
      const key = habitKey(habit, index);
      // The delay grows with the index, so cards enter one after another: index 0 starts at once
      // and index 3 after 300 ms. A skipped entry still uses up its slot, so if index 1 is
      // skipped, the cards at 0 and 2 start at 0 and 200 ms.
      return (
        <FadeInUp key={key} delay={CARD_STAGGER_MS * index}>
          {this.renderHabit(habit, key)}
        </FadeInUp>
      );
    });
  }

  /**
   * The add tile comes after the members inside the same scroll view, so it is there even when
   * supervisorList is empty.
   */
  renderSupervisors(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View style={styles.group}>
        <Text style={styles.heading}>家庭督导团</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.members}>
          {this.props.lists.supervisorList.map((member, index) => {
            // A member without a usable picture gets the bundled family_boy_img instead.
            const picture = thumbnail(member.icon);
            return (
              <View key={String(member.id ?? index)} style={styles.member} testID={`${id}.supervisor.${index}`}>
                <View>
                  <Image source={picture ? { uri: picture } : ImageRegistry.family_boy_img} style={styles.avatar} />
                  <CountBadge text={String(member.sign_sum ?? 0)} style={styles.badge} testID={`${id}.supervisor.${index}.signs`} />
                </View>
                <Text style={styles.memberName} numberOfLines={1}>
                  {member.name ?? ''}
                </Text>
              </View>
            );
          })}
          <TouchableOpacity onPress={this.props.page.handleAddSupervisor} style={styles.member} testID={`${id}.addSupervisor`}>
            <View style={[styles.avatar, styles.add]}>
              <Text style={styles.addPlus}>+</Text>
            </View>
            <Text style={styles.memberName}>{I18n.t('add')}</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }

  /**
   * The order of the children is the order on screen: pinned camp, pinned habit, camps with lock
   * 1, habits, supervisors, Show preview. Camps with any other lock value yield null and take no
   * space. ShowPreviewSection hands itself to the page through onShowRef, which lets the page
   * reach it directly.
   */
  render(): React.ReactNode {
    const { specialTopHabit, topHabitObj, specialHabitList } = this.props.lists;
    return (
      <View testID={`${this.props.testID}.today`}>
        <Text style={styles.title}>今日习惯</Text>
        {specialTopHabit ? <StudentCampCard habitObj={specialTopHabit} /> : null}
        {topHabitObj ? this.renderHabit(topHabitObj, 'top') : null}
        {specialHabitList.map((camp, index) => (sameValue(camp.lock, 1) ? <StudentCampCard key={String(camp.id ?? index)} habitObj={camp} /> : null))}
        {this.renderHabits()}
        {this.renderSupervisors()}
        <ShowPreviewSection onRef={this.props.page.onShowRef} />
      </View>
    );
  }
}

/**
 * Needed before the style sheet below, which calls s and f while the module is loading.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The add tile combines avatar with add, so it takes its size and roundness from avatar and
 * follows any change made there. The negative offsets of badge push the counter slightly beyond
 * the picture's corner.
 */
const styles = StyleSheet.create({
  title: { color: '#34373D', fontSize: f(34), fontWeight: '600', textAlign: 'center', marginBottom: s(30) },
  group: { marginTop: s(40) },
  heading: { color: '#34373D', fontSize: f(32), fontWeight: '600', marginBottom: s(24) },
  members: { alignItems: 'flex-start' },
  member: { width: s(120), alignItems: 'center', marginRight: s(20) },
  avatar: { width: s(96), height: s(96), borderRadius: s(48) },
  badge: { right: s(-6), top: s(-6), minWidth: s(32), height: s(32), borderRadius: s(16) },
  memberName: { color: '#676E7A', fontSize: f(22), marginTop: s(10) },
  add: { backgroundColor: '#F2F3F7', alignItems: 'center', justifyContent: 'center' },
  addPlus: { color: '#9CA4B1', fontSize: f(48) },
});
