/*
 * Edits a local draft of the nickname and avatar address, copied from the store at mount. A photo
 * choice runs from the modal through a delayed picker to `handleUpImg`, which puts the resulting
 * address into the draft. Saving posts the draft, and the store is then refreshed from the
 * service's answer, not from the draft itself. Uploads, toasts and the picker delay can outlast
 * the screen, so unmounting closes `request` and clears `pickerTimer`, and the late callbacks
 * check for that.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import { CommonStyles } from '../../components/CommonStyles';
import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { NavigationService } from '../../core/NavigationService';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { userDataSet } from '../../core/store/actions';
import type { AppState, UserRecord } from '../../core/store/reducers';
import { UploadUtil } from '../../core/UploadUtil';
import type { UserUpdate } from '../../core/wire/settings';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

/**
 * Names the `ScreenRequest` and prefixes the `testID` values below.
 */
const ROUTE = 'personalInformation';
/** The object store's thumbnail suffix. */
export const THUMBNAIL_SUFFIX = '?imageView2/5/w/200/h/200/q/75|imageslim';
/** How long after the photo-source modal has closed the picker opens, in milliseconds. */
export const PICKER_DELAY_MS = 800;
/**
 * In seconds, unlike `PICKER_DELAY_MS`.
 */
const TOAST_SECONDS = 1.5;

/**
 * One object serves both `connect` and the props type, so an action added here reaches both.
 * `connect` wraps each creator so that calling the prop dispatches.
 */
const dispatchers = { userDataSet };

type PersonalInformationProps = PageProps<'personalInformation'> &
  typeof dispatchers & {
    /**
     * May be absent; the form then starts with no avatar and an empty nickname.
     */
    userData: UserRecord | null | undefined;
  };

interface PersonalInformationState {
  /** The whole media address of the avatar to save. */
  imgUrl: string | null;
  /**
   * Never null, which keeps the `TextInput` controlled from the first render.
   */
  nameValue: string;
  photoModal: boolean;
}

/**
 * A picker reports only through this success callback, so the one failure `handleUpImg` can
 * recognise is an empty address.
 */
type Picker = (success: (url: string) => void) => void;

function log(...parts: unknown[]): void {
  console.log('[personalInformation]', ...parts);
}

/**
 * Anything can be thrown or rejected in JavaScript, so values that are not an `Error` are turned
 * into text.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The avatar and the nickname of the signed-in user. A new avatar is uploaded at once; saving
 * posts both, reloads the user record and opens the Myself tab.
 */
class PersonalInformation extends React.Component<PersonalInformationProps, PersonalInformationState> {
  /**
   * Used here as a closed flag: unmounting closes it, and the toast and upload callbacks read
   * `isClosed` before they act.
   */
  private readonly request = new ScreenRequest(ROUTE);
  private removeFocus: (() => void) | null = null;
  /**
   * The picker waiting to open; null when none is.
   */
  private pickerTimer: ReturnType<typeof setTimeout> | null = null;
  /** The save is posting, or has succeeded: the button does nothing until the screen is left. */
  private saving = false;

  constructor(props: PersonalInformationProps) {
    super(props);
    this.state = { imgUrl: null, nameValue: '', photoModal: false };
    // Bound once because the handlers travel as bare functions to buttons, the modal, the picker
    // and the focus listener.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleUpImg = this.handleUpImg.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
    this.handleGetUser = this.handleGetUser.bind(this);
    this.handlePhotoColse = this.handlePhotoColse.bind(this);
    this.handlePhotoOpen = this.handlePhotoOpen.bind(this);
    this.handleShootPhoto = this.handleShootPhoto.bind(this);
    this.handlePhotoUploading = this.handlePhotoUploading.bind(this);
    this.handleNameChange = this.handleNameChange.bind(this);
    this.handleFocus = this.handleFocus.bind(this);
  }

  componentDidMount(): void {
    // Copied once, so a later change of `userData` does not overwrite what is being typed. A
    // missing icon becomes null, which makes `handleSubmit` ask for a portrait; a missing nickname
    // becomes an empty string.
    const user = this.props.userData;
    if (user) {
      this.setState({ imgUrl: user.icon ? String(user.icon) : null, nameValue: String(user.nick_name ?? '') });
    }
    this.removeFocus = this.props.navigation.addListener('focus', this.handleFocus);
  }

