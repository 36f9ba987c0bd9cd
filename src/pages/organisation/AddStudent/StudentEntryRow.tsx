/*
 * Draws one line of an entry list: a field for the name with the gender choices beside it. The row
 * keeps no state; the name and gender come in as props, and typing, leaving the field or tapping a
 * choice only calls back. The owner must pass new props before any change shows. `editable` locks
 * the field and both choices together.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import GenderChoice from '../GenderChoice';

import type { Gender } from './studentRows';

export interface StudentEntryRowProps {
  name: string;
  /** The dotted choice; none before one is picked. */
  gender: Gender | null;
  onChangeName: (text: string) => void;
  onBlurName: () => void;
  onGender: (gender: Gender) => void;
  /** A row whose pupil was created takes no more changes. */
  editable: boolean;
  testID: string;
}

/**
 * `StudentRows.post` sends these numbers as `sex`, so they are data, not just positions. The
 * array's order is the order on screen.
 */
const CHOICES: readonly { gender: Gender; label: string }[] = [
  { gender: 1, label: '男' },
  { gender: 2, label: '女' },
];

/** A pupil's name field and the two gender choices, the picked one dotted. */
export default class StudentEntryRow extends React.PureComponent<StudentEntryRowProps> {
  /**
   * A PureComponent skips this when all props are shallowly equal, so an owner that passes a fresh
   * arrow function on each render loses that saving.
   */
  render(): React.ReactNode {
    const { testID } = this.props;
    return (
      <View style={styles.row} testID={testID}>
        <TextInput
          style={styles.name}
          value={this.props.name}
          placeholder="填写姓名"
          placeholderTextColor="#C6C6CF"
          editable={this.props.editable}
          onChangeText={this.props.onChangeName}
          onBlur={this.props.onBlurName}
          testID={`${testID}.name`}
        />
        <View style={styles.choices}>
          {CHOICES.map((choice) => (
            <GenderChoice
              key={choice.gender}
              gender={choice.gender}
              label={choice.label}
              picked={this.props.gender === choice.gender}
              onPick={this.props.onGender}
              disabled={!this.props.editable}
              testID={`${testID}.gender${choice.gender}`}
            />
          ))}
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(110),
    paddingHorizontal: s(30),
    backgroundColor: '#fff',
    borderBottomWidth: s(1),
    borderBottomColor: '#F0F0F0',
  },
  name: { flex: 1, height: s(80), color: '#262628', fontSize: f(30), padding: 0 },
  choices: { flexDirection: 'row' },
});
