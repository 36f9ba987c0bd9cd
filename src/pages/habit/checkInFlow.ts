import type { ReactReduxContextValue } from 'react-redux';

import { ApiConfig, type ApiKey } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import { OverlayController } from '../../core/OverlayController';
import { identityKey } from '../../core/screen/ReloadGate';
import type { AppState } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import { TimerBag } from '../../core/util/timerBag';
import type { ParamsOf } from '../../core/wire';
import { habitAddress, type CampHabit, type HeldHabit, type MemberHabit } from '../../core/wire/habit';
import { sameValue } from '../../core/wire/habitRecord';

/** The check-in animation plays this long before the check-in is posted. */
export const CHECK_IN_ANIMATION_MS = 2000;
/** The points show at once; what follows them comes this much later. */
export const FOLLOW_UP_MS = 1500;
/** A habit with this many check-ins before this one has just made its 21st. */
export const QUESTIONNAIRE_SIGN_SUM = 20;

/** The kind the success overlay is told: 1 a habit, 2 a camp's habit. */
export type SchoolHabitType = 1 | 2;

/** Where a check-in is posted, and with what. */
export interface CheckInPost {
  key: Extract<ApiKey, 'sign' | 'trainSign'>;
  body: ParamsOf<'sign'> | ParamsOf<'trainSign'>;
}

/** What the follow-up needs of its caller: timers that the caller may drop, and its invitation. */
export interface FollowUpHost {
  later(ms: number, action: () => void): void;
  /** Opens the questionnaire invitation for the record just checked in. */
  openInvitation(record: MemberHabit | CampHabit): void;
}

/** What a detail screen does with the answer of its check-in post. */
export interface CheckInHost {
  /** Opens the questionnaire invitation for the record just checked in. */
  openInvitation(record: MemberHabit | CampHabit): void;
  /** The post succeeded and its follow-up is scheduled unless the run is no longer `live`. */
  posted(live: boolean): void;
  /** The post failed or was refused; the run is already over. */
  failed(): void;
  /** The screen's log line. */
  log(...parts: unknown[]): void;
}

/** What a check-in run reads of the store: the current role identity, and its changes. */
export interface IdentityStore {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
}

/**
 * What follows a parent's check-in, the same on every screen that checks in: the points at
 * once, then after 1500 ms the questionnaire invitation when the habit had 20 check-ins
 * before this one (by value, so "20" counts), else the check-in success overlay with the record
 * exactly as it was posted and its kind.
 */
export const CheckInFlow = {
  /** `trainSign` {id} for a camp's habit; `sign` with the record's request id and plan id otherwise. */
  post(held: HeldHabit): CheckInPost {
    if (held.singType === 2) {
      return { key: 'trainSign', body: { id: held.record.id } };
    }
    const address = habitAddress(held.record);
    return { key: 'sign', body: { id: address.id, plan_id: address.plan_id } };
  },

  leadsToQuestionnaire(record: MemberHabit | CampHabit | null | undefined): boolean {
    return sameValue(record?.sign_sum, QUESTIONNAIRE_SIGN_SUM);
  },

  /** The number of points to show; an absent answer shows the overlay's default. */
  points(data: unknown): number | undefined {
    if (data === null || data === undefined || data === '') {
      return undefined;
    }
    const value = Number(data);
    return Number.isFinite(value) ? value : undefined;
  },

  /** The points, then the invitation or the success overlay (`record` as posted). */
  followUp(data: unknown, record: MemberHabit | CampHabit, schoolHabitType: SchoolHabitType, host: FollowUpHost): void {
    OverlayController.showIntegralModal(FOLLOW_UP_MS, CheckInFlow.points(data));
    if (CheckInFlow.leadsToQuestionnaire(record)) {
      host.later(FOLLOW_UP_MS, () => host.openInvitation(record));
    } else {
      host.later(FOLLOW_UP_MS, () => OverlayController.showGlobalSingleClockRefAlert(record, schoolHabitType));
    }
  },

  /**
   * Posts the check-in of `held` within `run`: on success the follow-up (while the run is live),
   * then the screen's own `posted`; a failure or refusal ends the run and tells the screen.
   */
  send(run: CheckInRun, held: HeldHabit, host: CheckInHost): void {
    const { key, body } = CheckInFlow.post(held);
    const failed = () => {
      run.ended();
      host.failed();
    };
    run.begin();
    void HttpClient.postKessaHopper(
      ApiConfig.api[key],
      body,
      (data: unknown) => {
        const live = run.live();
        if (live) {
          CheckInFlow.followUp(data, held.record, held.singType, {
            later: (ms, action) => run.later(ms, action),
            openInvitation: host.openInvitation,
          });
        }
        host.posted(live);
        run.ended();
      },
      (error: unknown) => {
        host.log(`${key} failed:`, errorText(error));
        failed();
      },
      false,
      failed,
    );
  },
};

/**
 * One check-in on a detail screen, from the tap to its last follow-up. Its timers run on when
 * the screen is left (the screen drops their effect on itself), but everything still pending
 * is dropped as soon as the role identity changes or the user logs out.
 */
export class CheckInRun {
  private readonly identity: string;
  private readonly timers = new TimerBag();
  private posting = 0;
  private dropped = false;
  private unsubscribe: (() => void) | null;

  constructor(private readonly store: IdentityStore) {
    this.identity = identityKey(store.getState().UserDataReducer.schoolObj);
    this.unsubscribe = store.subscribe(() => {
      if (identityKey(this.store.getState().UserDataReducer.schoolObj) !== this.identity) {
        this.drop();
      }
    });
  }

  /**
   * Starts a run under the store of the provider above (`context` of a screen that reads
   * `ReactReduxContext`) and checks in when the animation has played; false without a store.
   */
  static start(context: unknown, punch: (run: CheckInRun) => void): boolean {
    const store = (context as ReactReduxContextValue | null)?.store as IdentityStore | undefined;
    if (!store) {
      return false;
    }
    const run = new CheckInRun(store);
    run.later(CHECK_IN_ANIMATION_MS, () => punch(run));
    return true;
  }

  /** False once the identity has changed or the user has logged out. */
  live(): boolean {
    return !this.dropped;
  }

  /** Runs `action` after `ms` unless the run is dropped first. */
  later(ms: number, action: () => void): void {
    if (this.dropped) {
      return;
    }
    this.timers.later(ms, () => {
      if (!this.dropped) {
        action();
      }
      this.settle();
    });
  }

  /** A request of the run is on its way; `ended` when its answer has been handled. */
  begin(): void {
    this.posting += 1;
  }

  ended(): void {
    this.posting = Math.max(0, this.posting - 1);
    this.settle();
  }

  drop(): void {
    this.dropped = true;
    this.timers.clear();
    this.stopListening();
  }

  /** Nothing left to wait for: the run stops watching the store. */
  private settle(): void {
    if (this.timers.size === 0 && this.posting === 0) {
      this.stopListening();
    }
  }

  private stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
