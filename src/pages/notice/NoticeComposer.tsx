/*
 * Holds a post's form in component state and feeds it from the tabs, the two text inputs and the
 * upload callbacks. Adding media runs from a tile to a sheet, from the sheet to a delayed picker,
 * and from the picker's result back into the state. Uploads and timers are shared by the image and
 * video paths, so a mode switch or unmount can cancel both together. Pressing preview reads the
 * state as it is at that moment and either shows a problem or navigates with the form's
 * parameters.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { pickLater } from '../../core/screen/pickLater';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { RoleIdentity } from '../../core/store/reducers';
import { roleUnit } from '../../core/util/guards';
import { TimerBag } from '../../core/util/timerBag';
import { I18n } from '../../i18n';

import ComposerMediaTiles from './ComposerMediaTiles';
import {
  emptyForm,
  formProblem,
  handleScopeRender,
  IMAGE_TEXT_MODE,
  previewParams,
  showsMedia,
  TEXT_MODE,
  type ComposerForm,
  type ComposerTraits,
  type IssueMode,
} from './composerRules';

/** Seconds of the composers' toasts. */
export const TOAST_SECONDS = 1.5;
export { PICKER_DELAY_MS } from '../../core/screen/pickLater';

export interface ComposerStoreProps {
  /**
   * Read only for the publishing range printed above the button; it is not passed to the form
   * check or to the preview parameters.
   */
  schoolObj: RoleIdentity | null | undefined;
}

export type NoticeComposerProps = PageProps<'issueBlackboard' | 'issueCampus'> & ComposerStoreProps;

export interface NoticeComposerState extends ComposerForm {
  /**
   * Each sheet has its own flag, because the flag also decides whether the chosen picker delivers
   * an image or a video.
   */
  photoModal: boolean;
  videoPhotoModal: boolean;
}

/**
 * The screen on which a leader or a class head writes a post: title, content and, where the
 * composer shows them, images and one video, uploaded as they are added. It checks the form
 * and hands it to the preview; it talks to no service itself. The two composers differ only
 * by their traits (`composerRules`).
 */
export default class NoticeComposer extends React.Component<NoticeComposerProps, NoticeComposerState> {
  /** The uploads' claim: a mode switch or leaving the screen drops the results still to come. */
  private readonly uploads: ScreenRequest;
  /** The picker delays and the video's toast follow-up. */
  private readonly timers = new TimerBag();

  /**
   * React does not supply the traits, so a subclass has to pass them through super() along with
   * the props.
   */
  constructor(
    props: NoticeComposerProps,
    private readonly traits: ComposerTraits,
  ) {
    super(props);
    this.uploads = new ScreenRequest(traits.route);
    this.state = { ...emptyForm(), photoModal: false, videoPhotoModal: false };
    // The handlers are handed out as bare references, to the children and to the pickers. Without
    // binding, a late upload result would call setState on the wrong `this`.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleTitleChange = this.handleTitleChange.bind(this);
    this.handleContentChange = this.handleContentChange.bind(this);
    this.handleFocusContent = this.handleFocusContent.bind(this);
    this.handleSubmitBlackboard = this.handleSubmitBlackboard.bind(this);
    this.handleIssueTabsUpdate = this.handleIssueTabsUpdate.bind(this);
    this.handleUpBgImg = this.handleUpBgImg.bind(this);
    this.handleDeleteImg = this.handleDeleteImg.bind(this);
    this.handleUpVideo = this.handleUpVideo.bind(this);
    this.handleDeleteVideo = this.handleDeleteVideo.bind(this);
    this.handlePhotoOpen = this.handlePhotoOpen.bind(this);
    this.handlePhotoClose = this.handlePhotoClose.bind(this);
    this.handleVideoOpen = this.handleVideoOpen.bind(this);
    this.handleVideoClose = this.handleVideoClose.bind(this);
    this.handleShootPhoto = this.handleShootPhoto.bind(this);
    this.handleAlbumPhoto = this.handleAlbumPhoto.bind(this);
    this.handleShootVideo = this.handleShootVideo.bind(this);
    this.handleAlbumVideo = this.handleAlbumVideo.bind(this);
  }

  /**
   * Null until the input mounts and again after it unmounts, so it is read with `?.`.
   */
  private contentInput: TextInput | null = null;

