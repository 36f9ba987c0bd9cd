/*
 * Draws one habit as a card and turns a flip of its switch into one of two callbacks. The record's
 * `is_open` sets the switch through `isHabitOpen`; the flip comes back through `handleSwitch` with
 * that same record. The card keeps no state and sends no request, so saving the change is up to
 * the parent.
 */
import React from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { sameValue, THUMBNAIL_SUFFIX, type HabitRecord } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface CustomHabitSwitchCardProps {
  habitObj: HabitRecord;
  /**
   * Gets the record as it was before the flip, so its `is_open` still holds the old value. Without
   * this callback, switching on does nothing.
   */
  handleOpenHabit?: (habitObj: HabitRecord) => void;
  handleCloseHabit?: (habitObj: HabitRecord) => void;
}

/** `is_open` 1 means closed for the class or school; any other value means open. */
export function isHabitOpen(habitObj: HabitRecord): boolean {
  return !sameValue(habitObj.is_open, 1);
}

/**
 * A card with an on/off switch for one of the school's own habits. The switch shows the
 * record's state only: it stays as drawn until the caller passes a changed record.
 */
export default class CustomHabitSwitchCard extends React.Component<CustomHabitSwitchCardProps> {
  constructor(props: CustomHabitSwitchCardProps) {
    super(props);
    // The method is handed bare to the `Switch`; unbound, it would lose `this` and could not read
    // the props.
    this.handleSwitch = this.handleSwitch.bind(this);
  }

  /**
   * `on` is the position asked for, not the record's state: a habit with `is_open` 1 is drawn off,
   * so a flip arrives as true and calls `handleOpenHabit`.
   */
  handleSwitch(on: boolean): void {
    const { habitObj, handleOpenHabit, handleCloseHabit } = this.props;
    if (on) {
      handleOpenHabit?.(habitObj);
    } else {
      handleCloseHabit?.(habitObj);
    }
  }

  render(): React.ReactNode {
    const { habitObj } = this.props;
    // A null or empty cover takes the bundled picture, so the suffix is not appended to nothing.
    const source = habitObj.cover ? { uri: `${habitObj.cover}${THUMBNAIL_SUFFIX}` } : ImageRegistry.habit_default_img;
    return (
      <View style={styles.card} testID="customHabitSwitchCard">
        <View style={styles.labels}>
          <Text style={styles.label}>{I18n.t('customSingleHabits')}</Text>
          <Text style={styles.label}>{I18n.t('habitFormation')}</Text>
        </View>
        <View style={styles.body}>
          <Image source={source} style={styles.cover} testID="customHabitSwitchCard.cover" />
          <Text style={styles.name} numberOfLines={2}>
            {habitObj.name}
          </Text>
          <Switch value={isHabitOpen(habitObj)} onValueChange={this.handleSwitch} testID="customHabitSwitchCard.switch" />
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  card: { marginHorizontal: s(30), marginTop: h(20), padding: s(24), borderRadius: s(20), backgroundColor: '#FFFFFF' },
  labels: { flexDirection: 'row' },
  label: {
    fontSize: f(22),
    color: '#FF7A45',
    backgroundColor: '#FFF2EC',
    paddingHorizontal: s(12),
    paddingVertical: h(4),
    marginRight: s(12),
    borderRadius: s(6),
  },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: h(20) },
  cover: { width: s(120), height: s(120), borderRadius: s(12) },
  name: { flex: 1, fontSize: f(30), color: '#313131', marginHorizontal: s(20) },
});
