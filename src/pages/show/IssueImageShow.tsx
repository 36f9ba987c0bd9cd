import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import CdnImage from '../../components/CdnImage';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { Toast } from '../../core/platform/toast';
import type { PageProps, IssueImageShowParams } from '../../core/routes';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import type { ShowHabitRecord } from '../../core/wire/show';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import AcknowledgeDialog from './AcknowledgeDialog';
import PhotoCarousel from './IssueImageShow/PhotoCarousel';
import { afterShowDialog, TOAST_SECONDS } from './publishSteps';
import { ChoiceRow, departmentOf, formStyles, HabitRow, MainButton, PreviewButtons, PreviewCaption, TitleRow } from './ShowFormRows';
import { habitInUse, photoShowPost, type ShowChoices } from './showPost';
import UploadImageSheet from './UploadImageSheet';


type IssueImageShowProps = PageProps<'issueImageShow'> & { schoolObj: RoleIdentity | null | undefined };

interface IssueImageShowState {
  imgList: string[];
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

const ID = 'issueImageShow';
/** The photos a photo Show holds. */
const PHOTO_COUNT = 3;
/** How long after the post the success dialog opens. */
const DIALOG_DELAY_MS = 800;

function log(...parts: unknown[]): void {
  console.log('[issueImageShow]', ...parts);
}

/** Publishing a photo Show: the photos are already stored, so publishing is one post. */
class IssueImageShow extends React.Component<IssueImageShowProps, IssueImageShowState> {
  private unmounted = false;
  /** The post is on its way (or done): the confirmation sends nothing more. */
  private posting = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: IssueImageShowProps) {
    super(props);
    // Read once here; the openers hand these over as `IssueImageShowParams`.
    const params = (props.route.params ?? {}) as Partial<IssueImageShowParams>;
    this.state = {
      imgList: Array.isArray(params.imgList) ? params.imgList.filter((key) => typeof key === 'string') : [],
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
    this.handleOpenSheet = this.handleOpenSheet.bind(this);
    this.handleCloseSheet = this.handleCloseSheet.bind(this);
    this.handleUpImg = this.handleUpImg.bind(this);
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

  componentWillUnmount(): void {
    this.unmounted = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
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

  selectHabit(habit: ShowHabitRecord): void {
    if (!this.unmounted) {
      this.setState({ habitObj: habit });
    }
  }

  handleRemove(index: number): void {
    this.setState((state) => ({ imgList: state.imgList.filter((_key, at) => at !== index) }));
  }

  handleOpenSheet(): void {
    this.setState({ photoModal: true });
  }

  handleCloseSheet(): void {
    this.setState({ photoModal: false });
  }

  /** One more stored photo: it joins the tiles when its success toast closes. */
  handleUpImg(key: string): void {
    if (!key) {
      Toast.info('上传失败', TOAST_SECONDS);
      return;
    }
    Toast.info('上传成功', TOAST_SECONDS, () => {
      if (!this.unmounted) {
        this.setState((state) => ({ imgList: [...state.imgList, key] }));
      }
    });
  }

  handlePlatform(isPlatform: number): void {
    this.setState({ isPlatform });
  }

  handleNameShow(isNameShow: number): void {
    this.setState({ isNameShow });
  }

  handlePreview(): void {
    const { habitDescribe, imgList } = this.state;
    let problem: string | null = null;
    if (habitDescribe === '') {
      problem = I18n.t('pleaseEnterContent');
    } else if (imgList.length === 0) {
      problem = '请上传图片';
    } else if (imgList.length < PHOTO_COUNT) {
      problem = '请上传至少3张图片';
    } else if (!habitInUse(this.state.habitObj)) {
      problem = I18n.t('pleaseSelectHabit');
    }
    if (problem !== null) {
      Toast.info(problem, TOAST_SECONDS);
      return;
    }
    this.setState({ compileType: 2, isPause: false });
  }

  handleEdit(): void {
    this.setState({ compileType: 1 });
  }

  handleTogglePause(): void {
    this.setState((state) => ({ isPause: !state.isPause }));
  }

  handleIssue(): void {
    this.setState({ submitVisible: true });
  }

  handleCloseSubmit(): void {
    this.setState({ submitVisible: false });
  }

  handleSubmit(): void {
    this.setState({ submitVisible: false });
    if (this.posting) {
      return;
    }
    this.posting = true;
    const failed = () => {
      this.posting = false;
    };
    HttpClient.postKessaHopper(
      ApiConfig.api.show,
      photoShowPost(this.state.imgList, this.choices()),
      () => {
        if (this.unmounted) {
          return;
        }
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.setState({ issueShowVisible: true });
        }, DIALOG_DELAY_MS);
        this.timers.add(timer);
      },
      (error: unknown) => {
        log('the Show was not posted:', error);
        failed();
      },
      false,
      failed,
    ).catch((error: unknown) => {
      log('the Show was not posted:', error);
      failed();
    });
  }

  handleCloseSucceed(): void {
    this.setState({ issueShowVisible: false });
    this.props.navigation.goBack();
    afterShowDialog();
  }

  private renderTiles(): React.ReactNode {
    const { imgList } = this.state;
    return (
      <View style={styles.photoRow}>
        <Text style={formStyles.label}>选择图片</Text>
        <View style={styles.tiles}>
          {imgList.map((key, index) => (
            <View key={`${key}-${index}`} style={styles.tile} testID={`${ID}.tile.${index}`}>
              <CdnImage uri={key} style={styles.tileImage} testID={`${ID}.tile.${index}.image`} />
              <TouchableOpacity style={styles.remove} onPress={() => this.handleRemove(index)} testID={`${ID}.tile.${index}.remove`}>
                <Image source={ImageRegistry.close_show_gray_icon} style={styles.removeIcon} />
              </TouchableOpacity>
            </View>
          ))}
          {imgList.length !== PHOTO_COUNT ? (
            <TouchableOpacity style={[styles.tile, styles.addTile]} onPress={this.handleOpenSheet} testID={`${ID}.add`}>
              <Image source={ImageRegistry.campus_add_img} style={styles.addIcon} />
              <Text style={styles.addText}>{I18n.t('addImages')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.hint}>至少选择3张图片</Text>
      </View>
    );
  }

  private renderForm(): React.ReactNode {
    return (
      <View>
        <TitleRow value={this.state.habitDescribe} onChangeText={this.handleTitle} testID={`${ID}.title`} />
        <HabitRow name={habitInUse(this.state.habitObj)?.name} onPress={this.handleOpenHabits} testID={`${ID}.habit`} />
        {this.renderTiles()}
        <ChoiceRow
          label={I18n.t('releaseRange')}
          choices={[
            { value: 1, label: I18n.t('platform') },
            { value: 2, label: '私密，仅自己可见' },
          ]}
          value={this.state.isPlatform}
          onChange={this.handlePlatform}
          testID={`${ID}.platform`}
        />
        <ChoiceRow
          label="隐藏名字"
          choices={[
            { value: 1, label: I18n.t('yes') },
            { value: 2, label: I18n.t('no') },
          ]}
          value={this.state.isNameShow}
          onChange={this.handleNameShow}
          testID={`${ID}.hideName`}
        />
        <MainButton label={I18n.t('preview')} onPress={this.handlePreview} testID={`${ID}.preview`} />
      </View>
    );
  }

  private renderPreview(): React.ReactNode {
    const department = departmentOf(this.props.schoolObj);
    return (
      <View>
        <PhotoCarousel photos={this.state.imgList} isPause={this.state.isPause} onTogglePause={this.handleTogglePause} testID={`${ID}.carousel`}>
          <PreviewCaption
            icon={department.icon}
            name={String(this.props.schoolObj?.name ?? '')}
            habitName={String(habitInUse(this.state.habitObj)?.name ?? '')}
            title={this.state.habitDescribe}
            testID={`${ID}.caption`}
          />
        </PhotoCarousel>
        <PreviewButtons onEdit={this.handleEdit} onIssue={this.handleIssue} testID={ID} />
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={formStyles.page} testID={ID}>
        <CapsuleHeader title={I18n.t('xiuxiu')} handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ID}.header`} />
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          {this.state.compileType === 2 ? this.renderPreview() : this.renderForm()}
        </ScrollView>
        <UploadImageSheet isVisible={this.state.photoModal} closeModel={this.handleCloseSheet} handleUpImg={this.handleUpImg} testID={`${ID}.sheet`} />
        <ConfirmAlertModal
          isVisible={this.state.submitVisible}
          closeModel={this.handleCloseSubmit}
          alertTitle="确认发布照片秀"
          submitPress={this.handleSubmit}
          testID={`${ID}.confirm`}
        />
        <AcknowledgeDialog isVisible={this.state.issueShowVisible} closeModel={this.handleCloseSucceed} alertTitle={I18n.t('sendSucceed')} testID={`${ID}.succeed`} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  photoRow: { paddingVertical: s(28), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E8EB' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(20) },
  tile: { width: s(162), height: s(162), marginRight: s(24), marginBottom: s(24), borderRadius: s(16), overflow: 'hidden', backgroundColor: '#F5F7FA' },
  tileImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  remove: { position: 'absolute', top: s(6), right: s(6) },
  removeIcon: { width: s(36), height: s(36), resizeMode: 'contain' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: s(48), height: s(48), resizeMode: 'contain' },
  addText: { marginTop: s(10), color: '#9CA4B1', fontSize: f(22) },
  hint: { color: '#9CA4B1', fontSize: f(22) },
});

function mapStateToProps(state: AppState) {
  return { schoolObj: state.UserDataReducer.schoolObj };
}

export default connect(mapStateToProps)(IssueImageShow);

export type { IssueImageShowParams };
