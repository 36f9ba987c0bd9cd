import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import ModalLayer from '../../components/ModalLayer';
import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface UsageStepsModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
}

/** 1 choose a role, 2 the guide for it. */
type Step = 1 | 2;

interface UsageStepsModalState {
  step: Step;
  /** The chosen entry of `USAGE_ROLES`. */
  option: number;
}

export interface UsageRoleEntry {
  option: number;
  label: string;
  /** The guide picture above the button; none for the administrator. */
  guide?: ImageSourcePropType;
  /** The picture across the bottom of the screen. */
  bottom?: ImageSourcePropType;
}

/** The roles a new user may say they have, in the order they are offered. */
export const USAGE_ROLES: readonly UsageRoleEntry[] = [
  { option: 1, label: '家长', guide: ImageRegistry.patriarch_role_steps_text_img },
  { option: 2, label: '班主任', guide: ImageRegistry.teacher_role_steps_text_img },
  { option: 3, label: '年级主任', guide: ImageRegistry.teacher_role_steps_text_img },
  { option: 4, label: '管理员', bottom: ImageRegistry.Administrator_role_steps_text_img },
  { option: 5, label: '校长', guide: ImageRegistry.teacher_role_steps_text_img },
];

const ID = 'usageStepsModal';

/**
 * The usage guide for a user without organisations: the user says which role they have and
 * sees a short guide for it. The owner holds the visibility; the step and the choice stay as
 * they were when it closes.
 */
export default class UsageStepsModal extends React.Component<UsageStepsModalProps, UsageStepsModalState> {
  constructor(props: UsageStepsModalProps) {
    super(props);
    this.state = { step: 1, option: 1 };
    this.handleClose = this.handleClose.bind(this);
    this.handleChoose = this.handleChoose.bind(this);
  }

  handleClose(): void {
    this.props.closeModel?.();
  }

  handleChoose(option: number): void {
    this.setState({ option, step: 2 });
  }

  renderChoice(): React.ReactNode {
    return (
      <View style={styles.column} testID={`${ID}.choose`}>
        <Image source={ImageRegistry.role_steps_text_img} style={styles.title} />
        {USAGE_ROLES.map((entry) => (
          <TouchableOpacity key={entry.option} onPress={() => this.handleChoose(entry.option)} style={styles.roleButton} testID={`${ID}.role.${entry.option}`}>
            <Text style={styles.roleText}>{entry.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  renderGuide(): React.ReactNode {
    const entry = USAGE_ROLES.find((item) => item.option === this.state.option) ?? USAGE_ROLES[0];
    return (
      <>
        <View style={styles.column} testID={`${ID}.guide`}>
          {entry.guide ? <Image source={entry.guide} style={styles.guide} testID={`${ID}.guidePicture`} /> : null}
          <TouchableOpacity onPress={this.handleClose} testID={`${ID}.see`}>
            <Image source={ImageRegistry.steps_see_btn} style={styles.seeButton} />
          </TouchableOpacity>
        </View>
        {entry.bottom ? <Image source={entry.bottom} style={styles.bottom} testID={`${ID}.bottomPicture`} /> : null}
      </>
    );
  }

  render(): React.ReactNode {
    return (
      <ModalLayer
        isVisible={this.props.isVisible}
        motion="fade"
        backdropColor="#000"
        backdropOpacity={0.8}
        onBackdropPress={this.handleClose}
        onBackButtonPress={this.handleClose}
        testID={ID}
      >
        {this.state.step === 1 ? this.renderChoice() : this.renderGuide()}
      </ModalLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { width: s(520), height: s(200), resizeMode: 'contain', marginBottom: s(40) },
  roleButton: {
    width: s(400),
    height: s(88),
    borderRadius: s(44),
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: s(30),
  },
  roleText: { color: '#fff', fontSize: f(32) },
  guide: { width: s(620), height: s(620), resizeMode: 'contain', marginBottom: s(40) },
  seeButton: { width: s(300), height: s(96), resizeMode: 'contain' },
  bottom: { position: 'absolute', left: 0, bottom: s(132), width: AppUtil.deviceWidth, height: s(383), resizeMode: 'contain' },
});
