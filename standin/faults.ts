/**
 * Faults the tests switch on per endpoint key ("*" for every endpoint, "upload" for the
 * object store's upload):
 * - `delayMs`: answer after a delay;
 * - `mode` "http500": answer HTTP 500; "drop": close the connection without an answer;
 *   "code": answer the envelope `code` with `msg`; "notEnvelope": answer 200 with a body that
 *   is not an envelope.
 * `times` limits how many requests the fault applies to (all, when absent).
 */
export interface Fault {
  delayMs?: number;
  mode?: 'http500' | 'drop' | 'code' | 'notEnvelope';
  code?: number | string;
  msg?: string;
  times?: number;
}

const MODES: readonly NonNullable<Fault['mode']>[] = ['http500', 'drop', 'code', 'notEnvelope'];
/** The longest delay a fault holds an answer. */
export const FAULT_DELAY_LIMIT = 60_000;
/** The longest `msg` a fault answers. */
const FAULT_MSG_LIMIT = 1000;

/** The fault a control body asks for: its known fields only, of their types, within bounds. */
export function faultOf(body: Record<string, unknown>): Fault {
  const fault: Fault = {};
  const mode = MODES.find((known) => known === body.mode);
  if (mode) {
    fault.mode = mode;
  }
  if (typeof body.delayMs === 'number' && Number.isFinite(body.delayMs)) {
    fault.delayMs = Math.min(Math.max(0, body.delayMs), FAULT_DELAY_LIMIT);
  }
  if ((typeof body.code === 'number' && Number.isFinite(body.code)) || (typeof body.code === 'string' && body.code.length <= 20)) {
    fault.code = body.code;
  }
  if (typeof body.msg === 'string') {
    fault.msg = body.msg.slice(0, FAULT_MSG_LIMIT);
  }
  if (typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0) {
    fault.times = body.times;
  }
  return fault;
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(endpoint: string, fault: Fault): void {
    this.faults.set(endpoint, { ...fault });
  }

  clear(endpoint?: string): void {
    if (endpoint) {
      this.faults.delete(endpoint);
    } else {
      this.faults.clear();
    }
  }

  /** The fault for this request, counting it against `times`. */
  take(endpoint: string): Fault | null {
    const name = this.faults.has(endpoint) ? endpoint : this.faults.has('*') ? '*' : null;
    if (!name) {
      return null;
    }
    const fault = this.faults.get(name)!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.delete(name);
      }
    }
    return fault;
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }
}
