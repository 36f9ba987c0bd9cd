/*
 * Walks the user through a questionnaire one step at a time and posts the answers with a closing
 * text and an optional video. The step fields in state are read and changed through
 * QuestionnaireStepRules: the handlers cut those fields out with stepsOf, pass them to a rule and
 * put the result back with setState. The video takes a side path: the sheet closes, a delayed
 * picker uploads, and its callback stores a cover key and an address. Submitting gathers both into
 * one body, and unmounting clears the pending timers and closes the request.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { CommonStyles } from '../../components/CommonStyles';
import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import { AppUtil } from '../../core/AppUtil';
import { OverlayController } from '../../core/OverlayController';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { makePressGuard } from '../../core/util/pressGuard';
import { SiblingHandOffs } from '../../core/util/siblingHandOff';
import { TimerBag } from '../../core/util/timerBag';
import type { HabitRecord } from '../../core/wire';
import type { QuestionnaireQuestion } from '../../core/wire/questionnaire';
import { I18n } from '../../i18n';

import ClosingStep from './AssessmentQuestionnaire/ClosingStep';
import { QuestionnaireStepRules, type QuestionnaireSteps } from './questionnaireSteps';

const ROUTE = 'assessmentQuestionnaire';
const TOAST_SECONDS = 1.5;
/** The sheet closes before a picker opens over it. */
export const PICKER_DELAY_MS = 800;
export const QUESTIONNAIRE_TITLE = '评估问卷';
export const CLOSING_QUESTION = '您对于该习惯的练习有什么想法或建议？';
export const UNANSWERED_TEXT = '请选择答案后再进行下一题';
export const EMPTY_CONTENT_TEXT = '请输入您的想法和建议';

export type AssessmentQuestionnaireProps = PageProps<'assessmentQuestionnaire'>;

/** The step fields (`questionnaireList`, `questionnaireAllList`, `type`, `selectList`) and the closing step's. */
interface AssessmentQuestionnaireState extends QuestionnaireSteps {
  /** The closing text, at most 200 characters. */
  contentValue: string;
  /** The uploaded video's whole address. */
  videoUrl: string | null;
  /** The upload key of the video's cover; the preview shows while it is set. */
  videoImgUrl: string | null;
  /** Whether the camera-or-album sheet is open. */
  videoPhotoModal: boolean;
  /**
   * Copied from the route when the screen is built, and null when none was passed; it is used
   * again only in building the submission.
   */
  habitObj: HabitRecord | null;
}

/** The state's step fields, as the step rules take them. */
function stepsOf(state: AssessmentQuestionnaireState): QuestionnaireSteps {
  // Picking the four fields by name keeps the closing text, video and sheet fields out of what the
  // rules receive. A field added to QuestionnaireSteps has to be added here too.
  const { questionnaireList, questionnaireAllList, type, selectList } = state;
  return { questionnaireList, questionnaireAllList, type, selectList };
}

/**
 * The assessment after a habit's 21st check-in: the service's questions one per step (a
 * fourth or fifth first answer ends them at once), then a closing text with an optional video.
 * A submission steps back to the opening screen and offers the sibling edition.
 */
export default class AssessmentQuestionnaire extends React.Component<AssessmentQuestionnaireProps, AssessmentQuestionnaireState> {
  private readonly request = new ScreenRequest(ROUTE);
  private readonly timers = new TimerBag();
  private readonly submitGuard = makePressGuard();
  /** The submission is posting: "提交评估问卷" does nothing until it has been answered. */
  private posting = false;

