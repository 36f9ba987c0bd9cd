/*
 * Shows a slide-in card that congratulates on a habit and offers a questionnaire. The parent
 * decides through `isVisible` whether it is open; the component holds no state and asks to be
 * closed through `closeModel`. Each way out calls that callback, and the accepting button then
 * navigates with the habit record. The navigation comes from context, so the parent need not pass
 * it.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ModalLayer from '../../components/ModalLayer';
import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

/** The screen's navigation, found through the navigation context. */
interface Navigator {
  navigate(name: string, params?: object): void;
}

export interface QuestionnaireInviteModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
  /**
   * Only `name` is read here; the index signature lets the whole record through, which is handed
   * on unchanged to the questionnaire route.
   */
  habitObj?: { name?: string; [field: string]: unknown } | null;
}

/**
 * The invitation after a habit's 21st check-in: "下一步" opens the habit-practice assessment
 * questionnaire, "忽略" and the backdrop only close it.
 */
export default class QuestionnaireInviteModal extends React.Component<QuestionnaireInviteModalProps> {
  /**
   * Makes `this.context` the navigation of the enclosing screen; where there is none it is
   * undefined, and the accepting button just closes the card.
   */
  static contextType = NavigationContext;

  constructor(props: QuestionnaireInviteModalProps) {
    super(props);
    this.handleClose = this.handleClose.bind(this);
    this.handleAuestionnaire = this.handleAuestionnaire.bind(this);
  }

  handleClose(): void {
    this.props.closeModel?.();
  }

  /**
   * Asks for the close before navigating, so the card does not stay open on the screen left
   * behind. The record goes along as given, null included.
   */
  handleAuestionnaire(): void {
    this.props.closeModel?.();
    (this.context as Navigator | undefined)?.navigate('assessmentQuestionnaire', { habitObj: this.props.habitObj });
  }

  render(): React.ReactNode {
    const id = 'questionnaireInviteModal';
    // `String` lets a name of another type still print; a missing name gives an empty line, which
    // the text style's `minHeight` keeps at full height.
    return (
      <ModalLayer
        isVisible={this.props.isVisible}
        motion="slide"
        inDuration={300}
        outDuration={500}
        backdropColor="#000"
        backdropOpacity={0.6}
        onBackdropPress={this.handleClose}
        onBackButtonPress={this.handleClose}
        testID={id}
      >
        <View style={styles.box}>
          <Image source={ImageRegistry.questionnaire_bei_img} style={styles.picture} testID={`${id}.picture`} />
          <Text style={styles.title}>恭喜您！</Text>
          <View testID={`${id}.text`}>
            <Text style={styles.text}>完成了</Text>
            <Text style={styles.text} testID={`${id}.name`}>
              {String(this.props.habitObj?.name ?? '')}
            </Text>
            <Text style={styles.text}>习惯的21次打卡练习</Text>
          </View>
          <Text style={styles.text} testID={`${id}.invitation`}>
            Tolvane邀请您完成习惯练习评估问卷
          </Text>
          <TouchableOpacity onPress={this.handleAuestionnaire} style={styles.next} testID={`${id}.next`}>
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

/** The picture stands about a third of its height above the card. */
const PICTURE_HEIGHT = s(240);

/**
 * The card and the picture share the thirds of PICTURE_HEIGHT and must change together: if it came
 * to 240, the picture would rise 80 above the card, the margin would keep those 80 free, and the
 * top padding would clear the other 160 plus a gap of s(20).
 */
const styles = StyleSheet.create({
  box: {
    width: s(600),
    marginTop: PICTURE_HEIGHT / 3,
    backgroundColor: '#fff',
    borderRadius: s(30),
    paddingHorizontal: s(40),
    paddingBottom: s(30),
    paddingTop: (PICTURE_HEIGHT * 2) / 3 + s(20),
    alignItems: 'center',
  },
  picture: { position: 'absolute', top: -PICTURE_HEIGHT / 3, alignSelf: 'center', width: s(320), height: PICTURE_HEIGHT, resizeMode: 'contain' },
  title: { color: '#FA3448', fontSize: f(44), fontWeight: 'bold', marginBottom: s(24) },
  text: { color: '#6B7280', fontSize: f(28), lineHeight: f(44), textAlign: 'center', minHeight: f(44) },
  next: { marginTop: s(40), width: s(400), height: s(88), borderRadius: s(44), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  nextText: { color: '#fff', fontSize: f(32) },
  ignore: { alignSelf: 'flex-end', marginTop: s(20), padding: s(10) },
  ignoreText: { color: '#9CA4B1', fontSize: f(24) },
});
