import { REFUSED_CODE_MSG, REFUSED_CODE_PHONE } from '../data/security';
import { envelope, type HandlerTable } from '../types';

const PHONE = /^1[0-9]{10}$/;

export const securityHandlers: HandlerTable = {
  /**
   * The code request of the phone change, posted by the older form without auth headers
   * (`intTelephone`, `app_token`, `login_token`). One listed number is refused with a text.
   */
  loginSendCode: (request) => {
    const phone = String(request.body.intTelephone ?? '');
    if (!PHONE.test(phone)) {
      return envelope(1, '手机号格式错误');
    }
    return phone === REFUSED_CODE_PHONE ? envelope(1, REFUSED_CODE_MSG) : null;
  },
};