  constructor(props: AssessmentQuestionnaireProps) {
    super(props);
    this.state = {
      ...QuestionnaireStepRules.initial(),
      contentValue: '',
      videoUrl: null,
      videoImgUrl: null,
      videoPhotoModal: false,
      habitObj: props.route.params?.habitObj ?? null,
    };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleGetData = this.handleGetData.bind(this);
    this.handleSelectItem = this.handleSelectItem.bind(this);
    this.handleDown = this.handleDown.bind(this);
    this.handleUp = this.handleUp.bind(this);
    this.handleGetWidth = this.handleGetWidth.bind(this);
    this.handleGetTextWidth = this.handleGetTextWidth.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
    this.handleUpVideo = this.handleUpVideo.bind(this);
    this.handleVideoPhotoOpen = this.handleVideoPhotoOpen.bind(this);
    this.handleVideoPhotoColse = this.handleVideoPhotoColse.bind(this);
    this.handleShootVideo = this.handleShootVideo.bind(this);
    this.handleAlbumVideo = this.handleAlbumVideo.bind(this);
    this.handleRemoveVideo = this.handleRemoveVideo.bind(this);
    this.handleContentChange = this.handleContentChange.bind(this);
    this.handleEnglishNum = this.handleEnglishNum.bind(this);
  }

  componentDidMount(): void {
    this.handleGetData();
  }

