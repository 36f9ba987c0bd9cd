import type { ServerResponse } from 'node:http';

import type { SampleData } from '../data/sample';
import type { StandinState } from '../state';

/** The message a join page posts to the client once the join has succeeded. */
export const JOIN_DONE_MESSAGE = 'tolvanevelk';
/** The user's child in a class joined by code: a new pupil unit under the class. */
const JOINED_CHILD_NAME = '新同学';

/** The request log's name for a completed join, which is not an endpoint of the service. */
export const SHARE_JOIN_KEY = 'shareJoin';

function page(title: string, body: string): string {
  return [
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:sans-serif;margin:0;padding:20px;color:#333;line-height:1.7}h1{font-size:20px}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
}

const LEGAL_PARAGRAPHS = Array.from({ length: 12 }, (_, index) => `<p>第${index + 1}条　本条为示例文本，正式文本以服务方发布的为准。</p>`).join('');

/** A page's message to the client: through the phone's web view, or to the parent frame in a browser. */
const TELL_SCRIPT =
  "function tell(text) { if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); } else if (window.parent !== window) { window.parent.postMessage(text, '*'); } }";

/** The picture the report page offers for sharing and saving (a stored sample picture). */
const REPORT_PICTURE_KEY = 'tl_VN1766880000000621483907153920648';

/**
 * The messages of the annual report page, one button each: the client closes, offers the image,
 * opens the Habit tab, offers the link, or (for the last two) asks for a newer version.
 */
export const REPORT_PAGE_MESSAGES: readonly { name: string; label: string; message: string }[] = [
  { name: 'image', label: '分享报告图片', message: '{"type":6,"url":"__PICTURE__"}' },
  { name: 'link', label: '分享报告链接', message: '4' },
  { name: 'habit', label: '去打卡', message: '{"type":8}' },
  { name: 'unknown', label: '新功能', message: '{"type":9}' },
  { name: 'text', label: '旧消息', message: '6' },
  { name: 'close', label: '关闭', message: '{"type":"2"}' },
];

/** The annual habit report of a class: a summary and a button per message the page sends the client. */
function reportPage(): string {
  const buttons = REPORT_PAGE_MESSAGES.map(
    (entry) =>
      `<button type="button" data-report-message="${entry.name}" data-message='${entry.message}' style="display:block;width:100%;margin:10px 0;padding:12px;font-size:16px">${entry.label}</button>`,
  ).join('');
  const script = `
(function () {
  ${TELL_SCRIPT}
  var picture = 'http://' + location.host + '/media/${REPORT_PICTURE_KEY}';
  document.querySelectorAll('[data-report-message]').forEach(function (button) {
    button.addEventListener('click', function () { tell(button.getAttribute('data-message').replace('__PICTURE__', picture)); });
  });
})();`;
  return page(
    'Tolvane年度习惯养成报告',
    `<h1 data-report-page>年度习惯养成报告</h1><p>这一年，孩子坚持打卡 186 天，养成了 4 个好习惯。</p>${buttons}<script>${script}</script>`,
  );
}

/** The plain pages the client shows by default: the customer service, the activities, the banner page and a live's web page. */
const PLAIN_PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  service: { title: '智能客服', body: '<p>您好，我是智能客服，请问有什么可以帮您？</p>' },
  activity: { title: '活动专区', body: '<p>寒假习惯养成活动火热进行中。</p>' },
  banner: { title: '精彩活动', body: '<p>更多精彩活动，敬请期待。</p>' },
  liveRoom: { title: '直播间', body: '<p>专家正在直播讲解孩子习惯养成的方法。</p>' },
};

/**
 * The join page of a class: waits for the login token from the client, completes the join on
 * the service and tells the client "tolvanevelk" (through the phone's web view, or the parent
 * frame in a browser).
 */
function joinPage(code: string, className: string): string {
  const script = `
(function () {
  var status = document.getElementById('status');
  var joined = false;
  ${TELL_SCRIPT}
  function receive(event) {
    if (window.parent !== window && event.source && event.source !== window.parent) { return; }
    var token = typeof event.data === 'string' ? event.data : '';
    if (!token || joined) { return; }
    joined = true;
    status.textContent = '正在加入…';
    fetch('/share/join/${code}', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: token }) })
      .then(function (answer) { return answer.json(); })
      .then(function (answer) {
        if (answer.code === 0) { status.textContent = '已加入${className}'; tell('${JOIN_DONE_MESSAGE}'); }
        else { joined = false; status.textContent = answer.msg || '加入失败'; }
      })
      .catch(function () { joined = false; status.textContent = '网络异常'; });
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
})();`;
  return page('加入班级', `<h1>加入${className}</h1><p id="status" data-join-status>等待登录信息…</p><script>${script}</script>`);
}

/** The request log's name for a login token an evaluation page received (the token itself is not kept). */
export const EVALUATION_TOKEN_KEY = 'evaluationToken';

/**
 * The evaluation page of an appraisal: shows the phone and tag of its address, reports any
 * token the client posts to it (whether it is a signed-in token, never the token itself), and
 * tells the client "2" from its button.
 */
