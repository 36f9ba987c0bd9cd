import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import TwoButtonRow from '../../components/TwoButtonRow';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { Id, SupervisedClass } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { SUPERVISED_TOAST } from './executionReport';

const ROUTE = 'supervisionTeacher';
const SEND = 'send';
export const TOAST_SECONDS = 1.5;
/** Named in the paragraph when no class was passed. */
export const WHOLE_SCHOOL = '全校班级';
export const QUESTION = '确认要发送执行情况并督导班主任吗？';

export type SupervisionTeacherProps = PageProps<'supervisionTeacher'>;

export interface SupervisionTeacherState {
  /** The class whose heads are reminded; none: every class of the school. */
  classObj: SupervisedClass | null;
}

/** The paragraph over the template picture: the class's name, or the whole school's classes. */
export function supervisionText(classObj: SupervisedClass | null): string {
  const name = classObj ? String(classObj.name ?? '') : WHOLE_SCHOOL;
  return `    您将给${name}班主任发送本月班级执行情况报告，并督导班主任使用学生督导功能，提醒学生按时进行习惯养成计划打卡，督导信息模板如下：`;
}

/** What the service is sent: the class's id, or 0 for the whole school. */
export function supervisedId(classObj: SupervisedClass | null): Id {
  const id = classObj?.id;
  return id === undefined || id === null || id === '' ? 0 : id;
}

/**
 * The confirmation of a one-tap supervision of class heads: of one class when a class was
 * passed, else of the whole school. One confirmation sends one reminder: "确认发送" is ignored
 * while it is sent and, after the success, until the page has gone back 1.5 s later.
 */
export default class SupervisionTeacher extends React.Component<SupervisionTeacherProps, SupervisionTeacherState> {
  private readonly request = new ScreenRequest(ROUTE);
  private readonly pending = new PendingActions();
  /** Set once the page has gone back, so a late press or timer does not leave a second screen. */
  private left = false;

  constructor(props: SupervisionTeacherProps) {
    super(props);
    this.state = { classObj: null };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSupervision = this.handleSupervision.bind(this);
  }

  componentDidMount(): void {
    const classObj = this.props.route.params?.classObj;
    if (classObj && typeof classObj === 'object') {
      this.setState({ classObj });
    }
  }

  componentWillUnmount(): void {
    this.request.close();
    this.pending.clear();
  }

  handleGoBack(): void {
    if (this.left) {
      return;
    }
    this.left = true;
    this.pending.clear();
    this.props.navigation.goBack();
  }

  /** Sends the reminder; after its toast the page goes back. A failure leaves the page as it was. */
  handleSupervision(): void {
    if (this.left || !this.pending.begin(SEND)) {
      return;
    }
    const released = () => this.pending.end(SEND);
    void this.request.post(
      'remindSchool',
      { data: supervisedId(this.state.classObj) },
      () => {
        Toast.info(SUPERVISED_TOAST, TOAST_SECONDS);
        // Still marked as sending: the page is done and goes back after the toast.
        this.pending.later(TOAST_SECONDS * 1000, this.handleGoBack);
      },
      { failed: released, refused: released },
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="一键督导" handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <View style={styles.panel}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID={`${ROUTE}.scroll`}>
            <Text style={styles.paragraph} testID={`${ROUTE}.paragraph`}>
              {supervisionText(this.state.classObj)}
            </Text>
            <Image source={ImageRegistry.supervision_template_img} style={styles.template} testID={`${ROUTE}.template`} />
          </ScrollView>
          <Text style={styles.question} testID={`${ROUTE}.question`}>
            {QUESTION}
          </Text>
          <TwoButtonRow
            style={styles.buttons}
            left={{ text: '取消', onPress: this.handleGoBack, testID: `${ROUTE}.cancel`, style: [styles.button, styles.cancel], textStyle: styles.buttonText }}
            right={{
              text: '确认发送',
              onPress: this.handleSupervision,
              testID: `${ROUTE}.confirm`,
              style: [styles.button, styles.confirm],
              textStyle: styles.buttonText,
            }}
          />
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  panel: { flex: 1, backgroundColor: '#2B2D36', paddingHorizontal: s(30), paddingBottom: s(40) },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: s(40), paddingBottom: s(30) },
  paragraph: { color: '#fff', fontSize: f(28), lineHeight: f(46) },
  template: { width: '100%', height: undefined, aspectRatio: 690 / 976, marginTop: s(30), resizeMode: 'contain' },
  question: { color: '#fff', fontSize: f(30), textAlign: 'center', marginTop: s(30) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(40) },
  button: { width: s(320), height: s(88), borderRadius: s(44), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#9CA4B1' },
  confirm: { backgroundColor: '#FA3448' },
  buttonText: { color: '#fff', fontSize: f(30) },
});
