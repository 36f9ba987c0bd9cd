/*
 * Collects a training plan in component state and passes it to a preview screen once it passes the
 * checks. Text fields and choice sheets write straight to that state, while media takes a longer
 * path: a sheet closes, an uploader starts, and its result is stored after a toast. Habits come
 * back from another screen through a callback and can then be dragged or removed. Upload results
 * are tied to a claim and delayed starts to a timer bag, and unmounting ends both.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import ColumnPicker from '../../components/toolkit/ColumnPicker';
import DragSortList from '../../components/toolkit/DragSortList';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps, PlanChoice, PlanFormState } from '../../core/routes';
import { pickLater } from '../../core/screen/pickLater';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { TimerBag } from '../../core/util/timerBag';
import type { LibraryHabit } from '../../core/wire/library';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import IssuedHabitCard from './IssuedHabitCard';
import { CONTENT_LIMIT, emptyPlanForm, NAME_LIMIT, planFormProblem, specialTypeLabel, withHabit, withoutHabit } from './planForm';
import { pictureUploaded, takeWhenToastCloses, TOAST_SECONDS } from './uploadToast';

/**
 * Serves both as the name given to the upload claim and as the prefix of the test ids on this
 * screen.
 */
const ROUTE = 'issuedSpecialTraining';

/**
 * These are the state keys of the two media sheets, so a `Sheet` value can be used directly as the
 * key to set.
 */
type Sheet = 'photoModal' | 'videoPhotoModal';

/**
 * `picker` is the one field that is not part of the form; `handlePreview` takes it out before
 * handing the rest on.
 */
interface IssuedSpecialTrainingState extends PlanFormState {
  /** Which choice sheet is open. */
  picker: 'type' | 'date' | null;
}

/**
 * The picker works with string values, so numbers are turned into strings here and back with
 * `Number` on confirming: 21 becomes '21' and then 21 again. `selectedValue` needs the same
 * `String` conversion to match an entry.
 */
function choicesOf(list: PlanChoice[]): { label: string; value: string }[] {
  return list.map((choice) => ({ label: choice.label, value: String(choice.value) }));
}

/**
 * A school plan composed: the method, name, introduction, video, cover and period, and the
 * habits from the library in the order they are dragged to. "预览" checks the form and shows
 * it on the preview. Nothing is sent (the uploads go to the media store) and nothing is kept:
 * going back discards the form.
 */
export default class IssuedSpecialTraining extends React.Component<PageProps<'issuedSpecialTraining'>, IssuedSpecialTrainingState> {
  /** The uploads' claim: results that come once the screen has gone are dropped. */
  private readonly uploads = new ScreenRequest(ROUTE);
  /**
   * Holds the delayed starts of the uploaders, so that unmounting can cancel one that is still
   * waiting.
   */
  private readonly timers = new TimerBag();
  private contentInput: TextInput | null = null;

  private removeFocus: (() => void) | null = null;

