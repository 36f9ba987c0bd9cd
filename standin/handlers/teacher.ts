import { isEnded } from '../data/habits';
import { mayRemind, REMIND_POINTS, type ClassHome } from '../data/teacher';
import { envelope, type Envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, roleList, signedIn } from './account';
import { bindingRemoval } from './classPupils';
import { classHomeOf } from './home';
import { classRank, leaderRemoval } from './members';
import { administratorRemoval, roleUpdate } from './profiles';
import { leaderUnitOf, unitFigures } from './schoolHome';

type SignedRequest = StandinRequest & { userId: number };

const NOT_A_CLASS = '当前身份不是班级老师';

/** Runs `answer` for a signed-in class role with its class data; other roles are refused. */
function forClass<D>(answer: (request: SignedRequest, klass: ClassHome, roleId: number) => D | Envelope): (request: StandinRequest) => D | Envelope {
  return signedIn((request) => {
    const role = currentRole(request.state.data, request.userId);
    const klass = classHomeOf(request, role);
    if (!role || !klass) {
      return envelope(1, NOT_A_CLASS);
    }
    return answer(request, klass, role.id);
  });
}

/** A class role's answer from its class, a school leader's from the totals of the unit's classes. */
function forClassOrLeader<D, L>(ofClass: (klass: ClassHome) => D, ofLeader: (figures: ReturnType<typeof unitFigures>) => L) {
  const classAnswer = forClass((_request, klass) => ofClass(klass));
  return signedIn((request) => {
    const unit = leaderUnitOf(request);
    return unit ? ofLeader(unitFigures(request, unit.id)) : classAnswer(request);
  });
}

/** Adds the beans of a supervision to the role. */
function reward(request: SignedRequest, roleId: number): void {
  const stored = request.state.data.roles.find((item) => item.id === roleId);
  if (stored) {
    stored.point += REMIND_POINTS;
  }
}

/** Removes a member from the class supervision group; only the class head may, and not himself. */
function removeSupervisor(request: SignedRequest): Envelope | null {
  const role = currentRole(request.state.data, request.userId);
  const klass = classHomeOf(request, role);
  if (!role || !klass) {
    return envelope(1, NOT_A_CLASS);
  }
  if (role.type !== 1) {
    return envelope(1, '督导员不能移除成员');
  }
  const id = Number(request.body.id ?? request.query.id);
  if (id === role.id) {
    return envelope(1, '不能移除自己');
  }
  const index = klass.supervisors.indexOf(id);
  if (index < 0) {
    return envelope(1, '该成员不在班级督导团中');
  }
  klass.supervisors.splice(index, 1);
  // The member's role in the class ends with it.
  const data = request.state.data;
  const stored = data.roles.findIndex((item) => item.id === id);
  if (stored >= 0) {
    data.roles.splice(stored, 1);
  }
  for (const [userId, roleId] of Object.entries(data.currentRoles)) {
    if (roleId === id) {
      delete data.currentRoles[Number(userId)];
    }
  }
  return null;
}

/**
 * DELETE `role`: the administration removes a leader of its organisation; a teacher of a class a
 * parent bound to one of its pupils; a class head a member of the class supervision group.
 */
const roleRemoval = signedIn((request) => {
  // null is a removal done: only undefined (not this remover's case) hands on.
  for (const remover of [leaderRemoval, administratorRemoval, bindingRemoval]) {
    const answer = remover(request);
    if (answer !== undefined) {
      return answer;
    }
  }
  return removeSupervisor(request);
});

export const teacherHandlers: HandlerTable = {
  /** The class's figures: parents taking part and check-ins in all; a school leader's of the classes of the unit. */
  progressSta: forClassOrLeader(
    (klass) => ({ ...klass.progress }),
    (figures) => figures.progress,
  ),

  /** Yesterday's figures (`date_mode` 1) of the class, or of the classes of a school leader's unit. */
  sumRankSta: forClassOrLeader(
    (klass) => ({ ...klass.yesterday }),
    (figures) => figures.yesterday,
  ),

  /** The classes below a unit {department_id} with their heads and counters. */
  rank: signedIn(classRank),

  /** One-tap supervision of a class habit: {id, plan_id} (the inner habit's id for a school-plan entry). */
  remind: forClass((request, klass, roleId) => {
    const id = Number(request.body.id);
    const planId = Number(request.body.plan_id ?? 0);
    const habit = planId ? klass.plans.find((item) => item.plan_id === planId && item.habit?.id === id) : klass.singles.find((item) => item.id === id);
    if (!habit) {
      return envelope(1, '习惯不存在');
    }
    if (isEnded(habit.dead_line)) {
      return envelope(1, '该习惯训练期已结束');
    }
    if (habit.child_sign_sum >= habit.child_sum) {
      return envelope(1, '家长们今日都已打卡');
    }
    if (!mayRemind(habit.remindedAt)) {
      return envelope(1, '4小时内已督导过，请稍后再试');
    }
    habit.remindedAt = Date.now();
    reward(request, roleId);
    return null;
  }),

  /** One-tap supervision of a camp of the class: {train_id}. */
  trainRemind: forClass((request, klass, roleId) => {
    const camp = klass.camps.find((item) => item.id === Number(request.body.train_id));
    if (!camp) {
      return envelope(1, '特训营不存在');
    }
    if (!mayRemind(camp.remindedAt)) {
      return envelope(1, '4小时内已督导过，请稍后再试');
    }
    camp.remindedAt = Date.now();
    reward(request, roleId);
    return null;
  }),

  /** The user's roles in an organisation; DELETE removes a leader, an administrator, a parent's binding or a member of the class supervision group; PUT changes the own name and avatar. */
  role: (request) => (request.method === 'DELETE' ? roleRemoval(request) : request.method === 'PUT' ? roleUpdate(request) : roleList(request)),
};
