import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';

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

const CHOICES: readonly { gender: Gender; label: string }[] = [
  { gender: 1, label: '男' },
  { gender: 2, label: '女' },
];

/** A pupil's name field and the two gender choices, the picked one dotted. */
export default class StudentEntryRow extends React.PureComponent<StudentEntryRowProps> {
  renderChoice(gender: Gender, label: string): React.ReactNode {
    const id = `${this.props.testID}.gender${gender}`;
    const picked = this.props.gender === gender;
    return (
      <TouchableOpacity
        key={gender}
        activeOpacity={0.8}
        disabled={!this.props.editable}
        onPress={() => this.props.onGender(gender)}
        style={styles.choice}
        accessibilityState={{ selected: picked }}
        testID={id}
      >
        <View style={styles.ring}>{picked ? <View style={styles.dot} testID={`${id}.dot`} /> : null}</View>
        <Text style={styles.choiceText}>{label}</Text>
      </TouchableOpacity>
    );
  }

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
        <View style={styles.choices}>{CHOICES.map((choice) => this.renderChoice(choice.gender, choice.label))}</View>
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
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: s(40) },
  ring: { width: s(32), height: s(32), borderRadius: s(16), borderWidth: s(2), borderColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  dot: { width: s(18), height: s(18), borderRadius: s(9), backgroundColor: '#FA3448' },
  choiceText: { marginLeft: s(10), color: '#34373D', fontSize: f(28) },
});