  constructor(props: PageProps<'issuedSpecialTraining'>) {
    super(props);
    // The form is built anew for each instance, so a newly opened screen starts from the empty
    // plan.
    this.state = { ...emptyPlanForm(), picker: null };
    // The handlers are passed around as bare functions, to children, to the uploaders and through
    // route params, and would lose `this` without binding. A new handler that is passed on this
    // way needs its own line here.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSpecialTypeChange = this.handleSpecialTypeChange.bind(this);
    this.handleSpecialDateChange = this.handleSpecialDateChange.bind(this);
    this.handleNameChange = this.handleNameChange.bind(this);
    this.handleContentChange = this.handleContentChange.bind(this);
    this.handleFocusContent = this.handleFocusContent.bind(this);
    this.handleOpenTypePicker = this.handleOpenTypePicker.bind(this);
    this.handleOpenDatePicker = this.handleOpenDatePicker.bind(this);
    this.handleClosePicker = this.handleClosePicker.bind(this);
    this.handleUpBgImg = this.handleUpBgImg.bind(this);
    this.handleUpVideo = this.handleUpVideo.bind(this);
    this.handlePhotoOpen = this.handlePhotoOpen.bind(this);
    this.handleVideoOpen = this.handleVideoOpen.bind(this);
    this.handlePhotoColse = this.handlePhotoColse.bind(this);
    this.handleVideoPhotoColse = this.handleVideoPhotoColse.bind(this);
    this.handleShootPhoto = this.handleShootPhoto.bind(this);
    this.handleAlbumPhoto = this.handleAlbumPhoto.bind(this);
    this.handleShootVideo = this.handleShootVideo.bind(this);
    this.handleAlbumVideo = this.handleAlbumVideo.bind(this);
    this.handleAddHabit = this.handleAddHabit.bind(this);
    this.handleSelectHabit = this.handleSelectHabit.bind(this);
    this.handleDeleteSing = this.handleDeleteSing.bind(this);
    this.handleOrder = this.handleOrder.bind(this);
    this.handleDragStart = this.handleDragStart.bind(this);
    this.handleDragEnd = this.handleDragEnd.bind(this);
    this.handlePreview = this.handlePreview.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    // The form loads nothing on focus.
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
    // Closing the claim covers uploads already running, and clearing the bag covers those not yet
    // started. Both are needed, as an upload can be in either stage when the screen goes.
    this.uploads.close();
    this.timers.clear();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * The value and the closed sheet are set together, so no render shows the new choice with the
   * sheet still open.
   */
  handleSpecialTypeChange(value: number): void {
    this.setState({ specialType: value, picker: null });
  }

  handleSpecialDateChange(value: number): void {
    this.setState({ specialDate: value, picker: null });
  }

  handleNameChange(text: string): void {
    // The input has the same limit as `maxLength`; cutting here as well keeps the state within it
    // whatever text the event delivers.
    this.setState({ specialNameText: text.slice(0, NAME_LIMIT) });
  }

  handleContentChange(text: string): void {
    this.setState({ specialContentText: text.slice(0, CONTENT_LIMIT) });
  }

  handleFocusContent(): void {
    // The input fills just part of its box, so a press on the label or the space around it also
    // lands the cursor in the text. The reference can be null, in which case nothing happens.
    this.contentInput?.focus();
  }

  handleOpenTypePicker(): void {
    this.setState({ picker: 'type' });
  }

  handleOpenDatePicker(): void {
    this.setState({ picker: 'date' });
  }

  handleClosePicker(): void {
    this.setState({ picker: null });
  }

  /** A stored cover's whole address: it becomes the cover when "上传成功" closes. */
  handleUpBgImg(address: string | null | undefined): void {
    // The address is passed on unchecked, null included, along with a ticket and the setter. The
    // setter touches `logoUrl` alone, so the earlier cover stays until it is called.
    pictureUploaded(address, this.uploads.ticket(), (logoUrl) => this.setState({ logoUrl }));
  }

  /** A stored video: its cover comes as a bare key, the video as a whole address; both are taken when "上传成功" closes. */
  handleUpVideo(coverKey: string | null | undefined, videoUrl: string | null | undefined): void {
    // Both halves are required: with either one null or empty, the toast shows and the earlier
    // video and cover stay as they were.
    if (!coverKey || !videoUrl) {
      Toast.info(I18n.t('failedUploadVideo'), TOAST_SECONDS);
      return;
    }
    // One update stores both values, so the tile never shows the cover of a different video. The
    // cover stays a bare key in the state; the host is put in front when it is drawn.
    takeWhenToastCloses(this.uploads.ticket(), () => this.setState({ videoUrl, videoImgUrl: coverKey }));
  }

  handlePhotoOpen(): void {
    this.setState({ photoModal: true });
  }

  handleVideoOpen(): void {
    this.setState({ videoPhotoModal: true });
  }

  handlePhotoColse(): void {
    this.setState({ photoModal: false });
  }

  handleVideoPhotoColse(): void {
    this.setState({ videoPhotoModal: false });
  }

  /** Closes the sheet; `picker` starts once it has gone, and counts only while the screen is there. */
  private pickLater<A extends unknown[]>(sheet: Sheet, picker: (done: (...args: A) => void) => void, done: (...args: A) => void): void {
    // The ticket is taken at the tap, before the sheet closes, so the claim covers the whole wait
    // until the uploader starts.
    const claim = this.uploads.ticket();
    // The second argument of `setState` runs after the closed sheet has been rendered, which keeps
    // the uploader from being started in the same step. The cast is needed because TypeScript
    // widens a computed key to a plain string index.
    this.setState({ [sheet]: false } as Pick<PlanFormState, Sheet>, () => pickLater(this.timers, claim, picker, done));
  }

  handleShootPhoto(): void {
    // For example, a tap on shooting sets `photoModal` to false, then starts `uploadImageShoot`,
    // whose address reaches `handleUpBgImg` and ends up in `logoUrl`. The uploader is passed
    // without its object, so it cannot count on `this` being `AppUtil`.
    this.pickLater('photoModal', AppUtil.uploadImageShoot, this.handleUpBgImg);
  }

  handleAlbumPhoto(): void {
    this.pickLater('photoModal', AppUtil.uploadImagePhoto, this.handleUpBgImg);
  }

  handleShootVideo(): void {
    // The video uploaders report two values, the cover key first and the video address second, in
    // the order `handleUpVideo` takes them.
    this.pickLater('videoPhotoModal', AppUtil.uploadLangVideoShoot, this.handleUpVideo);
  }

  handleAlbumVideo(): void {
    this.pickLater('videoPhotoModal', AppUtil.uploadLangVideoPhoto, this.handleUpVideo);
  }

  /** "添加": the picker refuses a habit already listed and hands any other back through `handleSelectHabit`. */
  handleAddHabit(): void {
    // The other screen gets the list as it is at the tap. Habits chosen there reach this screen
    // through the callback, and the list in the params does not follow them.
    this.props.navigation.navigate('selectSingHabitTabs', { handleSelectHabit: this.handleSelectHabit, singHabitList: this.state.singHabitList });
  }

  /** A habit handed back by the picker joins the end of the list, unless one of its id is there. */
  handleSelectHabit(habit: LibraryHabit): void {
    // The updater form reads the latest list, so two habits handed back before a render are both
    // kept. Building on `this.state` could drop the first.
    this.setState((state) => ({ singHabitList: withHabit(state.singHabitList, habit) }));
  }

  handleDeleteSing(position: number): void {
    // The position is the one the card was last drawn with, so it refers to the current order only
    // as long as the cards are drawn again after each change.
    this.setState((state) => ({ singHabitList: withoutHabit(state.singHabitList, position) }));
  }

  handleOrder(singHabitList: LibraryHabit[]): void {
    // The drag list hands over the whole reordered list, which replaces the old one; the order in
    // the state is the order the preview receives.
    this.setState({ singHabitList });
  }

  /** The page stands still while a card moves. */
  handleDragStart(): void {
    // Without this the scroll view could take over the vertical movement of the finger during a
    // drag. `handleDragEnd` has to follow, or the page stays locked.
    this.setState({ scrollEnabled: false });
  }

  handleDragEnd(): void {
    this.setState({ scrollEnabled: true });
  }

  /** "预览": the first failing check shows its toast; otherwise the preview gets the form as it is now. */
  handlePreview(): void {
    // Null means that no check failed; any other result is the text to show, and the user stays on
    // the form.
    const problem = planFormProblem(this.state);
    if (problem !== null) {
      Toast.info(problem, TOAST_SECONDS);
      return;
    }
    // Everything except `picker` goes into `stateObj`. This is a shallow copy: the habit list and
    // the choice lists are the same arrays as in the state, so neither screen may change them in
    // place.
    const { picker: _picker, ...stateObj } = this.state;
    this.props.navigation.navigate('previewSpecialTraining', { stateObj });
  }

  renderItem(habit: LibraryHabit, position: number): React.ReactNode {
    // Each close handler captures the position of its own card, so the mark on the card drawn at
    // position 2 calls `handleDeleteSing(2)`.
    return <IssuedHabitCard habit={habit} onClose={() => this.handleDeleteSing(position)} testID={`${ROUTE}.habit.${position}`} />;
  }

  /**
   * Shared by the training method and the period. The `id` separates their test ids, so 'date'
   * gives `issuedSpecialTraining.date` for the row and `issuedSpecialTraining.date.value` for its
   * text.
   */
  renderChoiceRow(label: string, value: string, onPress: () => void, id: string): React.ReactNode {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} testID={`${ROUTE}.${id}`}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.rowValue}>
          <Text style={styles.value} testID={`${ROUTE}.${id}.value`}>
            {value}
          </Text>
          <Image source={ImageRegistry.drop_down_gray_icon} style={styles.dropDown} />
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The two pictures are stored in different forms: `videoImgUrl` is a bare key and needs
   * `ApiConfig.qiNiuIP` in front, while `logoUrl` is already whole. Swapping the treatment would
   * break both addresses. A filled tile can still be pressed, so a new upload can replace the old
   * one.
   */
  renderMediaTiles(): React.ReactNode {
    const { videoImgUrl, logoUrl } = this.state;
    return (
      <View style={styles.tiles}>
        <TouchableOpacity style={[styles.tile, styles.videoTile]} onPress={this.handleVideoOpen} testID={`${ROUTE}.video`}>
          {videoImgUrl ? (
            <Image source={{ uri: `${ApiConfig.qiNiuIP}${videoImgUrl}` }} style={styles.tileImage} testID={`${ROUTE}.video.cover`} />
          ) : (
            <>
              <Image source={ImageRegistry.video_gray_icon} style={styles.tileIcon} />
              <Text style={styles.tileLabel}>方案视频</Text>
            </>
          )}
        </TouchableOpacity>
        <TouchableOpacity style={[styles.tile, styles.coverTile]} onPress={this.handlePhotoOpen} testID={`${ROUTE}.logo`}>
          {logoUrl ? (
            <Image source={{ uri: logoUrl }} style={styles.tileImage} testID={`${ROUTE}.logo.cover`} />
          ) : (
            <>
              <Image source={ImageRegistry.photo_gray_icon} style={styles.tileIcon} />
              <Text style={styles.tileLabel}>方案封面</Text>
            </>
          )}
        </TouchableOpacity>
      </View>
    );
  }

