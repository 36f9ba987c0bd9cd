/*
 * Checks that `ScreenRequest` hands an answer, refusal or failure to its callbacks only while the
 * claim taken at sending still holds. A fake service either answers at once or holds the requests,
 * so that a test can change the screen between sending and answering; `settle` is awaited before
 * the callbacks are counted.
 */
import { fakeService, settle } from '@test/screenHarness';

import { ScreenRequest } from '../ScreenRequest';

describe('the screen request', () => {
  it('applies an answer while the screen shows what it was asked for', async () => {
    const service = fakeService();
    service.answer('help', [{ id: 1 }]);
    const request = new ScreenRequest('helpListPage');
    const apply = jest.fn();
    await request.get('help', {}, apply, { silent: true });
    await settle();
    expect(apply).toHaveBeenCalledWith([{ id: 1 }]);
    expect(service.of('help')).toHaveLength(1);
  });

  it.each([
    ['renewed', (request: ScreenRequest) => request.renew()],
    ['closed', (request: ScreenRequest) => request.close()],
  ])('drops an answer that arrives after the screen was %s, and its failure too', async (_, change) => {
    const service = fakeService();
    // Holding the answers matters: `change` has to run after both requests took their tickets,
    // otherwise the later generation would be captured and the answers would apply.
    service.hold('help');
    const request = new ScreenRequest('helpListPage');
    const apply = jest.fn();
    const refused = jest.fn();
    void request.get('help', {}, apply, { silent: true, refused });
    void request.get('help', {}, apply, { silent: true, refused });
    await settle();
    change(request);
    service.release('help', { data: [] });
    service.release('help', { code: 7, msg: 'no' });
    await settle();
    expect(apply).not.toHaveBeenCalled();
    expect(refused).not.toHaveBeenCalled();
  });

  it('a request after a renew applies again, and an outside ticket must be live as well', async () => {
    const service = fakeService();
    service.answer('help', []);
    const request = new ScreenRequest('helpListPage');
    // The renew moves the generation from 0 to 1 before anything is sent, so both later tickets
    // capture 1 and match it.
    request.renew();
    const apply = jest.fn();
    await request.get('help', {}, apply, { silent: true });
    // This request's own ticket is live, but the outside one is not, and `send` needs both; the
    // count therefore stays at 1.
    await request.get('help', {}, apply, { silent: true, ticket: { live: () => false } });
    await settle();
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('runs the failure callback only while current', async () => {
    const request = new ScreenRequest('helpListPage');
    const failed = jest.fn();
    (global as { fetch: unknown }).fetch = jest.fn(() => Promise.reject(new TypeError('offline')));
    await request.get('help', {}, jest.fn(), { silent: true, failed });
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    // A closed screen can still send, and the request fails as before, but its ticket is never
    // live, so `failed` stays at one call.
    request.close();
    await request.get('help', {}, jest.fn(), { silent: true, failed });
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
