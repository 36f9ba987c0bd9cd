/*
 * Runs the dialogs and requests behind the plan and camp switches of one host screen. A tapped
 * record enters through `handleOpenHabit`, `PlanSwitch.dispatch` picks the dialog, and the record
 * waits in state until that dialog is confirmed. The three confirming methods then build their
 * request and pass it to `send`, which holds the shared pending mark until the request settles.
 * Success leads to the host's reload.
 */
import React from 'react';

import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import type { PickerChoice } from '../../components/toolkit/ColumnPicker';
import { Toast } from '../../core/platform/toast';
import { PendingActions } from '../../core/screen/PendingActions';
import type { RequestMethod, ScreenRequest } from '../../core/screen/ScreenRequest';
import type { GradeOption, ParamsOf, PlanRecord } from '../../core/wire';

import OpenSpecialModal from './OpenSpecialModal';
import { PlanSwitch, SWITCH_COPIES, WHOLE_SCHOOL, type SheetCheck, type SwitchHost, type SwitchKey } from './planSwitch';

const TOAST_SECONDS = 1.5;
/**
 * One key for all three kinds of request, so a plan switch on its way also blocks a camp from
 * being opened or closed.
 */
const PENDING = 'switch';

export interface PlanSwitchLayerProps {
  host: SwitchHost;
  /** The host's requests, dropped once the host has gone. */
  request: ScreenRequest;
  /** The host's grades: the class picker's entries where the host offers them. */
  grades: readonly GradeOption[];
  /** After a successful switch: the host's reload. */
  onSwitched: () => void;
  testID: string;
}

interface PlanSwitchLayerState {
  /** The record whose switch was tapped. */
  record: PlanRecord | null;
  /**
   * Null means closed; a text is both the title and the sign that the dialog is shown.
   * `campCloseConfirm` works the same way.
   */
  planConfirm: string | null;
  campCloseConfirm: string | null;
  sheetShown: boolean;
  /**
   * The picked days outlive the closing of the sheet and are there again when it is reopened, even
   * for another record, until a camp has been opened successfully.
   */
  startDate: string | null;
  endDate: string | null;
  classValue: number;
}

/**
 * The switch flows of one host: the plan and camp-closing confirmations and the camp opening
 * sheet, each closed before its request. While a switch request is pending, further switches
 * and confirmations are ignored: the service toggles, so a second request would undo the first.
 */
export default class PlanSwitchLayer extends React.Component<PlanSwitchLayerProps, PlanSwitchLayerState> {
  /**
   * Kept outside the state because `setState` may take effect later; a second tap before the next
   * render must already find the mark.
   */
  private readonly pending = new PendingActions();

  constructor(props: PlanSwitchLayerProps) {
    super(props);
    this.state = { record: null, planConfirm: null, campCloseConfirm: null, sheetShown: false, startDate: null, endDate: null, classValue: WHOLE_SCHOOL };
    // Bound so that a host can pass it on directly as the `handleOpenHabit` of its cards.
    this.handleOpenHabit = this.handleOpenHabit.bind(this);
    this.closeDialogs = this.closeDialogs.bind(this);
    this.confirmPlan = this.confirmPlan.bind(this);
    this.confirmCampClose = this.confirmCampClose.bind(this);
    this.closeSheet = this.closeSheet.bind(this);
    this.pickStart = this.pickStart.bind(this);
    this.pickEnd = this.pickEnd.bind(this);
    this.pickClass = this.pickClass.bind(this);
    this.openCamp = this.openCamp.bind(this);
  }

  componentWillUnmount(): void {
    this.pending.clear();
  }

  /** Whether a switch request is on its way. */
  get isPending(): boolean {
    return this.pending.isPending(PENDING);
  }

  /** The tap on a record's switch. */
  handleOpenHabit(record: PlanRecord): void {
    if (this.isPending) {
      return;
    }
    const dialog = PlanSwitch.dispatch(this.props.host, record);
    if (dialog.kind === 'planConfirm') {
      this.setState({ record, planConfirm: dialog.title });
    } else if (dialog.kind === 'campClose') {
      this.setState({ record, campCloseConfirm: dialog.title });
    } else {
      // Any kind other than the two confirmations opens the sheet, so a new kind added to
      // `dispatch` needs its own branch above.
      this.setState({ record, sheetShown: true });
    }
  }

  closeDialogs(): void {
    // Clears both titles, so the two confirmations can share this method. `record` stays, and the
    // next tap replaces it.
    this.setState({ planConfirm: null, campCloseConfirm: null });
  }

