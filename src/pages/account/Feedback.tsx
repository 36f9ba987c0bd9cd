/*
 * Collects a complaint in component state and posts it once. Pictures arrive from the upload sheet
 * as storage keys, become full addresses and are listed in state; submitting checks the text and
 * pictures, then turns the state into the request body. The `sending` flag blocks repeated
 * submits, and the screen request keeps callbacks from acting after unmount. Both the adding of a
 * picture and the return after a successful post wait for a toast to close.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { CommonStyles } from '../../components/CommonStyles';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { ComplaintPost, ComplaintType } from '../../core/wire/settings';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';
import UploadImageSheet from '../show/UploadImageSheet';

const ROUTE = 'feedback';
/** The object store's thumbnail suffix. */
export const THUMBNAIL_SUFFIX = '?imageView2/5/w/200/h/200/q/75|imageslim';
/**
 * This is also a delay: a new picture appears, and the screen closes after filing, only when the
 * toast shown for this time has gone.
 */
const TOAST_SECONDS = 1.5;
export const FEEDBACK_TITLE = '投诉';
export const UPLOAD_FAILED_TEXT = '上传失败';

export interface ComplaintTypeItem {
  name: string;
  /**
   * 0 stands for "nothing chosen" in the form state, so it cannot be an offered item. Once a type
   * has been picked, another tap can change it but not clear it.
   */
  type: Exclude<ComplaintType, 0>;
}

/** The four types, in display order (labels looked up when drawn). */
export function complaintTypes(): ComplaintTypeItem[] {
  // Built on each call, so the translations are not fixed when the module loads. The form calls it
  // in its constructor and keeps the list in state for as long as it is mounted.
  return [
    { name: '未成年保护', type: 1 },
    { name: I18n.t('feedbackAbnormal'), type: 2 },
    { name: I18n.t('feedbackExperience'), type: 3 },
    { name: '其他', type: 4 },
  ];
}

/** The complaint as posted. */
export function complaintPost(content: string, imgList: readonly string[], type: ComplaintType): ComplaintPost {
  // The pictures travel as JSON text inside one field, not as an array: addresses a and b become
  // `["a","b"]`, and an empty list becomes `[]`.
  const post: ComplaintPost = { photo: JSON.stringify(imgList), content };
  // With no type chosen the key is left out altogether, so the service receives no `type` instead
  // of a 0. With type 3 the post carries `type: 3`.
  if (type !== 0) {
    post.type = type;
  }
  return post;
}

type FeedbackProps = PageProps<'feedback'>;

interface FeedbackState {
  typeList: ComplaintTypeItem[];
  type: ComplaintType;
  contentValue: string;
  /** Whole media addresses, in the order added. */
  imgList: string[];
  /**
   * Whether the upload sheet is visible. Adding a picture does not change it, so the sheet has to
   * call `closeModel` to be hidden.
   */
  photoModal: boolean;
}