  componentWillUnmount(): void {
    // Toasts that close from now on find the request closed and do nothing. Clearing the timer
    // below keeps the picker from opening over the next screen.
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
    if (this.pickerTimer) {
      clearTimeout(this.pickerTimer);
      this.pickerTimer = null;
    }
  }

  /** The fields are not refilled when the screen is shown again. */
  handleFocus(): void {}

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleNameChange(nameValue: string): void {
    this.setState({ nameValue });
  }

  handlePhotoOpen(): void {
    this.setState({ photoModal: true });
  }

  handlePhotoColse(): void {
    this.setState({ photoModal: false });
  }

  /** "拍摄". */
  handleShootPhoto(): void {
    // The function is handed over without its object, so it runs without `AppUtil` as `this`.
    this.openPicker(AppUtil.uploadImageShoot);
  }

  /** "从相册中选择". */
  handlePhotoUploading(): void {
    this.openPicker(AppUtil.uploadImagePhoto);
  }

  /** The camera notice starts without waiting, the modal closes, and the picker opens 800 ms later. */
  private openPicker(picker: Picker): void {
    // Not awaited, so the picker opens whatever the outcome; the `catch` keeps a rejection from
    // going unhandled.
    UploadUtil.requestCarmeraPermission().catch((error: unknown) => log('the camera notice failed:', describe(error)));
    this.setState({ photoModal: false });
    // A second choice within the delay replaces the first, so only the later picker opens.
    if (this.pickerTimer) {
      clearTimeout(this.pickerTimer);
    }
    // The delay counts from this call, not from the end of the modal's closing animation.
    this.pickerTimer = setTimeout(() => {
      this.pickerTimer = null;
      picker(this.handleUpImg);
    }, PICKER_DELAY_MS);
  }

  /** The picker's whole media address; the avatar changes once the success toast has closed. */
  handleUpImg(url: string): void {
    // An upload may finish after the user has left; no toast is shown then.
    if (this.request.isClosed) {
      return;
    }
    // An empty address counts as a failed upload, and the current avatar stays.
    if (!url) {
      Toast.info(I18n.t('imgDisabled'), TOAST_SECONDS);
      return;
    }
    Toast.info(I18n.t('uploadSucceed'), TOAST_SECONDS, () => {
      // Checked again because the screen may have been left while the toast was showing.
      if (!this.request.isClosed) {
        this.setState({ imgUrl: url });
      }
    });
  }

  handleSubmit(): void {
    // A plain field and not state, because it changes at once: a second tap before the next render
    // is already stopped here.
    if (this.saving) {
      return;
    }
    const { nameValue, imgUrl } = this.state;
    // The nickname is checked first, so with both values missing only its toast appears. Only an
    // empty string is refused; the text is sent as typed.
    if (!nameValue) {
      Toast.info(I18n.t('nicknameMsg'), TOAST_SECONDS);
      return;
    }
    if (!imgUrl) {
      Toast.info(I18n.t('portraitMsg'), TOAST_SECONDS);
      return;
    }
    // Set after the checks, so an incomplete form does not lock the button.
    this.saving = true;
    const body: UserUpdate = { nick_name: nameValue, icon: imgUrl };
    // Shared by the two failure paths below. Success does not call it, so the button stays locked
    // through the toast.
    const released = () => {
      this.saving = false;
    };
    HttpClient.postKessaHopper(
      ApiConfig.api.user,
      body,
      () => {
        // The reload and the jump wait for the toast to close. A user who has already left is not
        // pulled to the Myself tab, and the reload is skipped as well.
        Toast.info(I18n.t('modifySuccessfully'), TOAST_SECONDS, () => {
          if (this.request.isClosed) {
            return;
          }
          // The reload is started but not awaited, so the tab may appear before the fresh record
          // reaches the store.
          this.handleGetUser();
          this.handleGoMyself();
        });
      },
      (error: unknown) => {
        log('saving failed:', describe(error));
        released();
      },
      false,
      (code: number) => {
        // A refusal arrives with a code through its own callback; without the release here the
        // button would stay locked after one.
        log(`saving was refused with code ${code}`);
        released();
      },
    );
  }

