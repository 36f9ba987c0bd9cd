import type { PreviewBlackboardParams } from '../../core/routes';
import type { Flag } from '../../core/wire';
import { I18n } from '../../i18n';

/** The campus composer's content limit, in characters. */
export const CAMPUS_CONTENT_LIMIT = 200;

/** A composer's own texts, in the current language. */
export interface ComposerTexts {
  title: string;
  titlePlaceholder: string;
  contentPlaceholder: string;
  emptyTitle: string;
  emptyContent: string;
}

/** How one composer differs from the other. */
export interface ComposerTraits {
  route: 'issueBlackboard' | 'issueCampus';
  skiptype: PreviewBlackboardParams['skiptype'];
  texts: () => ComposerTexts;
  /** The longest content the input takes; none: no limit. */
  contentLimit?: number;
  /** The text and image-text mode tabs; the media section shows in image-text mode only. */
  modes: boolean;
  /** A stored video is attached after the "上传成功" toast rather than at once. */
  videoToast: boolean;
  /** The preview gets the video's cover address too. */
  passesCover: boolean;
}

export const BLACKBOARD_COMPOSER: ComposerTraits = {
  route: 'issueBlackboard',
  skiptype: 1,
  texts: () => ({
    title: I18n.t('releaseBlackboard'),
    titlePlaceholder: I18n.t('smallBlackboardTitle'),
    contentPlaceholder: I18n.t('smallBlackboardContent'),
    emptyTitle: I18n.t('smallBlackboardTitleNotEmpty'),
    emptyContent: I18n.t('smallBlackboardContentNotEmpty'),
  }),
  modes: true,
  videoToast: true,
  passesCover: true,
};

export const CAMPUS_COMPOSER: ComposerTraits = {
  route: 'issueCampus',
  skiptype: 2,
  texts: () => ({
    title: I18n.t('campusRelease'),
    titlePlaceholder: I18n.t('pleaseEnterCampusTitle'),
    contentPlaceholder: I18n.t('pleaseEnterCampusContent'),
    emptyTitle: I18n.t('campusTitleNotEmpty'),
    emptyContent: I18n.t('campusContentNotEmpty'),
  }),
  contentLimit: CAMPUS_CONTENT_LIMIT,
  modes: false,
  videoToast: false,
  passesCover: false,
};

/** 0: text mode, 1: image-text mode. */
export type IssueMode = 0 | 1;
export const TEXT_MODE: IssueMode = 0;
export const IMAGE_TEXT_MODE: IssueMode = 1;

/** The form of a composer. */
export interface ComposerForm {
  titleValue: string;
  contentValue: string;
  issueTypeIndex: IssueMode;
  bgUrl: string[];
  videoUrl: string | null;
  videoImgUrl: string | null;
}

export function emptyForm(): ComposerForm {
  return { titleValue: '', contentValue: '', issueTypeIndex: TEXT_MODE, bgUrl: [], videoUrl: null, videoImgUrl: null };
}

/** Whether the composer shows its media section in the form's mode. */
export function showsMedia(traits: ComposerTraits, form: Pick<ComposerForm, 'issueTypeIndex'>): boolean {
  return !traits.modes || form.issueTypeIndex === IMAGE_TEXT_MODE;
}

/**
 * The first rule the form breaks, as its message, or null when it may be previewed. A text is
 * empty only without characters: blanks count as content and nothing is trimmed.
 */
export function formProblem(traits: ComposerTraits, form: ComposerForm): string | null {
  if (form.titleValue.length === 0) {
    return traits.texts().emptyTitle;
  }
  if (form.contentValue.length === 0) {
    return traits.texts().emptyContent;
  }
  if (traits.modes && form.issueTypeIndex === IMAGE_TEXT_MODE && form.bgUrl.length === 0) {
    return I18n.t('imageModeUploadImage');
  }
  return null;
}

/** What the preview is opened with. */
export function previewParams(traits: ComposerTraits, form: ComposerForm): PreviewBlackboardParams {
  const params: PreviewBlackboardParams = {
    skiptype: traits.skiptype,
    titleValue: form.titleValue,
    contentValue: form.contentValue,
    bgUrl: form.bgUrl.slice(),
    videoUrl: form.videoUrl,
  };
  if (traits.passesCover) {
    params.videoImgUrl = form.videoImgUrl;
  }
  return params;
}

/** The publish-range label by the current role's department level; only shown, never sent. */
export function handleScopeRender(level: Flag | null | undefined): string {
  switch (Number(level)) {
    case 1:
    case 2:
      return '本校';
    case 3:
      return '本年级';
    case 4:
      return '本班';
    default:
      return '';
  }
}
