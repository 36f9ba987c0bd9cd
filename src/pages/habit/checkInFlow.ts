import type { ApiKey } from '../../core/ApiConfig';
import { OverlayController } from '../../core/OverlayController';
import type { AppState } from '../../core/store/reducers';
import type { ParamsOf } from '../../core/wire';
import { habitAddress, type CampHabit, type HeldHabit, type MemberHabit } from '../../core/wire/habit';
import { identityKey } from '../home/frame/ReloadGate';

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

/** What a check-in run reads of the store: the current role identity, and its changes. */
export interface IdentityStore {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
}

function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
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
};

/**
 * One check-in on a detail screen, from the tap to its last follow-up. Its timers run on when
 * the screen is left (the screen drops their effect on itself), but everything still pending
 * is dropped as soon as the role identity changes or the user logs out.
 */
export class CheckInRun {
  private readonly identity: string;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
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

  /** False once the identity has changed or the user has logged out. */
  live(): boolean {
    return !this.dropped;
  }

  /** Runs `action` after `ms` unless the run is dropped first. */
  later(ms: number, action: () => void): void {
    if (this.dropped) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.dropped) {
        action();
      }
      this.settle();
    }, ms);
    this.timers.add(timer);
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
    this.timers.forEach((timer) => clearTimeout(timer));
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
