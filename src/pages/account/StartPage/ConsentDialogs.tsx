/*
 * Draws the two consent popups of the start page. Neither dialog holds state: `isVisible` comes in
 * as a prop, and each press goes out through a callback, so the parent alone decides what opens,
 * closes or follows. The start page moves between them: declining the first brings up the refusal,
 * and asking to see the terms again leads back to the first. The long texts are constants built
 * once at load, and `withRedTitles` cuts them into plain and red pieces whenever the consent is
 * rendered.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import DialogLayer from '../../../components/DialogLayer';
import TwoButtonRow from '../../../components/TwoButtonRow';
import { AppUtil } from '../../../core/AppUtil';

/**
 * Shared by the red titles, the agree button and the review button, so one change recolours all
 * three.
 */
const ACCENT = '#FA3448';
/**
 * Inserted inside the 《…》 titles below, so it must not contain 》 itself: the pattern in
 * `withRedTitles` would end the title there and draw the rest in the body colour.
 */
const PRODUCT = 'Tolvane学校版';

/** The numbered paragraphs of the consent body; bracketed titles are drawn red. */
const CONSENT_PARAGRAPHS: readonly string[] = [
  `1. 为了向您提供注册、登录与身份认证服务，我们会收集您的账号、密码、手机号码，以及您主动填写的昵称、性别、姓名、生日等个人信息。具体请阅读《${PRODUCT}隐私政策》。`,
  '2. 为了让您拍摄照片和视频用于秀一秀、打卡、分享评论和排行榜，我们会在您使用相应功能时申请相机、相册、存储读写、麦克风、通讯录、日历、电话和剪贴板权限。您可以拒绝，拒绝后不影响其他功能的使用。',
  '3. 部分可选功能由第三方提供，可能收集相应的信息并申请相应权限，包括：腾讯移动分析（com.tencent.stat）、腾讯开放平台（com.tencent.open）、华为推送（com.huawei.hms.push）、小米推送（com.xiaomi.mipush）、声网实时音视频（io.agora.rtc）、友盟统计（com.umeng.analytics）。',
  '4. 未经您的同意，我们不会向第三方共享、转让您的个人信息，法律法规另有规定的除外。',
  `5. 您可以通过设置中的开关、注销账号以及页面提示撤回您的授权。详细规则请阅读《${PRODUCT}隐私政策》。`,
  '6. 为了在应用关闭或处于后台时也能接收推送的广播消息，本应用会使用自启动能力。',
  '7. 当您打开来自兄弟应用（私教版）的内容推送时，只有在您明确同意后才会进入该应用。',
  '8. 当您在兄弟应用内打开已下载的文件时，会启动其他应用来打开该文件。',
];

/**
 * Splits into five parts in `withRedTitles`, with the two titles at positions 1 and 3, which gives
 * the keys `opening-1` and `opening-3`.
 */
const OPENING = `欢迎使用${PRODUCT}！使用全部功能需要您注册成为${PRODUCT}的用户。在使用前，请您仔细阅读《${PRODUCT}用户协议》和《${PRODUCT}隐私政策》，了解我们如何收集、使用和保护您的个人信息：`;

/** Splits a text at its bracketed titles, so that the titles can be drawn red. */
function withRedTitles(text: string, keyPrefix: string): React.ReactNode[] {
  // The parentheses in the pattern make `split` keep the titles instead of dropping them as
  // separators: 'a《b》c' becomes 'a', '《b》', 'c'. Plain parts stay strings, which need no key; only
  // the title elements do. The caller's prefix names the paragraph a key belongs to, such as
  // `p-0-1`. These titles are only coloured, they carry no press handler.
  return text.split(/(《[^》]*》)/).map((part, index) =>
    part.startsWith('《') ? (
      <Text key={`${keyPrefix}-${index}`} style={styles.red}>
        {part}
      </Text>
    ) : (
      part
    ),
  );
}

/**
 * Nothing here closes the dialog by itself; after a callback the parent has to pass `isVisible` as
 * false.
 */
export interface ConsentDialogProps {
  isVisible: boolean;
  /** "同意". */
  onAgree: () => void;
  /** "不同意". */
  onDisagree: () => void;
  /** "《隐私政策》" with 1, "《用户协议》" with 2. */
  onOpenTerms: (which: 1 | 2) => void;
}

/** The privacy consent: a tap beside it and the back key do nothing. */
export class ConsentDialog extends React.Component<ConsentDialogProps> {
  constructor(props: ConsentDialogProps) {
    super(props);
    // `Text` calls its `onPress` as a bare function, so without binding `this.props` would fail on
    // the first tap.
    this.handlePrivacy = this.handlePrivacy.bind(this);
    this.handleProtocol = this.handleProtocol.bind(this);
  }

  /**
   * Passes the document number on in place of the press event, which `onPress` would otherwise
   * hand to `onOpenTerms` as its argument.
   */
  handlePrivacy(): void {
    this.props.onOpenTerms(1);
  }

  handleProtocol(): void {
    this.props.onOpenTerms(2);
  }

