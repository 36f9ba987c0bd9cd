/*
 * Offers the ways to invite a whole class as a row of buttons. On mount it asks two independent
 * things: whether WeChat is installed, which adds the sharing button, and the class code's
 * address, which sharing and saving both need. Either answer may come first, so both handlers
 * check the address and show a waiting message while it is empty. The code dialog can be opened at
 * any time and shows a placeholder until then.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import { saveImg, type SaveImgOutcome } from '../../components/saveImg';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import { WeChat } from '../../core/platform/wechat';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { ShareCards } from '../../core/util/shareCard';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import AppCodeModal from './AppCodeModal';
import { TOAST_SECONDS } from './organisationToasts';

/**
 * Names the owner of the requests and starts every test id on the screen, so changing it changes
 * both.
 */
const ROUTE = 'batchInviteChild';
/** What the WeChat button and the save answer while the class code has not come. */
export const CODE_PENDING_TOAST = '小程序二维码正在生成中，请稍后重试';

/**
 * May be null or undefined, which is why the class id is read with `?.`.
 */
interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type BatchInviteChildProps = PageProps<'batchInviteChild'> & StoreProps;

/**
 * `isWxInstall` starts false, so the WeChat button is absent at first and appears once the check
 * has answered.
 */
export interface BatchInviteChildState {
  isCodeVisible: boolean;
  isWxInstall: boolean;
  /** The class code image's address as the service sent it; empty until it has come. */
  codeImage: string;
}

/**
 * `key` serves twice: as the React key of the button and as the end of its test id, for example
 * `batchInviteChild.code`. It has to be unique within the list.
 */
interface Entry {
  key: string;
  icon: ImageSourcePropType;
  tint: string;
  caption: string;
  onPress: () => void;
}

/**
 * The ways a class head brings the families of the whole class in: the class code shared to a
 * WeChat chat or saved from its dialog, or photos of the paper class list. The code is asked
 * for once per visit.
 */
