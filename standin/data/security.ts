/** A phone whose code request the service refuses, with the text it answers. */
export const REFUSED_CODE_PHONE = '13900000010';
export const REFUSED_CODE_MSG = '该手机号今日获取验证码次数已达上限';

/** The banner that opens account security (no cover: the client shows its built-in picture). */
export const SECURITY_BANNER = { id: 1, cover: '', name: '账号安全', path: 'accountSecurity', path_id: '' };

/** A stored picture (the seeded logo) and a key nothing is stored under, for saving pictures. */
export const SAVE_SAMPLE_PICTURE = 'tl_VN1766880000000621483907153920648';
export const SAVE_MISSING_PICTURE = 'tl_VN0000000000000000000000000000000';
