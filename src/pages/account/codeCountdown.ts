import { CODE_WAIT_SECONDS } from './LoginPage';

/** What the code control shows: counting down (1) with the seconds left, or asking again (2). */
export type CountdownListener = (codeType: 1 | 2, codeNum: number) => void;

/**
 * The 180-second wait of the code control, ticking every 1000 ms; on the tick at which one
 * second was left the control turns to "重新获取". `stop` ends it (a screen calls it when it goes).
 */
export const CodeCountdown = {
  create(listener: CountdownListener) {
    let timer: ReturnType<typeof setInterval> | null = null;
    let left = CODE_WAIT_SECONDS;

    const stop = (): void => {
      if (timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };

    const tick = (): void => {
      const last = left === 1;
      if (last) {
        stop();
      }
      left -= 1;
      listener(last ? 2 : 1, left);
    };

    return {
      start(): void {
        stop();
        left = CODE_WAIT_SECONDS;
        listener(1, left);
        timer = setInterval(tick, 1000);
      },
      stop,
    };
  },
};