class BatchInviteChild extends React.Component<BatchInviteChildProps, BatchInviteChildState> {
  /**
   * One per mounted screen. Closing it on unmount is also what `handleSaveImage` looks at to see
   * that the screen has gone.
   */
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: BatchInviteChildProps) {
    super(props);
    this.state = { isCodeVisible: false, isWxInstall: false, codeImage: '' };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleWxInvite = this.handleWxInvite.bind(this);
    this.handleShowCode = this.handleShowCode.bind(this);
    this.closeCodeModel = this.closeCodeModel.bind(this);
    this.handleSaveCode = this.handleSaveCode.bind(this);
    this.handleSaveImage = this.handleSaveImage.bind(this);
    this.handleUpImg = this.handleUpImg.bind(this);
  }

  componentDidMount(): void {
    // Taken before the question is asked, so an answer that arrives after the screen has closed
    // does not set state.
    const live = this.request.ticket();
    // The callback takes no argument: being called at all counts as yes, and without a call the
    // button stays hidden.
    ShareCards.askInstalled('wechat', () => live.live() && this.setState({ isWxInstall: true }));
    // Without a `schoolObj` the id goes out as undefined. An answer that is not a string is stored
    // as '', which the handlers and the dialog treat the same as a code that has not come.
    void this.request.post('childCode', { department_id: this.props.schoolObj?.department_id }, (data) => {
      this.setState({ codeImage: typeof data === 'string' ? data : '' });
    });
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** The code image to a WeChat chat; the outcome only goes to the log. */
  handleWxInvite(): void {
    const imageUrl = this.state.codeImage;
    if (!imageUrl) {
      Toast.info(CODE_PENDING_TOAST, TOAST_SECONDS);
      return;
    }
    // The address was checked above and is held in a local constant, so the image shared is the
    // one that was there at the press.
    ShareCards.send('the class code share', () => WeChat.shareImage({ imageUrl, scene: 0 }));
  }

  handleShowCode(): void {
    this.setState({ isCodeVisible: true });
  }

  closeCodeModel(): void {
    this.setState({ isCodeVisible: false });
  }

  /** "保存小程序码": without a code the dialog closes with the waiting message. */
  handleSaveCode(): void {
    const address = this.state.codeImage;
    if (!address) {
      this.setState({ isCodeVisible: false });
      Toast.info(CODE_PENDING_TOAST, TOAST_SECONDS);
      return;
    }
    // The address goes out as it was received. The thumbnail suffix is added inside `AppCodeModal`
    // for display only, so the saved picture is not the reduced one.
    saveImg(address, this.handleSaveImage);
  }

  /** The outcome of the save, as `saveImg` worded it, closes the dialog. */
  handleSaveImage(outcome: SaveImgOutcome): void {
    // Saving can finish after the user has left. The outcome is then dropped, with neither a state
    // change nor a message.
    if (this.request.isClosed) {
      return;
    }
    this.setState({ isCodeVisible: false });
    Toast.info(outcome, TOAST_SECONDS);
  }

  handleUpImg(): void {
    this.props.navigation.navigate('upChildImg');
  }

  /**
   * Rebuilt on each render, so the list follows `isWxInstall`: two buttons without WeChat, three
   * with it. WeChat is pushed first and therefore leads the row; the other two keep their order.
   */
  entries(): Entry[] {
    const entries: Entry[] = [];
    if (this.state.isWxInstall) {
      entries.push({ key: 'wx', icon: ImageRegistry.wx_invite_side_icon, tint: '#E8F8EE', caption: '微信分享邀请', onPress: this.handleWxInvite });
    }
    entries.push(
      { key: 'code', icon: ImageRegistry.erweima_side_icon, tint: '#E8F0FE', caption: '班级码邀请', onPress: this.handleShowCode },
      { key: 'photos', icon: ImageRegistry.up_img_side_icon, tint: '#FFF4E0', caption: '图片上传', onPress: this.handleUpImg },
    );
    return entries;
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title={I18n.t('allMembers')} handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <Text style={styles.heading}>邀请方式</Text>
        <View style={styles.entries}>
          {this.entries().map((entry) => (
            <View key={entry.key} style={styles.entry}>
              <TouchableOpacity
                activeOpacity={0.8}
                onPress={entry.onPress}
                style={[styles.button, { backgroundColor: entry.tint }]}
                testID={`${ROUTE}.${entry.key}`}
              >
                <Image source={entry.icon} style={styles.icon} />
              </TouchableOpacity>
              <Text style={styles.caption}>{entry.caption}</Text>
            </View>
          ))}
        </View>
        <AppCodeModal
          isVisible={this.state.isCodeVisible}
          appCodeImg={this.state.codeImage}
          onSave={this.handleSaveCode}
          closeModel={this.closeCodeModel}
          saveText="保存小程序码"
          outlined
          testID={`${ROUTE}.codeDialog`}
        />
      </View>
    );
  }
}

/**
 * Needed above the style sheet, which calls both while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  heading: { marginTop: s(40), marginLeft: s(40), color: '#262628', fontSize: f(32), fontWeight: 'bold' },
  entries: { flexDirection: 'row', justifyContent: 'space-around', marginTop: s(50), paddingHorizontal: s(20) },
  entry: { alignItems: 'center' },
  button: { width: s(180), height: s(180), borderRadius: s(30), alignItems: 'center', justifyContent: 'center' },
  icon: { width: s(90), height: s(90), resizeMode: 'contain' },
  caption: { marginTop: s(20), color: '#999', fontSize: f(26) },
});

/**
 * Returns the store's own object, so `connect` sees a change only when `schoolObj` itself is
 * replaced, not on every store update.
 */
const mapStateToProps = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

/**
 * The plain class is not exported; importers get the connected one, with `schoolObj` filled from
 * the store.
 */
export default connect(mapStateToProps)(BatchInviteChild);
