import forge from 'node-forge';

/**
 * The app password encrypted under the service's public key (RSA, PKCS#1 v1.5, Base64).
 * The padding is random, so every call answers another text. A key that cannot be used
 * gives the empty text; neither the password nor the result is ever logged.
 */
export function encryptPassword(password: string, publicKeyPem: string): string {
  try {
    const key = forge.pki.publicKeyFromPem(publicKeyPem) as forge.pki.rsa.PublicKey;
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
  } catch (error) {
    console.log('[AppUtil] the service public key could not be used:', error instanceof Error ? error.message : String(error));
    return '';
  }
}
