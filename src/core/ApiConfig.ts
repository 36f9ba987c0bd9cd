import regionTree from './data/regions.json';
import { AppSettings } from './settings';
import type { ApiUrl } from './wire';

/** Every endpoint key of the service, in one list; `ApiKey` is their union. */
export const API_KEYS = [
  'addIntegral',
  'addSingle',
  'addcomment',
  'addfollow',
  'addmemberhabit',
  'appShare',
  'appStart',
  'audioBg',
  'banner',
  'bindMemberMobile',
  'bindPhone',
  'blackboard',
  'blackboardZan',
  'campus',
  'cate',
  'checkRole',
  'childCode',
  'classPlanHabit',
  'classRank',
  'comment',
  'commentZan',
  'commentshow',
  'coursePoint',
  'custom',
  'dateMode',
  'decodeScene',
  'deletefollow',
  'department',
  'departmentUpdate',
  'detail',
  'evaluationNum',
  'expert',
  'explain',
  'feedback',
  'filterNropImg',
  'filterTerrorImg',
  'filterText',
  'getTagInfo',
  'grade',
  'gradeList',
  'gradeProgress',
  'groupData',
  'groupList',
  'groupTrain',
  'habit',
  'handleDel',
  'handleNotify',
  'handlePlan',
  'help',
  'hideViewMsg',
  'invite',
  'joinHabit',
  'live',
  'lock',
  'login',
  'loginPoint',
  'loginSendCode',
  'member',
  'message',
  'mileage',
  'monthDay',
  'monthExpert',
  'monthSummary',
  'monthly',
  'msgCenter',
  'myHabit',
  'noReadMsg',
  'openGroupTrain',
  'openHabit',
  'openSchoolPlan',
  'plan',
  'pointLog',
  'pointSta',
  'progressNew',
  'progressSta',
  'push',
  'qnToken',
  'question',
  'rank',
  'remind',
  'remindSchool',
  'reportsignDay',
  'role',
  'school',
  'schoolPlan',
  'schoolPlanHabit',
  'schoolPlanNews',
  'schoolStudentList',
  'sendCode',
  'sharePoint',
  'show',
  'showPoint',
  'showZan',
  'sign',
  'signDay',
  'signTrend',
  'single',
  'sta',
  'staquantity',
  'statistics',
  'studentIsUp',
  'sumRank',
  'sumRankSta',
  'supervisorRole',
  'switchRole',
  'teacherHabit',
  'todayCourse',
  'train',
  'trainRemind',
  'trainSign',
  'trainStudent',
  'type',
  'typeList',
  'user',
  'userGroup',
  'userPhone',
  'userRole',
  'userToC',
  'viewMsg',
  'wookRemind',
  'wxLogin',
  'yearPush',
  'zanTodayCourse',
] as const;

export type ApiKey = (typeof API_KEYS)[number];

const apiKeySet: ReadonlySet<string> = new Set<string>(API_KEYS);

/** Whether a text (such as the last segment of an address) is an endpoint key. */
export function isApiKey(value: unknown): value is ApiKey {
  return typeof value === 'string' && apiKeySet.has(value);
}

/** One entry of a cascading picker. */
export interface CascadeNode {
  label: string;
  value: string;
  children?: CascadeNode[];
}

interface DivisionNode {
  code: string;
  name: string;
  children?: DivisionNode[];
}

function toCascade(nodes: readonly DivisionNode[]): CascadeNode[] {
  return nodes.map((node) => {
    const entry: CascadeNode = { label: node.name, value: node.code };
    if (node.children && node.children.length > 0) {
      entry.children = toCascade(node.children);
    }
    return entry;
  });
}

let regions: CascadeNode[] | undefined;

/** The region cascade is built when first read: nothing at start needs it. */
function regionCascade(): CascadeNode[] {
  regions ??= toCascade(regionTree as DivisionNode[]);
  return regions;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function buildDateData(): CascadeNode[] {
  const minutes: CascadeNode[] = Array.from({ length: 60 }, (_, minute) => ({ label: twoDigits(minute), value: twoDigits(minute) }));
  return Array.from({ length: 24 }, (_, hour) => ({
    label: twoDigits(hour),
    value: twoDigits(hour),
    children: minutes.map((minute) => ({ ...minute })),
  }));
}

function endingInSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/** Endpoint key to URL; each URL carries its key in its type, so a request is typed by the entry it is given. */
export type ApiTable = { readonly [K in ApiKey]: ApiUrl<K> };

function buildApi(base: string): ApiTable {
  const table: Partial<Record<ApiKey, string>> = {};
  for (const key of API_KEYS) {
    table[key] = `${base}/api/${key}`;
  }
  // Every key was filled above with its own URL; the key lives only in the type.
  return Object.freeze(table) as ApiTable;
}

/** The service's addresses and the two picker cascades; complete before the first request. */
export const ApiConfig = {
  /** Endpoint key to the whole URL of that endpoint. */
  api: buildApi(AppSettings.apiBase),
  /** Media base address (ends in "/"); a bare upload key appended to it addresses a stored file. */
  qiNiuIP: endingInSlash(AppSettings.mediaBase),
  /** Share-page base address (ends in "/"). */
  shareTolvaneIP: endingInSlash(AppSettings.shareBase),
  /** Provinces, their cities and their areas, for the three-column address picker; built on first read. */
  get data(): CascadeNode[] {
    return regionCascade();
  },
  /** Hours, each with its minutes, for the two-column reminder-time picker. */
  dateData: buildDateData(),
} as const;
