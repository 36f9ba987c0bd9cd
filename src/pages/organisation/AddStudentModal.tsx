/*
 * Shows a dialog that collects a name and a gender and hands both to its owner after a delay. The
 * draft lives in this component's state, while visibility belongs to the owner through `isVisible`
 * and `closeModel`. Typing and picking only change the draft. Confirming copies the draft, asks
 * the owner to close, resets the draft and leaves the copy to a timer, so the component has to
 * stay mounted until that timer has run.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import DialogLayer, { dialogCard } from '../../components/DialogLayer';
import { AppUtil } from '../../core/AppUtil';
import { NoDoublePress } from '../../core/util/pressGuard';
import { TimerBag } from '../../core/util/timerBag';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import type { Gender } from './AddStudent/studentRows';
import GenderChoice from './GenderChoice';

/** The values are handed on this long after the press, once the dialog has gone. */
export const SUBMIT_DELAY_MS = 800;

export interface AddStudentModalProps {
  isVisible?: boolean;
  /** The backdrop, and "确认" before it hands the values on. */
  closeModel?: () => void;
  /** Receives the name and the gender shown at the press of "确认". */
  submitPress?: (name: string, gender: Gender) => void;
  /** Prefix of the test ids; `addStudentModal` by default. */
  testID?: string;
}

/**
 * The draft outlasts hiding because it sits here and not in the dialog's content; it goes when
 * confirmed or when the component unmounts.
 */
interface AddStudentModalState {
  studentNameValue: string;
  genderValue: Gender;
}

/**
 * A dialog for one pupil: a name and a gender (男 until 女 is tapped). "确认" closes it, empties
 * it and 800 ms later hands on what it showed; it checks nothing itself. The backdrop keeps
 * the values for the next opening.
 */
export default class AddStudentModal extends React.Component<AddStudentModalProps, AddStudentModalState> {
  /**
   * Holds the delayed hand-over so that unmounting can drop it.
   */
  private readonly timers = new TimerBag();

  constructor(props: AddStudentModalProps) {
    super(props);
    // Starting at 1 means a gender is always there to hand on, while the name can still be the
    // empty string.
    this.state = { studentNameValue: '', genderValue: 1 };
    this.handleClose = this.handleClose.bind(this);
    this.handleNameChange = this.handleNameChange.bind(this);
    this.handleConfirm = this.handleConfirm.bind(this);
    this.handlePick = this.handlePick.bind(this);
  }

  /**
   * An unmount within 800 ms of the press drops the waiting values, and `submitPress` is not
   * called for them.
   */
  componentWillUnmount(): void {
    this.timers.clear();
  }

  handleClose(): void {
    this.props.closeModel?.();
  }

  handleNameChange(text: string): void {
    this.setState({ studentNameValue: text });
  }

  handleConfirm(): void {
    // The guard matters because the first press empties the draft: a second one let through while
    // the dialog is closing would hand on '' and 1.
    NoDoublePress.onPress(() => {
      // Copied before the reset below, since the timer runs long after it. With a name typed and 女
      // picked, the callback still gets that name and 2, whereas reading the state at that point
      // would give '' and 1.
      const { studentNameValue, genderValue } = this.state;
      this.props.closeModel?.();
      this.setState({ studentNameValue: '', genderValue: 1 });
      // Unlike the values, `submitPress` is read from the props when the timer fires, so the
      // owner's latest callback is the one called.
      this.timers.later(SUBMIT_DELAY_MS, () => this.props.submitPress?.(studentNameValue, genderValue));
    });
  }

  handlePick(gender: Gender): void {
    this.setState({ genderValue: gender });
  }

  /**
   * The second choice is picked by `!== 1` and the first by `=== 1`, so exactly one of them is
   * shown as picked.
   */
  render(): React.ReactNode {
    const id = this.props.testID ?? 'addStudentModal';
    return (
      <DialogLayer isVisible={this.props.isVisible} onBackdropPress={this.handleClose} onBackButtonPress={this.handleClose} testID={id}>
        <View style={styles.card} testID={`${id}.card`}>
          <Text style={styles.title}>添加学生信息</Text>
          <View style={styles.line}>
            <Text style={styles.label}>{I18n.t('nameStudent')}</Text>
            <TextInput
              style={styles.input}
              value={this.state.studentNameValue}
              placeholder={I18n.t('pleaseEnterStudentName')}
              placeholderTextColor="#C6C6CF"
              onChangeText={this.handleNameChange}
              testID={`${id}.name`}
            />
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>{I18n.t('studentsGender')}</Text>
            <GenderChoice
              gender={1}
              label={I18n.t('man')}
              image={ImageRegistry.boy_icon}
              picked={this.state.genderValue === 1}
              onPick={this.handlePick}
              testID={`${id}.gender1`}
            />
            <GenderChoice
              gender={2}
              label={I18n.t('girl')}
              image={ImageRegistry.girl_icon}
              picked={this.state.genderValue !== 1}
              onPick={this.handlePick}
              testID={`${id}.gender2`}
            />
          </View>
          <TouchableOpacity activeOpacity={0.8} onPress={this.handleConfirm} style={styles.button} testID={`${id}.confirm`}>
            <Text style={styles.buttonText}>{I18n.t('confirm')}</Text>
          </TouchableOpacity>
        </View>
      </DialogLayer>
    );
  }
}

/**
 * Both helpers are called while the module loads, so they must stand above the style sheet. The
 * class can sit higher up because it reads `styles` only when rendering.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  card: { ...dialogCard, width: s(600), paddingVertical: s(40), paddingHorizontal: s(40), alignItems: 'center' },
  title: { color: '#262628', fontSize: f(34), fontWeight: 'bold', marginBottom: s(30) },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: s(90) },
  label: { width: s(150), color: '#34373D', fontSize: f(28) },
  input: { flex: 1, height: s(70), color: '#262628', fontSize: f(28), padding: 0, borderBottomWidth: s(1), borderBottomColor: '#E5E5E5' },
  button: { marginTop: s(40), width: s(400), height: s(84), borderRadius: s(42), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: f(30) },
});
