import { ApiConfig, type ApiKey } from '../../../core/ApiConfig';
import { HttpClient } from '../../../core/HttpClient';
import { OverlayController } from '../../../core/OverlayController';
import { Toast } from '../../../core/platform/toast';
import type { ReloadTicket } from '../../../core/screen/ReloadGate';
import type { ScreenRequest } from '../../../core/screen/ScreenRequest';
import { errorText } from '../../../core/util/errorText';
import type { DataOf, ParamsOf } from '../../../core/wire';
import { I18n } from '../../../i18n';

import { SUPERVISE_POINTS, SUPERVISE_POINTS_MS, SUPERVISE_TOAST, TeacherHome, TOAST_SECONDS, type SuperviseTarget, type SupervisorMember } from './teacherHome';

function log(...parts: unknown[]): void {
  console.log('[teacherHomePage]', ...parts);
}

/** What a post tells its page: `settle` once it has ended in any way, `succeeded` on success while the ticket is live. */
export interface PostOutcome {
  succeeded: () => void;
  settle: () => void;
}

/** The class head's page's requests; every answer is applied only while its ticket is live. */
export const TeacherRequests = {
  /** A GET into the page's state; a failure is only logged (the request layer has shown its toast). */
  get<K extends ApiKey>(request: ScreenRequest, ticket: ReloadTicket, key: K, params: ParamsOf<K>, silent: boolean, apply: (data: DataOf<K>) => void): void {
    void request.get(key, params, apply, { silent, ticket });
  },

  /**
   * One-tap supervision: `remind` or `trainRemind`. On success the page reloads (`succeeded`),
   * the toast shows, and the points follow once it has closed, unless the page has gone.
   */
  remind(target: SuperviseTarget, ticket: ReloadTicket, outcome: PostOutcome): void {
    const camp = target.kind === 'camp';
    const key: ApiKey = camp ? 'trainRemind' : 'remind';
    HttpClient.postKessaHopper(
      ApiConfig.api[key],
      camp ? TeacherHome.trainRemindBody(target.record) : TeacherHome.remindBody(target.record),
      () => {
        if (!ticket.live()) {
          outcome.settle();
          return;
        }
        outcome.succeeded();
        Toast.info(SUPERVISE_TOAST, TOAST_SECONDS, () => {
          if (ticket.live()) {
            OverlayController.showIntegralModal(SUPERVISE_POINTS_MS, SUPERVISE_POINTS);
          }
        });
      },
      (error: unknown) => {
        outcome.settle();
        log(`${key} failed:`, errorText(error));
      },
      false,
      outcome.settle,
    );
  },

  /** Removes a member of the class supervision group (`role`, DELETE); the toast follows success. */
  removeMember(member: SupervisorMember, ticket: ReloadTicket, outcome: PostOutcome): void {
    HttpClient.deleteKessaHopper(
      ApiConfig.api.role,
      { id: member.id },
      () => {
        outcome.settle();
        if (ticket.live()) {
          outcome.succeeded();
          Toast.info(I18n.t('successfullyDelete'), TOAST_SECONDS);
        }
      },
      (error: unknown) => {
        outcome.settle();
        log('role removal failed:', errorText(error));
      },
      false,
      outcome.settle,
    );
  },
};
