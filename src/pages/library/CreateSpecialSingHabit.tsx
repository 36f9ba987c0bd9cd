import React from 'react';
import { Image, LogBox, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { CampHabitDraft, CreateSpecialSingHabitParams, PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { HABIT_THUMBNAIL } from './planForm';
import { pictureUploaded, TOAST_SECONDS } from './uploadToast';

// The camp's list travels back as a callback in the route's parameters (no address maps this
// route), which the navigation library would warn about on every visit.
LogBox.ignoreLogs([/Non-serializable values were found in the navigation state[\s\S]*\.params\.selectHabit \(Function\)/]);

const ROUTE = 'createSpecialSingHabit';

interface CreateSpecialSingHabitState {
  habitTitle: string;
  /** The cover's whole address. */
  imgUrl: string | null;
  /** The camp's habits as they came. */
  selectObjList: CampHabitDraft[];
}

/**
 * One new habit of a camp being written: a cover and a title. "创建完成" hands the camp's list
 * with this habit at its end back to the opener and goes back; the list received is left as it was.
 */
export default class CreateSpecialSingHabit extends React.Component<PageProps<'createSpecialSingHabit'>, CreateSpecialSingHabitState> {
  /** The upload's claim: a cover that comes once the screen has gone is dropped. */
  private readonly uploads = new ScreenRequest(ROUTE);
  /** The list was handed back: a second press would go back past the opener. */
  private handedBack = false;

  constructor(props: PageProps<'createSpecialSingHabit'>) {
    super(props);
    this.state = { habitTitle: '', imgUrl: null, selectObjList: [] };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleCover = this.handleCover.bind(this);
    this.handleUpImg = this.handleUpImg.bind(this);
    this.handleTitle = this.handleTitle.bind(this);
    this.handleCreateHabit = this.handleCreateHabit.bind(this);
  }

  componentDidMount(): void {
    // Handed over by the opener as `CreateSpecialSingHabitParams`.
    const params: Partial<CreateSpecialSingHabitParams> | undefined = this.props.route.params;
    this.setState({ selectObjList: Array.isArray(params?.selectObjList) ? params.selectObjList : [] });
  }

  componentWillUnmount(): void {
    this.uploads.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** The system photo sheet, without cropping. */
  handleCover(): void {
    const claim = this.uploads.ticket();
    AppUtil.uploadImage((address) => {
      if (claim.live()) {
        this.handleUpImg(address);
      }
    });
  }

  handleUpImg(address: string | null | undefined): void {
    pictureUploaded(address, this.uploads.ticket(), (imgUrl) => this.setState({ imgUrl }));
  }

  handleTitle(habitTitle: string): void {
    this.setState({ habitTitle });
  }

  /** The cover, then the title; with both, the longer list goes back to the opener. */
  handleCreateHabit(): void {
    const { imgUrl, habitTitle, selectObjList } = this.state;
    if (!imgUrl) {
      Toast.info(I18n.t('pleaseUploadHabitImg'), TOAST_SECONDS);
      return;
    }
    if (habitTitle === '') {
      Toast.info('请填写习惯标题', TOAST_SECONDS);
      return;
    }
    if (this.handedBack) {
      return;
    }
    this.handedBack = true;
    const params: Partial<CreateSpecialSingHabitParams> | undefined = this.props.route.params;
    params?.selectHabit?.([...selectObjList, { cover: imgUrl, name: habitTitle }]);
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const { imgUrl, habitTitle } = this.state;
    const cover = imgUrl ? { uri: `${imgUrl}${HABIT_THUMBNAIL}` } : ImageRegistry.add_img_icon;
    return (
      <View style={styles.page} testID={ROUTE}>
        <View style={styles.band}>
          <OverlayCapsuleHeader title="自定义" handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
          <TouchableOpacity style={styles.tileArea} onPress={this.handleCover} testID={`${ROUTE}.cover`}>
            <Image source={cover} style={styles.tile} testID={`${ROUTE}.cover.image`} />
          </TouchableOpacity>
        </View>
        <View style={styles.panel}>
          <TextInput
            style={styles.input}
            value={habitTitle}
            onChangeText={this.handleTitle}
            placeholder="标题"
            placeholderTextColor="#B5B8BF"
            testID={`${ROUTE}.title`}
          />
        </View>
        <View style={styles.bottom}>
          <TouchableOpacity style={styles.create} onPress={this.handleCreateHabit} testID={`${ROUTE}.create`}>
            <Text style={styles.createText}>创建完成</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.cancel} onPress={this.handleGoBack} testID={`${ROUTE}.cancel`}>
            <Text style={styles.cancelText}>{I18n.t('cancel')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  band: { height: s(455), backgroundColor: '#3A3C4D' },
  tileArea: { alignSelf: 'center', marginTop: s(30) },
  tile: { width: s(160), height: s(160), borderRadius: s(30) },
  panel: { marginHorizontal: s(30), marginTop: s(30), padding: s(30), borderRadius: s(20), backgroundColor: '#FFFFFF' },
  input: { height: s(80), paddingHorizontal: s(24), borderRadius: s(10), backgroundColor: '#F2F3F5', color: '#333333', fontSize: f(28) },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: s(60) },
  create: { width: s(630), height: s(88), borderRadius: s(44), alignItems: 'center', justifyContent: 'center', backgroundColor: '#F25A5A' },
  createText: { color: '#FFFFFF', fontSize: f(32) },
  cancel: { marginTop: s(24), padding: s(16) },
  cancelText: { color: '#999999', fontSize: f(28) },
});
