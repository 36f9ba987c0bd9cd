/*
 * Checks where the cards of the message header lead and which picture they show. Pushed items may
 * leave through the screen's own navigation or through NavigationService by route name, so the
 * tests observe both ways. Camp cards depend on the level in the role identity, and the picture
 * rules are compared as plain image sources without rendering.
 */
import { NavigationService } from '../../../core/NavigationService';
import type { RoleIdentity } from '../../../core/store/reducers';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { HeaderCards } from '../messageHeaderCards';

const SUFFIX = '?imageView2/5/q/75|imageslim';

function levelRole(level: number): RoleIdentity {
  return { id: 1, department_id: 2, department: { id: 2, level } };
}

describe('where a pushed item leads', () => {
  // The first two rows have both an address and a path, and the address wins. A route is opened
  // with its param, or with an empty object if the param is missing or is no record, so the target
  // screen receives an object either way.
  it.each([
    ['the annual report, even with a path', { id: 5, web_url: 'https://r/a', path: 'helpPage' }, ['conclusionWebview', { url: 'https://r/a' }]],
    ['a web page before a path', { id: 6, name: '活动', web_url: 'https://w/b', path: 'helpPage' }, ['webViewPage', { url: 'https://w/b', name: '活动' }]],
    ['a route with its record', { id: 7, path: 'blackboardParticulars', param: { id: 467 } }, ['route', 'blackboardParticulars', { id: 467 }]],
    ['a route without a record', { id: 8, path: 'helpPage' }, ['route', 'helpPage', {}]],
    ['a route whose param is no record', { id: 8, path: 'helpPage', param: 'x' as never }, ['route', 'helpPage', {}]],
    ['nowhere', { id: 9, web_url: '', path: '' }, null],
  ])('%s', (_label, item, expected) => {
    const navigation = { navigate: jest.fn() };
    const byName = jest.spyOn(NavigationService, 'navigateByName').mockImplementation(() => undefined);
    HeaderCards.openPushItem(item, navigation as never);
    // Merges both ways out into one list, tagging calls by name with 'route'. Comparing the whole
    // list thus also proves that the other way stayed silent, and that an item leading nowhere
    // used neither.
    const calls = [...navigation.navigate.mock.calls, ...byName.mock.calls.map((call) => ['route', ...call])];
    expect(calls).toEqual(expected ? [expected] : []);
    // The next test runs the real navigateByName, which would do nothing if this mock stayed in
    // place.
    byName.mockRestore();
  });

  it('opens a route of the table and nothing for a name outside it, and never throws on a missing param', () => {
    const navigate = jest.fn();
    NavigationService.setTopLevelNavigator({ isReady: () => true, navigate } as never);
    expect(() => HeaderCards.openPushItem({ id: 9, path: 'noSuchPage', param: { id: 1 } }, { navigate: jest.fn() })).not.toThrow();
    expect(() => HeaderCards.openPushItem({ id: 8, path: 'helpPage', param: null }, { navigate: jest.fn() })).not.toThrow();
    // Of the two items opened above, the unknown name leaves no trace, and the null param arrives
    // as an empty object.
    expect(navigate.mock.calls).toEqual([['helpPage', {}]]);
    // The navigator is kept by the service beyond one test, so it is taken away again here.
    NavigationService.setTopLevelNavigator(null);
  });
});

describe('where a camp card leads', () => {
  const camp = { id: 301, name: '阅读营' };
  // Levels 5 and 4 go to different detail pages with the id alone, while levels 2 and 1 share a
  // web page that gets the whole camp record.
  it.each([
    [5, ['studentSpecialDetails', { id: 301 }]],
    [4, ['teacherSpecialDetails', { id: 301 }]],
    [2, ['specialWebViewPage', { habitObj: camp }]],
    [1, ['specialWebViewPage', { habitObj: camp }]],
  ])('for level %p', (level, expected) => {
    const navigation = { navigate: jest.fn() };
    HeaderCards.handleSkipSpecial(camp, levelRole(level), navigation as never);
    expect(navigation.navigate.mock.calls).toEqual([expected]);
  });

  // An empty array in place of the department carries no level, so it must count as no role, just
  // like null. listsCamps has to agree, or cards would be listed that lead nowhere.
  it.each([[null], [{ id: 1, department: [] } as RoleIdentity]])('nowhere without a role identity (%p)', (schoolObj) => {
    const navigation = { navigate: jest.fn() };
    HeaderCards.handleSkipSpecial(camp, schoolObj, navigation as never);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(HeaderCards.listsCamps(schoolObj)).toBe(false);
  });
});

describe('the card pictures', () => {
  const fallback = ImageRegistry.recommend_header;
  // An empty string counts as no picture, so a camp with msg_cover '' moves on to pic. Courses
  // follow another rule: pic is shown only if a cover exists as well. Cover c with pic p gives p,
  // cover c alone gives c, and pic p without a cover gives the fallback.
  it.each([
    ['a pushed cover', HeaderCards.pushPicture({ cover: 'http://m/p' }), { uri: `http://m/p${SUFFIX}` }],
    ['a pushed item without cover', HeaderCards.pushPicture({ cover: null }), fallback],
    ['a camp message picture first', HeaderCards.campPicture({ msg_cover: 'http://m/mc', pic: 'http://m/p' }), { uri: `http://m/mc${SUFFIX}` }],
    ['a camp without one shows its picture', HeaderCards.campPicture({ msg_cover: '', pic: 'http://m/p' }), { uri: `http://m/p${SUFFIX}` }],
    ['a camp with neither', HeaderCards.campPicture({}), fallback],
    ['a course with both shows pic', HeaderCards.coursePicture({ cover: 'http://m/c', pic: 'http://m/p' }), { uri: `http://m/p${SUFFIX}` }],
    ['a course with a cover alone', HeaderCards.coursePicture({ cover: 'http://m/c', pic: '' }), { uri: `http://m/c${SUFFIX}` }],
    ['a course with pic but no cover', HeaderCards.coursePicture({ cover: '', pic: 'http://m/p' }), fallback],
  ])('%s', (_label, picture, expected) => {
    expect(picture).toEqual(expected);
  });
});
