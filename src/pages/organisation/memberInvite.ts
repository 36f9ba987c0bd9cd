import type { PickerChoice } from '../../components/toolkit/PickerSheet';
import type { QQShare } from '../../core/platform/qq';
import type { WeChatWebpage } from '../../core/platform/wechat';
import type { InvitePrincipalParams } from '../../core/routes';
import { roleUnit } from '../../core/util/guards';
import { SHARE_DESCRIPTION, ShareCards, type ShareCard } from '../../core/util/shareCard';
import type {
  AppShareMode,
  AppShareParams,
  Id,
  InviteAdminCode,
  InviteAdminType,
  MemberInvite,
  ParentInvite,
  RoleIdentity,
  RoleUnit,
  StaffInvite,
} from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

/** The position that makes the invited role a research lead (`type` 3). */
export const RESEARCH_LEAD = '课题负责人';

const SCHOOL_POSITIONS = ['校长', '副校长', '书记', '副书记', '德育主任', '顾问', '教导主任', RESEARCH_LEAD] as const;

/** The positions on offer by the `level` of the target unit, in the chooser's order. */
export const POSITIONS_BY_LEVEL: Readonly<Record<number, readonly string[]>> = {
  1: SCHOOL_POSITIONS,
  2: SCHOOL_POSITIONS,
  3: ['年级主任', '组长', '顾问', '老师'],
  4: ['班主任', '生活老师', '老师', '顾问'],
};

/** The relation choices of a parent inviter, in order, in the current language; each is sent as its text. */
function relationTexts(): string[] {
  return [I18n.t('mom'), I18n.t('dad'), I18n.t('grandpa'), I18n.t('grandma'), I18n.t('else'), I18n.t('custom')];
}

/** The parent's department level. */
const PARENT_LEVEL = 5;

/** The title of the card that follows an add and of the WeChat invitation card. */
export const CARD_TITLE = 'Tolvane';

/** What the screen reads of its parameters, once, at mount. */
export interface InviteTarget {
  departmentId: Id;
  title: string;
  departmentName: string;
  /** The target unit's level, or null without a unit (or without a level). */
  level: number | null;
  /** The target unit's id, for `appShare`. */
  unitId: Id;
  hasUnit: boolean;
  adminType: InviteAdminType;
  isAdmin: InviteAdminCode;
}

/** What the inviter has entered and chosen. */
export interface InviteForm {
  /** The name, or the custom relation text. */
  name: string;
  phone: string;
  /** The chosen relation's text, a one-element list once chosen. */
  relation: readonly string[];
  /** The chosen position, or empty. */
  position: string;
}

/** 2 when the code says 2 (as a number or text); missing, empty and anything else count as 1. */
function codeOf(value: unknown): 1 | 2 {
  return value === 2 || value === '2' ? 2 : 1;
}

/** The target unit of the parameters; a list (the service's "no unit") or nothing is none. */
export function targetUnit(department: InvitePrincipalParams['department']): RoleUnit | null {
  return department && typeof department === 'object' && !Array.isArray(department) ? department : null;
}

/** The `level` a unit record reports, or null without one. */
export function unitLevel(unit: Record<string, unknown> | null): number | null {
  const level = unit?.level;
  if (typeof level !== 'number' && typeof level !== 'string') {
    return null;
  }
  const number = Number(level);
  return String(level).trim() !== '' && Number.isFinite(number) ? number : null;
}

