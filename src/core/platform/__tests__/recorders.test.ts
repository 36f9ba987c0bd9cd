/** The recorders of the SDK-less facilities keep the latest calls only (the toast keeps none). */
import { format } from 'node:util';

import { createNativeFacility, RECORD_LIMIT } from '../nativeBridge';
import { WeChat } from '../wechat';

describe('recorders', () => {
  it('a facility without its SDK keeps the latest calls and logs the method, never its arguments', () => {
    const lines: string[] = [];
    // Joins the arguments as Node's console would, so an order object passed to the log would show
    // its `sign` in the line.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(format(...args));
    });
    // No native module has this name, so the calls can only be recorded.
    const pay = createNativeFacility<{ pay: (order: { sign: string }) => void }>('NoSuchPaySdk', ['pay'], {}, false);
    for (let i = 0; i < RECORD_LIMIT + 25; i += 1) {
      pay.pay({ sign: `secret-sign-${i}` });
    }
    expect(pay.calls).toHaveLength(RECORD_LIMIT);
    // With 25 calls over the limit, numbers 0 to 24 have been dropped and 25 is the oldest left;
    // the newest is the limit plus 24.
    expect(pay.calls[0].args).toEqual([{ sign: 'secret-sign-25' }]);
    expect(pay.calls[RECORD_LIMIT - 1].args).toEqual([{ sign: `secret-sign-${RECORD_LIMIT + 24}` }]);
    expect(lines.join('\n')).not.toContain('secret-sign');
    expect(lines[0]).toContain('pay');
  });

  it.each([['the WeChat facility', () => void WeChat.registerApp('wx-app', 'https://example.com/'), () => WeChat.calls]])(
    '%s keeps the latest few hundred records',
    (_label, call, records) => {
      // Twice the limit, so a list that merely grew would be caught.
      for (let i = 0; i < RECORD_LIMIT * 2; i += 1) {
        call();
      }
      expect(records()).toHaveLength(RECORD_LIMIT);
    },
  );
});