  /** Back to the Myself tab of the main tabs, the screens above them popped. */
  handleGoMyself(): void {
    NavigationService.backToTab('Myself');
  }

  /** The user record again, into the store; a failure leaves the store as it was. */
  handleGetUser(): void {
    HttpClient.getKessaHopper(
      ApiConfig.api.user,
      {},
      (data: unknown) => {
        // `typeof null` is also 'object', so the first test is needed to keep an empty answer from
        // replacing the stored record.
        if (data && typeof data === 'object') {
          // The `user` answer is the whole user record.
          this.props.userDataSet(data as UserRecord);
        }
      },
      (error: unknown) => log('reloading the user failed:', describe(error)),
      false,
    );
  }

  render(): React.ReactNode {
    // The thumbnail suffix is added only for display. `imgUrl` keeps the plain address, so a save
    // does not post the suffix; without an address the bundled `touxiang` picture is shown.
    const { imgUrl, nameValue } = this.state;
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader
          title={I18n.t('personalData')}
          handGoback={this.handleGoBack}
          headerStyle={styles.header}
          navigation={this.props.navigation}
          testID={`${ROUTE}.header`}
        />
        <View style={styles.body}>
          <TouchableOpacity style={[CommonStyles.row_between, styles.row]} onPress={this.handlePhotoOpen} testID={`${ROUTE}.avatarRow`}>
            <Text style={styles.label}>{`${I18n.t('portrait')}：`}</Text>
            <Image source={imgUrl ? { uri: `${imgUrl}${THUMBNAIL_SUFFIX}` } : ImageRegistry.touxiang} style={styles.avatar} testID={`${ROUTE}.avatar`} />
          </TouchableOpacity>
          <View style={styles.nameRow}>
            <Text style={styles.label}>{`${I18n.t('nickname')}：`}</Text>
            <TextInput
              value={nameValue}
              onChangeText={this.handleNameChange}
              placeholder={I18n.t('enterNickname')}
              placeholderTextColor="#C0C4CC"
              style={styles.input}
              numberOfLines={1}
              testID={`${ROUTE}.nickname`}
            />
          </View>
        </View>
        <View style={CommonStyles.row_center}>
          <TouchableOpacity style={styles.button} onPress={this.handleSubmit} testID={`${ROUTE}.submit`}>
            <Text style={styles.buttonText}>{I18n.t('saveChanges')}</Text>
          </TouchableOpacity>
        </View>
        <SelectPhotographyMethodModal
          isVisible={this.state.photoModal}
          closeModel={this.handlePhotoColse}
          handleShootPhoto={this.handleShootPhoto}
          handlePhotoUploading={this.handlePhotoUploading}
          testID={`${ROUTE}.photoModal`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * A radius of half the size makes the avatar a circle (60 of 120) and gives the button round ends
 * (44 of 88).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  body: { paddingHorizontal: s(30), paddingTop: s(20) },
  row: { height: s(180), borderBottomWidth: 1, borderBottomColor: '#eee' },
  label: { color: '#34373D', fontSize: f(30) },
  avatar: { width: s(120), height: s(120), borderRadius: s(60) },
  nameRow: { paddingVertical: s(30), borderBottomWidth: 1, borderBottomColor: '#eee' },
  input: { marginTop: s(20), height: s(80), color: '#34373D', fontSize: f(30), padding: 0 },
  button: {
    marginTop: s(120),
    width: s(600),
    height: s(88),
    borderRadius: s(44),
    backgroundColor: '#FA3448',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: f(32), fontWeight: 'bold' },
});

/**
 * `connect` compares the result shallowly, so only a new `userData` reference causes an update
 * from the store.
 */
const mapState = (state: AppState) => ({ userData: state.UserDataReducer.userData });

/**
 * The connected class is the export: the navigator supplies `navigation`, and `connect` adds
 * `userData` and `userDataSet`.
 */
export default connect(mapState, dispatchers)(PersonalInformation);