export const MemberInvitation = {
  /** The parameters as the screen keeps them; `role_id` and `schoolObj` are not read. */
  target(params: Partial<InvitePrincipalParams> | undefined): InviteTarget {
    const unit = targetUnit(params?.department);
    const unitId = unit?.id;
    return {
      departmentId: params?.department_id ?? '',
      title: params?.title ?? '',
      departmentName: params?.departmentName ?? '',
      level: unitLevel(unit),
      unitId: typeof unitId === 'number' || typeof unitId === 'string' ? unitId : '',
      hasUnit: unit !== null,
      adminType: codeOf(params?.adminType),
      isAdmin: codeOf(params?.isAdmin),
    };
  },

  /** Whether the inviter acts as a parent: the current role's unit is at the parent's level. */
  isParentInviter(role: RoleIdentity | null | undefined): boolean {
    return unitLevel(roleUnit(role)) === PARENT_LEVEL;
  },

  /** The position chooser: for a unit below the organisation level, when the inviter is not a parent. */
  asksPosition(target: InviteTarget, parent: boolean): boolean {
    return target.hasUnit && target.level !== 1 && !parent;
  },

  /** The positions of the target's level; none for any other level. */
  positions(level: number | null): PickerChoice[] {
    return (level === null ? [] : (POSITIONS_BY_LEVEL[level] ?? [])).map((position) => ({ value: position, label: position }));
  },

  relations(): PickerChoice[] {
    return relationTexts().map((text) => ({ value: text, label: text }));
  },

  isCustomRelation(relation: string | undefined): boolean {
    return relation !== undefined && relation === I18n.t('custom');
  },

  /** The first of the five checks that fails, as its message; null when the form may be sent. */
  problem(form: InviteForm, target: InviteTarget, parent: boolean): string | null {
    if (target.adminType === 1 && form.name === '') {
      return '姓名不能为空';
    }
    if (form.phone === '') {
      return '手机号码不能为空';
    }
    const relation = form.relation[0];
    if (parent && !relation) {
      return '请选择关系';
    }
    if (MemberInvitation.isCustomRelation(relation) && form.name === '') {
      return '请输入自定义关系';
    }
    // Only where the chooser is shown: without a unit none is, and the form could never be sent.
    if (MemberInvitation.asksPosition(target, parent) && form.position === '') {
      return '请选择职务';
    }
    return null;
  },

  /** The body of POST `invite`: the parent form for a parent inviter, else the staff form. */
  body(form: InviteForm, target: InviteTarget, parent: boolean): MemberInvite {
    if (parent) {
      const relation = form.relation[0] ?? '';
      const invite: ParentInvite = {
        name: MemberInvitation.isCustomRelation(relation) ? form.name : relation,
        phone: form.phone,
        type: target.adminType,
        department_id: target.departmentId,
      };
      return invite;
    }
    const asked = MemberInvitation.asksPosition(target, parent);
    const invite: StaffInvite = {
      name: form.name,
      phone: form.phone,
      is_admin: target.isAdmin,
      type: form.position === RESEARCH_LEAD ? 3 : target.adminType,
      department_id: target.departmentId,
      title: asked ? form.position : '',
    };
    return invite;
  },

  /** GET `appShare`: a link (mode 1) or a code image (mode 2) of the target unit. */
  shareParams(target: InviteTarget, mode: AppShareMode): AppShareParams {
    return { department_id: target.unitId, type: 1, mode, role_type: target.adminType };
  },

  /** "<inviter>邀请您成为<unit>的<title>". */
  sentence(inviter: RoleIdentity | null | undefined, target: InviteTarget): string {
    return `${String(inviter?.name ?? '')}邀请您成为${target.departmentName}的${target.title}`;
  },

  /** The WeChat card to a chat: the sentence as description, the link (or the share host's root) as page. */
  wechatCard(sentence: string, link: string): WeChatWebpage {
    const card: ShareCard = { title: CARD_TITLE, description: sentence, thumbImageUrl: ImageRegistry.tolvanevelk_logo, webpageUrl: link };
    return ShareCards.wechat(card, 0);
  },

  /** The QQ share: the link as text on iOS, elsewhere a news card titled with the sentence. */
  qqShare(sentence: string, link: string): QQShare {
    return ShareCards.qq({ title: sentence, description: SHARE_DESCRIPTION, thumbImageUrl: ImageRegistry.tolvanevelk_logo, webpageUrl: link });
  },

  /** The question after a successful add. */
  question(title: string): string {
    return `添加${title}成功，是否跳转微信邀请?`;
  },
};
