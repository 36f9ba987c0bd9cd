/*
 * Checks the rules behind the plan and camp switches as plain calls, values in and values out,
 * with no screen or service. `dispatch` turns a host and a record into the next step, the request
 * builders give what is sent after it, and the date helpers guard the period chosen in the sheet.
 * Most expectations are tables by host, since titles, request keys and bodies differ between
 * hosts.
 */
import { PlanSwitch, SWITCH_COPIES, type SwitchHost } from '../planSwitch';

/**
 * Type 3 is deliberate: three hosts treat it as a plan, while the school plan panel treats it as a
 * camp.
 */
const PLAN_ON = { id: 301, type: 3, lock: 1 };
const PLAN_OFF = { id: 302, type: 1, lock: 0 };
/**
 * The lock is a string here, so '1' must count as open just like the number 1.
 */
const CAMP_ON = { id: 401, type: 2, lock: '1' };
const CAMP_OFF = { id: 402, type: 2, lock: 0 };

describe('the switch engine of the four hosts', () => {
  it.each([
    // host, plan on, plan off (type 1), camp on, camp off
    ['libraryPanel', '确认关闭该方案吗', '确认开启该方案吗', '确认关闭特别养成计划吗?'],
    ['libraryPreview', '确认关闭该方案吗', '确认开启该方案吗', '确认关闭特别养成计划吗?'],
    ['recommendedDetails', '确认关闭该方案吗', '确认开启该方案吗', '确认关闭特别养成计划吗?'],
  ] as const)('%s: a plan asks to switch by its lock, an open camp to close, a closed camp opens the sheet', (host, planOn, planOff, campClose) => {
    expect(PlanSwitch.dispatch(host, PLAN_ON)).toEqual({ kind: 'planConfirm', title: planOn });
    expect(PlanSwitch.dispatch(host, PLAN_OFF)).toEqual({ kind: 'planConfirm', title: planOff });
    expect(PlanSwitch.dispatch(host, CAMP_ON)).toEqual({ kind: 'campClose', title: campClose });
    expect(PlanSwitch.dispatch(host, CAMP_OFF)).toEqual({ kind: 'sheet' });
  });

  it('the school plan panel takes every record but type 1 for its camp', () => {
    expect(PlanSwitch.dispatch('schoolPlanPanel', PLAN_OFF)).toEqual({ kind: 'planConfirm', title: '确认开启该校本方案吗?' });
    // An open plan is made from the type 1 record, because `PLAN_ON` would take the camp branch on
    // this host.
    expect(PlanSwitch.dispatch('schoolPlanPanel', { ...PLAN_OFF, lock: 1 })).toEqual({ kind: 'planConfirm', title: '确认关闭该校本方案吗?' });
    expect(PlanSwitch.dispatch('schoolPlanPanel', PLAN_ON)).toEqual({ kind: 'campClose', title: '确认关闭该特训营吗?' });
    // A record without a `lock` counts as closed and therefore opens the sheet.
    expect(PlanSwitch.dispatch('schoolPlanPanel', { id: 9, type: 5 })).toEqual({ kind: 'sheet' });
  });

  it.each([
    ['libraryPanel', 'handlePlan', 'openGroupTrain', { id: 402 }, { start_at: '2027-3-9', end_at: '2027-4-10', id: 402 }],
    ['libraryPreview', 'handlePlan', 'openGroupTrain', { id: 402 }, { start_at: '2027-3-9', end_at: '2027-4-10', id: 402 }],
    ['recommendedDetails', 'handlePlan', 'openGroupTrain', { id: 402 }, { start_at: '2027-3-9', end_at: '2027-4-10', id: 402 }],
    ['schoolPlanPanel', 'openSchoolPlan', 'groupTrain', {}, { start_at: '2027-3-9', end_at: '2027-4-10' }],
  ] as const)('%s sends %s and %s with their bodies', (host, planKey, campKey, closeBody, openBody) => {
    // A camp record goes through the plan builder too: only its id reaches the body.
    expect(PlanSwitch.planRequest(host, CAMP_OFF)).toEqual({ method: 'POST', key: planKey, body: { id: 402 } });
    // The school plan panel sends no id with its camp requests, so closing has an empty body and
    // opening carries just the dates.
    expect(PlanSwitch.closeRequest(host, CAMP_OFF)).toEqual({ method: 'DELETE', key: campKey, body: closeBody });
    expect(PlanSwitch.openRequest(host, CAMP_OFF, '2027-03-09', '2027-04-10')).toEqual({ method: 'POST', key: campKey, body: openBody });
  });

  it.each([
    ['libraryPanel', 'down'],
    ['schoolPlanPanel', 'up'],
    ['libraryPreview', 'up'],
    ['recommendedDetails', 'down'],
  ] as const)('%s rounds the period field %s', (host, rounding) => {
    expect(SWITCH_COPIES[host].periodRounding).toBe(rounding);
    // From 9 March to 10 April is 22 + 10 = 32 days, the start day not counted. The difference is
    // whole, so both roundings agree.
    expect(PlanSwitch.days('2027-03-09', '2027-04-10', rounding)).toBe(32);
  });

  it.each(['libraryPanel', 'libraryPreview', 'recommendedDetails'] as SwitchHost[])('%s shows its switches to levels 1 and 2 only', (host) => {
    // An unknown level, null, hides the switches like levels 3 to 5.
    expect([1, 2, 3, 4, 5, null].map((level) => PlanSwitch.switchShown(host, level))).toEqual([true, true, false, false, false, false]);
  });

  it('writes dates without leading zeros and reads the sheet rules in order', () => {
    expect(PlanSwitch.dateText('2027-03-09')).toBe('2027-3-9');
    expect(PlanSwitch.dateText('nonsense')).toBe('');
    // A missing date gives null, which stays distinct from a period of 0 days.
    expect(PlanSwitch.days(null, '2027-03-09', 'up')).toBeNull();
    expect(PlanSwitch.checkStart('2027-03-10', '2027-03-09')).toEqual({ ok: false, toast: '开始时间必须小于结束时间' });
    // Equal dates pass, although the toast speaks of an earlier start.
    expect(PlanSwitch.checkStart('2027-03-09', '2027-03-09')).toEqual({ ok: true });
    expect(PlanSwitch.checkEnd(null)).toEqual({ ok: false, toast: '请先选择开始时间' });
    // With both dates missing, the start is reported first.
    expect(PlanSwitch.checkOpen(null, null)).toEqual({ ok: false, toast: '请选择开始时间' });
    expect(PlanSwitch.checkOpen('2027-03-09', null)).toEqual({ ok: false, toast: '请选择结束时间' });
    expect(PlanSwitch.checkOpen('2027-03-09', '2027-03-08')).toEqual({ ok: false, toast: '开始时间必须小于结束时间' });
    // The later of the two dates wins; when the second is null, the first stands alone.
    expect(PlanSwitch.earliestEnd('2027-03-01', '2027-03-09')).toBe('2027-03-09');
    expect(PlanSwitch.earliestEnd('2027-03-01', null)).toBe('2027-03-01');
  });
});
