import type { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asArray, asRecord, roleUnit } from '../../core/util/guards';
import type { Id, LearningPeriodType, RoleIdentity, SchoolRecordPost, UnitPost } from '../../core/wire';

export const SCHOOL_NAME_MISSING = '请输入学校名称';
export const REGION_MISSING = '请选择学校地址';
export const HEAD_COUNT_WRONG = '请输入正确的学校人数';
export const CREATOR_MISSING = '请输入创建人姓名';
export const NO_ROLE_IN_SCHOOL = '您当前在组织内暂无角色';

/** What the school form holds: the texts as typed and the labels of the chosen region path. */
export interface SchoolForm {
  organizationName: string;
  regionLabels: readonly string[];
  schoolPeopleNum: string;
  principalName: string;
}

/** A head count is wrong when it is empty, only blanks, or of value 0 (such as "000"). */
function headCountWrong(text: string): boolean {
  return text.trim() === '' || Number(text) === 0;
}

/** The first problem of the form, in the order the user reads the rows, or null when it may go. */
export function schoolFormProblem(form: SchoolForm): string | null {
  if (!form.organizationName) {
    return SCHOOL_NAME_MISSING;
  }
  if (form.regionLabels.length === 0) {
    return REGION_MISSING;
  }
  if (headCountWrong(form.schoolPeopleNum)) {
    return HEAD_COUNT_WRONG;
  }
  if (!form.principalName) {
    return CREATOR_MISSING;
  }
  return null;
}

/** The school record as the form posts it: texts untrimmed, a region field only where the path reaches it. */
export function schoolRecord(form: SchoolForm): SchoolRecordPost {
  const [province, city, area] = form.regionLabels;
  return {
    name: form.organizationName,
    p_id: 0,
    ...(province !== undefined ? { province } : {}),
    ...(city !== undefined ? { city } : {}),
    ...(area !== undefined ? { area } : {}),
    admin_name: form.principalName,
    student_sum: form.schoolPeopleNum,
  };
}

/** The body that creates the school's first learning period under the role's organisation. */
export function learningPeriodBody(period: LearningPeriodType, role: RoleIdentity): UnitPost {
  return { type: period.id ?? '', p_id: role.group_id ?? '', grade_id: 0, level: 1, name: period.name ?? '' };
}

/** The first role identity of the list that belongs to a unit. */
export function firstRoleWithUnit(roles: unknown): RoleIdentity | null {
  return asArray<RoleIdentity>(roles as RoleIdentity[] | null).find((role) => roleUnit(role) !== null) ?? null;
}

export interface CreationHooks {
  /** A toast of the chain's own. */
  notify(text: string): void;
  /** The role switch succeeded: the role identity becomes the current one in the store. */
  roleSwitched(role: RoleIdentity): void;
  /** The school, its role identity and its first period exist, and the switch is done: on to the editor. */
  finished(): void;
}

/**
 * The requests that make a school: the school, the user's role identity in it, its first
 * learning period together with the switch to that role. What succeeded is kept for as long as
 * the screen lives, so a retry after a failure goes on at the step that failed and never makes
 * a second school; a run that is going ignores further starts.
 */
export class SchoolCreationChain {
  private groupId: Id | null = null;
  private role: RoleIdentity | null = null;
  private periodMade = false;
  private switched = false;
  private running = false;

  constructor(
    private readonly request: Pick<ScreenRequest, 'get' | 'post'>,
    private readonly hooks: CreationHooks,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts, or resumes after a failure, with the learning period chosen now. */
  run(school: SchoolRecordPost, period: LearningPeriodType): void {
    if (this.running) {
      return;
    }
    this.running = true;
    if (this.groupId === null) {
      this.createSchool(school, period);
    } else {
      this.findRole(this.groupId, period);
    }
  }

  private stop(): void {
    this.running = false;
  }

  private createSchool(school: SchoolRecordPost, period: LearningPeriodType): void {
    const stop = () => this.stop();
    this.request.post(
      'department',
      school,
      (data) => {
        const id = asRecord(data)?.id;
        if (id === undefined || id === null || id === '') {
          console.log('[schoolCreation]', 'the school was created without an id');
          stop();
          return;
        }
        this.groupId = id;
        this.findRole(id, period);
      },
      { failed: stop, refused: stop },
    );
  }

  private findRole(groupId: Id, period: LearningPeriodType): void {
    if (this.role) {
      this.makePeriod(this.role, period);
      return;
    }
    const stop = () => this.stop();
    this.request.get(
      'role',
      { group_id: groupId },
      (data) => {
        const role = firstRoleWithUnit(data);
        if (!role) {
          this.hooks.notify(NO_ROLE_IN_SCHOOL);
          stop();
          return;
        }
        this.role = role;
        this.makePeriod(role, period);
      },
      { failed: stop, refused: stop },
    );
  }

  /** The period's creation and the role switch go out together; each is sent only until it has succeeded. */
  private makePeriod(role: RoleIdentity, period: LearningPeriodType): void {
    let open = 0;
    const settled = () => {
      open -= 1;
      if (open > 0) {
        return;
      }
      this.stop();
      if (this.periodMade && this.switched) {
        this.hooks.finished();
      }
    };
    open = [!this.periodMade, !this.switched].filter(Boolean).length;
    if (open === 0) {
      this.stop();
      this.hooks.finished();
      return;
    }
    if (!this.periodMade) {
      this.request.post(
        'department',
        learningPeriodBody(period, role),
        () => {
          this.periodMade = true;
          settled();
        },
        { failed: settled, refused: settled },
      );
    }
    if (!this.switched) {
      this.request.get(
        'switchRole',
        { id: role.id ?? '' },
        () => {
          this.switched = true;
          this.hooks.roleSwitched(role);
          settled();
        },
        { failed: settled, refused: settled },
      );
    }
  }
}
