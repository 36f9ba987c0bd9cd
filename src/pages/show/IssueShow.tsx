import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { OverlayController } from '../../core/OverlayController';
import type { PickedMedia } from '../../core/platform/mediaPicker';
import { Toast } from '../../core/platform/toast';
import type { PageProps, IssueShowParams } from '../../core/routes';
import type { AppState, RoleIdentity, UserRecord } from '../../core/store/reducers';
import type { LockAnswer, ShowHabitRecord } from '../../core/wire/show';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import AcknowledgeDialog from './AcknowledgeDialog';
import VideoPreview from './IssueShow/VideoPreview';
import { PendingShow } from './pendingShow';
import { afterShowDialog, PICKER_DELAY_MS, TOAST_SECONDS } from './publishSteps';
import { ChoiceRow, departmentOf, formStyles, HabitRow, MainButton, PreviewButtons, PreviewCaption, TitleRow } from './ShowFormRows';
import { habitInUse, pendingVideoBody, videoShowPost, type ShowChoices } from './showPost';


type IssueShowProps = PageProps<'issueShow'> & {
  schoolObj: RoleIdentity | null | undefined;
  userData: UserRecord | null | undefined;
};

interface IssueShowState {
  videoUrl: PickedMedia | null;
  /** The key of the cover shown; it may still be the previous video's until the new one is stored. */
  imgUrl: string | null;
  habitDescribe: string;
  habitObj: ShowHabitRecord | null;
  schoolHabitType: number;
  compileType: 1 | 2;
  isPlatform: number;
  isNameShow: number;
  isPause: boolean;
  photoModal: boolean;
  submitVisible: boolean;
  issueShowVisible: boolean;
}

const ID = 'issueShow';
/** The loading overlay's look while the video is on its way. */
const UPLOAD_LOADING_TYPE = 2;

function log(...parts: unknown[]): void {
  console.log('[issueShow]', ...parts);
}

/**
 * Publishing a video Show: the form, the preview, and the upload of the video followed by the
 * post. The video waits under `isUpShow` until the post has succeeded.
 */