  componentWillUnmount(): void {
    // Leaving within 800 ms of a choice in the sheet would otherwise let a picker open over
    // whatever screen follows.
    this.timers.clear();
    this.request.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** Loads the questions; a failed load leaves the closing step of an empty list. */
  handleGetData(): void {
    this.request.get('question', {}, (data) => {
      // A reply that is not an array counts as no questions, and null or primitive entries are
      // dropped: of a question, null and 3, just the question stays. The render code can then read
      // a question's name without a null check.
      const questions = Array.isArray(data) ? data.filter((item): item is QuestionnaireQuestion => item !== null && typeof item === 'object') : [];
      // The updater form works on the latest state, so a load that returns between other updates
      // does not overwrite them with an older copy.
      this.setState((state) => QuestionnaireStepRules.loaded(stepsOf(state), questions));
    });
  }

  handleSelectItem(index: number): void {
    this.setState((state) => QuestionnaireStepRules.select(stepsOf(state), index));
  }

  handleDown(): void {
    // Computed from the current state and not inside an updater, because a null result must lead
    // to the toast instead of a state change.
    const next = QuestionnaireStepRules.next(stepsOf(this.state));
    if (next === null) {
      Toast.info(UNANSWERED_TEXT, TOAST_SECONDS);
      return;
    }
    this.setState(next);
  }

  handleUp(): void {
    this.setState((state) => QuestionnaireStepRules.previous(stepsOf(state)));
  }

  /** The red fill's width. */
  handleGetWidth(): `${number}%` {
    return `${QuestionnaireStepRules.progress(stepsOf(this.state)).fill}%`;
  }

  /** The label's left edge. */
  handleGetTextWidth(): `${number}%` {
    // The label is 10% of the track wide, so a left edge of 90 puts its right end at the end of
    // the track.
    return `${QuestionnaireStepRules.progress(stepsOf(this.state)).labelLeft}%`;
  }

  handleEnglishNum(index: number): string {
    return QuestionnaireStepRules.letter(index);
  }

  handleContentChange(contentValue: string): void {
    this.setState({ contentValue });
  }

  handleVideoPhotoOpen(): void {
    this.setState({ videoPhotoModal: true });
  }

  handleVideoPhotoColse(): void {
    this.setState({ videoPhotoModal: false });
  }

  handleShootVideo(): void {
    this.handleVideoPhotoColse();
    // The wait goes through timers instead of a plain setTimeout, so componentWillUnmount can
    // cancel it. The bound handleUpVideo then receives the outcome of the upload.
    this.timers.later(PICKER_DELAY_MS, () => AppUtil.uploadLangVideoShoot(this.handleUpVideo));
  }

  handleAlbumVideo(): void {
    this.handleVideoPhotoColse();
    this.timers.later(PICKER_DELAY_MS, () => AppUtil.uploadLangVideoPhoto(this.handleUpVideo));
  }

  /** The upload's callback: the cover's key and the video's address; a later pick replaces both. */
  handleUpVideo(coverKey: unknown, video: unknown): void {
    // The upload is not made through request, so closing that does not stop this callback; a video
    // arriving after unmounting is dropped here by hand.
    if (this.request.isClosed) {
      return;
    }
    // Both values are needed, one for the preview and one for the submission. If either is empty
    // or not text, the toast appears and an earlier video stays in place.
    if (typeof coverKey !== 'string' || coverKey === '' || typeof video !== 'string' || video === '') {
      Toast.info(I18n.t('failedUploadVideo'), TOAST_SECONDS);
      return;
    }
    this.setState({ videoImgUrl: coverKey, videoUrl: video });
  }

  /** The remove mark: the video is no longer submitted. */
  handleRemoveVideo(): void {
    // Both fields are cleared together: the cover key alone would still show a preview, and the
    // address alone would still be submitted.
    this.setState({ videoImgUrl: null, videoUrl: null });
  }

  handleSubmit(): void {
    // The guard sits around the press and the posting flag inside submit; the flag lasts as long
    // as the request, however long that takes.
    this.submitGuard.onPress(() => this.submit());
  }

  private submit(): void {
    if (this.posting) {
      return;
    }
    const { contentValue, videoUrl, habitObj } = this.state;
    // This check comes before posting is set. Returning after it was set would block the button
    // for good, because only the finally step below resets it.
    if (!contentValue) {
      Toast.info(EMPTY_CONTENT_TEXT, TOAST_SECONDS);
      return;
    }
    this.posting = true;
    // The body is built before the request starts, so text typed while it is under way is not
    // sent.
    const body = QuestionnaireStepRules.submission(habitObj, stepsOf(this.state), contentValue, videoUrl);
    this.request
      .post('question', body, () => {
        // Only the success callback leaves the screen. The alert goes through OverlayController
        // and not through this screen's own render, as the screen is being left.
        this.props.navigation.goBack();
        const handOff = SiblingHandOffs[4];
        OverlayController.showGoOrvidAlert(handOff.message, handOff.url, handOff.type);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed submission can be tried again with the
        // text still in state.
        this.posting = false;
      });
  }

  renderQuestion(question: QuestionnaireQuestion): React.ReactNode {
    const chosen = QuestionnaireStepRules.answerOf(stepsOf(this.state));
    const options = Array.isArray(question.option) ? question.option : [];
    // The step number is part of each key: option 0 is "1-0" on one step and "2-0" on the next, so
    // React builds new rows instead of reusing those of the previous question.
    return options.map((text, index) => {
      const selected = chosen === index;
      const letter = this.handleEnglishNum(index);
      return (
        <TouchableOpacity
          key={`${this.state.type}-${index}`}
          style={[CommonStyles.row_align, styles.option, selected ? styles.optionSelected : null]}
          onPress={() => this.handleSelectItem(index)}
          aria-selected={selected}
          testID={`${ROUTE}.option.${index}`}
        >
          <Text style={[styles.optionText, selected ? styles.optionTextSelected : null]}>
            {letter ? `${letter}. ` : ''}
            {String(text ?? '')}
          </Text>
        </TouchableOpacity>
      );
    });
  }

  renderButtons(closing: boolean): React.ReactNode {
    // Grey is only a look: the buttons stay pressable, so that an unanswered "下一题" can reach
    // handleDown and its toast.
    const { type } = this.state;
    // Compared with undefined because the first option's answer is 0: a plain truth test would
    // keep the button grey after choosing it.
    const answered = QuestionnaireStepRules.answerOf(stepsOf(this.state)) !== undefined;
    return (
      <View style={[CommonStyles.row_between, styles.buttons]}>
        <TouchableOpacity style={[styles.button, type === 0 ? styles.buttonGrey : styles.buttonRed]} onPress={this.handleUp} testID={`${ROUTE}.previous`}>
          <Text style={styles.buttonText}>上一题</Text>
        </TouchableOpacity>
        {closing ? (
          <TouchableOpacity style={[styles.button, styles.buttonRed]} onPress={this.handleSubmit} testID={`${ROUTE}.submit`}>
            <Text style={styles.buttonText}>提交评估问卷</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity style={[styles.button, answered ? styles.buttonRed : styles.buttonGrey]} onPress={this.handleDown} testID={`${ROUTE}.next`}>
            <Text style={styles.buttonText}>下一题</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  renderProgress(): React.ReactNode {
    const { label } = QuestionnaireStepRules.progress(stepsOf(this.state));
    return (
      <View style={styles.track} testID={`${ROUTE}.progress`}>
        <View style={[styles.fill, { width: this.handleGetWidth() }]} testID={`${ROUTE}.progress.fill`} />
        <Text style={[styles.progressLabel, { left: this.handleGetTextWidth() }]} testID={`${ROUTE}.progress.label`}>
          {label}
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const steps = stepsOf(this.state);
    const closing = QuestionnaireStepRules.isClosing(steps);
    // Null on the closing step; the title and the body both go by this value, while the buttons go
    // by closing.
    const question = closing ? null : steps.questionnaireList[steps.type];
    // Steps count from 0 but are shown from 1, so a type of 2 gives a title beginning with "3.".
    const title = `${steps.type + 1}.${question ? String(question.name ?? '') : CLOSING_QUESTION}`;
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader
          title={QUESTIONNAIRE_TITLE}
          handGoback={this.handleGoBack}
          headerStyle={styles.header}
          navigation={this.props.navigation}
          testID={`${ROUTE}.header`}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} testID={`${ROUTE}.title`}>
            {title}
          </Text>
          {question ? (
            this.renderQuestion(question)
          ) : (
            <ClosingStep
              testID={ROUTE}
              contentValue={this.state.contentValue}
              onChangeContent={this.handleContentChange}
              videoImgUrl={this.state.videoImgUrl}
              onAddVideo={this.handleVideoPhotoOpen}
              onRemoveVideo={this.handleRemoveVideo}
            />
          )}
          {this.renderButtons(closing)}
          {this.renderProgress()}
        </ScrollView>
        <SelectPhotographyMethodModal
          isVisible={this.state.videoPhotoModal}
          closeModel={this.handleVideoPhotoColse}
          handleShootPhoto={this.handleShootVideo}
          handlePhotoUploading={this.handleAlbumVideo}
          testID={`${ROUTE}.sheet`}
        />
      </View>
    );
  }
}

/**
 * Declared below the class but above styles: the class reads styles at render time, while the
 * style sheet calls these helpers as the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: s(40), paddingTop: s(40), paddingBottom: s(80) },
  title: { color: '#34373D', fontSize: f(34), fontWeight: 'bold', lineHeight: f(50), marginBottom: s(40) },
  option: { minHeight: s(96), borderRadius: s(16), paddingHorizontal: s(30), paddingVertical: s(20), marginBottom: s(24), backgroundColor: '#F5F7FA' },
  optionSelected: { backgroundColor: '#FA3448' },
  optionText: { color: '#34373D', fontSize: f(30), lineHeight: f(44) },
  optionTextSelected: { color: '#fff' },
  buttons: { marginTop: s(40) },
  button: { width: s(300), height: s(88), borderRadius: s(44), alignItems: 'center', justifyContent: 'center' },
  buttonRed: { backgroundColor: '#FA3448' },
  buttonGrey: { backgroundColor: '#9CA4B1' },
  buttonText: { color: '#fff', fontSize: f(30) },
  track: { marginTop: s(60), height: s(36), borderRadius: s(18), backgroundColor: '#F2F3F7', overflow: 'visible', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: s(18), backgroundColor: '#FA3448' },
  progressLabel: { position: 'absolute', width: '10%', textAlign: 'center', color: '#fff', fontSize: f(22) },
});
