import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { OverlayController } from '../../core/OverlayController';
import type { PickedMedia } from '../../core/platform/mediaPicker';
import { Toast } from '../../core/platform/toast';
import type { PageProps, IssueShowParams } from '../../core/routes';
import type { AppState, RoleIdentity, UserRecord } from '../../core/store/reducers';
import type { LockAnswer } from '../../core/wire/show';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import VideoPreview from './IssueShow/VideoPreview';
import { initialFormState, IssueShowBase, type IssueFormState, type IssuePageParts } from './IssueShowBase';
import { PendingShow } from './pendingShow';
import { PICKER_DELAY_MS, TOAST_SECONDS } from './publishSteps';
import { departmentOf, formStyles } from './ShowFormRows';
import { habitInUse, pendingVideoBody, videoShowPost } from './showPost';

type IssueShowProps = PageProps<'issueShow'> & {
  schoolObj: RoleIdentity | null | undefined;
  userData: UserRecord | null | undefined;
};

interface IssueShowState extends IssueFormState {
  videoUrl: PickedMedia | null;
  /** The key of the cover shown; it may still be the previous video's until the new one is stored. */
  imgUrl: string | null;
}

const ID = 'issueShow';
/** The loading overlay's look while the video is on its way. */
const UPLOAD_LOADING_TYPE = 2;

/**
 * Publishing a video Show: the form, the preview, and the upload of the video followed by the
 * post. The video waits under `isUpShow` until the post has succeeded.
 */
class IssueShow extends IssueShowBase<IssueShowProps, IssueShowState> {
  protected readonly pageId = ID;
  /** The video whose cover `imgUrl` is; a cover of another video is never posted. */
  private coverVideo: PickedMedia | null = null;

  constructor(props: IssueShowProps) {
    super(props);
    // Read once here; the openers hand these over as `IssueShowParams`.
    const params: Partial<IssueShowParams> = props.route.params ?? {};
    this.state = { ...initialFormState(params), videoUrl: params.videoUrl ?? null, imgUrl: null };
    this.handleOpenPhotoModal = this.handleOpenPhotoModal.bind(this);
    this.handleClosePhotoModal = this.handleClosePhotoModal.bind(this);
    this.handleShootVideo = this.handleShootVideo.bind(this);
    this.handlePickVideo = this.handlePickVideo.bind(this);
  }

  componentDidMount(): void {
    if (this.state.videoUrl) {
      this.makeCover(this.state.videoUrl);
    }
  }

  /** Makes and stores the cover of the video; it counts only while that video is still the one held. */
  private makeCover(video: PickedMedia): void {
    AppUtil.uploadQnVideoImg(video, (key: string) => {
      if (this.request.isClosed || this.state.videoUrl !== video) {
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
    this.timers.later(PICKER_DELAY_MS, () =>
      pick((item) => {
        if (this.request.isClosed) {
          return;
        }
        this.setState({ videoUrl: item }, () => this.makeCover(item));
      }),
    );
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
        if (this.request.isClosed) {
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
      (error: unknown) => this.log('lock failed:', error),
      true,
    ).catch((error: unknown) => this.log('lock failed:', error));
  }

  /** 发布 opens the confirmation, unless a publish is still on its way. */
  handleIssue(): void {
    if (PendingShow.isHeld()) {
      return;
    }
    super.handleIssue();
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
    this.postShowBody(
      body,
      () => {
        OverlayController.dismissLoading();
        if (!this.request.isClosed) {
          this.setState({ issueShowVisible: true });
        }
        // The guard stays until the record is gone, so the Show tab cannot resume it meanwhile.
        PendingShow.remove(ended);
      },
      ended,
    );
  }

  protected pageParts(): IssuePageParts {
    const { imgUrl, videoUrl } = this.state;
    return {
      mediaRow: (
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
      ),
      privateRangeLabel: I18n.t('mySchool'),
      canPreview: videoUrl !== null,
      captionName: String(departmentOf(this.props.schoolObj).name ?? ''),
      preview: (caption) =>
        videoUrl ? (
          <VideoPreview videoUrl={videoUrl} isPause={this.state.isPause} onTogglePause={this.handleTogglePause}>
            {caption}
          </VideoPreview>
        ) : null,
      sourceModal: (
        <SelectPhotographyMethodModal
          isVisible={this.state.photoModal}
          closeModel={this.handleClosePhotoModal}
          handleShootPhoto={this.handleShootVideo}
          handlePhotoUploading={this.handlePickVideo}
          testID={`${ID}.videoSource`}
        />
      ),
      confirmTitle: I18n.t('confirmPostingVideo'),
    };
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  videoRow: { paddingVertical: s(28), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E8EB' },
  cover: { width: s(530), height: s(299), marginTop: s(20), borderRadius: s(20), overflow: 'hidden', backgroundColor: '#000' },
  coverImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  coverButton: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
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
