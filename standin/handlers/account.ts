import { pupilFacts } from '../data/growth';
import { unitAncestry } from '../data/organisations';
import { LOCKOUT_PHONE, SAMPLE_SMS_CODE, type SampleData, type SampleRole } from '../data/sample';
import { envelope, type Envelope, type Handler, type HandlerTable, type StandinRequest } from '../types';

/** The values the client sends in its six auth headers (token and reg_id may be empty). */
const FIXED_HEADERS: Record<string, readonly string[]> = {
  app_type: ['1', '2'],
  version: ['24'],
  apk_type: ['2'],
  is_new: ['2'],
};

function header(request: StandinRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** An error envelope when one of the six auth headers is missing or holds an unexpected value. */
export function checkAuthHeaders(request: StandinRequest): ReturnType<typeof envelope> | null {
  const problems: string[] = [];
  for (const name of ['token', 'reg_id']) {
    if (header(request, name) === undefined) {
      problems.push(name);
    }
  }
  for (const [name, allowed] of Object.entries(FIXED_HEADERS)) {
    const value = header(request, name);
    if (value === undefined || !allowed.includes(value)) {
      problems.push(name);
    }
  }
  return problems.length > 0 ? envelope(1, `请求头有误：${problems.join(', ')}`) : null;
}

/** A role with its unit; a role that belongs to no unit carries an empty list, as the service sends it. */
export function roleView(data: SampleData, role: SampleRole) {
  const unit = data.departments.find((item) => item.id === role.department_id);
  const department = unit ? { ...unit, ...unitAncestry(data.departments, unit), ...pupilFacts(data, unit) } : [];
  return { ...role, department };
}

function hasUnit(data: SampleData, role: SampleRole): boolean {
  return data.departments.some((item) => item.id === role.department_id);
}

/** The organisation record of a group id. */
function groupOf(data: SampleData, groupId: number) {
  const found = [data.group, ...data.otherGroups].find((item) => item.id === groupId);
  return found ? { ...found } : null;
}

/** The user's current role: the one last switched to, else the first that belongs to a unit. */
export function currentRole(data: SampleData, userId: number): SampleRole | null {
  const roles = data.roles.filter((item) => item.user_id === userId);
  const chosen = data.currentRoles[userId];
  return roles.find((role) => role.id === chosen) ?? roles.find((role) => hasUnit(data, role)) ?? null;
}

type SignedInRequest = StandinRequest & { userId: number };

/**
 * Runs `answer` for a request with good headers and a token the service issued. An account
 * without a bound phone is answered code 3 until it binds one (`allowUnbound` lets `bindPhone` in).
 */
export function signedIn<D>(answer: (request: SignedInRequest) => D | Envelope, allowUnbound = false): (request: StandinRequest) => D | Envelope {
  return (request) => {
    const refused = checkAuthHeaders(request);
    if (refused) {
      return refused;
    }
    if (request.userId === null) {
      return envelope(2, '登录失效，请重新登录！');
    }
    const user = request.state.data.users.find((item) => item.user_id === request.userId);
    if (user?.needs_binding && !allowUnbound) {
      return envelope(3, '请先绑定手机号');
    }
    return answer(request as SignedInRequest);
  };
}

const PHONE = /^1[0-9]{10}$/;

/** The code request of the login page; the code itself is always the sample code. */
const sendCode: Handler = (request) => {
  const refused = checkAuthHeaders(request);
  if (refused) {
    return refused;
  }
  const phone = String(request.body.phone ?? '');
  return PHONE.test(phone) ? null : envelope(1, '手机号格式错误');
};

/** The user's roles in one organisation, in the service's order (`role` by GET; see the teacher's table). */
export const roleList = signedIn(({ state, userId, query }) => {
  const groupId = Number(query.group_id);
  return state.data.roles.filter((item) => item.user_id === userId && item.group_id === groupId).map((item) => roleView(state.data, item));
});

/** The signed-in user's record; an account that asks once for a binding answers code 3 first after a login. */
export const userRecord = signedIn(({ state, userId }) => {
  const user = state.data.users.find((item) => item.user_id === userId);
  if (user?.binding_ask_pending) {
    user.binding_ask_pending = false;
    return envelope(3, '请先绑定手机号');
  }
  return user ? { user_id: user.user_id, icon: user.icon, nick_name: user.nick_name } : envelope(2, '登录失效，请重新登录！');
});

export const accountHandlers: HandlerTable = {
  /** Phone and SMS code; answers the login token text. */
  login: (request) => {
    const refused = checkAuthHeaders(request);
    if (refused) {
      return refused;
    }
    const phone = String(request.body.phone ?? '').replace(/\s+/g, '');
    // Only a text is a code: an array or object is never made into one.
    const code = typeof request.body.code === 'string' ? request.body.code : '';
    const user = request.state.data.users.find((item) => item.phone === phone);
    if (!user) {
      return envelope(1, '该手机号未注册');
    }
    if (code !== SAMPLE_SMS_CODE || phone === LOCKOUT_PHONE) {
      return envelope(1, '验证码错误');
    }
    if (user.asks_binding_once) {
      user.binding_ask_pending = true;
    }
    return request.state.issueToken(user.user_id);
  },

  user: userRecord,

  sendCode,

  /** The signed-in user's current role identity (the last switched to, else the first with a unit). */
  userRole: signedIn(({ state, userId }) => {
    const role = currentRole(state.data, userId);
    return role ? roleView(state.data, role) : null;
  }),

  /** Makes one of the user's roles current. */
  switchRole: signedIn(({ state, userId, query, body }) => {
    const id = Number(query.id ?? body.id);
    const role = state.data.roles.find((item) => item.id === id && item.user_id === userId);
    if (!role) {
      return envelope(1, '角色不存在');
    }
    state.data.currentRoles[userId] = role.id;
    return null;
  }),

  /** Binds a phone to the signed-in account; the service judges the number. */
  bindPhone: signedIn(({ state, userId, body }) => {
    const phone = String(body.phone ?? '');
    if (!PHONE.test(phone)) {
      return envelope(1, '手机号格式错误');
    }
    if (state.data.users.some((item) => item.phone === phone && item.user_id !== userId)) {
      return envelope(1, '该手机号已被绑定');
    }
    const user = state.data.users.find((item) => item.user_id === userId)!;
    user.phone = phone;
    user.needs_binding = false;
    return null;
  }, true),

  /** The organisations of the signed-in user with their roles there. */
  userGroup: signedIn(({ state, userId }) => {
    const roles = state.data.roles.filter((item) => item.user_id === userId);
    const groupIds = [...new Set(roles.map((role) => role.group_id))];
    return groupIds.map((groupId) => ({
      group_id: groupId,
      group: groupOf(state.data, groupId),
      role: roles.filter((role) => role.group_id === groupId).map((role) => roleView(state.data, role)),
    }));
  }),

  /** An upload token for the object store. */
  qnToken: signedIn(({ state }) => state.issueUploadToken()),
};
