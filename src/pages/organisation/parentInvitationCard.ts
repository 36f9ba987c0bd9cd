import { QQ, type QQShare } from '../../core/platform/qq';
import { WeChat, type WeChatWebpage } from '../../core/platform/wechat';
import type { ScreenRequest } from '../../core/screen/ScreenRequest';
import { roleUnit } from '../../core/util/guards';
import { SHARE_DESCRIPTION, ShareCards } from '../../core/util/shareCard';
import type { Id, RoleIdentity } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

/** The title of the WeChat card. */
export const INVITATION_TITLE = 'Tolvane学校版';

/** `appShare` `type`: the parents of one pupil, or of the whole class. */
export const INVITE_PUPIL = 1;
export const INVITE_CLASS = 2;

/** The two channels of an invitation. */
export type InvitationChannel = 'wechat' | 'qq';

/**
 * The parent invitation as it is shared: a link that `appShare` gives, and the sentence naming
 * the class and the teacher, both built from the role identity of the moment.
 */
export const ParentInvitationCard = {
  /** The class name, "的", the teacher's role name and "邀请您成为学生家长". */
  sentence(role: RoleIdentity | null | undefined): string {
    return `${String(roleUnit(role)?.name ?? '')}的${String(role?.name ?? '')}邀请您成为学生家长`;
  },

  /** The web page to a WeChat chat. */
  wechat(link: string, role: RoleIdentity | null | undefined): WeChatWebpage {
    const card = { title: INVITATION_TITLE, description: ParentInvitationCard.sentence(role), thumbImageUrl: ImageRegistry.tolvanevelk_logo, webpageUrl: link };
    return ShareCards.wechat(card, 0);
  },

  /** The link alone as text on iOS; elsewhere the news card. */
  qq(link: string, role: RoleIdentity | null | undefined): QQShare {
    return ShareCards.qq({
      title: ParentInvitationCard.sentence(role),
      description: SHARE_DESCRIPTION,
      thumbImageUrl: ImageRegistry.tolvanevelk_logo,
      webpageUrl: link,
    });
  },

  /** Hands the invitation to the app; the outcome is only logged. */
  share(channel: InvitationChannel, link: string, role: RoleIdentity | null | undefined): void {
    if (channel === 'wechat') {
      const webpage = ParentInvitationCard.wechat(link, role);
      ShareCards.send('shareWebpage', () => WeChat.shareWebpage(webpage));
    } else {
      const message = ParentInvitationCard.qq(link, role);
      ShareCards.send('shareToQQ', () => QQ.shareToQQ(message));
    }
  },

  /** Asks a new link (`type` 1 with a pupil's id, 2 with the class's) with the loading overlay. */
  askLink(request: ScreenRequest, type: typeof INVITE_PUPIL | typeof INVITE_CLASS, departmentId: Id | undefined, received: (link: string) => void): void {
    void request.get('appShare', { type, department_id: departmentId, mode: 1 }, (data) => {
      if (typeof data === 'string' && data !== '') {
        received(data);
      } else {
        console.log('[parentInvitation]', 'appShare answered no link');
      }
    });
  },
};
