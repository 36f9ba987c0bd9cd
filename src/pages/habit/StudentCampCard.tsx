import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

/** The screen's navigation, found through the navigation context. */
interface Navigator {
  navigate(name: string, params?: object): void;
}

export interface CampRecord {
  id?: number | string;
  name?: string;
  pic?: string;
  join_sum?: number | string;
  dead_line?: number | string | null;
  lock?: number | string;
  is_remind?: number | string;
  [field: string]: unknown;
}

export interface StudentCampCardProps {
  habitObj?: CampRecord | null;
}

/**
 * The parent's card of a training camp; a tap opens the camp. Only its name and the number of
 * people practising are drawn until the camp screens are built.
 */
export default class StudentCampCard extends React.Component<StudentCampCardProps> {
  static contextType = NavigationContext;

  constructor(props: StudentCampCardProps) {
    super(props);
    this.handlePress = this.handlePress.bind(this);
  }

  handlePress(): void {
    const camp = this.props.habitObj;
    if (camp) {
      (this.context as Navigator | undefined)?.navigate('studentSpecialDetails', { id: camp.id });
    }
  }

  render(): React.ReactNode {
    const camp = this.props.habitObj;
    if (!camp) {
      return null;
    }
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.handlePress} style={styles.card} testID={`studentCampCard.${String(camp.id)}`}>
        <Text style={styles.name} numberOfLines={1}>
          {camp.name ?? ''}
        </Text>
        <Text style={styles.join}>{`${AppUtil.digitalDispose(camp.join_sum ?? 0)}人在练`}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF6EE', borderRadius: AppUtil.scaleSize(20), padding: AppUtil.scaleSize(24), marginBottom: AppUtil.scaleSize(24) },
  name: { color: '#34373D', fontSize: AppUtil.setSpText(30), fontWeight: '600' },
  join: { color: '#9CA4B1', fontSize: AppUtil.setSpText(22), marginTop: AppUtil.scaleSize(8) },
});
