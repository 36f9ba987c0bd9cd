/*
 * Holds the whole form in one component state and leaves its rules to the pure helpers of
 * customHabitForm, which turn route parameters, category answers and choices into pieces of that
 * state. Mounting settles the kind of form first and then asks for the categories. A cover arrives
 * by a longer path, from sheet to delay to upload to toast, and either end of the upload step can
 * find the screen gone, so the request's closed flag is shared by loading and uploading.
 * Submitting reads the state as it stands and passes it on by navigation.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import ColumnPicker from '../../components/toolkit/ColumnPicker';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { departmentLevel } from '../../core/util/departmentLevel';
import { TimerBag } from '../../core/util/timerBag';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import {
  categoriesLoaded,
  categoryLabels,
  chooseFirst,
  chooseSecond,
  formKindOf,
  formProblem,
  handleScopeRender,
  NO_CATEGORIES,
  previewParamsOf,
  type CategoryState,
  type FormKind,
} from './customHabitForm';
import PreviewButtons from './PreviewButtons';

const ROUTE = 'customHabit';
const TOAST_SECONDS = 1.5;
/** The sheet closes before the picker opens. */
export const PICKER_DELAY_MS = 800;
/**
 * Applied twice: the input's maxLength stops typing, and handleDescribe cuts whatever still
 * reaches the state.
 */
export const DESCRIPTION_LIMIT = 200;
/**
 * Added only when the tile is drawn. The state keeps the plain address, which is what the form
 * check and the preview receive.
 */
const THUMBNAIL = '?imageView2/5/w/200/h/200/q/75|imageslim';

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type CustomHabitProps = PageProps<'customHabit'> & StoreProps;

/**
 * Category and kind fields lie flat beside the form's own, so this.state can be passed whole
 * wherever a helper wants a CategoryState or a FormKind, and a helper's result can be given
 * straight to setState.
 */
export interface CustomHabitState extends CategoryState, FormKind {
  habitTitle: string;
  habitDescribe: string;
  imgUrl: string | null;
  photoModal: boolean;
  /** Which category picker is open. */
  picker: 'one' | 'two' | null;
}

/**
 * A school's own single habit written: the cover, the name, a category of the library's two
 * levels and the description, checked in a fixed order and handed to the preview, which
 * creates it. The form asks only for the categories and uploads only the cover; nothing
 * reloads on focus, so a return from the preview finds every value as it was left.
 */
class CustomHabit extends React.Component<CustomHabitProps, CustomHabitState> {
  /**
   * Besides sending the category request it serves as the mounted flag: isClosed is what the
   * upload callbacks ask before touching the state.
   */
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * Holds the delayed openings of camera and photo library, so that leaving the screen within the
   * delay cancels them.
   */
  private readonly timers = new TimerBag();

  constructor(props: CustomHabitProps) {
    super(props);
    // The kind built from undefined only fills the fields for the first render; componentDidMount
    // replaces it with the one from the route's parameters.
    this.state = { ...NO_CATEGORIES, ...formKindOf(undefined), habitTitle: '', habitDescribe: '', imgUrl: null, photoModal: false, picker: null };
    // The handlers travel as bare functions to buttons, pickers, the photo sheet and the uploader,
    // so each needs its `this` fixed here. Binding once also keeps their identity the same from
    // render to render.
    this.handleGoback = this.handleGoback.bind(this);
    this.handleOpenPhoto = this.handleOpenPhoto.bind(this);
    this.handleClosePhoto = this.handleClosePhoto.bind(this);
    this.handleShootPhoto = this.handleShootPhoto.bind(this);
    this.handlePhotoUploading = this.handlePhotoUploading.bind(this);
    this.handleUpImg = this.handleUpImg.bind(this);
    this.handleTitle = this.handleTitle.bind(this);
    this.handleDescribe = this.handleDescribe.bind(this);
    this.handleOpenCategory = this.handleOpenCategory.bind(this);
    this.handleOpenCategoryTwo = this.handleOpenCategoryTwo.bind(this);
    this.handleCategoryChange = this.handleCategoryChange.bind(this);
    this.handleCategoryTwoChange = this.handleCategoryTwoChange.bind(this);
    this.handleClosePicker = this.handleClosePicker.bind(this);
    this.handleCreateHabit = this.handleCreateHabit.bind(this);
  }

  componentDidMount(): void {
    // The request starts in setState's callback, after the form's kind has been applied, so the
    // categories never arrive in a form that still has the placeholder kind.
    this.setState(formKindOf(this.props.route.params), () => {
      void this.request.get('cate', {}, (data) => this.setState(categoriesLoaded(data)));
    });
  }

  componentWillUnmount(): void {
    // Closing makes a late upload answer end at handleUpImg's first check; clearing drops a camera
    // or library opening that is still waiting. Both are needed, since an upload already under way
    // is no longer in the timer bag.
    this.request.close();
    this.timers.clear();
  }

  handleGoback(): void {
    this.props.navigation.goBack();
  }

  handleOpenPhoto(): void {
    this.setState({ photoModal: true });
  }

