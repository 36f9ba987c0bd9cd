/*
 * Asks the service to send an SMS code to a typed phone number and shows the wait before another
 * request. A press on the code control is checked locally, then posted; the answer either raises a
 * toast or starts the countdown, which writes its progress into state for the control to draw. Two
 * instance fields guard the asynchronous part: one blocks overlapping requests, the other tells
 * late answers that the screen has gone. Both text entries are controlled inputs backed by
 * component state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { CommonStyles } from '../../components/CommonStyles';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { isEnvelope } from '../../core/http/wire';
import { HttpClient, type HttpAnswer } from '../../core/HttpClient';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { PHONE_PATTERN } from '../../core/util/textChecks';
import { ImageRegistry } from '../../images/ImageRegistry';

import CodeControl from './CodeControl';
import { CodeCountdown } from './codeCountdown';
import { CODE_WAIT_SECONDS, LOGIN_TEXTS } from './LoginPage';
import { securityFormStyles } from './securityFormStyles';

export type ChangeLoginPhoneProps = PageProps<'changeLoginPhone'>;

interface ChangeLoginPhoneState {
  phoneValue: string;
  codeValue: string;
  /** 0 never requested, 1 counting down, 2 may be requested again. */
  codeType: 0 | 1 | 2;
  /**
   * The number the code control prints in front of "秒". It is visible only while `codeType` is 1,
   * so the initial value is not shown before a countdown runs.
   */
  codeNum: number;
}

/** The bound number the page shows: one fixed sample, the same for every account. */
export const SAMPLE_BOUND_PHONE = '138****8888';
/**
 * Serves two cases: a request that failed outright, and an answer that is not a success and
 * carries no usable message.
 */
export const CODE_REQUEST_FAILED = '服务器异常,请稍后重试';

function log(...parts: unknown[]): void {
  console.log('[changeLoginPhone]', ...parts);
}

/** The refusal text of a code answer, or null when the service sent the code (envelope code 0). */
function refusalOf(answer: HttpAnswer): string | null {
  const body: unknown = answer.data;
  // The code goes through Number, so a numeric 0 and the text "0" both count as sent. An answer
  // that is not an envelope cannot pass, whatever it holds.
  if (isEnvelope(body) && Number(body.code) === 0) {
    return null;
  }
  // Trimming makes a blank message count as none. For example, code 5 with msg " busy " gives
  // "busy", while code 5 with msg "  " or a msg that is not text gives CODE_REQUEST_FAILED. The
  // result is therefore never empty, and the caller can test for null alone.
  const msg = isEnvelope(body) && typeof body.msg === 'string' ? body.msg.trim() : '';
  return msg !== '' ? msg : CODE_REQUEST_FAILED;
}

/**
 * The first step of changing the bound phone. Only the code request works: "发送成功" and the
 * countdown follow when the service sent the code; its refusal shows as a failure toast.
 */
export default class ChangeLoginPhone extends React.Component<ChangeLoginPhoneProps, ChangeLoginPhoneState> {
  /**
   * The countdown reports through this callback, and both values are set in one call so that the
   * control does not draw a new phase with an old number. It has to be stopped on unmount, since
   * the callback holds this component.
   */
  private readonly countdown = CodeCountdown.create((codeType, codeNum) => this.setState({ codeType, codeNum }));
  /** A code request is on its way; another press waits for it. */
  private requesting = false;
  private readonly request = new ScreenRequest('changeLoginPhone');

  constructor(props: ChangeLoginPhoneProps) {
    super(props);
    this.state = { phoneValue: '', codeValue: '', codeType: 0, codeNum: CODE_WAIT_SECONDS };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handlePhoneChange = this.handlePhoneChange.bind(this);
    this.handleCodeChange = this.handleCodeChange.bind(this);
    this.handlePhoneLoginNote = this.handlePhoneLoginNote.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
  }

