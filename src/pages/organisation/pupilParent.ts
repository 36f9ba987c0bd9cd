import { PHONE_PATTERN } from '../../core/util/textChecks';
import type { Id, PupilBody, PupilParentInvite } from '../../core/wire';
import { I18n } from '../../i18n';

import { MemberInvitation } from './memberInvite';

/** The fixed text of an empty custom relation, the same in every language. */
export const CUSTOM_RELATION_MISSING = '请输入自定义关系';

/** The form of a pupil added with one parent by phone, as entered. */
export interface PupilParentForm {
  studentNameValue: string;
  genderValue: 1 | 2;
  patriarchPhoneValue: string;
  /** The chosen relation's text, a one-element list. */
  relationValue: readonly string[];
  customVisble: boolean;
  patriarchNameValue: string;
  imgUrl: string;
}

/** The pupil a successful POST `department` made, with what it was made from. */
export interface CreatedPupil {
  id: Id;
  body: PupilBody;
}

/** The first failing check of the mobile number, as its message; null for a good number. */
export function phoneProblem(phone: string): string | null {
  if (phone === '') {
    return I18n.t('pleaseEnterTelephoneNumber');
  }
  return PHONE_PATTERN.test(phone) ? null : I18n.t('incorrectPhoneNumberFormat');
}

export const PupilParent = {
  /** The five checks in order; the first failure's message, or null when the form may be sent. */
  problem(form: PupilParentForm): string | null {
    const phone = phoneProblem(form.patriarchPhoneValue);
    if (phone) {
      return phone;
    }
    if (form.studentNameValue === '') {
      return I18n.t('pleaseEnterStudentName');
    }
    if (form.imgUrl === '') {
      return I18n.t('pleaseUploadAvatar');
    }
    if (form.customVisble && form.patriarchNameValue === '') {
      return CUSTOM_RELATION_MISSING;
    }
    return null;
  },

  /** POST `department`: the pupil below the class, names as typed. */
  pupilBody(form: PupilParentForm, classId: Id | undefined): PupilBody {
    return { p_id: classId, name: form.studentNameValue, sex: form.genderValue, icon: form.imgUrl };
  },

  /** POST `invite`: the custom text while the custom relation is chosen, else the chosen relation's text. */
  inviteBody(form: PupilParentForm, pupilId: Id): PupilParentInvite {
    const name = form.customVisble ? form.patriarchNameValue : (form.relationValue[0] ?? '');
    return { name, department_id: pupilId, phone: form.patriarchPhoneValue };
  },

  /** The pupil made before is reused while it would be made from the same body. */
  reusable(created: CreatedPupil | null, body: PupilBody): created is CreatedPupil {
    return (
      created !== null && created.body.p_id === body.p_id && created.body.name === body.name && created.body.sex === body.sex && created.body.icon === body.icon
    );
  },

  /** Whether the relation is the custom one, whose text the user types. */
  isCustom(relation: string | undefined): boolean {
    return MemberInvitation.isCustomRelation(relation);
  },
};
