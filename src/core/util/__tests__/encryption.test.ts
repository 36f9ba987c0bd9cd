/*
 * Encrypts passwords with encryptPassword and decrypts the result with the matching private key,
 * so the assertions concern the real content and not just the shape of the text. The tests first
 * install a random source, then load a fresh copy of the module for the phone or the browser form,
 * and only then encrypt. Failures of the key, the password length or the source must end in the
 * empty text.
 */
import { randomFillSync } from 'node:crypto';

import forge from 'node-forge';

import { DEMO_PRIVATE_KEY } from '../../../../standin/demoKey';
import { AppSettings } from '../../settings';

// The bare mock fills nothing; sources.phone gives it an implementation that does.
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

type Encryption = typeof import('../encryption');

const expoCrypto = jest.requireMock<{ getRandomValues: jest.Mock }>('expo-crypto');
const standinKey = forge.pki.privateKeyFromPem(DEMO_PRIVATE_KEY);

function decrypt(text: string, key: forge.pki.rsa.PrivateKey = standinKey): string {
  // forge throws when the PKCS#1 v1.5 block is malformed, so a successful decryption also proves
  // that the padding is well formed.
  return key.decrypt(forge.util.decode64(text), 'RSAES-PKCS1-V1_5');
}

/** Loads the encryption with the phone form or the browser form of the secure random source. */
function load(form: 'phone' | 'web'): Encryption {
  let loaded: Encryption | undefined;
  // A separate module registry makes the encryption module load anew, so a copy bound to the other
  // form is not reused.
  jest.isolateModules(() => {
    if (form === 'web') {
      // doMock is not hoisted like jest.mock, so it takes effect here, just before the encryption
      // module is required.
      jest.doMock('../../platform/secureRandom', () => jest.requireActual('../../platform/secureRandom.web'));
    }
    loaded = jest.requireActual<Encryption>('../encryption');
  });
  // Without this the browser replacement would stay registered and a later phone load would get it
  // as well.
  jest.dontMock('../../platform/secureRandom');
  return loaded!;
}

/** The secure source of each form, as a spy that fills with Node's generator. */
const sources = {
  // randomFillSync fills the given array in place and returns it, as getRandomValues does. The web
  // entry is a plain spy that still calls the real generator.
  phone: () => expoCrypto.getRandomValues.mockImplementation((bytes: Uint8Array) => randomFillSync(bytes)),
  web: () => jest.spyOn(globalThis.crypto, 'getRandomValues'),
};

describe.each(['phone', 'web'] as const)('encryptPassword on the %s form', (form) => {
  it('encrypts under the service key with PKCS#1 v1.5, the padding drawn from the secure source', () => {
    const source = sources[form]();
    const mathRandom = jest.spyOn(Math, 'random');
    const { encryptPassword } = load(form);
    const first = encryptPassword(AppSettings.appPassword, AppSettings.servicePublicKey);
    const second = encryptPassword(AppSettings.appPassword, AppSettings.servicePublicKey);
    // The padding is random, so encrypting one password twice must give two different texts.
    expect(first).not.toBe(second);
    // 128 bytes is the block size of a 1024-bit key.
    expect(forge.util.decode64(first)).toHaveLength(128);
    expect([decrypt(first), decrypt(second)]).toEqual([AppSettings.appPassword, AppSettings.appPassword]);
    expect(source).toHaveBeenCalled();
    expect(mathRandom).not.toHaveBeenCalled();
  });

  // In this padding scheme the first zero byte after the header marks where the message starts, so
  // a zero inside the padding would shift that point. The 13 characters leave 128 - 3 - 13 = 112
  // padding bytes. In the first row later draws can replace the zeros; in the second no draw ever
  // helps, and the result is empty.
  it.each([
    ['half zeros on the first draw', (call: number, i: number) => call === 0 && i % 2 === 0, 'abcdefghijklm'],
    ['only zeros', () => true, ''],
  ])('with a source that gives %s, the padding holds no zero byte (or nothing is sent)', (_name, zero, expected) => {
    const source = sources[form]();
    source.mockImplementation(<T extends ArrayBufferView | null>(bytes: T): T => {
      const view = bytes as unknown as Uint8Array;
      // The current call is already in the record, so the first one gets index 0.
      const call = source.mock.calls.length - 1;
      randomFillSync(view);
      view.forEach((_byte, i) => {
        if (zero(call, i)) view[i] = 0;
      });
      return bytes;
    });
    const { encryptPassword } = load(form);
    const text = encryptPassword('abcdefghijklm', AppSettings.servicePublicKey);
    // An empty result is compared as it is, because there is nothing to decrypt.
    expect(text && decrypt(text)).toBe(expected);
    expect(source.mock.calls.length).toBeGreaterThan(1);
  });
});

describe('encryptPassword', () => {
  beforeEach(() => {
    sources.phone();
  });

  it.each([
    ['SubjectPublicKeyInfo', 'spki'],
    ['PKCS#1', 'pkcs1'],
  ] as const)('reads a %s key, on one line or in lines of 64', (_name, form) => {
    // A fresh pair is made, so its own private key must be handed to decrypt. 512 bits are 64
    // bytes and leave room for 53, enough for 13 characters.
    const pair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
    const pem = form === 'spki' ? forge.pki.publicKeyToPem(pair.publicKey) : forge.pki.publicKeyToRSAPublicKeyPem(pair.publicKey);
    const { encryptPassword } = load('phone');
    // Removing the line breaks also joins the marker lines to the key data, and the key must still
    // be read.
    [pem, pem.replace(/\r?\n/g, '')].forEach((text) => expect(decrypt(encryptPassword('abcdefghijklm', text), pair.privateKey)).toBe('abcdefghijklm'));
  });

  it.each([
    ['not a key', 'not a key'],
    ['a damaged key', AppSettings.servicePublicKey.replace('MIGf', 'MIGe')],
    ['mismatched markers', AppSettings.servicePublicKey.replace('END PUBLIC', 'END RSA PUBLIC')],
  ])('gives the empty text for %s and logs neither password nor key', (_name, pem) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { encryptPassword } = load('phone');
    expect(encryptPassword('abcdefghijklm', pem)).toBe('');
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain('abcdefghijklm');
  });

  it('refuses a password longer than the key can carry rather than cutting it', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { encryptPassword } = load('phone');
    // The padding takes at least 11 of the 128 bytes, so 117 characters is the longest password
    // that fits, and 118 must be refused.
    expect(decrypt(encryptPassword('x'.repeat(117), AppSettings.servicePublicKey))).toBe('x'.repeat(117));
    expect(encryptPassword('x'.repeat(118), AppSettings.servicePublicKey)).toBe('');
    expect(JSON.stringify(log.mock.calls)).toContain('too long');
  });

  it('gives the empty text in a browser without a secure source instead of weaker padding', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(() => {
      throw new Error('no source');
    });
    const { encryptPassword } = load('web');
    expect(encryptPassword('abcdefghijklm', AppSettings.servicePublicKey)).toBe('');
    expect(log).toHaveBeenCalledTimes(1);
  });
});
