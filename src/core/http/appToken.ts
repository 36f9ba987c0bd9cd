import forge from 'node-forge';

/**
 * Encrypts the app password under the service's public key (RSA, PKCS#1 v1.5 padding) and
 * answers it as Base64. The padding is random, so every call answers another text.
 */
export function encryptAppPassword(password: string, publicKeyPem: string): string {
  const key = forge.pki.publicKeyFromPem(publicKeyPem) as forge.pki.rsa.PublicKey;
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
}

/** Makes the app token once; a key that cannot be read yields the empty text and one log line. */
export function makeAppToken(password: string, publicKeyPem: string): string {
  try {
    return encryptAppPassword(password, publicKeyPem);
  } catch (error) {
    console.log('[http] the service public key could not be used:', error instanceof Error ? error.message : String(error));
    return '';
  }
}
