import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ModalLayer from '../../components/ModalLayer';
import { AppUtil } from '../../core/AppUtil';

/** The screen's navigation, found through the navigation context. */
interface Navigator {
  navigate(name: string, params?: object): void;
}

export interface QuestionnaireInviteModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
  habitObj?: { name?: string; [field: string]: unknown } | null;
}

/**
 * The invitation after a habit's 21st check-in: "下一步" opens the habit-practice assessment
 * questionnaire, "忽略" and the backdrop only close it.
 */
export default class QuestionnaireInviteModal extends React.Component<QuestionnaireInviteModalProps> {
  static contextType = NavigationContext;

  constructor(props: QuestionnaireInviteModalProps) {
    super(props);
    this.handleClose = this.handleClose.bind(this);
    this.handleNext = this.handleNext.bind(this);
  }

  handleClose(): void {
    this.props.closeModel?.();
  }

  handleNext(): void {
    this.props.closeModel?.();
    (this.context as Navigator | undefined)?.navigate('assessmentQuestionnaire', { habitObj: this.props.habitObj });
  }

  render(): React.ReactNode {
    const id = 'questionnaireInviteModal';
    return (
      <ModalLayer
        isVisible={this.props.isVisible}
        motion="fade"
        backdropColor="#000"
        backdropOpacity={0.6}
        onBackdropPress={this.handleClose}
        onBackButtonPress={this.handleClose}
        testID={id}
      >
        <View style={styles.box}>
          <Text style={styles.title}>恭喜您！</Text>
          <Text style={styles.text} testID={`${id}.text`}>
            {'完成了'}
            <Text style={styles.name}>{String(this.props.habitObj?.name ?? '')}</Text>
            {'习惯的21次打卡练习'}
          </Text>
          <Text style={styles.text}>Tolvane邀请您完成习惯练习评估问卷</Text>
          <TouchableOpacity onPress={this.handleNext} style={styles.next} testID={`${id}.next`}>
            <Text style={styles.nextText}>下一步</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={this.handleClose} style={styles.ignore} testID={`${id}.ignore`}>
            <Text style={styles.ignoreText}>忽略</Text>
          </TouchableOpacity>
        </View>
      </ModalLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  box: { width: s(600), backgroundColor: '#fff', borderRadius: s(30), padding: s(40), alignItems: 'center' },
  title: { color: '#FA3448', fontSize: f(44), fontWeight: 'bold', marginBottom: s(24) },
  text: { color: '#34373D', fontSize: f(28), lineHeight: f(44), textAlign: 'center' },
  name: { color: '#FE7E2A', fontWeight: '600' },
  next: { marginTop: s(40), width: s(400), height: s(88), borderRadius: s(44), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  nextText: { color: '#fff', fontSize: f(32) },
  ignore: { marginTop: s(20), padding: s(10) },
  ignoreText: { color: '#9CA4B1', fontSize: f(28) },
});
