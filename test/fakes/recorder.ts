import type { RecordedCall } from '../../src/core/platform/nativeBridge';

/**
 * Records the calls of a facility's methods (the methods still run); `jest.restoreAllMocks`
 * takes the recording off again.
 */
export function recordCalls<T extends object>(facility: T): { calls: RecordedCall[]; clear(): void } {
  const calls: RecordedCall[] = [];
  for (const name of Object.keys(facility) as (keyof T & string)[]) {
    const member = facility[name];
    if (typeof member !== 'function') {
      continue;
    }
    const original = member.bind(facility) as (...args: unknown[]) => unknown;
    jest.spyOn(facility, name as never).mockImplementation(((...args: unknown[]) => {
      calls.push({ method: name, args });
      return original(...args);
    }) as never);
  }
  return {
    calls,
    clear(): void {
      calls.length = 0;
    },
  };
}
