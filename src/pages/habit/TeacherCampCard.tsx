import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';

import type { CampRecord } from './StudentCampCard';

export interface TeacherCampCardProps {
  habitObj?: CampRecord | null;
  navigation?: Pick<AppNavigation, 'navigate'>;
  handleSupervisor?: (camp: CampRecord) => void;
}

/**
 * The class head's card of a training camp with one-tap supervision; a tap opens the camp.
 * Only its name and the supervision button are drawn until the camp screens are built.
 */
export default class TeacherCampCard extends React.Component<TeacherCampCardProps> {
  constructor(props: TeacherCampCardProps) {
    super(props);
    this.handlePress = this.handlePress.bind(this);
    this.handleSupervisorPress = this.handleSupervisorPress.bind(this);
  }

  handlePress(): void {
    const camp = this.props.habitObj;
    if (camp) {
      this.props.navigation?.navigate('teacherSpecialDetails', { id: camp.id });
    }
  }

  handleSupervisorPress(): void {
    const camp = this.props.habitObj;
    if (camp) {
      this.props.handleSupervisor?.(camp);
    }
  }

  render(): React.ReactNode {
    const camp = this.props.habitObj;
    if (!camp) {
      return null;
    }
    const id = `teacherCampCard.${String(camp.id)}`;
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.handlePress} style={styles.card} testID={id}>
        <Text style={styles.name} numberOfLines={1}>
          {camp.name ?? ''}
        </Text>
        {String(camp.is_remind) === '1' ? (
          <TouchableOpacity onPress={this.handleSupervisorPress} style={styles.button} testID={`${id}.supervise`}>
            <Text style={styles.buttonText}>一键督导</Text>
          </TouchableOpacity>
        ) : (
          <View style={[styles.button, styles.done]}>
            <Text style={styles.buttonText}>已督导</Text>
          </View>
        )}
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF6EE', borderRadius: s(20), padding: s(24), marginBottom: s(24) },
  name: { flex: 1, color: '#34373D', fontSize: AppUtil.setSpText(30), fontWeight: '600' },
  button: { backgroundColor: '#FA3448', borderRadius: s(30), paddingHorizontal: s(20), paddingVertical: s(10) },
  done: { backgroundColor: '#c6c6cf' },
  buttonText: { color: '#fff', fontSize: AppUtil.setSpText(22) },
});
