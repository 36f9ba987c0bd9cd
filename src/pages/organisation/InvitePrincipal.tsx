/*
 * Collects the details of one person and posts them as an invitation to the unit given by the
 * route parameters, and offers share links and an APP code as other ways in. The rules and texts
 * come from MemberInvitation; this screen holds the form, the open picker and the modals in its
 * state. Adding runs from the form through a check to the POST, and a success opens a question
 * that can lead to a WeChat share. The link and code buttons first ask the server for an address,
 * then share or show it. Whether the current role is a parent's decides which fields appear, are
 * checked and are cleared.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import { SAVE_SUCCEEDED, saveImg, type SaveImgOutcome } from '../../components/saveImg';
import ColumnPicker from '../../components/toolkit/ColumnPicker';
import type { PickerChoice } from '../../components/toolkit/PickerSheet';
import { AppUtil } from '../../core/AppUtil';
import { QQ, type QQShare } from '../../core/platform/qq';
import { Toast } from '../../core/platform/toast';
import { WeChat, type WeChatWebpage } from '../../core/platform/wechat';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { AppSettings } from '../../core/settings';
import type { AppState } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import type { AppShareMode } from '../../core/wire';
import { I18n } from '../../i18n';

import AppCodeModal from './AppCodeModal';
import InviteShareRow from './InviteShareRow';
import { MemberInvitation, type InviteForm, type InviteTarget } from './memberInvite';

const ROUTE = 'invitePrincipal';
const TOAST_SECONDS = 1.5;
/**
 * Limits typing only; whether a shorter number will do is up to MemberInvitation.problem.
 */
const PHONE_LENGTH = 11;

/**
 * Also the source of the `schoolObj` prop type, through ReturnType, so the two cannot drift apart.
 */
const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

type InvitePrincipalProps = PageProps<'invitePrincipal'> & ReturnType<typeof mapState>;

interface InvitePrincipalState {
  /**
   * Serves two inputs: the name field, and the custom relation field of a parent inviter, who gets
   * no name field.
   */
  patriarchNameValue: string;
  patriarchPhoneValue: string;
  relationData: PickerChoice[];
  /**
   * Empty or a single value; the chooser shows the first.
   */
  relationValue: string[];
  customVisble: boolean;
  titleValue: string;
  isWxInstall: boolean;
  isQQInstall: boolean;
  isAPPCodeVisible: boolean;
  /**
   * Address of the code's picture, '' until one has been fetched.
   */
  appCodeImg: string;
  /**
   * Shows the question that follows a successful add.
   */
  openWxVisble: boolean;
  /** The one-column picker shown, if any. */
  picker: 'relation' | 'position' | null;
}

function log(...parts: unknown[]): void {
  console.log(`[${ROUTE}]`, ...parts);
}

/** Hands a share to its app; a refusal or a failure is only logged. */
function handOver(what: string, share: () => Promise<unknown>): void {
  // Catches a share call that throws before it returns a promise; a rejected promise goes to the
  // second callback of `then`.
  try {
    share().then(
      (result) => {
        // The answer's shape is not relied on: null, or an object without errCode, passes
        // silently, as do 0 and '0'. An errCode of 5 would be logged as "the QQ share answered 5".
        const code = (result as { errCode?: unknown } | null)?.errCode;
        if (code !== undefined && code !== 0 && code !== '0') {
          log(`the ${what} share answered`, String(code));
        }
      },
      (error: unknown) => log(`the ${what} share failed:`, errorText(error)),
    );
  } catch (error) {
    log(`the ${what} share failed:`, errorText(error));
  }
}

/**
 * Brings one person into one unit: by phone (and position, or relation for a parent inviter),
 * or by a WeChat or QQ link or an APP code. The form is cleared after each add, so several
 * people can be added in turn; the screen never leaves by itself.
 */
class InvitePrincipal extends React.Component<InvitePrincipalProps, InvitePrincipalState> {
  private readonly request = new ScreenRequest(ROUTE);
  /** The parameters, read once at mount. */
  private readonly target: InviteTarget;
  /**
   * Worked out once, since it depends only on the level of `target`, which does not change after
   * mounting.
   */
  private readonly positions: PickerChoice[];
  /**
   * The function that takes the focus listener off again; null before mounting and after
   * unmounting.
   */
  private removeFocus: (() => void) | null = null;

