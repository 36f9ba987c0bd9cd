import { decodePKCS1RSAPublicKey, decodePKIXRSAPublicKey, type RSAPublicKey } from '@oslojs/crypto/rsa';
import { decodeBase64, encodeBase64 } from '@oslojs/encoding';

import { SecureRandom } from '../platform/secureRandom';

const PEM_BLOCK = /-----BEGIN (RSA )?PUBLIC KEY-----([A-Za-z0-9+/=\s]+)-----END (RSA )?PUBLIC KEY-----/;

/** Reads a public key in PEM, as SubjectPublicKeyInfo ("PUBLIC KEY") or PKCS#1 ("RSA PUBLIC KEY"). */
function publicKeyFromPem(pem: string): RSAPublicKey {
  const block = PEM_BLOCK.exec(pem);
  if (!block || (block[1] ?? '') !== (block[3] ?? '')) {
    throw new Error('not a PEM public key');
  }
  const der = decodeBase64(block[2].replace(/\s+/g, ''));
  return block[1] ? decodePKCS1RSAPublicKey(der) : decodePKIXRSAPublicKey(der);
}

function byteLength(value: bigint): number {
  return Math.ceil(value.toString(16).length / 2);
}

function toBigInt(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) {
    value = (value << 8n) | BigInt(byte);
  }
  return value;
}

function toBytes(value: bigint, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let rest = value;
  for (let i = length - 1; i >= 0; i -= 1) {
    bytes[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return bytes;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) {
      result = (result * square) % modulus;
    }
    square = (square * square) % modulus;
  }
  return result;
}

/** A sound source gives a zero byte once in 256; one that keeps giving zeros is broken. */
const MAX_DRAWS = 64;

/** `count` random bytes none of which is zero, as the padding string must be. */
function nonZeroRandomBytes(count: number): Uint8Array {
  const padding = new Uint8Array(count);
  let filled = 0;
  for (let draw = 0; filled < count; draw += 1) {
    if (draw === MAX_DRAWS) {
      throw new Error('the secure random source gives no usable bytes');
    }
    for (const byte of SecureRandom.bytes(count - filled)) {
      if (byte !== 0) {
        padding[filled] = byte;
        filled += 1;
      }
    }
  }
  return padding;
}

/**
 * RSAES-PKCS1-v1_5 encryption: 00 02, at least eight non-zero random bytes, 00, the message,
 * raised to the public exponent. The random bytes come from the platform's secure source.
 */
function encryptPkcs1v15(key: RSAPublicKey, message: Uint8Array): Uint8Array {
  const length = byteLength(key.n);
  if (message.length > length - 11) {
    throw new Error('the message is too long for the key');
  }
  const block = new Uint8Array(length);
  block[1] = 0x02;
  block.set(nonZeroRandomBytes(length - message.length - 3), 2);
  block.set(message, length - message.length);
  return toBytes(modPow(toBigInt(block), key.e, key.n), length);
}

/**
 * The app password encrypted under the service's public key (RSA, PKCS#1 v1.5, Base64): the
 * one function behind `app_token` and `AppUtil.encrypted`. The padding is random, so every
 * call answers another text. A key that cannot be used gives the empty text; neither the
 * password nor the result is ever logged.
 */
export function encryptPassword(password: string, publicKeyPem: string): string {
  try {
    const key = publicKeyFromPem(publicKeyPem);
    return encodeBase64(encryptPkcs1v15(key, new TextEncoder().encode(password)));
  } catch (error) {
    console.log('[encryption] the service public key could not be used:', error instanceof Error ? error.message : String(error));
    return '';
  }
}
