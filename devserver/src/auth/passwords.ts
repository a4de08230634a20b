/*
 * Hashes passwords with scrypt and checks them later. hashPassword packs the cost numbers, a fresh
 * random salt and the derived key into one string of six parts joined by "$"; verifyPassword
 * splits that string and derives the key again with the numbers found in it, so changing COST
 * affects new hashes while stored ones still verify.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

/**
 * With N 16384 and r 8, scrypt needs about 128 * N * r bytes, or 16 MiB, well under the 64 MiB
 * cap. Raising N or r must keep within maxmem, or scrypt fails with an error.
 */
const COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, COST);
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** Compares in constant time; a missing or malformed hash never matches. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  // A null hash turns into a single empty part, so an account without a password takes the same
  // branch as a malformed hash.
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    await hashPassword(password); // same work either way, so timing does not tell which accounts exist
    return false;
  }
  const [, n, r, p, salt, expected] = parts;
  const expectedKey = Buffer.from(expected, 'base64');
  // The key length comes from the stored key, so hashes made with another KEY_LENGTH can still be
  // compared.
  const key = await scrypt(password, Buffer.from(salt, 'base64'), expectedKey.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: COST.maxmem,
  });
  // The length test comes first because timingSafeEqual throws when its two buffers differ in
  // length.
  return key.length === expectedKey.length && crypto.timingSafeEqual(key, expectedKey);
}