  handleClosePhoto(): void {
    this.setState({ photoModal: false });
  }

  /** 拍摄: the sheet closes and the camera opens a moment later. */
  handleShootPhoto(): void {
    this.setState({ photoModal: false });
    // The wait runs from the press, not from the end of the sheet's closing, so PICKER_DELAY_MS
    // has to outlast that animation.
    this.timers.later(PICKER_DELAY_MS, () => AppUtil.uploadImageShoot(this.handleUpImg));
  }

  /** 从相册中选择: likewise with the photo library. */
  handlePhotoUploading(): void {
    this.setState({ photoModal: false });
    this.timers.later(PICKER_DELAY_MS, () => AppUtil.uploadImagePhoto(this.handleUpImg));
  }

  /** The stored cover's whole address: it becomes the cover when "上传成功" closes, if the form is still there. */
  handleUpImg(address?: string | null): void {
    // Checked on arrival so that a late answer shows no toast over another screen, and again when
    // the toast closes, because the screen can be left while it is showing.
    if (this.request.isClosed) {
      return;
    }
    // A null, missing or empty address means no picture: the notice appears and an earlier cover
    // stays in place.
    if (!address) {
      Toast.info(I18n.t('imgDisabled'), TOAST_SECONDS);
      return;
    }
    // Until the toast closes, imgUrl still holds the previous value, so a submit pressed in
    // between is checked against the old cover or none.
    Toast.success(I18n.t('uploadSucceed'), TOAST_SECONDS, () => {
      if (!this.request.isClosed) {
        this.setState({ imgUrl: address });
      }
    });
  }

  handleTitle(text: string): void {
    this.setState({ habitTitle: text });
  }

  handleDescribe(text: string): void {
    // The text is cut rather than refused: of 205 pasted characters the first 200 stay. The count
    // is in UTF-16 units, so many emoji take two.
    this.setState({ habitDescribe: text.slice(0, DESCRIPTION_LIMIT) });
  }

  handleOpenCategory(): void {
    // One field names the open picker, so opening one level can never leave the other open as
    // well.
    this.setState({ picker: 'one' });
  }

  handleOpenCategoryTwo(): void {
    this.setState({ picker: 'two' });
  }

  handleClosePicker(): void {
    this.setState({ picker: null });
  }

  handleCategoryChange(values: string[]): void {
    // The picker speaks in strings, so the value is turned back into a number: "2" becomes 2. The
    // updater form works from the latest state, and picker comes last in the object so that the
    // same update that stores the choice also closes the picker.
    this.setState((state) => ({ ...chooseFirst(state, Number(values[0])), picker: null }));
  }

  handleCategoryTwoChange(values: string[]): void {
    // Same path for the second level, with chooseSecond working on the state that the first choice
    // left.
    this.setState((state) => ({ ...chooseSecond(state, Number(values[0])), picker: null }));
  }

  /** "预览并发布": the first failing check stops with its toast; otherwise the preview opens. */
  handleCreateHabit(): void {
    // The state is handed over once for each role the helper needs, as form values and as category
    // or kind fields. A null result means every check passed.
    const problem = formProblem(this.state, this.state);
    if (problem !== null) {
      Toast.info(problem, TOAST_SECONDS);
      return;
    }
    this.props.navigation.navigate('previewHabit', previewParamsOf(this.state, this.state, this.state));
  }

  /**
   * An uploaded cover shows as a thumbnail, otherwise the add icon. Both ways of uploading end in
   * handleUpImg, so the checks there hold for either kind of form.
   */
  renderCoverTile(): React.ReactNode {
    const { imgUrl, type } = this.state;
    const source = imgUrl ? { uri: `${imgUrl}${THUMBNAIL}` } : ImageRegistry.add_img_icon;
    // A camp's tile (no opener passes one) uploads straight through the photo sheet.
    const onPress = type === 2 ? () => AppUtil.uploadImage(this.handleUpImg) : this.handleOpenPhoto;
    return (
      <View style={styles.tileRow}>
        <TouchableOpacity onPress={onPress} testID={`${ROUTE}.cover`}>
          <Image source={source} style={styles.tile} />
        </TouchableOpacity>
        {type === 2 ? <Text style={styles.campName}>编辑特训营名称</Text> : null}
      </View>
    );
  }

