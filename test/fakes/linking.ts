import { schemeOf, type LinkingFacility } from '../../src/core/platform/linkingFacility';

/**
 * Answers `canOpenURL` of `facility` for every address of `scheme` ("tolvane"), as if the app
 * behind it were installed or not; other addresses get the facility's own answer. The spy is
 * removed with the others after each test.
 */
export function answerCanOpen(facility: LinkingFacility, scheme: string, answer: boolean): jest.SpyInstance {
  const own = facility.canOpenURL.bind(facility);
  const key = schemeOf(`${scheme.replace(/:.*$/, '')}:`);
  return jest.spyOn(facility, 'canOpenURL').mockImplementation((url: string) => (schemeOf(url) === key ? Promise.resolve(answer) : own(url)));
}
