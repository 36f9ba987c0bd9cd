/**
 * The typed contract: each `@ts-expect-error` below is a mistake that must fail the type check
 * (`npm run typecheck` reports an unused expectation when it no longer does). The calls run
 * against fakes only, so the test itself checks nothing at run time beyond being loaded.
 */
import type { requestsTo as RequestsTo } from '../../../../e2e/roads';
import type { HandlerTable } from '../../../../standin/types';
import { ApiConfig } from '../../ApiConfig';
import { HttpClient } from '../../HttpClient';
import { NavigationService } from '../../NavigationService';
import { getAsyncStorage, saveAsyncStorage } from '../../util/storage';

jest.mock('../../HttpClient', () => ({ HttpClient: { getKessaHopper: jest.fn(), postKessaHopper: jest.fn() } }));
jest.mock('../../util/storage', () => ({ getAsyncStorage: jest.fn(), saveAsyncStorage: jest.fn() }));

const requestsTo: typeof RequestsTo = async () => [];

describe('the typed contract', () => {
  it('refuses a misspelt endpoint key in a stand-in handler table and in a browser-test request check', async () => {
    const table: HandlerTable = {
      sign: () => 3,
      // @ts-expect-error `sing` is not an endpoint key
      sing: () => 3,
    };
    // @ts-expect-error the check names an endpoint that does not exist
    await requestsTo('sing');
    await requestsTo('sign');
    expect(Object.keys(table)).toEqual(['sign', 'sing']);
  });

  it('refuses a stand-in answer of the wrong shape', () => {
    const table: HandlerTable = {
      // @ts-expect-error `userGroup` answers a list of memberships
      userGroup: () => ({ group_id: 1 }),
      // @ts-expect-error `signDay` answers the month's days, not one day
      signDay: () => ({ app_date: '2026-12-01', is_sign: 2 }),
      // @ts-expect-error a help item's steps are texts
      help: () => [{ id: 1, name: '如何每天打卡？', step: [1, 2] }],
    };
    expect(table.userGroup).toBeDefined();
  });

  it('refuses a misspelt route name and a misspelt parameter of a described route', () => {
    // @ts-expect-error `loginPag` is not a route
    NavigationService.navigate('loginPag');
    // @ts-expect-error the help list takes `title`, not `titel`
    NavigationService.navigate('helpListPage', { titel: '帮助' });
    // @ts-expect-error the help list cannot open without its title
    NavigationService.navigate('helpListPage');
    NavigationService.navigate('helpListPage', { title: '帮助' });
    NavigationService.navigate('loginPage');
    expect(NavigationService.current()).toBeNull();
  });

  it('refuses a misspelt storage key', () => {
    // @ts-expect-error `login_tokn` is not a storage key
    getAsyncStorage('login_tokn');
    // @ts-expect-error nor is `consentPrivacy`
    saveAsyncStorage('consentPrivacy', 'yes');
    getAsyncStorage('login_token');
    expect(getAsyncStorage).toHaveBeenCalledTimes(2);
  });

  it('types the parameters and the answer of a request by its endpoint key', () => {
    HttpClient.getKessaHopper(ApiConfig.api.message, { page: 1 }, (page) => {
      // @ts-expect-error a page of messages has `current_page`, not `curent_page`
      void page?.curent_page;
      void page?.current_page;
    });
    // @ts-expect-error `login` takes the phone and the code
    HttpClient.postKessaHopper(ApiConfig.api.login, { phone: '13800000002' });
    HttpClient.postKessaHopper(ApiConfig.api.login, { phone: '13800000002', code: '123456' }, (token) => {
      // @ts-expect-error the login answer is the token text, not a record
      void token?.token;
    });
    // @ts-expect-error `signn` is not an endpoint key
    void ApiConfig.api.signn;
    // @ts-expect-error `signDay` asks for one month
    HttpClient.getKessaHopper(ApiConfig.api.signDay, { id: 1, plan_id: 0 });
    HttpClient.getKessaHopper(ApiConfig.api.signDay, { month: '2026-12', id: 1, plan_id: 0 }, (days) => {
      // @ts-expect-error a day of the month is `app_date`, not `date`
      void days?.[0]?.date;
      void days?.[0]?.app_date;
    });
    HttpClient.getKessaHopper(ApiConfig.api.explain, { anything: 1 }, (data: unknown) => data);
    expect(HttpClient.getKessaHopper).toHaveBeenCalledTimes(4);
  });
});