  /**
   * The id goes into the test ids of both the chip and its label, so it must differ between chips.
   * A long label is cut to one line, as the chip's width is capped.
   */
  renderChip(label: string, onPress: () => void, id: string): React.ReactNode {
    return (
      <TouchableOpacity onPress={onPress} style={styles.chip} testID={`${ROUTE}.${id}`}>
        <Text style={styles.chipText} numberOfLines={1} testID={`${ROUTE}.${id}.label`}>
          {label}
        </Text>
        <Image source={ImageRegistry.gray_down_icon} style={styles.chipArrow} />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { habitTitle, habitDescribe, categoryType, categoryData, categoryTwoData, categoryValue, categoryTwoValue, picker } = this.state;
    // Worked out anew on each render from the whole state, so the chips follow a choice without a
    // label being stored.
    const labels = categoryLabels(this.state);
    // The second chip is drawn only while categoryType is truthy. Taps marked "handled" let a
    // button react at once while the keyboard is up. Pickers and photo sheet sit outside the
    // ScrollView, and a category not chosen yet is given to its picker as "0".
    return (
      <View style={styles.page} testID={ROUTE}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.band}>
            <OverlayCapsuleHeader
              title={`${I18n.t('custom')}${I18n.t('singleHabit')}`}
              handGoback={this.handleGoback}
              navigation={this.props.navigation}
              testID={`${ROUTE}.header`}
            />
            {this.renderCoverTile()}
          </View>
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.rowTitle}>习惯名称</Text>
              <TextInput
                style={styles.input}
                value={habitTitle}
                onChangeText={this.handleTitle}
                placeholder={I18n.t('pleaseHabitTitle')}
                placeholderTextColor="#B5B8BF"
                testID={`${ROUTE}.name`}
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.rowTitle}>习惯类别</Text>
              <View style={styles.chips}>
                {this.renderChip(labels.one, this.handleOpenCategory, 'categoryOne')}
                {categoryType ? this.renderChip(labels.two, this.handleOpenCategoryTwo, 'categoryTwo') : null}
              </View>
            </View>
            <View style={[styles.row, styles.describeRow]}>
              <Text style={styles.rowTitle}>习惯描述</Text>
              <TextInput
                style={styles.describe}
                value={habitDescribe}
                onChangeText={this.handleDescribe}
                placeholder="描述内容"
                placeholderTextColor="#B5B8BF"
                multiline
                maxLength={DESCRIPTION_LIMIT}
                textAlignVertical="top"
                testID={`${ROUTE}.describe`}
              />
            </View>
          </View>
          <Text style={styles.scope} testID={`${ROUTE}.scope`}>
            {`发布范围：${handleScopeRender(departmentLevel(this.props.schoolObj))}`}
          </Text>
          <PreviewButtons
            left={{ text: I18n.t('cancel'), onPress: this.handleGoback, testID: `${ROUTE}.cancel` }}
            right={{ text: '预览并发布', onPress: this.handleCreateHabit, testID: `${ROUTE}.submit` }}
          />
        </ScrollView>
        <ColumnPicker
          isVisible={picker === 'one'}
          pickerData={categoryData}
          selectedValue={String(categoryValue ?? 0)}
          onPickerConfirm={this.handleCategoryChange}
          onPickerCancel={this.handleClosePicker}
          testID={`${ROUTE}.categoryOnePicker`}
        />
        <ColumnPicker
          isVisible={picker === 'two'}
          pickerData={categoryTwoData}
          selectedValue={String(categoryTwoValue ?? 0)}
          onPickerConfirm={this.handleCategoryTwoChange}
          onPickerCancel={this.handleClosePicker}
          testID={`${ROUTE}.categoryTwoPicker`}
        />
        <SelectPhotographyMethodModal
          isVisible={this.state.photoModal}
          closeModel={this.handleClosePhoto}
          handleShootPhoto={this.handleShootPhoto}
          handlePhotoUploading={this.handlePhotoUploading}
          testID={`${ROUTE}.photoSheet`}
        />
      </View>
    );
  }
}

/**
 * Only schoolObj is taken from the store; it feeds the publishing scope line and nothing else in
 * the form.
 */
const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(CustomHabit);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * In the description row describeRow follows row and overrides it: 36 units of padding and the 200
 * unit input leave 14 of its 250. The chip's radius of 28 is half its height of 56, which rounds
 * its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { paddingBottom: s(60) },
  band: { height: s(455), backgroundColor: '#3A3C4D' },
  tileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tile: { width: s(160), height: s(160), borderRadius: s(30) },
  campName: { marginLeft: s(30), color: '#FFFFFF', fontSize: f(30) },
  card: { marginHorizontal: s(30), marginTop: s(30), paddingHorizontal: s(30), backgroundColor: '#FFFFFF', borderRadius: s(20) },
  row: { minHeight: s(110), flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  describeRow: { height: s(250), alignItems: 'flex-start', paddingTop: s(36), borderBottomWidth: 0 },
  rowTitle: { width: s(150), color: '#34373D', fontSize: f(28) },
  input: { flex: 1, color: '#34373D', fontSize: f(28), paddingVertical: 0 },
  describe: { flex: 1, height: s(200), color: '#34373D', fontSize: f(28), paddingVertical: 0 },
  chips: { flex: 1, flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(56),
    marginRight: s(20),
    paddingHorizontal: s(20),
    borderRadius: s(28),
    backgroundColor: '#F2F3F5',
    maxWidth: s(230),
  },
  chipText: { color: '#666A74', fontSize: f(24), flexShrink: 1 },
  chipArrow: { width: s(20), height: s(12), marginLeft: s(10), resizeMode: 'contain' },
  scope: { marginHorizontal: s(30), marginTop: s(30), color: '#999CA3', fontSize: f(26) },
});
