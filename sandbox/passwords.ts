/*
 * Hashes new passwords with scrypt and checks a typed one by deriving a key again from the stored
 * salt. The blocking and the promise form use the same key length and default costs, so
 * `verifyPassword` accepts hashes from either.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { bytes } from './bytes';

// Passwords are kept only as scrypt hashes with a random salt; the clear text is never stored.

export type PasswordHash = { salt: Uint8Array; hash: Uint8Array };

const keyLength = 32;

export function hashPasswordSync(password: string): PasswordHash {
  const salt = bytes(randomBytes(16));
  return { salt, hash: bytes(scryptSync(password, salt, keyLength)) };
}

function derive(password: string, salt: Uint8Array): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (error, key) =>
      error ? reject(error) : resolve(bytes(key)),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = bytes(randomBytes(16));
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await derive(password, stored.salt);
  // `timingSafeEqual` throws on unequal lengths, so changing `keyLength` breaks every hash stored
  // before.
  return timingSafeEqual(key, stored.hash);
}

/** A random session token. */
export function newToken(): string {
  return randomBytes(24).toString('hex');
}
