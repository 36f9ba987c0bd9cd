import type { SampleData, SampleDepartment } from './sample';

/**
 * The pupils of a class as the class page lists them: the sample pupils' looks, the parents
 * bound to each, and the rules of entering and removing pupils.
 */

/** A name the service refuses to enter, for the screens' failed posts. */
export const REFUSED_PUPIL_NAME = '拒收学生';
export const REFUSED_PUPIL_MSG = '该学生信息未通过审核';

/** A class holds at most this many pupils; a name at most this many characters. */
export const MAX_CLASS_PUPILS = 200;
export const MAX_PUPIL_NAME = 30;

/** Ids of entered pupils start here. */
const FIRST_ENTERED_ID = 9001;

/**
 * The sample pupils' sex and whether they have a picture; pupils not listed are boys without
 * one. 小冬's sex is neither 1 nor 2, as some older records are.
 */
const PUPIL_LOOKS: Readonly<Record<number, { sex: number; picture?: boolean }>> = {
  151: { sex: 2, picture: true },
  571: { sex: 2 },
  581: { sex: 1, picture: true },
  582: { sex: 0 },
  583: { sex: 2 },
  585: { sex: 2 },
  587: { sex: 2 },
};

/** The sex of a pupil: as entered, else as the sample has it. */
export function pupilSex(pupil: SampleDepartment): number {
  return pupil.sex ?? PUPIL_LOOKS[pupil.id]?.sex ?? 1;
}

export function hasPicture(pupil: SampleDepartment): boolean {
  return PUPIL_LOOKS[pupil.id]?.picture === true;
}

/** Users of the sample whose avatar is a picture (the others have none). */
const PARENTS_WITH_PICTURE: ReadonlySet<number> = new Set([85]);

export function parentHasPicture(userId: number): boolean {
  return PARENTS_WITH_PICTURE.has(userId);
}

/** A pupil takes at most this many bound parents; a class list at most this many photos of this many characters each. */
export const MAX_BOUND_PARENTS = 20;
export const MAX_LIST_PHOTOS = 30;
export const MAX_ADDRESS = 500;

/** The parents bound to a pupil: the roles held for the pupil's unit, with their user's name and phone. */
export function boundParents(data: SampleData, pupilId: number) {
  return data.roles
    .filter((role) => role.department_id === pupilId)
    .map((role) => {
      const user = data.users.find((item) => item.user_id === role.user_id);
      return { id: role.id, user_id: role.user_id, name: user?.nick_name ?? role.name, phone: user?.phone ?? '', icon: user?.icon ?? '' };
    });
}

export function pupilsOf(data: SampleData, classId: number): SampleDepartment[] {
  return data.departments.filter((item) => item.level === 5 && item.pid === classId);
}

/** Why a pupil cannot be entered into the class, or null when it can. */
export function entryRefusal(data: SampleData, classId: number, name: unknown, sex: unknown): string | null {
  if (typeof name !== 'string' || name === '') {
    return '请填写学生姓名';
  }
  if (name.length > MAX_PUPIL_NAME) {
    return '学生姓名过长';
  }
  if (name === REFUSED_PUPIL_NAME) {
    return REFUSED_PUPIL_MSG;
  }
  if (sex !== 1 && sex !== 2) {
    return '请选择学生性别';
  }
  if (pupilsOf(data, classId).length >= MAX_CLASS_PUPILS) {
    return '班级学生已满';
  }
  return null;
}

/** Enters a pupil into the class (checked with `entryRefusal` first) and gives its id. */
export function enterPupil(data: SampleData, klass: SampleDepartment, name: string, sex: 1 | 2, icon?: string): number {
  const id = Math.max(FIRST_ENTERED_ID - 1, ...data.departments.map((item) => item.id)) + 1;
  data.departments.push({ id, pid: klass.id, name, level: 5, group_id: klass.group_id, sex, ...(icon ? { icon } : {}) });
  return id;
}

/** Removes a pupil, and with it the parents' roles held for the pupil. */
export function removePupil(data: SampleData, pupilId: number): void {
  const unit = data.departments.findIndex((item) => item.id === pupilId);
  if (unit >= 0) {
    data.departments.splice(unit, 1);
  }
  const gone = new Set(data.roles.filter((role) => role.department_id === pupilId).map((role) => role.id));
  for (let index = data.roles.length - 1; index >= 0; index -= 1) {
    if (gone.has(data.roles[index].id)) {
      data.roles.splice(index, 1);
    }
  }
  for (const [userId, roleId] of Object.entries(data.currentRoles)) {
    if (gone.has(roleId)) {
      delete data.currentRoles[Number(userId)];
    }
  }
}
