import type { DataOf } from '../../src/core/wire';
import type { CheckInPupil } from '../../src/core/wire/camps';
import { classCampDetails, dayText, type CampDetailSample } from '../data/classCamps';
import type { HomeData } from '../data/habits';
import { mayRemind, type ClassHome } from '../data/teacher';
import { envelope, type Answer, type Envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { campHandlers } from './camps';
import { classHomeOf, homeHandlers } from './home';
import { teacherHandlers } from './teacher';

type SignedRequest = StandinRequest & { userId: number };

type Pupil = CheckInPupil & { id: number; icon: string; name: string; sign_sum: number };

/** The camp screens' state of one run: the camp records and when each camp or camp habit was reminded. */
interface CampRun {
  details: Map<number, CampDetailSample>;
  campReminded: Map<number, number>;
  habitReminded: Map<number, number>;
}

const runs = new WeakMap<HomeData, CampRun>();

/** The run's camp state; a reset of the stand-in makes new home data, and with it a new run. */
function runOf(request: Pick<StandinRequest, 'state'>): CampRun {
  const home = request.state.home;
  let run = runs.get(home);
  if (!run) {
    run = { details: classCampDetails(), campReminded: new Map(), habitReminded: new Map() };
    runs.set(home, run);
  }
  return run;
}

/** The signed-in class role's class and its pupils, or null for any other role. */
function classOf(request: SignedRequest): { klass: ClassHome; pupils: Pupil[] } | null {
  const role = currentRole(request.state.data, request.userId);
  const klass = classHomeOf(request, role);
  if (!role || !klass) {
    return null;
  }
  const pupils = request.state.data.departments
    .filter((item) => item.level === 5 && item.pid === role.department_id)
    .map((item, index) => ({ id: item.id, icon: '', name: item.name, sign_sum: 20 - ((index * 3) % 17) }));
  return { klass, pupils };
}

function parameter(request: StandinRequest, name: string): string {
  const value = request.method === 'GET' ? request.query[name] : request.body[name];
  return value === undefined || value === null ? '' : String(value);
}

/** The lists of a split: the first `signed` pupils checked in, ranked by their check-ins. */
function lists(pupils: Pupil[], signed: number) {
  const yes = pupils.slice(0, signed).sort((a, b) => b.sign_sum - a.sign_sum);
  return { yes, no: pupils.slice(signed), all: pupils.slice() };
}

/** How many pupils checked in on `date`: today as the class's counter says, nobody on a later day, a varying share before. */
function signedOn(request: SignedRequest, klass: ClassHome, pupils: Pupil[], habitId: number, date: string): number {
  const today = dayText(Date.now(), 0);
  if (date > today) {
    return 0;
  }
  const listed = [...klass.plans, ...klass.singles].find((item) => item.id === habitId);
  if (date === today && listed) {
    return Math.min(listed.child_sign_sum, pupils.length);
  }
  const day = Number(date.slice(8, 10)) || 1;
  return (day * 7 + habitId) % (pupils.length + 1);
}

function isRemind(reminded: number | undefined): number {
  return mayRemind(reminded ?? null) ? 1 : 2;
}

/** A camp habit's record as the camp record lists it. */
function habitView(run: CampRun, item: CampDetailSample['habit'][number]) {
  return { ...item, is_sign: 1, join_sum: 0, is_remind: isRemind(run.habitReminded.get(item.id)) };
}

/** A camp's whole record: its listed reminder state for the class's own camp, else the run's. */
function campDetail(run: CampRun, klass: ClassHome, id: number): Record<string, unknown> | null {
  const detail = run.details.get(id);
  if (!detail) {
    return null;
  }
  const listed = klass.camps.find((item) => item.id === id);
  const reminded = listed ? (listed.remindedAt ?? undefined) : run.campReminded.get(id);
  const { time, ...fields } = detail;
  return {
    ...fields,
    ...(time ? { time: { ...time } } : {}),
    habit: detail.habit.map((item) => habitView(run, item)),
    is_remind: isRemind(reminded),
  };
}

function campHabitIds(run: CampRun): Set<number> {
  return new Set([...run.details.values()].flatMap((item) => item.habit.map((habit) => habit.id)));
}

const parentCamp = campHandlers.train;
const listTrain = homeHandlers.train;
const listedTrainRemind = teacherHandlers.trainRemind;
const habitRemind = teacherHandlers.remind;

export const classCampHandlers: HandlerTable = {
  /** {id, is_new} of a class role answers that camp's record; anything else lists the camps. */
  train: (request) => {
    if (parameter(request, 'id') === '' || !listTrain) {
      return listTrain ? listTrain(request) : [];
    }
    return signedIn((signed): Answer<DataOf<'train'>> => {
      const found = classOf(signed);
      if (!found) {
        // A parent's camp: the parent's camp screen answers it.
        return parentCamp ? parentCamp(signed) : envelope(1, '特训营不存在');
      }
      return campDetail(runOf(signed), found.klass, Number(parameter(signed, 'id'))) ?? envelope(1, '特训营不存在');
    })(request);
  },

  /** {} answers the camp screen's lists of today; {habit_id, date} that habit's lists of that day. */
  trainStudent: signedIn((request) => {
    const found = classOf(request);
    if (!found) {
      return envelope(1, '当前身份不是班级老师');
    }
    const habitId = parameter(request, 'habit_id');
    if (habitId === '') {
      return lists(found.pupils, Math.min(4, found.pupils.length));
    }
    return lists(found.pupils, signedOn(request, found.klass, found.pupils, Number(habitId), parameter(request, 'date')));
  }),

  /** {train_id}: the class's listed camp as before; the camps reached by id here. */
  trainRemind: (request) => {
    const run = runOf(request);
    const id = Number(parameter(request, 'train_id'));
    if (!run.details.has(id) || id === 301 || !listedTrainRemind) {
      return listedTrainRemind ? listedTrainRemind(request) : null;
    }
    return signedIn((): Envelope | null => {
      if (!mayRemind(run.campReminded.get(id) ?? null)) {
        return envelope(1, '4小时内已督导过，请稍后再试');
      }
      run.campReminded.set(id, Date.now());
      return null;
    })(request);
  },

  /** {id} of a camp habit reminds that habit; every other habit as the home page's supervision. */
  remind: (request) => {
    const run = runOf(request);
    const id = Number(parameter(request, 'id'));
    if (!campHabitIds(run).has(id) || !habitRemind) {
      return habitRemind ? habitRemind(request) : null;
    }
    return signedIn((): Envelope | null => {
      if (!mayRemind(run.habitReminded.get(id) ?? null)) {
        return envelope(1, '4小时内已督导过，请稍后再试');
      }
      run.habitReminded.set(id, Date.now());
      return null;
    })(request);
  },
};