  confirmPlan(): void {
    const record = this.state.record;
    // The dialog closes before `send` checks for a pending request, so a confirmation that is
    // ignored still leaves no dialog behind.
    this.closeDialogs();
    if (record) {
      this.send(PlanSwitch.planRequest(this.props.host, record));
    }
  }

  confirmCampClose(): void {
    const record = this.state.record;
    this.closeDialogs();
    if (record) {
      this.send(PlanSwitch.closeRequest(this.props.host, record));
    }
  }

  closeSheet(): void {
    this.setState({ sheetShown: false });
  }

  /**
   * Returns the check's result, so callers can show the reason and decide in a single condition.
   */
  private toastUnless(check: SheetCheck): boolean {
    if (!check.ok) {
      Toast.info(check.toast, TOAST_SECONDS);
    }
    return check.ok;
  }

  pickStart(day: string): void {
    // A refused day is not stored; the earlier start day, or null, remains.
    if (this.toastUnless(PlanSwitch.checkStart(day, this.state.endDate))) {
      this.setState({ startDate: day });
    }
  }

  pickEnd(day: string): void {
    // This check looks at the start day alone. The lower limit for the end day itself comes from
    // the sheet's picker, through `PlanSwitch.earliestEnd`.
    if (this.toastUnless(PlanSwitch.checkEnd(this.state.startDate))) {
      this.setState({ endDate: day });
    }
  }

  pickClass(value: number): void {
    this.setState({ classValue: value });
  }

  /** "开启": the sheet closes, then the camp is opened; its days are cleared once that succeeded. */
  openCamp(): void {
    const { record, startDate, endDate } = this.state;
    // The check runs first so that its toast appears; a missing record ends the method without
    // one. The null tests also narrow both days to strings for `openRequest`.
    if (!this.toastUnless(PlanSwitch.checkOpen(startDate, endDate)) || !record || startDate === null || endDate === null) {
      return;
    }
    this.setState({ sheetShown: false });
    // The days are cleared in the success callback, so after a failed request they are still
    // filled in when the sheet is opened again.
    this.send(PlanSwitch.openRequest(this.props.host, record, startDate, endDate), () => this.setState({ startDate: null, endDate: null }));
  }

  /**
   * `K` ties the body to its key, so a request with another key's parameters does not compile. On
   * success `done` runs before `onSwitched`. The mark is released in `finally`, after failure as
   * well as success; otherwise one failed request would block the switches for as long as the
   * layer is mounted.
   */
  private send<K extends SwitchKey>(request: { method: RequestMethod; key: K; body: ParamsOf<K> }, done?: () => void): void {
    if (!this.pending.begin(PENDING)) {
      return;
    }
    void this.props.request
      .send(
        request.method,
        request.key,
        request.body,
        () => {
          done?.();
          this.props.onSwitched();
        },
        {},
      )
      .finally(() => this.pending.end(PENDING));
  }

  private classEntries(): PickerChoice[] {
    if (!SWITCH_COPIES[this.props.host].classEntries) {
      return [];
    }
    // Values are positions, not grade ids. With grades A and B the entries are the whole school,
    // "0" and "1"; picking "1" comes back through `pickClass` as 1, and the sheet shows
    // `gradeNames[1]`, B.
    return [{ value: String(WHOLE_SCHOOL), label: '全校' }, ...this.props.grades.map((grade, index) => ({ value: String(index), label: grade.name ?? '' }))];
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    // Looked up by host, so the rounding of the period and the close icon vary by screen without
    // branches here.
    const copy = SWITCH_COPIES[this.props.host];
    const state = this.state;
    return (
      <>
        <ConfirmAlertModal
          isVisible={state.planConfirm !== null}
          alertTitle={state.planConfirm ?? ''}
          closeModel={this.closeDialogs}
          submitPress={this.confirmPlan}
          testID={`${id}.planConfirm`}
        />
        <ConfirmAlertModal
          isVisible={state.campCloseConfirm !== null}
          alertTitle={state.campCloseConfirm ?? ''}
          closeModel={this.closeDialogs}
          submitPress={this.confirmCampClose}
          testID={`${id}.campCloseConfirm`}
        />
        <OpenSpecialModal
          isVisible={state.sheetShown}
          startDate={state.startDate}
          endDate={state.endDate}
          periodRounding={copy.periodRounding}
          closeIcon={copy.sheetCloseIcon}
          classEntries={this.classEntries()}
          classValue={state.classValue}
          gradeNames={this.props.grades.map((grade) => grade.name ?? '')}
          onClose={this.closeSheet}
          onPickStart={this.pickStart}
          onPickEnd={this.pickEnd}
          onPickClass={this.pickClass}
          onOpen={this.openCamp}
          testID={`${id}.openSpecial`}
        />
      </>
    );
  }
}
