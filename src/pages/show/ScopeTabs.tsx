import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { AppUtil } from '../../core/AppUtil';
import type { GradeRecord } from '../../core/wire';
import { I18n } from '../../i18n';

import { SHOW_SCOPE } from './showRecord';

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/** The unit of the current role as `department` GET answers it, with its school, grade and class. */
export interface ShowUnitRecord extends GradeRecord {
  grade?: { name?: string; [field: string]: unknown } | null;
  class?: { name?: string; [field: string]: unknown } | null;
}

export interface ScopeTab {
  scope: number;
  text: string;
}

/** The scopes a role of `level` may choose, in their order. */
export function scopeTabsOf(level: number | null | undefined): ScopeTab[] {
  const tabs: ScopeTab[] = [
    { scope: SHOW_SCOPE.all, text: I18n.t('all') },
    { scope: SHOW_SCOPE.school, text: I18n.t('mySchool') },
  ];
  if (level !== 1 && level !== 2) {
    tabs.push({ scope: SHOW_SCOPE.grade, text: I18n.t('myGread') });
  }
  if (level !== 1 && level !== 2 && level !== 3) {
    tabs.push({ scope: SHOW_SCOPE.klass, text: I18n.t('myClass') });
  }
  if (level === 5) {
    tabs.push({ scope: SHOW_SCOPE.own, text: I18n.t('me') });
  }
  tabs.push({ scope: SHOW_SCOPE.hot, text: I18n.t('hot') });
  return tabs;
}

/** The organisation chips of a scope: school; school and grade; school, grade and class; each only when present. */
export function scopeChips(scope: number, unit: ShowUnitRecord | null | undefined): string[] {
  if (!unit || scope < SHOW_SCOPE.school || scope > SHOW_SCOPE.klass) {
    return [];
  }
  const parts = [unit.group, scope >= SHOW_SCOPE.grade ? unit.grade : null, scope >= SHOW_SCOPE.klass ? unit.class : null];
  return parts.filter((part) => part && typeof part === 'object').map((part) => String(part?.name ?? ''));
}

export interface ScopeTabsProps {
  /** Whether a role identity is set; without one neither row is drawn. */
  hasRole: boolean;
  level: number | null | undefined;
  showTabIndex: number;
  gradeObj: ShowUnitRecord | null | undefined;
  handleTabsUpdate: (scope: number) => void;
  /** When given, a plain 直播 tab ends the row and calls it. */
  handleSkipZb?: () => void;
  /** Drawn at the end of the tab row (the publish button). */
  trailing?: React.ReactNode;
  testID: string;
}

/** The scope tab row and the organisation chips of the Show feeds. */
export default class ScopeTabs extends React.Component<ScopeTabsProps> {
  render(): React.ReactNode {
    const { hasRole, level, showTabIndex, gradeObj, testID } = this.props;
    if (!hasRole) {
      return null;
    }
    const chips = scopeChips(showTabIndex, gradeObj);
    return (
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} testID={`${testID}.tabs`}>
          {scopeTabsOf(level).map((tab) => {
            const selected = tab.scope === showTabIndex;
            return (
              <TouchableOpacity
                key={tab.scope}
                style={CommonStyles.tabs_title_box}
                onPress={() => this.props.handleTabsUpdate(tab.scope)}
                testID={`${testID}.tab.${tab.scope}`}
              >
                <Text style={selected ? CommonStyles.tabs_title_text : CommonStyles.tabs_title_text_default}>{tab.text}</Text>
                <View style={selected ? CommonStyles.tabs_title_line : CommonStyles.tabs_title_line_default} />
              </TouchableOpacity>
            );
          })}
          {this.props.handleSkipZb ? (
            <TouchableOpacity style={CommonStyles.tabs_title_box} onPress={this.props.handleSkipZb} testID={`${testID}.tab.live`}>
              <Text style={CommonStyles.tabs_title_text_default}>直播</Text>
              <View style={CommonStyles.tabs_title_line_default} />
            </TouchableOpacity>
          ) : null}
          {this.props.trailing}
        </ScrollView>
        {chips.length > 0 ? (
          <View style={styles.chips} testID={`${testID}.chips`}>
            {chips.map((chip, index) => (
              <View key={index} style={styles.chip}>
                <Text style={styles.chipText} testID={`${testID}.chip.${index}`}>
                  {chip}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tabs: { alignItems: 'center', paddingHorizontal: s(30), height: s(100) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: s(30), paddingBottom: s(16) },
  chip: {
    marginRight: s(16),
    marginBottom: s(8),
    paddingHorizontal: s(20),
    height: s(48),
    borderRadius: s(24),
    justifyContent: 'center',
    backgroundColor: 'rgba(250,52,72,0.1)',
  },
  chipText: { color: '#FA3448', fontSize: f(24) },
});
