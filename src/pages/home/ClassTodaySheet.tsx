import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import { habitKey, type HabitRecord } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';
import ShowPreviewSection from '../dashboard/ShowPreviewSection';
import TeacherCampCard from '../habit/TeacherCampCard';

import ClassHabitCard from './ClassHabitCard';

export interface ClassTodaySheetProps {
  /** Prefix of the test ids. */
  testID: string;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** A class head gets "添加"; a supervising teacher does not. */
  canAdd: boolean;
  specialTopHabit: HabitRecord | null;
  topHabitObj: HabitRecord | null;
  specialHabitList: HabitRecord[];
  classHabitList: HabitRecord[];
  handleSupervisor: (habit: HabitRecord) => void;
  handleSupervisorSpecial: (camp: HabitRecord) => void;
  /** Handed to the habit cards, which never call it. */
  handleTopHabit: (habit: HabitRecord) => void;
  /** "添加". */
  onAdd: () => void;
  /** With the title "今日习惯" and the Show preview (the sheet), or without (a tab body). */
  full: boolean;
  onShowRef?: (section: ShowPreviewSection) => void;
}

/**
 * "今日习惯" of a class: "添加" for a class head, the pinned camp and habit, the camps, the
 * habits (or the empty state), each with one-tap supervision, and the class's Show preview.
 */
export default class ClassTodaySheet extends React.Component<ClassTodaySheetProps> {
  renderCamp(camp: HabitRecord, key: string): React.ReactNode {
    return <TeacherCampCard key={key} habitObj={camp} navigation={this.props.navigation} handleSupervisor={this.props.handleSupervisorSpecial} />;
  }

  renderHabit(habit: HabitRecord, key: string): React.ReactNode {
    return (
      <ClassHabitCard
        key={key}
        habitObj={habit}
        navigation={this.props.navigation}
        handleSupervisor={this.props.handleSupervisor}
        handleTopHabit={this.props.handleTopHabit}
        testID={`${this.props.testID}.habit.${key}`}
      />
    );
  }

  render(): React.ReactNode {
    const props = this.props;
    const id = props.testID;
    return (
      <View testID={`${id}.today`}>
        {props.full ? <Text style={styles.title}>今日习惯</Text> : null}
        {props.canAdd ? (
          <TouchableOpacity onPress={props.onAdd} style={styles.add} testID={`${id}.addToday`}>
            <Image source={ImageRegistry.tab_red_add_icon} style={styles.addIcon} />
            <Text style={styles.addText}>{I18n.t('add')}</Text>
          </TouchableOpacity>
        ) : null}
        {props.specialTopHabit ? this.renderCamp(props.specialTopHabit, 'topCamp') : null}
        {props.topHabitObj ? this.renderHabit(props.topHabitObj, 'top') : null}
        {props.specialHabitList.map((camp, index) => this.renderCamp(camp, `camp-${String(camp.id ?? index)}`))}
        {props.classHabitList.length === 0 ? (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${id}.habitsEmpty`} />
        ) : (
          props.classHabitList.map((habit, index) => this.renderHabit(habit, habitKey(habit, index)))
        )}
        {props.full ? <ShowPreviewSection onRef={props.onShowRef} childHome /> : null}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  title: { color: '#34373D', fontSize: f(34), fontWeight: '600', textAlign: 'center', marginBottom: s(20) },
  add: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginBottom: s(20) },
  addIcon: { width: s(36), height: s(36), resizeMode: 'contain' },
  addText: { color: '#FA3448', fontSize: f(26), marginLeft: s(8) },
});