  componentWillUnmount(): void {
    // Closing the request marks the screen as gone for an answer still under way, and stopping the
    // countdown ends its updates to state. Without the first, a late success would show a toast on
    // another screen and start a countdown nobody stops.
    this.request.close();
    this.countdown.stop();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handlePhoneChange(phoneValue: string): void {
    this.setState({ phoneValue });
  }

  handleCodeChange(codeValue: string): void {
    this.setState({ codeValue });
  }

  /** The typed code is never sent. */
  handleSubmit(): void {}

  handlePhoneLoginNote(): void {
    // Read once, so the number that was checked is the number that is sent, even if the entry is
    // edited while the request runs.
    const phone = this.state.phoneValue;
    // A 10-character entry fails on length before the pattern is consulted. Longer entries are
    // held back by the input's `maxLength` of 11, so the length test covers only the short side.
    if (phone.length < 11 || !PHONE_PATTERN.test(phone)) {
      Toast.info(LOGIN_TEXTS.phoneFormat);
      return;
    }
    // An instance field is used instead of state because setState may apply later. A second press
    // before the next render would still read the old state and send a second request.
    if (this.requesting) {
      return;
    }
    this.requesting = true;
    HttpClient.postHopper(
      ApiConfig.api.loginSendCode,
      { intTelephone: phone },
      (answer) => {
        // Cleared before the other checks, so that a refusal, which returns early below, still
        // leaves the control ready for another press.
        this.requesting = false;
        if (this.request.isClosed) {
          return;
        }
        const refusal = refusalOf(answer);
        if (refusal !== null) {
          Toast.fail(refusal, 1.5);
          return;
        }
        Toast.info(LOGIN_TEXTS.sent, 1.5);
        // Started only after a confirmed send. Once the countdown reports `codeType` 1,
        // CodeControl draws plain text in place of the button, and that is what holds back further
        // requests during the wait.
        this.countdown.start();
      },
      (error: unknown) => {
        // The flag must be released here too, or one failed request would block the control until
        // the screen is opened again. The failure is logged even after the screen closes, but the
        // toast is not shown then.
        this.requesting = false;
        log('loginSendCode failed:', error instanceof Error ? error.message : String(error));
        if (!this.request.isClosed) {
          Toast.fail(CODE_REQUEST_FAILED, 1.5);
        }
      },
    );
  }

  /**
   * The indicator is fixed: no state drives it, and the second step is dimmed by `stepLater` with
   * an opacity of 0.4.
   */
  renderSteps(): React.ReactNode {
    return (
      <View style={styles.steps}>
        <View style={styles.step}>
          <View style={styles.stepCircle}>
            <Text style={styles.stepNumber}>1</Text>
          </View>
          <Text style={styles.stepText}>验证原手机</Text>
        </View>
        <Image source={ImageRegistry.step_arrows_icon} style={styles.stepArrow} />
        <View style={[styles.step, styles.stepLater]}>
          <View style={styles.stepCircle}>
            <Text style={styles.stepNumber}>2</Text>
          </View>
          <Text style={styles.stepText}>绑定新手机</Text>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const { phoneValue, codeValue, codeType, codeNum } = this.state;
    return (
      <View style={[CommonStyles.container, styles.page]} testID="changeLoginPhone.view">
        <CapsuleHeader title="修改绑定手机" handGoback={this.handleGoBack} navigation={this.props.navigation} testID="changeLoginPhone.header" />
        <View style={styles.body}>
          <Text style={styles.line}>
            您当前账户绑定的手机号为
            <Text style={styles.red} testID="changeLoginPhone.boundPhone">
              {SAMPLE_BOUND_PHONE}
            </Text>
          </Text>
          <Text style={styles.line}>如果需要修改绑定手机号，请修改身份验证</Text>
          {this.renderSteps()}
          <View style={styles.entryRow}>
            <TextInput
              style={styles.input}
              value={phoneValue}
              onChangeText={this.handlePhoneChange}
              placeholder="输入手机号码"
              placeholderTextColor="#BFC4CC"
              maxLength={11}
              testID="changeLoginPhone.phone"
            />
          </View>
          <View style={styles.entryRow}>
            <TextInput
              style={styles.input}
              value={codeValue}
              onChangeText={this.handleCodeChange}
              placeholder="输入验证码"
              placeholderTextColor="#BFC4CC"
              maxLength={6}
              testID="changeLoginPhone.code"
            />
            <CodeControl codeType={codeType} codeNum={codeNum} onRequestCode={this.handlePhoneLoginNote} route="changeLoginPhone" />
          </View>
          <TouchableOpacity style={styles.button} onPress={this.handleSubmit} testID="changeLoginPhone.confirm">
            <Text style={styles.buttonText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Both helpers are taken off AppUtil and called bare, so they must not depend on AppUtil being
 * `this` at the call.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
const RED = '#FA3448';

/**
 * `securityFormStyles` supplies the entry rows, inputs and button. Being spread last, it wins over
 * any key of the same name above, so check both places before adding a style.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  body: { paddingHorizontal: s(60), paddingTop: s(40) },
  line: { color: '#34373D', fontSize: f(28), lineHeight: f(44) },
  red: { color: RED },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: s(50) },
  step: { alignItems: 'center' },
  stepLater: { opacity: 0.4 },
  stepCircle: { width: s(56), height: s(56), borderRadius: s(28), backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  stepNumber: { color: '#fff', fontSize: f(28), fontWeight: 'bold' },
  stepText: { marginTop: s(14), color: '#34373D', fontSize: f(26) },
  stepArrow: { width: s(120), height: s(20), resizeMode: 'contain', marginHorizontal: s(40), marginBottom: s(40) },
  ...securityFormStyles,
});
