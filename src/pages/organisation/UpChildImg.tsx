/*
 * Collects photo addresses in component state and sends them in one request. An upload hands its
 * address to `handleUpImg`, which shows a toast and appends the address when that toast closes;
 * submitting sends the list and, after another toast, goes back. Uploads and toasts can finish
 * after the screen has gone, so their callbacks test `request.isClosed` before touching state or
 * navigation. A pending mark keeps a second submission from starting while one is under way.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { thumbnail } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { TOAST_SECONDS } from './organisationToasts';

const ROUTE = 'upChildImg';
/**
 * Key of the pending mark; `begin` and `end` must use the same one, or the button would stay
 * blocked after a failure.
 */
const SUBMIT = 'submit';

export type UpChildImgProps = PageProps<'upChildImg'>;

export interface UpChildImgState {
  /** The list photos' whole media addresses, in the order taken. */
  imgList: string[];
}

/**
 * Photos of the class's paper list, sent for the back office to enter the pupils. A photo
 * joins the tiles when its success toast closes; the list lives only while the screen is open.
 */
export default class UpChildImg extends React.Component<UpChildImgProps, UpChildImgState> {
  /**
   * Besides sending the list, this serves as the screen's liveness flag for the upload and toast
   * callbacks.
   */
  private readonly request = new ScreenRequest(ROUTE);
  private readonly pending = new PendingActions();

  constructor(props: UpChildImgProps) {
    super(props);
    this.state = { imgList: [] };
    // The handlers are passed on as bare functions, to the header, the touchables and the
    // uploader, so without binding they would lose `this`.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleAddImg = this.handleAddImg.bind(this);
    this.handleUpImg = this.handleUpImg.bind(this);
    this.handleDeleteImg = this.handleDeleteImg.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
  }

  componentWillUnmount(): void {
    // Closing the request is what makes late callbacks stop at their `isClosed` tests.
    this.request.close();
    this.pending.clear();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleAddImg(): void {
    // Only hands over the callback; nothing is added to the list here.
    AppUtil.uploadImage(this.handleUpImg);
  }

  /** The uploaded photo's address; it joins the list once the toast has closed, while the screen is still there. */
  handleUpImg(url: string): void {
    // The user may leave during the upload; a late address is then dropped without a toast.
    if (this.request.isClosed) {
      return;
    }
    Toast.info(I18n.t('uploadSucceed'), TOAST_SECONDS, () => {
      // Tested again because the screen can also close while the toast is showing.
      if (!this.request.isClosed) {
        // The updater form appends to the latest list, so photos whose toasts close near each
        // other don't overwrite one another.
        this.setState((state) => ({ imgList: [...state.imgList, url] }));
      }
    });
  }

  handleDeleteImg(index: number): void {
    // Removes by position, not by address, so only the pressed tile goes even if an address occurs
    // twice: removing index 2 from [a, b, a] leaves [a, b].
    this.setState((state) => ({ imgList: state.imgList.filter((_url, position) => position !== index) }));
  }

  /** Sends the list as it is; a second press while the request is pending sends nothing. */
  handleSubmit(): void {
    // This is the list at the moment of the press. Adding and deleting build new arrays, so later
    // edits don't alter what is being sent. A photo whose toast is still open is not in it yet.
    const imgList = this.state.imgList;
    if (imgList.length === 0) {
      Toast.info(I18n.t('feedbackFillImg'), TOAST_SECONDS);
      return;
    }
    // Comes after the empty check, so a press without photos leaves no mark behind that would
    // block the next one.
    if (!this.pending.begin(SUBMIT)) {
      return;
    }
    // Runs on failure or refusal only, making the button usable again with the photos still in
    // place. On success the mark stays, so a press during the closing toast can't send the list a
    // second time.
    const done = () => this.pending.end(SUBMIT);
    void this.request.put(
      'department',
      { person_photo: imgList },
      () => {
        Toast.info(I18n.t('uploadSucceed'), TOAST_SECONDS, () => {
          if (!this.request.isClosed) {
            this.props.navigation.goBack();
          }
        });
      },
      { failed: done, refused: done },
    );
  }

  /**
   * Tiles show the thumbnail, or the full address when there is none. The index in the key keeps
   * keys distinct for repeated addresses. The submit button sits outside the scroll view and so
   * stays visible however many tiles there are.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title="拍摄名单" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Text style={styles.tip}>提示：亲爱的老师您好，您可以直接拍摄纸质学生名单，由客服帮您录入系统。</Text>
          <Text style={styles.note}>（需包含姓名、性别、生日，大约要1-2工作日）</Text>
          <View style={styles.divider} />
          <View style={styles.tiles}>
            {this.state.imgList.map((url, index) => (
              <View key={`${url}-${index}`} style={styles.tile} testID={`${ROUTE}.photo.${index}`}>
                <Image source={{ uri: thumbnail(url) ?? url }} style={styles.photo} testID={`${ROUTE}.photo.${index}.image`} />
                <TouchableOpacity onPress={() => this.handleDeleteImg(index)} style={styles.badge} testID={`${ROUTE}.photo.${index}.remove`}>
                  <Image source={ImageRegistry.red_colse_icon} style={styles.badgeIcon} />
                </TouchableOpacity>
              </View>
            ))}
            <TouchableOpacity activeOpacity={0.8} onPress={this.handleAddImg} style={styles.add} testID={`${ROUTE}.add`}>
              <Image source={ImageRegistry.photograph_icon} style={styles.addIcon} />
            </TouchableOpacity>
          </View>
        </ScrollView>
        <TouchableOpacity activeOpacity={0.8} onPress={this.handleSubmit} style={styles.submit} testID={`${ROUTE}.submit`}>
          <Text style={styles.submitText}>{I18n.t('send')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `page` serves both the root and the scroll view; its `flex: 1` lets the scroll view fill the
 * space between header and button. The negative offsets of `badge` hang the remove button over the
 * tile's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  content: { paddingHorizontal: s(30), paddingBottom: s(40) },
  tip: { marginTop: s(30), color: '#34373D', fontSize: f(28), lineHeight: f(44) },
  note: { marginTop: s(10), textAlign: 'center', color: '#B5B5B5', fontSize: f(24) },
  divider: { marginVertical: s(30), height: s(2), backgroundColor: '#F0F0F0' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tile: { width: s(160), height: s(160), marginRight: s(20), marginBottom: s(20) },
  photo: { width: s(160), height: s(160), borderRadius: s(12) },
  badge: { position: 'absolute', top: -s(12), right: -s(12), padding: s(4) },
  badgeIcon: { width: s(32), height: s(32) },
  add: { width: s(150), height: s(150), marginBottom: s(20), borderRadius: s(12), backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: s(60), height: s(60), resizeMode: 'contain' },
  submit: { margin: s(40), height: s(88), borderRadius: s(44), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: f(32) },
});
