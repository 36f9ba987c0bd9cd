import React from 'react';
import { ScrollView, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import { ApiConfig } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import type { AppNavigation } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { RoleIdentity } from '../../core/store/reducers';
import { TimerBag } from '../../core/util/timerBag';
import type { ShowHabitRecord, ShowPost } from '../../core/wire/show';
import { I18n } from '../../i18n';

import AcknowledgeDialog from './AcknowledgeDialog';
import { afterShowDialog } from './publishSteps';
import { ChoiceRow, departmentOf, formStyles, HabitRow, MainButton, PreviewButtons, PreviewCaption, TitleRow } from './ShowFormRows';
import { habitInUse, type ShowChoices } from './showPost';

/** What both publish screens receive. */
export interface IssueFormProps {
  navigation: AppNavigation;
  schoolObj: RoleIdentity | null | undefined;
}

/** The form and dialog state both publish screens hold. */
export interface IssueFormState {
  habitDescribe: string;
  habitObj: ShowHabitRecord | null;
  schoolHabitType: number;
  /** 1 the form, 2 the preview. */
  compileType: 1 | 2;
  isPlatform: number;
  isNameShow: number;
  isPause: boolean;
  /** The media source modal (camera or gallery, or the photo sheet). */
  photoModal: boolean;
  submitVisible: boolean;
  issueShowVisible: boolean;
}

/** The form as it opens, with the habit and kind the opener handed over. */
export function initialFormState(params: { habitObj?: ShowHabitRecord | null; schoolHabitType?: number }): IssueFormState {
  return {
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
}

/** The pieces a publish screen puts into the shared page. */
export interface IssuePageParts {
  /** The form's media row, between the habit and the range. */
  mediaRow: React.ReactNode;
  /** The label of range 2. */
  privateRangeLabel: string;
  /** The preview of the media around its caption. */
  preview: (caption: React.ReactNode) => React.ReactNode;
  /** The name in the preview's caption. */
  captionName: string;
  /** The media source modal. */
  sourceModal: React.ReactNode;
  /** Whether the preview can show (the video screen needs its video). */
  canPreview: boolean;
  confirmTitle: string;
}

/**
 * What the video and the photo publish screens have in common: the form with its title, habit,
 * range and name choices, the preview step and its header back, the confirmation, the post of
 * the Show and the success dialog followed by the points step.
 */
export abstract class IssueShowBase<P extends IssueFormProps, S extends IssueFormState> extends React.Component<P, S> {
  /** Prefix of the test ids and of the log lines. */
  protected abstract readonly pageId: string;
  protected readonly request = new ScreenRequest('IssueShowBase');
  protected readonly timers = new TimerBag();

  constructor(props: P) {
    super(props);
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleTitle = this.handleTitle.bind(this);
    this.handleOpenHabits = this.handleOpenHabits.bind(this);
    this.selectHabit = this.selectHabit.bind(this);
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
    this.request.close();
    this.timers.clear();
  }

  /** The checks before the preview, then the preview. */
  abstract handlePreview(): void;
  /** Sends the Show once the confirmation is accepted. */
  abstract handleSubmit(): void;
  protected abstract pageParts(): IssuePageParts;

  protected log(...parts: unknown[]): void {
    console.log(`[${this.pageId}]`, ...parts);
  }

  protected choices(): ShowChoices {
    return { title: this.state.habitDescribe, habitObj: this.state.habitObj, isNameShow: this.state.isNameShow, isPlatform: this.state.isPlatform };
  }

  /** Posts the Show; `ended` runs once when it failed or the request is over without success. */
  protected postShowBody(body: ShowPost, posted: () => void, ended: () => void): void {
    HttpClient.postKessaHopper(
      ApiConfig.api.show,
      body,
      posted,
      (error: unknown) => {
        this.log('the Show was not posted:', error);
        ended();
      },
      false,
      ended,
    ).catch((error: unknown) => {
      this.log('the Show was not posted:', error);
      ended();
    });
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
    if (!this.request.isClosed) {
      this.setState({ habitObj: habit });
    }
  }

  handlePlatform(isPlatform: number): void {
    this.setState({ isPlatform });
  }

  handleNameShow(isNameShow: number): void {
    this.setState({ isNameShow });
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

  handleCloseSucceed(): void {
    this.setState({ issueShowVisible: false });
    this.props.navigation.goBack();
    afterShowDialog();
  }

  private renderForm(parts: IssuePageParts): React.ReactNode {
    const id = this.pageId;
    return (
      <View>
        <TitleRow value={this.state.habitDescribe} onChangeText={this.handleTitle} testID={`${id}.title`} />
        <HabitRow name={habitInUse(this.state.habitObj)?.name} onPress={this.handleOpenHabits} testID={`${id}.habit`} />
        {parts.mediaRow}
        <ChoiceRow
          label={I18n.t('releaseRange')}
          choices={[
            { value: 1, label: I18n.t('platform') },
            { value: 2, label: parts.privateRangeLabel },
          ]}
          value={this.state.isPlatform}
          onChange={this.handlePlatform}
          testID={`${id}.platform`}
        />
        <ChoiceRow
          label="隐藏名字"
          choices={[
            { value: 1, label: I18n.t('yes') },
            { value: 2, label: I18n.t('no') },
          ]}
          value={this.state.isNameShow}
          onChange={this.handleNameShow}
          testID={`${id}.hideName`}
        />
        <MainButton label={I18n.t('preview')} onPress={this.handlePreview} testID={`${id}.preview`} />
      </View>
    );
  }

  private renderPreview(parts: IssuePageParts): React.ReactNode {
    const caption = (
      <PreviewCaption
        icon={departmentOf(this.props.schoolObj).icon}
        name={parts.captionName}
        habitName={String(habitInUse(this.state.habitObj)?.name ?? '')}
        title={this.state.habitDescribe}
        testID={`${this.pageId}.caption`}
      />
    );
    return (
      <View>
        {parts.preview(caption)}
        <PreviewButtons onEdit={this.handleEdit} onIssue={this.handleIssue} testID={this.pageId} />
      </View>
    );
  }

  render(): React.ReactNode {
    const id = this.pageId;
    const parts = this.pageParts();
    return (
      <View style={formStyles.page} testID={id}>
        <CapsuleHeader title={I18n.t('xiuxiu')} handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${id}.header`} />
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          {this.state.compileType === 2 && parts.canPreview ? this.renderPreview(parts) : this.renderForm(parts)}
        </ScrollView>
        {parts.sourceModal}
        <ConfirmAlertModal
          isVisible={this.state.submitVisible}
          closeModel={this.handleCloseSubmit}
          alertTitle={parts.confirmTitle}
          submitPress={this.handleSubmit}
          testID={`${id}.confirm`}
        />
        <AcknowledgeDialog
          isVisible={this.state.issueShowVisible}
          closeModel={this.handleCloseSucceed}
          alertTitle={I18n.t('sendSucceed')}
          testID={`${id}.succeed`}
        />
      </View>
    );
  }
}