function log(...parts: unknown[]): void {
  console.log('[feedback]', ...parts);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The complaint form: a type, a text and at least one picture, sent to the service's operator. */
export default class Feedback extends React.Component<FeedbackProps, FeedbackState> {
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * The unsubscribe function that `addListener` returned, or null outside the mounted time.
   */
  private removeFocus: (() => void) | null = null;
  /** The complaint is posting, or has been filed: "提交" does nothing until the screen is left. */
  private sending = false;

  constructor(props: FeedbackProps) {
    super(props);
    this.state = { typeList: complaintTypes(), type: 0, contentValue: '', imgList: [], photoModal: false };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleUpBgImg = this.handleUpBgImg.bind(this);
    this.handleDeleteImg = this.handleDeleteImg.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
    this.handlePhotoColse = this.handlePhotoColse.bind(this);
    this.handlePhotoOpen = this.handlePhotoOpen.bind(this);
    this.handleContentChange = this.handleContentChange.bind(this);
    this.handleFocus = this.handleFocus.bind(this);
  }

  componentDidMount(): void {
    // Subscribed on mount and not in the constructor, so that each subscription has a matching
    // removal in componentWillUnmount.
    this.removeFocus = this.props.navigation.addListener('focus', this.handleFocus);
  }

  componentWillUnmount(): void {
    // Closed first, so that toast callbacks and uploads finishing later find the screen gone and
    // leave state and navigation alone.
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /** Nothing is loaded: the form keeps what was entered. */
  handleFocus(): void {}

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleSelectType(type: ComplaintTypeItem['type']): void {
    this.setState({ type });
  }

  handleContentChange(contentValue: string): void {
    this.setState({ contentValue });
  }

  handlePhotoOpen(): void {
    this.setState({ photoModal: true });
  }

  handlePhotoColse(): void {
    this.setState({ photoModal: false });
  }

  /** A stored picture's bare key; its address joins the list once the success toast has closed. */
  handleUpBgImg(key: string): void {
    if (this.request.isClosed) {
      return;
    }
    // An empty key is treated as a failed upload. Without this test the bare host address would
    // enter the list and count as a picture when submitting.
    if (!key) {
      Toast.info(UPLOAD_FAILED_TEXT, TOAST_SECONDS);
      return;
    }
    Toast.info(I18n.t('uploadSucceed'), TOAST_SECONDS, () => {
      // Checked a second time because the user can leave while the toast is showing.
      if (!this.request.isClosed) {
        // The updater form reads the latest list, so two uploads finishing close together both
        // survive. Address and key are joined without a separator, so `qiNiuIP` has to bring any
        // slash that is needed between them.
        this.setState((state) => ({ imgList: [...state.imgList, `${ApiConfig.qiNiuIP}${key}`] }));
      }
    });
  }

  handleDeleteImg(index: number): void {
    // Removes by position and not by address, so a picture added twice loses only the tapped copy:
    // removing index 0 from [a, b, a] leaves [b, a].
    this.setState((state) => ({ imgList: state.imgList.filter((_, position) => position !== index) }));
  }

  handleSubmit(): void {
    // Checked ahead of the validation, so presses while a post is running, or after it succeeded,
    // show no toast at all.
    if (this.sending) {
      return;
    }
    const { contentValue, imgList, type } = this.state;
    // The text is tested before the pictures, so a form lacking both reports only the text. A
    // missing type does not stop the submit; complaintPost handles that case.
    if (!contentValue) {
      Toast.info(I18n.t('feedbackFillCotent'), TOAST_SECONDS);
      return;
    }
    if (imgList.length === 0) {
      Toast.info(I18n.t('feedbackFillImg'), TOAST_SECONDS);
      return;
    }
    // Set only after validation has passed. Setting it earlier would lock the button when a check
    // returns, since nothing on those paths resets it.
    this.sending = true;
    // Shared by the two unsuccessful outcomes below. The success callback leaves it uncalled on
    // purpose, which keeps the same complaint from being filed again while the toast is up.
    const released = () => {
      this.sending = false;
    };
    HttpClient.postKessaHopper(
      ApiConfig.api.feedback,
      complaintPost(contentValue, imgList, type),
      () => {
        Toast.info(I18n.t('feedbackSuccessfully'), TOAST_SECONDS, () => {
          // If the user has already gone back by hand during the toast, a second `goBack` would
          // leave the screen underneath as well.
          if (!this.request.isClosed) {
            this.props.navigation.goBack();
          }
        });
      },
      (error: unknown) => {
        log('sending failed:', describe(error));
        released();
      },
      false,
      (code: number) => {
        // A refusal by the service arrives here with its code, separately from the error callback
        // above. Both release the form with its entries intact, so the user can submit again.
        log(`sending was refused with code ${code}`);
        released();
      },
    );
  }

  renderTypes(): React.ReactNode {
    return (
      <View style={styles.types}>
        {this.state.typeList.map((item) => {
          // The selected state also shows in the test id: type 2 is `feedback.type.2` when idle
          // and `feedback.type.2.selected` once chosen. Before a choice the state holds 0, which
          // matches no item.
          const selected = item.type === this.state.type;
          return (
            <TouchableOpacity
              key={item.type}
              style={[styles.typeButton, selected ? styles.typeSelected : null]}
              onPress={() => this.handleSelectType(item.type)}
              testID={`${ROUTE}.type.${item.type}${selected ? '.selected' : ''}`}
            >
              <Text style={[styles.typeText, selected ? styles.typeTextSelected : null]}>{item.name}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * The index is part of each key because the same address may be listed twice, and the address
   * alone would then give duplicate keys. The thumbnail suffix is added only for display; the
   * list, and so the post, keeps the plain addresses. The add tile follows the last picture and is
   * always drawn, so no upper limit is set here.
   */
  renderPictures(): React.ReactNode {
    return (
      <View style={[CommonStyles.row_wrap, styles.pictures]}>
        {this.state.imgList.map((url, index) => (
          <View key={`${url}-${index}`} style={styles.picture} testID={`${ROUTE}.picture.${index}`}>
            <Image source={{ uri: `${url}${THUMBNAIL_SUFFIX}` }} style={styles.thumbnail} testID={`${ROUTE}.picture.${index}.image`} />
            <TouchableOpacity style={styles.remove} onPress={() => this.handleDeleteImg(index)} testID={`${ROUTE}.picture.${index}.remove`}>
              <Image source={ImageRegistry.red_colse_icon} style={styles.removeIcon} />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity style={[styles.picture, styles.addTile]} onPress={this.handlePhotoOpen} testID={`${ROUTE}.addImage`}>
          <Image source={ImageRegistry.campus_add_img} style={styles.addIcon} />
          <Text style={styles.addText}>{I18n.t('addImages')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader
          title={FEEDBACK_TITLE}
          handGoback={this.handleGoBack}
          headerStyle={styles.header}
          navigation={this.props.navigation}
          testID={`${ROUTE}.header`}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Image source={ImageRegistry.feedback_bg} style={styles.banner} />
          <View style={styles.form}>
            <Text style={styles.heading}>{I18n.t('feedbackTypeTitle')}</Text>
            {this.renderTypes()}
            <TextInput
              value={this.state.contentValue}
              onChangeText={this.handleContentChange}
              placeholder={I18n.t('feedbackSelectType')}
              placeholderTextColor="#C0C4CC"
              multiline
              textAlignVertical="top"
              style={styles.content}
              testID={`${ROUTE}.content`}
            />
            {this.renderPictures()}
          </View>
        </ScrollView>
        <View style={[CommonStyles.row_center, styles.bottom]}>
          <TouchableOpacity style={styles.button} onPress={this.handleSubmit} testID={`${ROUTE}.submit`}>
            <Text style={styles.buttonText}>{I18n.t('send')}</Text>
          </TouchableOpacity>
        </View>
        <UploadImageSheet isVisible={this.state.photoModal} closeModel={this.handlePhotoColse} handleUpImg={this.handleUpBgImg} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
/**
 * Read once when the module loads, like the styles built from it. On a TV each type button is a
 * fifth of the device width, so the four take four fifths, and `space-between` spreads what the
 * form's padding leaves over.
 */
const tv = AppUtil.running_on_tv;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: s(40) },
  banner: { width: '100%', height: AppUtil.scaleHeight(tv ? 1000 : 420), resizeMode: 'cover' },
  form: { paddingHorizontal: s(30) },
  heading: { marginTop: s(30), color: '#262628', fontSize: f(32), fontWeight: 'bold' },
  types: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(24) },
  typeButton: {
    width: tv ? AppUtil.deviceWidth / 5 : s(155),
    height: s(64),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: '#C0C4CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeSelected: { borderColor: '#FA3448' },
  typeText: { color: '#9CA4B1', fontSize: f(24) },
  typeTextSelected: { color: '#FA3448' },
  content: {
    marginTop: s(30),
    height: s(400),
    padding: s(20),
    borderRadius: s(10),
    backgroundColor: '#F5F7FA',
    color: '#34373D',
    fontSize: f(28),
  },
  pictures: { marginTop: s(30) },
  picture: { width: s(160), height: s(160), marginRight: s(20), marginBottom: s(20) },
  thumbnail: { width: s(160), height: s(160), borderRadius: s(10) },
  remove: { position: 'absolute', top: -s(12), right: -s(12) },
  removeIcon: { width: s(36), height: s(36), resizeMode: 'contain' },
  addTile: { borderRadius: s(10), backgroundColor: '#F5F7FA', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: s(48), height: s(48), resizeMode: 'contain' },
  addText: { marginTop: s(10), color: '#9CA4B1', fontSize: f(22) },
  bottom: { paddingVertical: s(30) },
  button: { width: s(600), height: s(88), borderRadius: s(44), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: f(32), fontWeight: 'bold' },
});