  constructor(props: InvitePrincipalProps) {
    super(props);
    // Must come before the next line, which reads the level from it.
    this.target = MemberInvitation.target(props.route.params);
    this.positions = MemberInvitation.positions(this.target.level);
    this.state = {
      patriarchNameValue: '',
      patriarchPhoneValue: '',
      relationData: MemberInvitation.relations(),
      relationValue: [],
      customVisble: false,
      titleValue: '',
      isWxInstall: false,
      isQQInstall: false,
      isAPPCodeVisible: false,
      appCodeImg: '',
      openWxVisble: false,
      picker: null,
    };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleAccomplish = this.handleAccomplish.bind(this);
    this.handleWxInvite = this.handleWxInvite.bind(this);
    this.handleQQInvite = this.handleQQInvite.bind(this);
    this.handleAPPCode = this.handleAPPCode.bind(this);
    this.handleSaveAppCode = this.handleSaveAppCode.bind(this);
    this.handleSaveImage = this.handleSaveImage.bind(this);
    this.closeAPPCodeModel = this.closeAPPCodeModel.bind(this);
    this.handleCloseChildWx = this.handleCloseChildWx.bind(this);
    this.handleWxInfrom = this.handleWxInfrom.bind(this);
    this.handleOpenRelation = this.handleOpenRelation.bind(this);
    this.handleOpenPosition = this.handleOpenPosition.bind(this);
    this.handlePickerConfirm = this.handlePickerConfirm.bind(this);
    this.handlePickerCancel = this.handlePickerCancel.bind(this);
    this.handleName = this.handleName.bind(this);
    this.handlePhone = this.handlePhone.bind(this);
  }

  componentDidMount(): void {
    // Coming back to the screen reloads nothing.
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
    // The installed checks may answer after the screen has gone, so each answer asks this ticket
    // before it sets state.
    const live = this.request.ticket();
    // The call is wrapped in a function so that it runs inside askInstalled, where even an
    // immediate throw is caught.
    this.askInstalled(
      () => WeChat.isWXAppInstalled(),
      () => live.live() && this.setState({ isWxInstall: true }),
    );
    this.askInstalled(
      () => QQ.isQQInstalled(),
      () => live.live() && this.setState({ isQQInstall: true }),
    );
  }

