import { SAMPLE_SMS_CODE, type SampleData, type SampleRole } from '../data/sample';
import { envelope, type Handler, type StandinRequest } from '../types';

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

function roleView(data: SampleData, role: SampleRole) {
  const department = data.departments.find((item) => item.id === role.department_id) ?? null;
  return { ...role, department };
}

/** Runs `answer` for a request with good headers and a token the service issued. */
function signedIn(answer: (request: StandinRequest & { userId: number }) => unknown): Handler {
  return (request) => {
    const refused = checkAuthHeaders(request);
    if (refused) {
      return refused;
    }
    if (request.userId === null) {
      return envelope(2, '登录失效，请重新登录！');
    }
    return answer(request as StandinRequest & { userId: number });
  };
}

export const accountHandlers: Record<string, Handler> = {
  /** Phone and SMS code; answers the login token text. */
  login: (request) => {
    const refused = checkAuthHeaders(request);
    if (refused) {
      return refused;
    }
    const phone = String(request.body.phone ?? '').replace(/\s+/g, '');
    const code = String(request.body.code ?? '');
    const user = request.state.data.users.find((item) => item.phone === phone);
    if (!user) {
      return envelope(1, '该手机号未注册');
    }
    if (code !== SAMPLE_SMS_CODE) {
      return envelope(1, '验证码错误');
    }
    return request.state.issueToken(user.user_id);
  },

  /** The signed-in user's record. */
  user: signedIn(({ state, userId }) => {
    const user = state.data.users.find((item) => item.user_id === userId);
    return user ? { user_id: user.user_id, icon: user.icon, nick_name: user.nick_name } : envelope(2, '登录失效，请重新登录！');
  }),

  /** The signed-in user's current role identity (the first of their roles). */
  userRole: signedIn(({ state, userId }) => {
    const role = state.data.roles.find((item) => item.user_id === userId);
    return role ? roleView(state.data, role) : null;
  }),

  /** The organisations of the signed-in user with their roles there. */
  userGroup: signedIn(({ state, userId }) => {
    const roles = state.data.roles.filter((item) => item.user_id === userId);
    const groupIds = [...new Set(roles.map((role) => role.group_id))];
    return groupIds.map((groupId) => ({
      group_id: groupId,
      group: state.data.group.id === groupId ? { ...state.data.group } : null,
      role: roles.filter((role) => role.group_id === groupId).map((role) => roleView(state.data, role)),
    }));
  }),

  /** An upload token for the object store. */
  qnToken: signedIn(({ state }) => state.issueUploadToken()),
};
