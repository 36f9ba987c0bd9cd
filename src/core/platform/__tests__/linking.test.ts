/*
 * Checks how a scheme is read from an address and how canOpenURL on a device picks between the
 * system's answer and one set for the scheme.
 */
import { Linking } from 'react-native';

import { answerCanOpen } from '@test/fakes/linking';

import { ExternalLinking } from '../linking';
import { schemeOf } from '../linkingFacility';

describe('schemeOf', () => {
  // Schemes come back in lower case without surrounding spaces, and an address without one gives
  // an empty string.
  it.each([
    ['tolvane://', 'tolvane'],
    ['HTTPS://a.example/x', 'https'],
    ['tel:4008602417', 'tel'],
    ['  tolvanevelk://chat/1', 'tolvanevelk'],
    ['/relative', ''],
    ['', ''],
  ])('%s → %s', (url, scheme) => expect(schemeOf(url)).toBe(scheme));
});

describe('canOpenURL', () => {
  it('asks the system on a device unless a test has set the answer for the scheme', async () => {
    const system = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(ExternalLinking.canOpenURL('tolvane://')).resolves.toBe(true);
    answerCanOpen(ExternalLinking, 'tolvane://', false);
    await expect(ExternalLinking.canOpenURL('tolvane://open/x')).resolves.toBe(false);
    // Only the first question reached the system; the second, with a different path, was settled
    // by its scheme.
    expect(system).toHaveBeenCalledTimes(1);
  });
});
