import { NativeModules } from 'react-native';

/** One recorded call of a device facility. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** How many calls a recorder keeps: the latest ones. */
export const RECORD_LIMIT = 300;

/** Records a call, dropping the oldest past `RECORD_LIMIT`. */
export function recordCall<T>(calls: T[], call: T): void {
  calls.push(call);
  if (calls.length > RECORD_LIMIT) {
    calls.splice(0, calls.length - RECORD_LIMIT);
  }
}

export interface Recorded {
  /** The latest calls made on the facility (at most `RECORD_LIMIT`), oldest first. */
  readonly calls: RecordedCall[];
  /** Forgets the recorded calls. */
  clearCalls(): void;
}

type AnyFn = (...args: never[]) => unknown;

/**
 * Builds a facility over a native-only SDK: each method calls `NativeModules[moduleName]`
 * when the module and the method exist, and otherwise logs the method; every call is recorded, so a
 * missing SDK never breaks a screen and tests can assert on what was asked of it.
 * `fallback` answers a method when there is no native module (for example "not installed").
 */
export function createNativeFacility<T extends Record<string, AnyFn>>(
  moduleName: string,
  methods: readonly (keyof T & string)[],
  fallback: Partial<T> = {},
  useNative = true,
): T & Recorded {
  const calls: RecordedCall[] = [];
  const facility: Record<string, unknown> = {
    calls,
    clearCalls() {
      calls.length = 0;
    },
  };
  for (const method of methods) {
    facility[method] = (...args: unknown[]) => {
      recordCall(calls, { method, args });
      const native = useNative ? (NativeModules as Record<string, Record<string, unknown> | undefined>)[moduleName] : undefined;
      const fn = native?.[method];
      if (typeof fn === 'function') {
        return (fn as (...a: unknown[]) => unknown).apply(native, args);
      }
      // The method only: arguments can hold a pay order's signature or a share's contents.
      console.log(`[${moduleName}] ${method} (no native module)`);
      const answer = fallback[method];
      return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : undefined;
    };
  }
  return facility as T & Recorded;
}