function evaluationPage(): string {
  const script = `
(function () {
  var query = new URLSearchParams(location.search);
  document.getElementById('phone').textContent = query.get('phone') || '';
  document.getElementById('tag').textContent = query.get('tag') || '';
  var status = document.getElementById('status');
  function tell(text) {
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); }
    else if (window.parent !== window) { window.parent.postMessage(text, '*'); }
  }
  function receive(event) {
    if (window.parent !== window && event.source && event.source !== window.parent) { return; }
    var token = typeof event.data === 'string' ? event.data : '';
    if (!token) { return; }
    fetch('/share/evasubject/token', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: token }) })
      .then(function (answer) { return answer.json(); })
      .then(function (answer) { status.textContent = answer.code === 0 ? '已登录' : '未登录'; })
      .catch(function () { status.textContent = '网络异常'; });
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  document.getElementById('done').addEventListener('click', function () { tell('2'); });
})();`;
  return page(
    '测评',
    '<h1>测评</h1><p>手机号：<span id="phone" data-evaluation-phone></span></p><p>测评：<span id="tag" data-evaluation-tag></span></p>' +
      '<p id="status" data-evaluation-status>未登录</p><button id="done" data-evaluation-done>完成测评</button>' +
      `<script>${script}</script>`,
  );
}

/** The sibling edition's page in the app store (iOS), or its download page (Android). */
function siblingPage(store: boolean): string {
  const title = store ? 'Tolvane私教版 - App Store' : '下载Tolvane私教版';
  const action = store ? '<p>在App Store中获取Tolvane私教版。</p>' : '<p>下载并安装Tolvane私教版安卓客户端。</p>';
  return page(title, `<h1 data-sibling-page="${store ? 'store' : 'download'}">Tolvane私教版</h1>${action}`);
}

function send(response: ServerResponse, status: number, body: string, type = 'text/html; charset=utf-8'): void {
  response.writeHead(status, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' });
  response.end(body);
}

function classOf(data: SampleData, code: string) {
  return data.departments.find((unit) => String(unit.id) === code && unit.level === 4) ?? null;
}

/** Makes the user a parent in the class: a new pupil unit under it and a parent role there, made current. */
export function joinClass(state: StandinState, userId: number, classId: number): void {
  const data = state.data;
  const klass = data.departments.find((unit) => unit.id === classId)!;
  const childId = Math.max(...data.departments.map((unit) => unit.id)) + 1;
  data.departments.push({ id: childId, pid: klass.id, name: JOINED_CHILD_NAME, level: 5, group_id: klass.group_id });
  const roleId = Math.max(...data.roles.map((role) => role.id)) + 1;
  data.roles.push({
    id: roleId,
    user_id: userId,
    name: JOINED_CHILD_NAME,
    title: '家长',
    icon: '',
    type: 1,
    is_admin: 2,
    department_id: childId,
    group_id: klass.group_id,
    point: 0,
  });
  data.currentRoles[userId] = roleId;
}

/**
 * The share host's pages: the legal texts, the sibling edition's store and download pages, the
 * annual report, the customer service, the default activity and banner pages, a live's web page, the
 * default join page, a join page per class code (`/share/join/<class id>`) and its completion
 * (POST with the login token).
 */
export function handleShare(path: string, method: string, body: Record<string, unknown>, state: StandinState, response: ServerResponse): void {
  if (path === 'velkPrivacy') {
    send(response, 200, page('隐私政策', `<h1>隐私政策</h1>${LEGAL_PARAGRAPHS}`));
    return;
  }
  if (path === 'velkProtocol') {
    send(response, 200, page('使用协议', `<h1>使用协议</h1>${LEGAL_PARAGRAPHS}`));
    return;
  }
  if (path === 'sibling-store' || path === 'sibling-download') {
    send(response, 200, siblingPage(path === 'sibling-store'));
    return;
  }
  if (path === 'notice') {
    send(response, 200, page('开学安全须知', '<h1>开学安全须知</h1><p>上下学路上注意交通安全，不在校园内追逐打闹。</p>'));
    return;
  }
  if (path === 'evasubject') {
    send(response, 200, evaluationPage());
    return;
  }
  if (path === 'evasubject/token' && method === 'POST') {
    const userId = state.tokens.get(typeof body.token === 'string' ? body.token : '');
    state.recordRequest({ key: EVALUATION_TOKEN_KEY, method, headers: {}, userId: userId ?? null, query: {}, body: { signedIn: userId !== undefined } });
    send(
      response,
      200,
      JSON.stringify(userId === undefined ? { code: 2, msg: '登录失效，请重新登录！' } : { code: 0, msg: 'ok' }),
      'application/json; charset=utf-8',
    );
    return;
  }
  if (path === 'conclusionDetail') {
    send(response, 200, reportPage());
    return;
  }
  const plain = Object.hasOwn(PLAIN_PAGES, path) ? PLAIN_PAGES[path] : undefined;
  if (plain) {
    send(response, 200, page(plain.title, `<h1 data-plain-page="${path}">${plain.title}</h1>${plain.body}`));
    return;
  }
  if (path === 'join') {
    send(response, 200, page('加入班级', '<h1>扫一扫加入班级</h1><p>请扫描班主任分享的班级二维码。</p>'));
    return;
  }
  const join = /^join\/([^/]+)$/.exec(path);
  const klass = join ? classOf(state.data, join[1]) : null;
  if (!join || !klass) {
    send(response, 404, page('页面不存在', '<h1>页面不存在</h1>'));
    return;
  }
  if (method !== 'POST') {
    send(response, 200, joinPage(join[1], klass.name));
    return;
  }
  const token = typeof body.token === 'string' ? body.token : '';
  const userId = state.tokens.get(token);
  state.recordRequest({ key: SHARE_JOIN_KEY, method, headers: {}, userId: userId ?? null, query: { code: join[1] }, body: { signedIn: userId !== undefined } });
  if (userId === undefined) {
    send(response, 200, JSON.stringify({ code: 2, msg: '登录失效，请重新登录！' }), 'application/json; charset=utf-8');
    return;
  }
  joinClass(state, userId, klass.id);
  send(response, 200, JSON.stringify({ code: 0, msg: 'ok' }), 'application/json; charset=utf-8');
}