  componentWillUnmount(): void {
    // handleSaveImage reads this closed state to ignore a save that ends after the screen has
    // gone.
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * Calls `installed` only for a strict true. A no, a rejection or a throw leaves the flag at its
   * initial false, so that app's share button stays hidden.
   */
  private askInstalled(ask: () => Promise<boolean>, installed: () => void): void {
    try {
      ask().then(
        (yes) => {
          if (yes === true) {
            installed();
          }
        },
        (error: unknown) => log('the installed check failed:', errorText(error)),
      );
    } catch (error) {
      log('the installed check failed:', errorText(error));
    }
  }

  /** Whether the current role identity is a parent's. */
  private get parent(): boolean {
    return MemberInvitation.isParentInviter(this.props.schoolObj);
  }

  /**
   * Worked out at each reading, so a share that waited for its link uses the role as it is when
   * the answer arrives.
   */
  private get sentence(): string {
    return MemberInvitation.sentence(this.props.schoolObj, this.target);
  }

  /**
   * Gathers the inputs under the names MemberInvitation expects; `position` comes from titleValue.
   */
  private form(): InviteForm {
    const { state } = this;
    return { name: state.patriarchNameValue, phone: state.patriarchPhoneValue, relation: state.relationValue, position: state.titleValue };
  }

  handleName(text: string): void {
    this.setState({ patriarchNameValue: text });
  }

  handlePhone(text: string): void {
    this.setState({ patriarchPhoneValue: text });
  }

  handleOpenRelation(): void {
    this.setState({ picker: 'relation' });
  }

  handleOpenPosition(): void {
    this.setState({ picker: 'position' });
  }

  handlePickerCancel(): void {
    this.setState({ picker: null });
  }

  handlePickerConfirm(values: string[]): void {
    // An empty confirmation becomes '', which leaves the relation as [] or the position as ''.
    const value = values[0] ?? '';
    // One picker serves both questions, and this field tells which one was open. It has to be read
    // before it is set back to null.
    if (this.state.picker === 'relation') {
      this.setState({ picker: null, relationValue: value ? [value] : [], customVisble: MemberInvitation.isCustomRelation(value) });
    } else {
      this.setState({ picker: null, titleValue: value });
    }
  }

  handleAccomplish(): void {
    // Taken once, so that the check, the body and the choice of fields to clear agree even if the
    // role changes before the answer.
    const parent = this.parent;
    // A snapshot: what was checked is exactly what is sent, whatever is typed in the meantime.
    const form = this.form();
    const problem = MemberInvitation.problem(form, this.target, parent);
    // A problem is a text ready to show; it ends the attempt before anything is sent.
    if (problem) {
      Toast.info(problem, TOAST_SECONDS);
      return;
    }
    // The fields are cleared only in this callback, so an add that fails keeps what was typed.
    this.request.post('invite', MemberInvitation.body(form, this.target, parent), () => {
      if (parent) {
        // Name and phone go in both cases; a parent inviter also loses the relation, the others
        // the position.
        this.setState({ patriarchPhoneValue: '', patriarchNameValue: '', relationValue: [], openWxVisble: true });
      } else {
        this.setState({ patriarchNameValue: '', patriarchPhoneValue: '', titleValue: '', openWxVisble: true });
      }
    });
  }

  handleCloseChildWx(): void {
    this.setState({ openWxVisble: false });
  }

  /** "确定" of the question: the card to the share host's root page, offered without an installed check. */
  handleWxInfrom(): void {
    this.setState({ openWxVisble: false });
    // No link is asked from the server here: the card is built at once from the root address in
    // the settings, unlike in handleWxInvite.
    const card = MemberInvitation.wechatCard(this.sentence, AppSettings.wechatShareRootUrl);
    handOver('WeChat', () => WeChat.shareWebpage(card));
  }

  /** A new link or code of the unit; `use` runs only on a successful answer. */
  private askShare(mode: AppShareMode, use: (address: string) => void): void {
    // Mode 1 brings the link that the WeChat and QQ shares carry, mode 2 the address of the APP
    // code's picture.
    this.request.get('appShare', MemberInvitation.shareParams(this.target, mode), (data) => {
      // `use` is always given a string: null or undefined becomes '', and a number such as 12
      // becomes '12'.
      use(typeof data === 'string' ? data : String(data ?? ''));
    });
  }

  handleWxInvite(): void {
    this.askShare(1, (link) => {
      const card: WeChatWebpage = MemberInvitation.wechatCard(this.sentence, link);
      handOver('WeChat', () => WeChat.shareWebpage(card));
    });
  }

  handleQQInvite(): void {
    // Asks for the same kind of link as WeChat does; only the shape of the share and the app it
    // goes to differ.
    this.askShare(1, (link) => {
      const share: QQShare = MemberInvitation.qqShare(this.sentence, link);
      handOver('QQ', () => QQ.shareToQQ(share));
    });
  }

  handleAPPCode(): void {
    // Address and visibility are set together, so the modal opens with the new code and not with
    // one fetched earlier.
    this.askShare(2, (address) => this.setState({ appCodeImg: address, isAPPCodeVisible: true }));
  }

  handleSaveAppCode(): void {
    const address = this.state.appCodeImg;
    // Reached with '' when the server's answer held no address: there is nothing to save, so the
    // modal closes and a toast asks to try again later.
    if (!address) {
      this.setState({ isAPPCodeVisible: false });
      Toast.info('APP二维码正在生成中，请稍后重试', TOAST_SECONDS);
      return;
    }
    // The modal stays open while the picture is being saved; handleSaveImage closes it, whether or
    // not that worked.
    saveImg(address, this.handleSaveImage);
  }

  /** The outcome of saving the code: the modal closes with it. */
  handleSaveImage(outcome: SaveImgOutcome): void {
    // Saving is not stopped by leaving the screen, so a late outcome must neither set state nor
    // show a toast.
    if (this.request.isClosed) {
      return;
    }
    this.setState({ isAPPCodeVisible: false });
    // Outcomes other than SAVE_SUCCEEDED are themselves the text for the user.
    Toast.info(outcome === SAVE_SUCCEEDED ? '保存成功' : outcome, TOAST_SECONDS);
  }

  closeAPPCodeModel(): void {
    this.setState({ isAPPCodeVisible: false });
  }

  /**
   * A row that opens a picker instead of taking text. An empty value shows the "please choose"
   * text in the placeholder's grey.
   */
  renderChooser(label: string, value: string, onPress: () => void, testID: string): React.ReactNode {
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.row} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.choice, value ? null : styles.placeholder]} numberOfLines={1} testID={`${testID}.value`}>
          {value || I18n.t('pleaseChoose')}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * With `phone` set, the field brings up the number pad and stops at PHONE_LENGTH characters;
   * otherwise the length is free.
   */
  renderInput(label: string, value: string, placeholder: string, onChange: (text: string) => void, testID: string, phone = false): React.ReactNode {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#C6C6CF"
          onChangeText={onChange}
          keyboardType={phone ? 'number-pad' : 'default'}
          maxLength={phone ? PHONE_LENGTH : undefined}
          testID={testID}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const { state, target } = this;
    const parent = this.parent;
    const picker = state.picker;
    // A parent inviter gets the relation chooser where others get the name field. "handled" lets a
    // tap on a button work while the keyboard is up, instead of only closing the keyboard. The
    // picker falls back to the positions while `picker` is null, which does not show because it is
    // hidden then.
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title={`${I18n.t('add')}${target.title}`} handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            {parent
              ? this.renderChooser(I18n.t('parentsIdentity'), state.relationValue[0] ?? '', this.handleOpenRelation, `${ROUTE}.relation`)
              : this.renderInput(`${I18n.t('name')}：`, state.patriarchNameValue, I18n.t('enterName'), this.handleName, `${ROUTE}.name`)}
            {this.renderInput(
              `${I18n.t('phoneNum')}：`,
              state.patriarchPhoneValue,
              I18n.t('pleaseEnterTelephoneNumber'),
              this.handlePhone,
              `${ROUTE}.phone`,
              true,
            )}
            {state.customVisble ? this.renderInput('自定义关系', state.patriarchNameValue, '请输入自定义关系', this.handleName, `${ROUTE}.custom`) : null}
            {MemberInvitation.asksPosition(target, parent)
              ? this.renderChooser('职   务 :', state.titleValue, this.handleOpenPosition, `${ROUTE}.position`)
              : null}
            <TouchableOpacity activeOpacity={0.8} onPress={this.handleAccomplish} style={styles.button} testID={`${ROUTE}.submit`}>
              <Text style={styles.buttonText}>{I18n.t('add')}</Text>
            </TouchableOpacity>
          </View>
          <InviteShareRow
            isWxInstall={state.isWxInstall}
            isQQInstall={state.isQQInstall}
            handleWxInvite={this.handleWxInvite}
            handleQQInvite={this.handleQQInvite}
            handleAPPCode={this.handleAPPCode}
            testID={`${ROUTE}.share`}
          />
        </ScrollView>
        <ColumnPicker
          isVisible={picker !== null}
          pickerData={picker === 'relation' ? state.relationData : this.positions}
          selectedValue={picker === 'relation' ? (state.relationValue[0] ?? '') : state.titleValue}
          onPickerConfirm={this.handlePickerConfirm}
          onPickerCancel={this.handlePickerCancel}
          testID={`${ROUTE}.picker`}
        />
        <ConfirmAlertModal
          isVisible={state.openWxVisble}
          alertTitle={MemberInvitation.question(target.title)}
          closeModel={this.handleCloseChildWx}
          submitPress={this.handleWxInfrom}
          testID={`${ROUTE}.question`}
        />
        <AppCodeModal
          isVisible={state.isAPPCodeVisible}
          appCodeImg={state.appCodeImg}
          onSave={this.handleSaveAppCode}
          closeModel={this.closeAPPCodeModel}
          testID={`${ROUTE}.appCode`}
        />
      </View>
    );
  }
}

export default connect(mapState)(InvitePrincipal);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The button's radius of 44 is half its height of 88, which gives it round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { paddingHorizontal: s(40), paddingTop: s(20) },
  row: { flexDirection: 'row', alignItems: 'center', height: s(110), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  label: { width: s(180), color: '#34373D', fontSize: f(28) },
  input: { flex: 1, height: s(80), color: '#262628', fontSize: f(28) },
  choice: { flex: 1, color: '#262628', fontSize: f(28) },
  placeholder: { color: '#C6C6CF' },
  button: { marginTop: s(70), height: s(88), borderRadius: s(44), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: f(32) },
});
