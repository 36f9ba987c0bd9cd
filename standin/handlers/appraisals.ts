import { APPRAISALS, appraisalContent } from '../data/appraisals';
import { envelope, type Handler, type HandlerTable } from '../types';

import { signedIn } from './account';

/** `evaluationNum`: every appraisal on offer. */
const evaluationNum: Handler<'evaluationNum'> = signedIn(() => APPRAISALS.map((item) => ({ ...item })));

/** `getTagInfo` {id}: one appraisal with its description. */
const getTagInfo: Handler<'getTagInfo'> = signedIn((request) => {
  const item = APPRAISALS.find((entry) => String(entry.id) === String(request.query.id ?? ''));
  return item ? { ...item, content: appraisalContent(item) } : envelope(1, '测评不存在');
});

/** `userPhone`: the signed-in user's phone number. */
const userPhone: Handler<'userPhone'> = signedIn((request) => {
  const user = request.state.data.users.find((item) => item.user_id === request.userId);
  return user?.phone ? String(user.phone) : '';
});

export const appraisalHandlers: HandlerTable = { evaluationNum, getTagInfo, userPhone };
