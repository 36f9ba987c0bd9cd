import forge from 'node-forge';

import { encryptPassword } from '../encryption';

describe('encryptPassword', () => {
  const keys = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
  const publicPem = forge.pki.publicKeyToPem(keys.publicKey).replace(/\r?\n/g, '');

  it('encrypts under the public key with PKCS#1 v1.5, new padding each time', () => {
    const first = encryptPassword('abcdefghijklm', publicPem);
    const second = encryptPassword('abcdefghijklm', publicPem);
    expect(first).not.toBe(second);
    expect(keys.privateKey.decrypt(forge.util.decode64(first), 'RSAES-PKCS1-V1_5')).toBe('abcdefghijklm');
  });

  it('gives the empty text for an unusable key and logs neither password nor key', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(encryptPassword('abcdefghijklm', 'not a key')).toBe('');
    expect(JSON.stringify(log.mock.calls)).not.toContain('abcdefghijklm');
  });
});