  componentWillUnmount(): void {
    // Closing the claim covers pickers and uploads already started; clearing the timers covers
    // pickers not yet opened and a video still waiting out its toast. Both are needed.
    this.uploads.close();
    this.timers.clear();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleTitleChange(titleValue: string): void {
    this.setState({ titleValue });
  }

  /** The campus composer takes no more than its limit, without a message. */
  handleContentChange(text: string): void {
    const limit = this.traits.contentLimit;
    // Compared with undefined, so a limit of 0 would count as a limit. With a limit of 5,
    // "abcdefg" is stored as "abcde". The input's maxLength uses the same trait, and the two must
    // agree.
    this.setState({ contentValue: limit === undefined ? text : text.slice(0, limit) });
  }

  /**
   * The box around the content input is itself touchable, so a tap on its padding also starts
   * typing.
   */
  handleFocusContent(): void {
    this.contentInput?.focus();
  }

  handleSubmitBlackboard(): void {
    // Any non-empty problem text stops the submission. Neither outcome changes the form, so what
    // was typed and uploaded stays in the state.
    const problem = formProblem(this.traits, this.state);
    if (problem) {
      Toast.info(problem, TOAST_SECONDS);
      return;
    }
    this.props.navigation.navigate('previewBlackboard', previewParams(this.traits, this.state));
  }

  /** Either tab, the current one too, clears the images and the video, and drops uploads under way. */
  handleIssueTabsUpdate(index: IssueMode): void {
    // Makes the tickets handed out before the switch stale, so an image picked in the old mode
    // cannot land in the list cleared below.
    this.uploads.renew();
    // Needed beside the renewal: the delayed attach of a video checks no ticket, and only clearing
    // its timer stops it.
    this.timers.clear();
    // Title and content are not named here, so the typed text survives the switch.
    this.setState({ issueTypeIndex: index, bgUrl: [], videoUrl: null, videoImgUrl: null });
  }

  /** One stored image, appended to the list as it is when the result arrives. */
  handleUpBgImg(url: string | null | undefined): void {
    if (!url) {
      Toast.info(I18n.t('imgDisabled'), TOAST_SECONDS);
      return;
    }
    // Built from the state at update time, because several results may arrive before a render.
    // From ['a'], results 'b' and 'c' give ['a', 'b', 'c']; reading this.state could lose 'b'.
    this.setState((state) => ({ bgUrl: [...state.bgUrl, url] }));
  }

  handleDeleteImg(index: number): void {
    // Removes by position, not by address, so a picture added twice loses one copy: deleting index
    // 2 of ['a', 'b', 'a'] leaves ['a', 'b'].
    this.setState((state) => ({ bgUrl: state.bgUrl.filter((_, position) => position !== index) }));
  }

  /** A stored video: its cover comes back as a bare key, the video as a whole address. */
  handleUpVideo(coverKey: string | null | undefined, videoUrl: string | null | undefined): void {
    // Both parts are required; a video without its cover counts as a failed upload and leaves the
    // state alone.
    if (!coverKey || !videoUrl) {
      Toast.info(I18n.t('failedUploadVideo'), TOAST_SECONDS);
      return;
    }
    // Sets both fields in one update, so a cover never appears without its video. Host and key are
    // joined with nothing between them, so any separator must already be part of one of them.
    const attach = () => this.setState({ videoUrl, videoImgUrl: `${ApiConfig.qiNiuIP}${coverKey}` });
    if (!this.traits.videoToast) {
      attach();
      return;
    }
    Toast.info(I18n.t('uploadSucceed'), TOAST_SECONDS);
    // 1.5 seconds become 1500 ms. Until then the state keeps its previous video fields, and a mode
    // switch or unmount cancels the attach.
    this.timers.later(TOAST_SECONDS * 1000, attach);
  }

  handleDeleteVideo(): void {
    this.setState({ videoUrl: null, videoImgUrl: null });
  }

  handlePhotoOpen(): void {
    this.setState({ photoModal: true });
  }

  handlePhotoClose(): void {
    this.setState({ photoModal: false });
  }

  handleVideoOpen(): void {
    this.setState({ videoPhotoModal: true });
  }

  handleVideoClose(): void {
    this.setState({ videoPhotoModal: false });
  }

  /**
   * Closes the sheet and starts `picker` 800 ms later; its results count only while the
   * screen is there and the mode has not been switched since.
   */
  private pickLater<A extends unknown[]>(
    sheet: 'photoModal' | 'videoPhotoModal',
    picker: (done: (...args: A) => void) => void,
    done: (...args: A) => void,
  ): void {
    // The cast is needed because TypeScript widens a computed key of a union type to a plain
    // string key, which setState would not accept.
    this.setState({ [sheet]: false } as Pick<NoticeComposerState, typeof sheet>);
    // This calls the imported function, not the method itself. The ticket is taken now, at the
    // tap, so a mode switch during the delay already makes it stale.
    pickLater(this.timers, this.uploads.ticket(), picker, done);
  }

  handleShootPhoto(): void {
    // The picker goes along as a bare function, without AppUtil as `this`. The first argument must
    // name the sheet the tap came from, or that sheet stays open.
    this.pickLater('photoModal', AppUtil.uploadImageShoot, this.handleUpBgImg);
  }

  handleAlbumPhoto(): void {
    this.pickLater('photoModal', AppUtil.uploadCropImagePhoto, this.handleUpBgImg);
  }

  handleShootVideo(): void {
    // The result types are inferred from the picker and the handler together, so pairing a video
    // picker with the image handler does not go unnoticed where their arguments differ.
    this.pickLater('videoPhotoModal', AppUtil.uploadLangVideoShoot, this.handleUpVideo);
  }

  handleAlbumVideo(): void {
    this.pickLater('videoPhotoModal', AppUtil.uploadLangVideoPhoto, this.handleUpVideo);
  }

  renderTabs(id: string): React.ReactNode {
    // Without modes there is no control that changes issueTypeIndex, so it keeps the value of the
    // empty form.
    if (!this.traits.modes) {
      return null;
    }
    // The mode serves as state value, React key and test id at once. Labels are looked up on each
    // render, so they follow the language in use then.
    const tabs: [IssueMode, string][] = [
      [TEXT_MODE, I18n.t('textMode')],
      [IMAGE_TEXT_MODE, I18n.t('graphicPatterns')],
    ];
    return (
      <View style={styles.tabs}>
        {tabs.map(([mode, label]) => {
          const current = this.state.issueTypeIndex === mode;
          return (
            <TouchableOpacity key={mode} style={styles.tab} onPress={() => this.handleIssueTabsUpdate(mode)} testID={`${id}.mode.${mode}`}>
              <Text style={[styles.tabText, current ? styles.tabTextCurrent : null]}>{label}</Text>
              {current ? <View style={styles.tabLine} testID={`${id}.mode.${mode}.current`} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  render(): React.ReactNode {
    const id = this.traits.route;
    const state = this.state;
    // Called on each render instead of being kept, so the texts are those valid at that moment.
    const texts = this.traits.texts();
    // Both sheets stay in the tree and are shown by their flags. The second uses the same
    // photo-named props but receives the video handlers, so check the handler, not the prop name,
    // when changing it.
    return (
      <View style={styles.page} testID={id}>
        <CapsuleHeader title={texts.title} handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${id}.header`} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          {this.renderTabs(id)}
          <TextInput
            value={state.titleValue}
            onChangeText={this.handleTitleChange}
            placeholder={texts.titlePlaceholder}
            placeholderTextColor="#C0C4CC"
            style={styles.title}
            testID={`${id}.title`}
          />
          <TouchableOpacity activeOpacity={1} onPress={this.handleFocusContent} style={styles.contentBox} testID={`${id}.contentBox`}>
            <TextInput
              ref={(input) => {
                // The arrow is new on each render, so React calls the old one with null and the
                // new one with the input; the field is briefly null in between.
                this.contentInput = input;
              }}
              value={state.contentValue}
              onChangeText={this.handleContentChange}
              placeholder={texts.contentPlaceholder}
              placeholderTextColor="#C0C4CC"
              maxLength={this.traits.contentLimit}
              multiline
              textAlignVertical="top"
              style={styles.content}
              testID={`${id}.content`}
            />
          </TouchableOpacity>
          {showsMedia(this.traits, state) ? (
            <ComposerMediaTiles
              testID={`${id}.media`}
              bgUrl={state.bgUrl}
              videoImgUrl={state.videoUrl ? state.videoImgUrl : null}
              onDeleteImage={this.handleDeleteImg}
              onAddImage={this.handlePhotoOpen}
              onDeleteVideo={this.handleDeleteVideo}
              onAddVideo={this.handleVideoOpen}
            />
          ) : null}
          <Text style={styles.range} testID={`${id}.range`}>
            {`发布范围：${handleScopeRender(roleUnit(this.props.schoolObj)?.level)}`}
          </Text>
          <TouchableOpacity style={styles.button} onPress={this.handleSubmitBlackboard} testID={`${id}.preview`}>
            <Text style={styles.buttonText}>{I18n.t('previewRelease')}</Text>
          </TouchableOpacity>
        </ScrollView>
        <SelectPhotographyMethodModal
          isVisible={state.photoModal}
          closeModel={this.handlePhotoClose}
          handleShootPhoto={this.handleShootPhoto}
          handlePhotoUploading={this.handleAlbumPhoto}
          testID={`${id}.photoSheet`}
        />
        <SelectPhotographyMethodModal
          isVisible={state.videoPhotoModal}
          closeModel={this.handleVideoClose}
          handleShootPhoto={this.handleShootVideo}
          handlePhotoUploading={this.handleAlbumVideo}
          testID={`${id}.videoSheet`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The content box is 420 units high with 10 of padding above and below, which leaves 400 for the
 * input; longer text scrolls inside it instead of pushing the media tiles down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: s(30), paddingBottom: s(60) },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', marginTop: s(20), marginBottom: s(10) },
  tab: { marginRight: s(50), alignItems: 'center', paddingBottom: s(10) },
  tabText: { color: '#9CA4B1', fontSize: f(28) },
  tabTextCurrent: { color: '#34373D', fontSize: f(34), fontWeight: 'bold' },
  tabLine: { marginTop: s(8), width: s(48), height: s(6), borderRadius: s(3), backgroundColor: '#FF8A00' },
  title: { height: s(100), borderBottomWidth: 1, borderBottomColor: '#EEF0F4', color: '#34373D', fontSize: f(32), fontWeight: '500' },
  contentBox: { height: s(420), marginTop: s(20), paddingVertical: s(10) },
  content: { flex: 1, color: '#34373D', fontSize: f(28), lineHeight: f(42) },
  range: { marginTop: s(30), color: '#676E7A', fontSize: f(26) },
  button: {
    marginTop: s(60),
    height: s(88),
    borderRadius: s(44),
    backgroundColor: '#FA3448',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: f(32), fontWeight: 'bold' },
});