  renderHabits(): React.ReactNode {
    const list = this.state.singHabitList;
    // With no habits the drag list is not mounted at all, and the preview button moves up under
    // the "添加" row.
    if (list.length === 0) {
      return null;
    }
    // The drag list gets its sizes as numbers, so they must agree with the card. A slot is 250
    // design units high and the card with its frame 222, which leaves 28 between neighbours; a
    // taller card needs a taller slot. The card's width is the screen less 100 units.
    const width = AppUtil.screenW;
    return (
      <DragSortList
        data={list}
        parentWidth={width}
        childrenWidth={width - AppUtil.scaleSize(100)}
        childrenHeight={AppUtil.scaleSize(250)}
        renderItem={this.renderItem}
        onDataChange={this.handleOrder}
        onDragStart={this.handleDragStart}
        onDragEnd={this.handleDragEnd}
        testID={`${ROUTE}.habits`}
      />
    );
  }

  /**
   * The pickers and media sheets stand beside the scroll view, not inside it, so they do not
   * scroll with the form. As `picker` holds a single value, the two column pickers can never be
   * open together. `keyboardShouldPersistTaps="handled"` lets a button react to the first tap
   * while the keyboard is up.
   */
  render(): React.ReactNode {
    const state = this.state;
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="发布方案" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          scrollEnabled={state.scrollEnabled}
          keyboardShouldPersistTaps="handled"
          testID={`${ROUTE}.scroll`}
        >
          {this.renderChoiceRow('训练方式：', specialTypeLabel(state.specialType), this.handleOpenTypePicker, 'type')}
          <View style={styles.row}>
            <Text style={styles.label}>方案名称：</Text>
            <TextInput
              style={styles.nameInput}
              value={state.specialNameText}
              onChangeText={this.handleNameChange}
              placeholder="20字以内"
              placeholderTextColor="#B5B8BF"
              maxLength={NAME_LIMIT}
              textAlign="center"
              testID={`${ROUTE}.name`}
            />
          </View>
          <TouchableOpacity activeOpacity={1} style={styles.contentBox} onPress={this.handleFocusContent} testID={`${ROUTE}.contentBox`}>
            <Text style={styles.label}>方案简介：</Text>
            <TextInput
              ref={(input) => {
                // React passes null here when the input unmounts. Since this arrow is new on each
                // render, it is also called with null and then with the input on every update.
                this.contentInput = input;
              }}
              style={styles.contentInput}
              value={state.specialContentText}
              onChangeText={this.handleContentChange}
              placeholder="200字以内"
              placeholderTextColor="#B5B8BF"
              maxLength={CONTENT_LIMIT}
              multiline
              textAlignVertical="top"
              testID={`${ROUTE}.content`}
            />
          </TouchableOpacity>
          {this.renderMediaTiles()}
          <View style={styles.row}>
            <Text style={styles.label}>训练对象：</Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>全校</Text>
            </View>
          </View>
          {this.renderChoiceRow('训练期：', `${state.specialDate}天`, this.handleOpenDatePicker, 'date')}
          <View style={styles.row}>
            <Text style={styles.label}>添加习惯</Text>
            <TouchableOpacity style={styles.add} onPress={this.handleAddHabit} testID={`${ROUTE}.add`}>
              <Image source={ImageRegistry.tab_red_add_icon} style={styles.addIcon} />
              <Text style={styles.addText}>添加</Text>
            </TouchableOpacity>
          </View>
          {this.renderHabits()}
          <TouchableOpacity style={styles.preview} onPress={this.handlePreview} testID={`${ROUTE}.preview`}>
            <Text style={styles.previewText}>预览</Text>
          </TouchableOpacity>
        </ScrollView>
        <ColumnPicker
          isVisible={state.picker === 'type'}
          pickerData={choicesOf(state.specialTypeData)}
          selectedValue={String(state.specialType)}
          onPickerConfirm={(values) => this.handleSpecialTypeChange(Number(values[0]))}
          onPickerCancel={this.handleClosePicker}
          testID={`${ROUTE}.typePicker`}
        />
        <ColumnPicker
          isVisible={state.picker === 'date'}
          pickerData={choicesOf(state.specialDateData)}
          selectedValue={String(state.specialDate)}
          onPickerConfirm={(values) => this.handleSpecialDateChange(Number(values[0]))}
          onPickerCancel={this.handleClosePicker}
          testID={`${ROUTE}.datePicker`}
        />
        <SelectPhotographyMethodModal
          isVisible={state.photoModal}
          closeModel={this.handlePhotoColse}
          handleShootPhoto={this.handleShootPhoto}
          handlePhotoUploading={this.handleAlbumPhoto}
          testID={`${ROUTE}.photoSheet`}
        />
        <SelectPhotographyMethodModal
          isVisible={state.videoPhotoModal}
          closeModel={this.handleVideoPhotoColse}
          handleShootPhoto={this.handleShootVideo}
          handlePhotoUploading={this.handleAlbumVideo}
          testID={`${ROUTE}.videoSheet`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The row labels share a fixed width, so the inputs start at the same left edge. The tiles are
 * aligned at the bottom because the cover tile is 280 units high and the video tile 200. The
 * preview button's radius of 44 is half its height of 88, which makes its ends round; the two
 * should change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  content: { paddingBottom: s(80) },
  row: {
    minHeight: s(110),
    marginHorizontal: s(30),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  label: { width: s(170), color: '#333333', fontSize: f(28) },
  rowValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { color: '#666666', fontSize: f(28) },
  dropDown: { width: s(24), height: s(14), marginLeft: s(12), resizeMode: 'contain' },
  nameInput: { flex: 1, height: s(72), color: '#333333', fontSize: f(28), borderRadius: s(8), backgroundColor: '#F5F6F8', paddingVertical: 0 },
  contentBox: {
    height: s(220),
    marginHorizontal: s(30),
    paddingTop: s(30),
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  contentInput: { flex: 1, height: s(170), color: '#333333', fontSize: f(28), paddingVertical: 0 },
  tiles: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: s(30), marginTop: s(30) },
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: s(12), backgroundColor: '#F5F6F8', overflow: 'hidden' },
  videoTile: { width: s(200), height: s(200), marginRight: s(40) },
  coverTile: { width: s(200), height: s(280) },
  tileImage: { width: '100%', height: '100%' },
  tileIcon: { width: s(60), height: s(60), resizeMode: 'contain' },
  tileLabel: { marginTop: s(16), color: '#999999', fontSize: f(24) },
  pill: { paddingHorizontal: s(28), paddingVertical: s(8), borderRadius: s(30), backgroundColor: '#F25A5A' },
  pillText: { color: '#FFFFFF', fontSize: f(24) },
  add: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  addIcon: { width: s(36), height: s(36), marginRight: s(10) },
  addText: { color: '#F25A5A', fontSize: f(28) },
  preview: {
    height: s(88),
    marginHorizontal: s(60),
    marginTop: s(60),
    borderRadius: s(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F25A5A',
  },
  previewText: { color: '#FFFFFF', fontSize: f(32) },
});
