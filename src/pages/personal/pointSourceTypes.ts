/** What earned a points-log entry, by its `type`. */
export const PointSourceType: Readonly<Record<number, string>> = {
  1: '每日登录',
  2: '打卡习惯',
  3: '发布秀秀',
  4: '看每日一课',
  5: '分享',
  6: '排行榜排名',
  7: '班主任督导',
  8: '学生打卡',
  9: '学生发秀',
};

/** The label of an entry whose `type` is none of the above. */
export const UNKNOWN_POINT_SOURCE = '未知';

/** The label of a log entry's `type`, sent as a number or its text; anything else is "未知". */
export function pointSourceLabel(type: unknown): string {
  const value = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(PointSourceType, value) ? PointSourceType[value] : UNKNOWN_POINT_SOURCE;
}