class IssueShow extends React.Component<IssueShowProps, IssueShowState> {
  private unmounted = false;
  /** The video whose cover `imgUrl` is; a cover of another video is never posted. */
  private coverVideo: PickedMedia | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: IssueShowProps) {
    super(props);
    // Read once here; the openers hand these over as `IssueShowParams`.
    const params = (props.route.params ?? {}) as Partial<IssueShowParams>;
    this.state = {
      videoUrl: params.videoUrl ?? null,
      imgUrl: null,
      habitDescribe: '',
      habitObj: params.habitObj ?? null,
      schoolHabitType: params.schoolHabitType ?? 0,
      compileType: 1,
      isPlatform: 1,
      isNameShow: 2,
      isPause: false,
      photoModal: false,
      submitVisible: false,
      issueShowVisible: false,
    };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleTitle = this.handleTitle.bind(this);
    this.handleOpenHabits = this.handleOpenHabits.bind(this);
    this.selectHabit = this.selectHabit.bind(this);
    this.handleOpenPhotoModal = this.handleOpenPhotoModal.bind(this);
    this.handleClosePhotoModal = this.handleClosePhotoModal.bind(this);
    this.handleShootVideo = this.handleShootVideo.bind(this);
    this.handlePickVideo = this.handlePickVideo.bind(this);
    this.handlePlatform = this.handlePlatform.bind(this);
    this.handleNameShow = this.handleNameShow.bind(this);
    this.handlePreview = this.handlePreview.bind(this);
    this.handleEdit = this.handleEdit.bind(this);
    this.handleTogglePause = this.handleTogglePause.bind(this);
    this.handleIssue = this.handleIssue.bind(this);
    this.handleCloseSubmit = this.handleCloseSubmit.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
    this.handleCloseSucceed = this.handleCloseSucceed.bind(this);
  }

  componentDidMount(): void {
    if (this.state.videoUrl) {
      this.makeCover(this.state.videoUrl);
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Makes and stores the cover of the video; it counts only while that video is still the one held. */
  private makeCover(video: PickedMedia): void {
    AppUtil.uploadQnVideoImg(video, (key: string) => {
      if (this.unmounted || this.state.videoUrl !== video) {
        return;
      }
      this.coverVideo = video;
      this.setState({ imgUrl: key });
    });
  }

  /** The cover key of this video, or null while it has none. */
  private coverOf(video: PickedMedia | null): string | null {
    return video !== null && this.coverVideo === video ? this.state.imgUrl : null;
  }

  private choices(): ShowChoices {
    return { title: this.state.habitDescribe, habitObj: this.state.habitObj, isNameShow: this.state.isNameShow, isPlatform: this.state.isPlatform };
  }

  handleGoBack(): void {
    if (this.state.compileType === 2) {
      this.setState({ compileType: 1 });
      return;
    }
    this.props.navigation.goBack();
  }

  handleTitle(habitDescribe: string): void {
    this.setState({ habitDescribe });
  }

  handleOpenHabits(): void {
    this.props.navigation.navigate('selectShowHabitList', { selectHabit: this.selectHabit });
  }

  /** The habit chosen on the habit picker. */
  selectHabit(habit: ShowHabitRecord): void {
    if (!this.unmounted) {
      this.setState({ habitObj: habit });
    }
  }

  handleOpenPhotoModal(): void {
    this.setState({ photoModal: true });
  }

  handleClosePhotoModal(): void {
    this.setState({ photoModal: false });
  }

  handleShootVideo(): void {
    this.replaceVideo((done) => AppUtil.uploadVideoShoot(done));
  }

  handlePickVideo(): void {
    this.replaceVideo((done) => AppUtil.uploadVideoPhoto(done));
  }

  /** Closes the modal, opens the picker a moment later, and makes the new video's cover. */
  private replaceVideo(pick: (done: (item: PickedMedia) => void) => void): void {
    this.setState({ photoModal: false });
    this.later(PICKER_DELAY_MS, () =>
      pick((item) => {
        if (this.unmounted) {
          return;
        }
        this.setState({ videoUrl: item }, () => this.makeCover(item));
      }),
    );
  }

  handlePlatform(isPlatform: number): void {
    this.setState({ isPlatform });
  }

  handleNameShow(isNameShow: number): void {
    this.setState({ isNameShow });
  }

  /** The checks in their order, then the service's word on the habit. */
  handlePreview(): void {
    const { videoUrl, habitDescribe } = this.state;
    const habit = habitInUse(this.state.habitObj);
    if (!videoUrl) {
      Toast.info(I18n.t('vidaoPastMsg'), TOAST_SECONDS);
      return;
    }
    if (habitDescribe === '') {
      Toast.info(I18n.t('pleaseEnterContent'), TOAST_SECONDS);
      return;
    }
    if (!habit) {
      Toast.info(I18n.t('pleaseSelectHabit'), TOAST_SECONDS);
      return;
    }
    HttpClient.postKessaHopper(
      ApiConfig.api.lock,
      { habit_id: habit.id },
      (data: unknown) => {
        if (this.unmounted) {
          return;
        }
        // The payload of `lock` is an object {data, msg}.
        const answer = (data ?? {}) as LockAnswer;
        if (Number(answer.data) === 1) {
          this.setState({ compileType: 2, isPause: false });
        } else {
          Toast.info(String(answer.msg ?? ''), TOAST_SECONDS);
        }
      },
      (error: unknown) => log('lock failed:', error),
      true,
    ).catch((error: unknown) => log('lock failed:', error));
  }

  handleEdit(): void {
    this.setState({ compileType: 1 });
  }

  handleTogglePause(): void {
    this.setState((state) => ({ isPause: !state.isPause }));
  }

  /** 发布 opens the confirmation, unless a publish is still on its way. */
  handleIssue(): void {
    if (PendingShow.isHeld()) {
      return;
    }
    this.setState({ submitVisible: true });
  }

  handleCloseSubmit(): void {
    this.setState({ submitVisible: false });
  }

  /** Stores the pending Show, uploads the video under a new key, then posts the Show. */
  handleSubmit(): void {
    this.setState({ submitVisible: false });
    const video = this.state.videoUrl;
    if (!video || !PendingShow.hold()) {
      return;
    }
    const departmentId = this.props.schoolObj?.department_id;
    const key = AppUtil.randomImageNum();
    PendingShow.write(video, pendingVideoBody(departmentId, this.coverOf(video), this.choices()), this.props.userData?.user_id);
    AppUtil.upQnFileNew(
      key,
      video,
      (stored: string) => this.postShow(videoShowPost(departmentId, stored, this.coverOf(video), this.choices())),
      () => PendingShow.release(),
      UPLOAD_LOADING_TYPE,
    );
  }

  private postShow(body: ReturnType<typeof videoShowPost>): void {
    const ended = () => PendingShow.release();
    HttpClient.postKessaHopper(
      ApiConfig.api.show,
      body,
      () => {
        OverlayController.dismissLoading();
        if (!this.unmounted) {
          this.setState({ issueShowVisible: true });
        }
        // The guard stays until the record is gone, so the Show tab cannot resume it meanwhile.
        PendingShow.remove(ended);
      },
      (error: unknown) => {
        log('the Show was not posted:', error);
        ended();
      },
      false,
      ended,
    ).catch((error: unknown) => {
      log('the Show was not posted:', error);
      ended();
    });
  }

  handleCloseSucceed(): void {
    this.setState({ issueShowVisible: false });
    this.props.navigation.goBack();
    afterShowDialog();
  }

  private renderForm(): React.ReactNode {
    const { imgUrl, habitDescribe, isPlatform, isNameShow } = this.state;
    return (
      <View>
        <TitleRow value={habitDescribe} onChangeText={this.handleTitle} testID={`${ID}.title`} />
        <HabitRow name={habitInUse(this.state.habitObj)?.name} onPress={this.handleOpenHabits} testID={`${ID}.habit`} />
        <View style={styles.videoRow}>
          <Text style={formStyles.label}>更换视频</Text>
          <View style={styles.cover}>
            <Image
              source={imgUrl ? { uri: `${ApiConfig.qiNiuIP}${imgUrl}` } : ImageRegistry.video_default_img}
              style={styles.coverImage}
              testID={`${ID}.cover`}
            />
            <TouchableOpacity style={styles.coverButton} onPress={this.handleOpenPhotoModal} testID={`${ID}.updateVideo`}>
              <Image source={ImageRegistry.play_update_video_icon} style={styles.updateIcon} />
              <Text style={styles.updateText}>{I18n.t('updateVideo')}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <ChoiceRow
          label={I18n.t('releaseRange')}
          choices={[
            { value: 1, label: I18n.t('platform') },
            { value: 2, label: I18n.t('mySchool') },
          ]}
          value={isPlatform}
          onChange={this.handlePlatform}
          testID={`${ID}.platform`}
        />
        <ChoiceRow
          label="隐藏名字"
          choices={[
            { value: 1, label: I18n.t('yes') },
            { value: 2, label: I18n.t('no') },
          ]}
          value={isNameShow}
          onChange={this.handleNameShow}
          testID={`${ID}.hideName`}
        />
        <MainButton label={I18n.t('preview')} onPress={this.handlePreview} testID={`${ID}.preview`} />
      </View>
    );
  }

  private renderPreview(videoUrl: PickedMedia): React.ReactNode {
    const department = departmentOf(this.props.schoolObj);
    return (
      <View>
        <VideoPreview videoUrl={videoUrl} isPause={this.state.isPause} onTogglePause={this.handleTogglePause}>
          <PreviewCaption
            icon={department.icon}
            name={String(department.name ?? '')}
            habitName={String(habitInUse(this.state.habitObj)?.name ?? '')}
            title={this.state.habitDescribe}
            testID={`${ID}.caption`}
          />
        </VideoPreview>
        <PreviewButtons onEdit={this.handleEdit} onIssue={this.handleIssue} testID={ID} />
      </View>
    );
  }

  render(): React.ReactNode {
    const { compileType, videoUrl } = this.state;
    return (
      <View style={formStyles.page} testID={ID}>
        <CapsuleHeader title={I18n.t('xiuxiu')} handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ID}.header`} />
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          {compileType === 2 && videoUrl ? this.renderPreview(videoUrl) : this.renderForm()}
        </ScrollView>
        <SelectPhotographyMethodModal
          isVisible={this.state.photoModal}
          closeModel={this.handleClosePhotoModal}
          handleShootPhoto={this.handleShootVideo}
          handlePhotoUploading={this.handlePickVideo}
          testID={`${ID}.videoSource`}
        />
        <ConfirmAlertModal
          isVisible={this.state.submitVisible}
          closeModel={this.handleCloseSubmit}
          alertTitle={I18n.t('confirmPostingVideo')}
          submitPress={this.handleSubmit}
          testID={`${ID}.confirm`}
        />
        <AcknowledgeDialog
          isVisible={this.state.issueShowVisible}
          closeModel={this.handleCloseSucceed}
          alertTitle={I18n.t('sendSucceed')}
          testID={`${ID}.succeed`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  videoRow: { paddingVertical: s(28), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E8EB' },
  cover: { width: s(530), height: s(299), marginTop: s(20), borderRadius: s(20), overflow: 'hidden', backgroundColor: '#000' },
  coverImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  coverButton: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  updateIcon: { width: s(60), height: s(60), resizeMode: 'contain' },
  updateText: { marginTop: s(12), color: '#fff', fontSize: f(26) },
});

function mapStateToProps(state: AppState) {
  return { schoolObj: state.UserDataReducer.schoolObj, userData: state.UserDataReducer.userData };
}

export default connect(mapStateToProps)(IssueShow);

export type { IssueShowParams };