  /**
   * Only the paragraphs scroll: the title, the two links and both buttons stand outside the
   * `ScrollView`, so the user can answer without reaching the end of the text. Each paragraph is a
   * nested `Text` that starts with a line break, which makes the opening and the list flow as one
   * block of text.
   */
  render(): React.ReactNode {
    return (
      <DialogLayer isVisible={this.props.isVisible} testID="startPage.privacy">
        <View style={styles.consentBox}>
          <Text style={styles.title}>温馨提示</Text>
          <Text style={styles.termsLine}>
            {PRODUCT}
            <Text style={styles.red} onPress={this.handlePrivacy} testID="startPage.privacyLink">
              《隐私政策》
            </Text>
            与
            <Text style={styles.red} onPress={this.handleProtocol} testID="startPage.protocolLink">
              《用户协议》
            </Text>
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.bodyText}>
              {withRedTitles(OPENING, 'opening')}
              {CONSENT_PARAGRAPHS.map((paragraph, index) => (
                <Text key={`p-${index}`}>
                  {'\n'}
                  {withRedTitles(paragraph, `p-${index}`)}
                </Text>
              ))}
            </Text>
          </ScrollView>
          <TouchableOpacity style={styles.agreeButton} onPress={this.props.onAgree} testID="startPage.agree">
            <Text style={styles.agreeText}>同意</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.plainButton} onPress={this.props.onDisagree} testID="startPage.disagree">
            <Text style={styles.plainText}>不同意</Text>
          </TouchableOpacity>
        </View>
      </DialogLayer>
    );
  }
}

export interface RefusalDialogProps {
  isVisible: boolean;
  /** "不同意": leaves the app. */
  onLeave: () => void;
  /** "查看协议". */
  onReview: () => void;
}

/** Shown after the consent was declined once. */
export class RefusalDialog extends React.Component<RefusalDialogProps> {
  /**
   * Both buttons hand the parent's callbacks on unchanged. On review the start page hides this
   * dialog first and shows the consent 800 ms later, so the two are not open together.
   */
  render(): React.ReactNode {
    return (
      <DialogLayer isVisible={this.props.isVisible} testID="startPage.refusal">
        <View style={styles.refusalBox}>
          <Text style={styles.refusalTitle}>{`您需要同意本用户协议与隐私权政策才能继续使用${PRODUCT}`}</Text>
          <Text style={styles.refusalText}>若您不同意本用户协议与隐私权政策，很遗憾我们将无法为您提供服务。</Text>
          <TwoButtonRow
            style={styles.refusalButtons}
            left={{
              text: '不同意',
              onPress: this.props.onLeave,
              testID: 'startPage.leave',
              style: [styles.halfButton, styles.greyButton],
              textStyle: styles.greyText,
            }}
            right={{
              text: '查看协议',
              onPress: this.props.onReview,
              testID: 'startPage.review',
              style: [styles.halfButton, styles.redButton],
              textStyle: styles.agreeText,
            }}
          />
        </View>
      </DialogLayer>
    );
  }
}

/**
 * These must stand above `card` and `styles`, which call them while the module loads. The classes
 * further up read `styles` only when they render, after this has run.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/** The card both dialogs are drawn on. */
const card = { width: s(606), backgroundColor: '#fff', borderRadius: s(24) } as const;

/**
 * `consentBox` needs its fixed height, because `body` with `flex: 1` takes what the other rows
 * leave over. In the refusal card 606 less twice 40 padding leaves 526, so two buttons of 250 keep
 * a gap of 26, before scaling.
 */
const styles = StyleSheet.create({
  consentBox: {
    ...card,
    height: s(1000),
    paddingHorizontal: s(40),
    paddingTop: s(40),
    paddingBottom: s(20),
  },
  title: { color: '#262628', fontSize: f(36), fontWeight: 'bold', textAlign: 'center' },
  termsLine: { color: '#262628', fontSize: f(28), textAlign: 'center', marginTop: s(24) },
  red: { color: ACCENT },
  body: { flex: 1, marginTop: s(24) },
  bodyContent: { paddingBottom: s(20) },
  bodyText: { color: '#555', fontSize: f(26), lineHeight: f(44) },
  agreeButton: {
    height: s(88),
    borderRadius: s(44),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: s(20),
  },
  agreeText: { color: '#fff', fontSize: f(30), fontWeight: 'bold' },
  plainButton: { height: s(72), alignItems: 'center', justifyContent: 'center' },
  plainText: { color: '#9CA4B1', fontSize: f(28) },
  refusalBox: { ...card, padding: s(40) },
  refusalTitle: { color: '#262628', fontSize: f(32), fontWeight: 'bold', textAlign: 'center', lineHeight: f(48) },
  refusalText: { color: '#555', fontSize: f(28), textAlign: 'center', lineHeight: f(44), marginTop: s(30) },
  refusalButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(50) },
  halfButton: { width: s(250), height: s(80), borderRadius: s(40), alignItems: 'center', justifyContent: 'center' },
  greyButton: { backgroundColor: '#EEF0F4' },
  greyText: { color: '#9CA4B1', fontSize: f(30) },
  redButton: { backgroundColor: ACCENT },
});
