import type { AppraisalItem } from '../../src/core/wire/appraisals';

import { SAMPLE_PICTURE_KEY } from './messages';

/** The appraisals on offer: the fourth is locked, the fifth has no cover. */
export const APPRAISALS: readonly AppraisalItem[] = [
  { id: 1, name: '儿童专注力测评', cover: SAMPLE_PICTURE_KEY, num: 1286, is_show: 0 },
  { id: 2, name: '亲子沟通方式测评', cover: SAMPLE_PICTURE_KEY, num: 864, is_show: 0 },
  { id: 3, name: '学习习惯养成测评', cover: SAMPLE_PICTURE_KEY, num: 532, is_show: 0 },
  { id: 4, name: '情绪管理能力测评', cover: SAMPLE_PICTURE_KEY, num: 317, is_show: 1 },
  { id: 5, name: '时间管理小测评', cover: '', num: 95, is_show: 0 },
];

/** The description of an appraisal as HTML. */
export function appraisalContent(item: AppraisalItem): string {
  return `<p>本测评帮助家长了解孩子在「${item.name ?? ''}」方面的表现。</p><p>共20道题，约需5分钟，请根据孩子近一个月的情况作答。</p>`;
}
