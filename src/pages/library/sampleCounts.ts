import { I18n } from '../../i18n';

/** The counts line the sample cards show: "766人参加 | 288人完成". */
export function sampleCountsLine(): string {
  return `766${I18n.t('partIn')} | 288${I18n.t('completed')}`;
}
