import { NativeModules } from 'react-native';

/** One recorded call of a device facility. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

export interface Recorded {
  /** Every call made on the facility, oldest first. */
  readonly calls: RecordedCall[];
  /** Forgets the recorded calls. */
  clearCalls(): void;
}

type AnyFn = (...args: never[]) => unknown;

/**
 * Builds a facility over a native-only SDK: each method calls `NativeModules[moduleName]`
 * when the module and the method exist, and otherwise logs; every call is recorded, so a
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
      calls.push({ method, args });
      const native = useNative ? (NativeModules as Record<string, Record<string, unknown> | undefined>)[moduleName] : undefined;
      const fn = native?.[method];
      if (typeof fn === 'function') {
        return (fn as (...a: unknown[]) => unknown).apply(native, args);
      }
      console.log(`[${moduleName}] ${method}`, ...args);
      const answer = fallback[method];
      return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : undefined;
    };
  }
  return facility as T & Recorded;
}
